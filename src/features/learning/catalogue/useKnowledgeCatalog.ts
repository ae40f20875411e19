/*
 * Holds the catalogue's state and loads its four lists. Subjects load through useLoad, and picking
 * one requests its chapters and exam points; picking a chapter requests its knowledge points. Each
 * pick takes a ticket from a PickTracker, and an answer reaches the state only while that ticket
 * is current.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { api, apiErrorText, expectList } from '../../../api';
import { useLoad } from '../../../shared/useLoad';
import {
  IDLE_LOAD_STATE,
  LOADING_LOAD_STATE,
  PickTracker,
  type CatalogLoadState,
  type CatalogTabKey,
  type Chapter,
  type ExamPoint,
  type KnowledgePoint,
  type PickTicket,
  type Subject,
} from './catalogLogic';

type Setter<T> = (state: CatalogLoadState<T>) => void;

/** Ask for one list of a pick and apply the answer only while the pick is the latest one. */
function loadForPick<T>(path: string, params: Record<string, number>, ticket: PickTicket, set: Setter<T>, fallback: string) {
  api.get(path, { params, signal: ticket.signal }).then((res) => expectList<T>(res.data)).then(
    (items) => {
      // Aborting alone is not enough, since an answer may already have arrived when the next pick
      // is made.
      if (ticket.isCurrent()) set({ status: 'success', items });
    },
    (error: unknown) => {
      // A cancelled request may reject as well; without this check it would show as a failure over
      // the newer pick's list.
      if (ticket.isCurrent()) set({ status: 'error', message: apiErrorText(error, fallback) });
    },
  );
}

export function useKnowledgeCatalog() {
  const subjectList = useLoad(() => api.get('/kb/subjects').then((res) => expectList<Subject>(res.data)), []);
  const subjects: CatalogLoadState<Subject> = subjectList.loading
    ? LOADING_LOAD_STATE
    : subjectList.error
      ? { status: 'error', message: apiErrorText(subjectList.error, '加载学科失败') }
      : { status: 'success', items: subjectList.data ?? [] };
  const [chapters, setChapters] = useState<CatalogLoadState<Chapter>>(IDLE_LOAD_STATE);
  const [examPoints, setExamPoints] = useState<CatalogLoadState<ExamPoint>>(IDLE_LOAD_STATE);
  const [knowledgePoints, setKnowledgePoints] = useState<CatalogLoadState<KnowledgePoint>>(IDLE_LOAD_STATE);
  const [subjectId, setSubjectId] = useState<number | null>(null);
  const [chapterId, setChapterId] = useState<number | null>(null);
  const [tab, setTab] = useState<CatalogTabKey>('kp');
  // Separate trackers keep a chapter pick from aborting the subject's chapters and exam points.
  const subjectPicks = useRef(new PickTracker());
  const chapterPicks = useRef(new PickTracker());

  const pickSubject = useCallback((id: number) => {
    setSubjectId(id);
    setChapterId(null);
    setTab('kp');
    setKnowledgePoints(IDLE_LOAD_STATE);
    // Both requests share this ticket, so the next subject pick drops them together, yet each sets
    // its own state and one can fail alone.
    const ticket = subjectPicks.current.next();
    setChapters(LOADING_LOAD_STATE);
    setExamPoints(LOADING_LOAD_STATE);
    loadForPick('/kb/chapters', { subjectId: id }, ticket, setChapters, '加载章节失败');
    loadForPick('/kb/exam-points', { subjectId: id }, ticket, setExamPoints, '加载中考考点失败');
  }, []);

  const pickChapter = useCallback((id: number) => {
    setChapterId(id);
    setTab('kp');
    const ticket = chapterPicks.current.next();
    setKnowledgePoints(LOADING_LOAD_STATE);
    loadForPick('/kb/knowledge-points', { chapterId: id }, ticket, setKnowledgePoints, '加载知识点失败');
  }, []);

  // Leaving the page aborts running requests and makes their tickets stale, so late answers set no
  // state.
  useEffect(() => {
    const subjectTracker = subjectPicks.current;
    const chapterTracker = chapterPicks.current;
    return () => {
      subjectTracker.cancel();
      chapterTracker.cancel();
    };
  }, []);

  return {
    subjects,
    chapters,
    examPoints,
    knowledgePoints,
    subjectId,
    chapterId,
    tab,
    setTab,
    loadSubjects: subjectList.reload,
    pickSubject,
    pickChapter,
  };
}
