/*
 * Holds the data and actions of the exam-preparation page: the exam list, the pack of the open
 * exam, the subjects and the entry form. The list is loaded on mount and again after a save, a
 * delete or a retry, while the pack follows the event id. List, save and delete failures share one
 * message, a pack failure has its own, and a subject failure is not reported.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { api, createExamEvent, deleteExamEvent, errorMessage, getExamEvents, getExamPrepPack } from '../../../api';
import type { Subject } from '../catalogue/catalogLogic';
import { useLoad } from '../../../shared/useLoad';
import { asArray } from '../common/values';
import { INITIAL_EXAM_FORM, canSaveExam, examEventBody, type ExamForm } from './examPrepLogic';
import type { ExamPrepEvent, ExamPrepPack } from './examPrepTypes';

/** The exam id of the path, or null when there is none or it is not a positive whole number. */
export function parseEventId(raw: string | undefined): number | null {
  // Only digits pass, so "-3", "2.5" and "1e3" give null, which Number alone would accept.
  if (raw === undefined || !/^\d+$/.test(raw)) return null;
  const id = Number(raw);
  // "0" passes the pattern and is turned away here, as are numbers too large to be held exactly,
  // which could otherwise round to another exam's id.
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

export function useExamPrep(eventId: number | null) {
  const navigate = useNavigate();
  const [events, setEvents] = useState<ExamPrepEvent[] | null>(null);
  // A late answer for an exam that is no longer open must not show up under another one.
  const pack = useLoad(
    () => (eventId === null ? Promise.resolve(null) : getExamPrepPack<ExamPrepPack>(eventId)),
    [eventId],
  );
  const [error, setErrorText] = useState('');
  const [errorTitle, setErrorTitle] = useState<string | undefined>(undefined);
  const [formOpen, setFormOpen] = useState(false);
  const [form, setForm] = useState<ExamForm>(INITIAL_EXAM_FORM);
  const [saving, setSaving] = useState(false);
  const [deletingId, setDeletingId] = useState<number | null>(null);
  const eventsRequest = useRef(0);
  // Text and title are set together, so a call without a title also clears the one left by a
  // failed delete.
  const setError = useCallback((text: string, title?: string) => {
    setErrorText(text);
    setErrorTitle(title);
  }, []);
  // Refreshed on every render, so that remove can see which exam is open after its request ends,
  // not the one open when it began.
  const currentEventId = useRef(eventId);
  currentEventId.current = eventId;

  const loadEvents = useCallback(async () => {
    // Each load takes the next number and only the latest may write. If load 1 is still pending
    // when a save starts load 2, the answer or failure of load 1 is dropped and cannot bring back
    // the older list.
    const request = ++eventsRequest.current;
    try {
      const list = await getExamEvents();
      if (request === eventsRequest.current) setEvents(asArray<ExamPrepEvent>(list));
    } catch (err) {
      if (request === eventsRequest.current) setError(errorMessage(err, '考试日历加载失败'));
    }
  }, [setError]);

  useEffect(() => {
    void loadEvents();
  }, [loadEvents]);
  // a failed list leaves only the combined choice
  const subjects = useLoad(async () => asArray<Subject>((await api.get('/kb/subjects')).data), []);

  const retry = useCallback(() => {
    setError('');
    void loadEvents();
  }, [loadEvents, setError]);

  const save = useCallback(async () => {
    if (!canSaveExam(form) || saving) return;
    setSaving(true);
    setError('');
    try {
      await createExamEvent(examEventBody(form));
      // Reached only after the exam was created; a failure skips both lines, so the form stays
      // open with what was typed.
      setForm(INITIAL_EXAM_FORM);
      setFormOpen(false);
      void loadEvents();
    } catch (err) {
      setError(errorMessage(err, '保存失败'));
    } finally {
      setSaving(false);
    }
  }, [form, saving, loadEvents, setError]);

  const remove = useCallback(
    async (event: ExamPrepEvent) => {
      setDeletingId(event.id);
      try {
        await deleteExamEvent(event.id);
        // Leaves the page only if the deleted exam is the open one; deleting another exam, or
        // having moved on meanwhile, keeps the current path.
        if (currentEventId.current === event.id) navigate('/exam-prep');
        void loadEvents();
      } catch (err) {
        // The exam is still there: say so instead of leaving as if it had gone.
        setError(errorMessage(err, '考试没有删除，请稍后再试。'), '删除失败');
      } finally {
        setDeletingId(null);
      }
    },
    [loadEvents, navigate, setError],
  );

  return {
    events,
    subjects: subjects.data ?? [],
    pack: pack.loading ? null : (pack.data ?? null),
    packError: pack.error ? errorMessage(pack.error, '复习包生成失败') : '',
    error,
    errorTitle,
    formOpen,
    setFormOpen,
    form,
    setForm,
    saving,
    deletingId,
    retry,
    retryPack: pack.reload,
    save,
    remove,
  };
}
