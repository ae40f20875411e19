/*
 * Holds what the account page needs for data rights: the rights the server grants, the open
 * deletion request, and the text of the latest export. Two independent reads on mount fill the
 * rights and the deletion. An export has to succeed before a download can do anything, because the
 * download saves the preview text and not a fresh answer. Requesting and withdrawing a deletion
 * share one lock, so they can't overlap, and answers that arrive after unmount are dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { cancelDeletion, errorMessage, exportAccount, getAccountRights, getCurrentDeletion, requestDeletion } from '../../../api';
import { isNativeApp } from '../../../platform/detect';
import { downloadBlob, exportText, openDeletion, rightsFrom, saveExport, type DeletionRequest } from './accountLogic';
import { useAlive } from '../../../shared/useAlive';

/** Data rights of the web account page: export and the deletion request. */
export function useAccountRights(setError: (text: string) => void) {
  const [rights, setRights] = useState<string[]>([]);
  const [deletion, setDeletion] = useState<DeletionRequest | null>(null);
  const [preview, setPreview] = useState<string | null>(null);
  const [password, setPassword] = useState('');
  const [deleting, setDeleting] = useState(false);
  const alive = useAlive();
  // A ref changes at once, so a second click before the next render already finds the lock taken;
  // the deleting state only tells the screen.
  const busy = useRef(false);

  // A failed read is ignored without a message: the rights stay empty, which keeps canExport and
  // canDelete false, and the deletion stays null.
  useEffect(() => {
    getAccountRights().then(
      (answer) => alive.current && setRights(rightsFrom(answer)),
      () => {},
    );
    getCurrentDeletion().then(
      (answer) => alive.current && setDeletion(openDeletion(answer)),
      () => {},
    );
  }, []);

  const runExport = useCallback(async () => {
    setError('');
    try {
      const document = await exportAccount();
      if (alive.current) setPreview(exportText(document));
    } catch (err) {
      if (alive.current) setError(errorMessage(err, '导出失败'));
    }
  }, [setError]);

  const download = useCallback(async () => {
    if (preview === null) return;
    // Both the native shell and a share function are required; otherwise null is passed for share.
    // The arrow below keeps navigator as the receiver of the call.
    const canShare = isNativeApp() && typeof navigator !== 'undefined' && typeof navigator.share === 'function';
    await saveExport(preview, {
      share: canShare ? (data) => navigator.share(data) : null,
      download: downloadBlob,
    });
  }, [preview]);

  const requestAccountDeletion = useCallback(async () => {
    setError('');
    // Trimming only tests for blankness; the password goes out exactly as typed, outer spaces
    // included.
    if (!password.trim()) {
      setError('请输入当前密码完成二次验证');
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setDeleting(true);
    try {
      const created = await requestDeletion<unknown>(password);
      if (!alive.current) return;
      setDeletion(openDeletion(created));
      // Cleared on success only, so after a refusal the typed password is still in the field.
      setPassword('');
    } catch (err) {
      if (alive.current) setError(errorMessage(err, '注销申请失败'));
    } finally {
      // The finally block also runs after the early return above, so the lock is released on each
      // path.
      busy.current = false;
      if (alive.current) setDeleting(false);
    }
  }, [password, setError]);

  const withdraw = useCallback(async () => {
    if (!deletion || busy.current) return;
    busy.current = true;
    setDeleting(true);
    setError('');
    try {
      const updated = await cancelDeletion<unknown>(deletion.id);
      if (alive.current) setDeletion(openDeletion(updated));
    } catch (err) {
      if (alive.current) setError(errorMessage(err, '撤销注销失败'));
    } finally {
      busy.current = false;
      if (alive.current) setDeleting(false);
    }
  }, [deletion, setError]);

  return {
    canExport: rights.includes('export'),
    canDelete: rights.includes('delete'),
    deletion,
    preview,
    password,
    setPassword,
    deleting,
    runExport,
    download,
    requestAccountDeletion,
    withdraw,
  };
}

export type AccountRightsState = ReturnType<typeof useAccountRights>;
