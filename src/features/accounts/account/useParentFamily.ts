/*
 * Loads a parent's children and the weekly report together, and offers two actions: hiding answers
 * for one child and sending a bind request by user name. Three guards keep the state consistent: a
 * round number lets only the newest load write, a set of student ids blocks repeated switches per
 * child, and a flag blocks a second bind. The guards are refs because they must take effect before
 * the next render. After a bind the list is not read again here; the caller has reload for that.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { api, errorMessage, type ParentChild } from '../../../api';
import { hapticMedium } from '../../../platform/haptics';
import { aiCallsFrom, bindReplyText, childrenFrom } from './accountLogic';
import { useAlive } from '../../../shared/useAlive';

export interface BindMessage {
  text: string;
  tone: 'ok' | 'error';
}

/** The parent panel's lists and actions; everything is dropped when the screen closes. */
export function useParentFamily() {
  const [children, setChildren] = useState<ParentChild[]>([]);
  const [aiCalls, setAiCalls] = useState<number | null>(null);
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState('');
  // The rendered copy of switchBusy: the ref decides whether a request may start, this state shows
  // which switches are waiting.
  const [switching, setSwitching] = useState<ReadonlySet<number>>(new Set());
  const [bindName, setBindName] = useState('');
  const [binding, setBinding] = useState(false);
  const [bindMessage, setBindMessage] = useState<BindMessage | null>(null);
  const alive = useAlive();
  const round = useRef(0);
  const bindBusy = useRef(false);
  const switchBusy = useRef(new Set<number>());

  const load = useCallback(async () => {
    // With a reload during the first load, the counter goes to 2, and the first call, still
    // holding 1, may no longer write.
    const mine = ++round.current;
    setLoading(true);
    setLoadError('');
    const current = () => alive.current && mine === round.current;
    // allSettled waits for both answers without throwing, so a failed report doesn't cost the
    // parent the list of children.
    const [kids, report] = await Promise.allSettled([
      api.get<unknown>('/parent/children'),
      api.get<unknown>('/parent/report', { params: { days: 7 } }),
    ]);
    // A stale call leaves loading alone too; the newer round is still running and ends it itself.
    if (!current()) return;
    if (kids.status === 'fulfilled') setChildren(childrenFrom(kids.value.data));
    else {
      setChildren([]);
      setLoadError(errorMessage(kids.reason, '家庭信息加载失败，请稍后重试'));
    }
    // The count needs both answers: if the children failed, a report that did arrive is discarded
    // and null is stored.
    setAiCalls(kids.status === 'fulfilled' && report.status === 'fulfilled' ? aiCallsFrom(report.value.data) : null);
    setLoading(false);
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  const setProtection = useCallback(async (child: ParentChild, enabled: boolean) => {
    const id = child.studentId;
    // The lock is per child, so switches of two different children can be in flight together.
    if (switchBusy.current.has(id)) return;
    switchBusy.current.add(id);
    // A new Set is needed because React compares state by identity; handing over the mutated ref
    // set would not cause a render.
    setSwitching(new Set(switchBusy.current));
    try {
      await api.post(`/parent/children/${encodeURIComponent(String(id))}/hide-answers`, { enabled });
      if (!alive.current) return;
      hapticMedium();
      // Changed only once the server has accepted. The updater works on the newest list, so two
      // answers arriving close together don't overwrite each other.
      setChildren((list) => list.map((c) => (c.studentId === id ? { ...c, hideAnswers: enabled } : c)));
    } catch {
      // the switch keeps its state
    } finally {
      switchBusy.current.delete(id);
      if (alive.current) setSwitching(new Set(switchBusy.current));
    }
  }, []);

  const bind = useCallback(async () => {
    if (bindBusy.current) return;
    setBindMessage(null);
    const name = bindName.trim();
    if (!name) {
      setBindMessage({ text: '请填写孩子的登录用户名', tone: 'error' });
      return;
    }
    bindBusy.current = true;
    setBinding(true);
    try {
      const { data } = await api.post<unknown>('/parent/bind', { studentUsername: name });
      if (!alive.current) return;
      setBindMessage({ text: bindReplyText(data), tone: 'ok' });
      // Emptied on success only; after a failure the name stays for another try.
      setBindName('');
    } catch (err) {
      if (alive.current) setBindMessage({ text: errorMessage(err, '发起绑定失败'), tone: 'error' });
    } finally {
      bindBusy.current = false;
      if (alive.current) setBinding(false);
    }
  }, [bindName]);

  return {
    children,
    aiCalls,
    loading,
    loadError,
    reload: load,
    switching,
    setProtection,
    bindName,
    setBindName,
    binding,
    bindMessage,
    bind,
  };
}
