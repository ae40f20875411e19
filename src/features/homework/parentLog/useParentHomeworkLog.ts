/*
 * Holds the state behind the parent's homework page and loads it for the active child: the
 * homework book, the latest entries, the timetable and, independent of the child, the weather. A
 * change of child clears the per-child data and starts new loads, and late answers for the former
 * child are dropped. Typing, pasting, a photo or a tapped entry all feed one form; saving it
 * writes to the book and reloads the entries. A photo can also write recognised items directly,
 * leaving the rest to the form. Nothing is written until the book id is known.
 */
import { useCallback, useEffect, useRef, useState, type ClipboardEvent } from 'react';
import {
  api,
  errorMessage,
  getChildHomework,
  getTomorrowWeather,
  putHomework,
  uploadFiles,
  type ChildHomework,
  type ChildHomeworkEntry,
  type HomeworkInput,
  type ParentChild,
  type TomorrowWeather,
  textOf,
} from '../../../api';
import { ensureActiveChild, useActiveChildId } from '../../../platform/activeChild';
import { hapticError, hapticSuccess } from '../../../platform/haptics';
import type { HomeworkSubjectCode } from '../../../shared/codes';
import { todayLocalDate, type DateKey } from '../../../shared/dates';
import { parseHomeworkPaste } from '../../../shared/homeworkPaste';
import { getTimetable, type Timetable } from '../../../shared/timetable';
import {
  CONTENT_LIMIT,
  homeworkSubjectLabel,
  planRecognisedItems,
  RECENT_LIMIT,
  type LogOrigin,
  type RecognisedItem,
} from './logLogic';
import { listParentChildren } from '../homeworkKit';

export const SAVE_CLOSE_MS = 1600;
export const PASTE_NOTICE_MS = 5000;
export const PHOTO_NOTICE_MS = 2600;

export interface HomeworkPrefill {
  content?: string;
  subject?: HomeworkSubjectCode;
  date?: DateKey;
  origin?: LogOrigin;
}

/** All state of the parent's homework log and tomorrow card, for the active child. */
export function useParentHomeworkLog() {
  const activeId = useActiveChildId();
  const [children, setChildren] = useState<ParentChild[]>([]);
  const [book, setBook] = useState<number | null>(null);
  // Feeds both the recent list and the tomorrow card, so the things to bring are drawn from these
  // few entries too.
  const [recent, setRecent] = useState<ChildHomeworkEntry[]>([]);
  const [formOpen, setFormOpen] = useState(false);
  const [editingId, setEditingId] = useState<number | null>(null);
  const [content, setContentState] = useState('');
  const [subject, setSubject] = useState<HomeworkSubjectCode>('math');
  const [date, setDate] = useState<DateKey>('');
  const [origin, setOrigin] = useState<LogOrigin>('school');
  const [notice, setNoticeState] = useState('');
  const [error, setError] = useState('');
  const [saving, setSaving] = useState(false);
  const [recognising, setRecognising] = useState(false);
  const [timetable, setTimetable] = useState<Timetable | undefined>(undefined);
  const [weather, setWeather] = useState<TomorrowWeather | null>(null);

  const activeRef = useRef(activeId);
  // Set on each render so that callbacks finishing later compare with the child active now, not
  // the one they were created with.
  activeRef.current = activeId;
  const homeworkRequest = useRef(0);
  const noticeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const closeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(
    () => () => {
      clearTimeout(noticeTimer.current);
      clearTimeout(closeTimer.current);
    },
    [],
  );

  /** A newer notice replaces an older one together with its pending clearing. */
  const setNotice = useCallback((text: string, clearAfterMs?: number) => {
    clearTimeout(noticeTimer.current);
    setNoticeState(text);
    // Without a time, or with 0, the notice stays until something replaces or clears it.
    if (clearAfterMs) noticeTimer.current = setTimeout(() => setNoticeState(''), clearAfterMs);
  }, []);

  // Also cuts pasted, recognised and stored text, which the textarea's maxLength does not limit
  // when set by code.
  const setContent = (text: string) => setContentState(text.slice(0, CONTENT_LIMIT));

  useEffect(() => {
    let live = true;
    listParentChildren().then(
      (list) => {
        if (!live) return;
        setChildren(list);
        // Replaces a stored child that is not in the list: with 99 stored and children 7 and 8, 7
        // becomes active.
        ensureActiveChild(list);
      },
      () => {
        /* without the list the stored child, if any, stays in use */
      },
    );
    // A failure leaves weather null, and the card then simply omits the temperatures.
    getTomorrowWeather<TomorrowWeather>().then(
      (answer) => live && setWeather(answer ?? null),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  const loadChildHomework = useCallback((childId: number) => {
    const request = ++homeworkRequest.current;
    // An answer counts only if no later request has begun and its child is still active. If
    // request 3 starts before 2 answers, 2 is ignored. The child check covers the gap between the
    // render with a new child and the effect that raises the counter.
    const current = () => request === homeworkRequest.current && activeRef.current === childId;
    getChildHomework<ChildHomework>(childId).then(
      (answer) => {
        if (!current()) return;
        setRecent((answer?.entries ?? []).slice(0, RECENT_LIMIT));
        // An answer without a book id keeps the one already known, so a reload cannot disable
        // saving.
        if (answer?.personalClassId != null) setBook(answer.personalClassId);
      },
      () => {
        if (current()) setRecent([]);
      },
    );
  }, []);

  useEffect(() => {
    // The book and the entries belong to one child: nothing of the previous child may stay.
    homeworkRequest.current++;
    setBook(null);
    setRecent([]);
    setTimetable(undefined);
    // The counter was raised above because no new load starts here, and a late answer would
    // otherwise still pass as the latest.
    if (activeId === null) return;
    loadChildHomework(activeId);
    let live = true;
    // A failure or a missing week becomes {}, which the card reads as "no timetable yet";
    // undefined would keep it at 加载中….
    getTimetable(activeId).then(
      (answer) => live && setTimetable(answer?.week ?? {}),
      () => live && setTimetable({}),
    );
    return () => {
      live = false;
    };
  }, [activeId, loadChildHomework]);

  const reloadHomework = useCallback(() => {
    if (activeRef.current !== null) loadChildHomework(activeRef.current);
  }, [loadChildHomework]);

  // Clears notice and error, so callers must set theirs after this call, as the photo path does.
  const openHomeworkForm = (prefill: HomeworkPrefill = {}) => {
    // A save just before may still have its close timer running, which would shut the form again.
    clearTimeout(closeTimer.current);
    setFormOpen(true);
    setEditingId(null);
    setError('');
    setNotice('');
    setContent(prefill.content ?? '');
    setSubject(prefill.subject ?? 'math');
    setDate(prefill.date ?? todayLocalDate());
    setOrigin(prefill.origin ?? 'school');
  };

  const editHomeworkEntry = (entry: ChildHomeworkEntry) => {
    clearTimeout(closeTimer.current);
    setFormOpen(true);
    setEditingId(entry.id);
    setError('');
    setNotice(`正在编辑 ${entry.forDate} 的作业`);
    setContent(entry.content ?? '');
    setSubject((entry.subjectCode as HomeworkSubjectCode) ?? 'math');
    setDate(entry.forDate ?? '');
    setOrigin(entry.origin === 'tutor' ? 'tutor' : entry.origin === 'practice' ? 'practice' : 'school');
  };

  const closeForm = () => {
    clearTimeout(closeTimer.current);
    setFormOpen(false);
    setEditingId(null);
  };

  const saveParentHomeworkEntry = async () => {
    const text = content.trim();
    if (!text || book === null || saving) return;
    setSaving(true);
    setError('');
    try {
      const body: HomeworkInput = { classId: book, subjectCode: subject, content: text, origin } as HomeworkInput;
      // A cleared date field gives an empty string, and forDate is then left out of the request.
      if (date) body.forDate = date;
      if (editingId !== null) body.entryId = editingId;
      const answer = await putHomework(body);
      hapticSuccess();
      setContentState('');
      // The form stays open for SAVE_CLOSE_MS after a save. Without the reset, text typed in that
      // time would overwrite the entry just revised. A failed save never gets here, so a retry
      // still revises the same entry.
      setEditingId(null);
      setNotice(answer?.created === false ? '已更新这条作业（历史版本已留痕）' : '已记入作业本');
      clearTimeout(closeTimer.current);
      closeTimer.current = setTimeout(() => {
        setNoticeState('');
        setFormOpen(false);
      }, SAVE_CLOSE_MS);
      reloadHomework();
    } catch (err) {
      setError(errorMessage(err, '保存失败，请重试'));
      hapticError();
    } finally {
      setSaving(false);
    }
  };

  const handleParentHomeworkPaste = (event: ClipboardEvent<HTMLTextAreaElement>) => {
    const pasted = event.clipboardData?.getData('text/plain') ?? '';
    // Returning before preventDefault leaves the paste to the browser, so text already typed is
    // never replaced by a parsed message.
    if (content.trim() || !pasted.trim()) return;
    event.preventDefault();
    const parsed = parseHomeworkPaste(pasted, new Date());
    setContent(parsed.content);
    const noted: string[] = [];
    // A subject or day the message does not name keeps the value already chosen in the form.
    if (parsed.subjectCode) {
      setSubject(parsed.subjectCode);
      noted.push(homeworkSubjectLabel(parsed.subjectCode));
    }
    if (parsed.forDate) {
      setDate(parsed.forDate);
      noted.push(parsed.forDate);
    }
    if (noted.length > 0) setNotice(`已识别 ${noted.join(' · ')}，请确认`, PASTE_NOTICE_MS);
  };

  // book is the value from when the photo was picked, so the items go to that child's book even if
  // another child is chosen meanwhile.
  const recogniseParentHomeworkPhoto = async (input: HTMLInputElement) => {
    const file = input.files?.[0];
    const childId = activeRef.current;
    if (!file || book === null || childId === null || recognising) {
      // Emptying the input lets the same file be picked again; otherwise the browser would fire no
      // change event for it.
      input.value = '';
      return;
    }
    setRecognising(true);
    setError('');
    const today = todayLocalDate();
    let items: RecognisedItem[] = [];
    const filed = new Set<number>();
    try {
      const [address] = await uploadFiles([file]);
      const answer = (await api.post<{ items?: RecognisedItem[] | null }>('/vision/homework-ocr', { imageUrls: [address] })).data;
      items = Array.isArray(answer?.items) ? answer.items : [];
      const { known, leftOver } = planRecognisedItems(items, today);
      for (const item of known) {
        // Saved one at a time, so that filed holds exactly the confirmed items when one fails.
        // With three items and a failure on the second, only index 0 is filed and the other two go
        // into the form.
        await putHomework({ classId: book, forDate: item.forDate, subjectCode: item.subjectCode, content: item.content, origin });
        filed.add(item.index);
      }
      const saved = filed.size;
      reloadHomework();
      if (items.length === 0) {
        openHomeworkForm();
        setNotice('没认出作业内容，请手动输入');
      } else if (leftOver.length > 0) {
        openHomeworkForm({ content: leftOver.join('\n') });
        setNotice(`已识别录入 ${saved} 条；以下内容没认出科目，请选科目后保存`);
      } else {
        hapticSuccess();
        setNotice(`已识别并录入 ${saved} 条作业`, PHOTO_NOTICE_MS);
      }
    } catch (err) {
      // What was not filed yet goes into the form, so nothing the service read is lost.
      const keep = items.filter((_, index) => !filed.has(index)).map((item) => item.content ?? '');
      // If the upload or the recognition itself failed, items is still empty and the form opens
      // blank.
      openHomeworkForm({ content: keep.filter(Boolean).join('\n') });
      setError(errorMessage(err, '识别失败，请手动输入'));
      hapticError();
      // Items filed before the failure are already in the book and should show in the list.
      if (filed.size > 0) reloadHomework();
    } finally {
      setRecognising(false);
      input.value = '';
    }
  };

  const activeChild = children.find((child) => child.studentId === activeId);
  return {
    children,
    activeId,
    childName: textOf(activeChild?.nickname) || '孩子',
    book,
    recent,
    timetable,
    weather,
    form: { open: formOpen, editingId, content, subject, date, origin, notice, error, saving },
    recognising,
    notice,
    setContent,
    setSubject,
    setDate,
    setOrigin,
    openHomeworkForm,
    editHomeworkEntry,
    closeForm,
    saveParentHomeworkEntry,
    handleParentHomeworkPaste,
    recogniseParentHomeworkPhoto,
    reloadHomework,
  };
}

export type ParentHomeworkLog = ReturnType<typeof useParentHomeworkLog>;
