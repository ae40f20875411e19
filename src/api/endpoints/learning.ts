/*
 * Drives a student's learning day through separate requests: reading the day's sequence,
 * confirming a selection, moving a task through start, pause, resume and complete, and working
 * through a session. Block events, reflections and the weekly review sit beside that flow. No
 * progress is stored here, so callers carry task, session and event ids from one answer into the
 * next call. Only the day's sequence is passed through a shape helper; the other bodies are
 * returned under the caller's `T`.
 */
import { api } from '../client';
import { expectRecord } from '../shape';
import { segment } from './path';
import type { DateKey, LearningTarget } from './records';

export type TodayItemStatus = 'pending' | 'in_progress' | 'paused' | 'done';
export type TodayItemSource = 'plan' | 'review' | 'weak' | 'new' | 'backlog' | 'strategic' | 'block';

export interface TodayItem {
  /**
   * Identifies the item even when `planTaskId` is null, and is what `TodayConfirmRequest` sends
   * back and `TodayConfirmResult` answers by.
   */
  key: string;
  title: string;
  reason?: string | null;
  estMinutes: number;
  status: TodayItemStatus | (string & {});
  planTaskId: number | null;
  startUrl?: string | null;
  source: TodayItemSource | (string & {});
  canReorder: boolean;
  nextAction?: string | null;
  knowledgePointId: number | null;
}

export interface LearningBlockStats {
  openNow: number;
  resolved: number;
  added: number;
}

export interface TodaySequence {
  items: TodayItem[];
  /**
   * Two levels can be absent: the whole object may be null, and `stats` may be missing or null
   * inside it. Read it as `learningBlocks?.stats?.openNow`.
   */
  learningBlocks: { stats?: LearningBlockStats | null; [field: string]: unknown } | null;
  confirmed: boolean;
}

export interface TodayConfirmRequest {
  planMode: 'student';
  /** In display order; `planTaskId` left out for a task without one. */
  selected: { key: string; planTaskId?: number }[];
}

export interface TodayConfirmResult {
  /**
   * The nested `planTaskId` may still be null after confirming, so check it before using it as a
   * task id.
   */
  tasks: { key: string; task: { planTaskId: number | null; status: string; startUrl?: string | null } }[];
}

/**
 * `Partial` makes the target fields optional here, so an event can be reported without naming a
 * target, whereas `LearningBlockAction` requires them.
 */
export interface LearningBlockEventInput extends Partial<LearningTarget> {
  eventType: string;
  sourceType?: string;
  sourceRefType?: string;
  sourceRefId?: number | string | null;
  description?: string;
  metadata?: Record<string, unknown>;
}

export interface LearningBlockEvent {
  id: number;
  /** "open" while unresolved. */
  status: string;
  description?: string | null;
  occurredAt: string;
  /**
   * Fields beyond the named ones are readable but typed `unknown`, which forces a check before
   * use.
   */
  [field: string]: unknown;
}

export type LearningBlockActionType = 'request_guided_help' | 'start_breakthrough' | 'review_reopened';

export interface LearningBlockAction extends LearningTarget {
  targetTitle: string;
  priority: 'normal' | 'medium' | 'high' | (string & {});
  actionType: LearningBlockActionType | (string & {});
  eventCount: number;
  reasonCodes: string[];
}

export interface ReflectionInput {
  gain?: string;
  confusion?: string;
  nextPlan?: string;
  mood?: string | number | null;
}

/**
 * `items` is given as `'list'`, without the question mark that marks optional parts elsewhere,
 * matching its required place in `TodaySequence`.
 */
export async function getTodaySequence<T = TodaySequence>(): Promise<T> {
  return expectRecord<T>((await api.get<unknown>('/learning/today/sequence')).data, { items: 'list' });
}

/**
 * The order of `request.selected` carries meaning, so pass the array on without sorting it.
 */
export async function confirmToday<T = TodayConfirmResult>(request: TodayConfirmRequest): Promise<T> {
  return (await api.post<T>('/learning/today/confirm', request)).data;
}

/**
 * The `sessionId` in the answer is the id that `getLearningSessionNext` and
 * `submitLearningSessionAttempt` expect; a task id does not belong there.
 */
export async function startTaskSession<T = { sessionId: number }>(taskId: number | string): Promise<T> {
  return (await api.post<T>(`/learning/tasks/${segment(taskId)}/session`)).data;
}

export async function startTask<T = unknown>(taskId: number | string): Promise<T> {
  return (await api.post<T>(`/learning/tasks/${segment(taskId)}/start`)).data;
}

export async function pauseTask<T = { status: string }>(taskId: number | string): Promise<T> {
  return (await api.post<T>(`/learning/tasks/${segment(taskId)}/pause`)).data;
}

export async function resumeTask<T = unknown>(taskId: number | string): Promise<T> {
  return (await api.post<T>(`/learning/tasks/${segment(taskId)}/resume`)).data;
}

/**
 * `actualMinutes` may be undefined, and the body object is still built and posted in that case.
 */
export async function completeTask<T = unknown>(taskId: number | string, actualMinutes?: number): Promise<T> {
  return (await api.post<T>(`/learning/tasks/${segment(taskId)}/complete`, { actualMinutes })).data;
}

export async function getLearningSessionNext<T = unknown>(sessionId: number | string): Promise<T> {
  return (await api.get<T>(`/learning/sessions/${segment(sessionId)}/next`)).data;
}

/**
 * `questionRevision` goes along with the answer unchanged, including null or undefined, so the
 * caller must keep the revision of the question it displayed.
 */
export async function submitLearningSessionAttempt<T = unknown>(
  sessionId: number | string,
  studentAnswer: string,
  questionRevision?: number | string | null,
): Promise<T> {
  return (
    await api.post<T>(`/learning/sessions/${segment(sessionId)}/attempts`, { studentAnswer, questionRevision })
  ).data;
}

export async function addLearningBlockEvent<T = LearningBlockEvent>(event: LearningBlockEventInput): Promise<T> {
  return (await api.post<T>('/learning/block-events', event)).data;
}

export async function getLearningBlockEvents<T = LearningBlockEvent[]>(): Promise<T> {
  return (await api.get<T>('/learning/block-events')).data;
}

export async function resolveLearningBlockEvent<T = unknown>(eventId: number | string): Promise<T> {
  return (await api.post<T>(`/learning/block-events/${segment(eventId)}/resolve`)).data;
}

export async function addReflection<T = unknown>(reflection: ReflectionInput): Promise<T> {
  return (await api.post<T>('/learning/daily-reflections', reflection)).data;
}

/**
 * Without a date the call still passes a `params` object, with `date` undefined or null, and
 * leaves the choice of day to the server.
 */
export async function getReflection<T = unknown>(date?: DateKey | null): Promise<T> {
  return (await api.get<T>('/learning/daily-reflections', { params: { date } })).data;
}

export async function getWeeklyReview<T = unknown>(): Promise<T> {
  return (await api.get<T>('/learning/weekly-review')).data;
}
