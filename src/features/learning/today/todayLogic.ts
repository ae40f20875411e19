// The day's task list, shared by the web and the phone Today screens.
import type {
  LearningBlockStats,
  TodayConfirmRequest,
  TodayConfirmResult,
  TodayItem,
  TodaySequence,
} from '../../../api';
import { appPath } from '../../../shared/appPath';
import { codeEntry } from '../../../shared/codes';

export type SourceTone = 'neutral' | 'success' | 'danger' | 'primary' | 'accent';

export const TODAY_TASK_SOURCE_LABELS: Readonly<Record<string, string>> = {
  plan: '计划',
  review: '复习到期',
  weak: '薄弱攻坚',
  new: '新诊断',
  backlog: '补做',
  strategic: '保持',
  block: '学习卡点',
};

export const TODAY_TASK_SOURCE_TONES: Readonly<Record<string, SourceTone>> = {
  plan: 'neutral',
  review: 'success',
  weak: 'danger',
  new: 'primary',
  backlog: 'accent',
  strategic: 'neutral',
  block: 'accent',
};

/** The chip of a task's source; an unlisted code shows itself in the neutral tone. */
export function sourceChip(source: string): { label: string; tone: SourceTone } {
  const code = String(source ?? '');
  return {
    label: codeEntry(TODAY_TASK_SOURCE_LABELS, code) ?? code,
    tone: codeEntry(TODAY_TASK_SOURCE_TONES, code) ?? 'neutral',
  };
}

export const TODAY_SKELETON_KEYS = ['today-skeleton-a', 'today-skeleton-b', 'today-skeleton-c'] as const;

export interface LoadedDay {
  items: TodayItem[];
  stats: LearningBlockStats | null;
  confirmed: boolean;
}

/** Reads the sequence answer; a missing list or block field counts as none. */
export function readSequence(sequence: TodaySequence | null | undefined): LoadedDay {
  const items = Array.isArray(sequence?.items) ? sequence.items : [];
  const stats = sequence?.learningBlocks?.stats;
  return { items, stats: stats && typeof stats === 'object' ? stats : null, confirmed: sequence?.confirmed === true };
}

export function hasOpenBlocks(stats: LearningBlockStats | null): boolean {
  return !!stats && Number(stats.openNow) > 0;
}

export function shownItems(items: readonly TodayItem[], setAside: ReadonlySet<string>): TodayItem[] {
  return items.filter((item) => !setAside.has(item.key));
}

/** Before the day is confirmed every task shows as pending. */
export function shownStatus(item: TodayItem, confirmed: boolean): string {
  return confirmed ? item.status : 'pending';
}

/** The task's minutes, or null when the answer carries no usable figure. */
export function taskMinutes(item: Pick<TodayItem, 'estMinutes'>): number | null {
  const minutes: unknown = item.estMinutes;
  return typeof minutes === 'number' && Number.isFinite(minutes) ? minutes : null;
}

export function totalMinutes(items: readonly TodayItem[]): number {
  return items.reduce((sum, item) => sum + (Number.isFinite(Number(item.estMinutes)) ? Number(item.estMinutes) : 0), 0);
}

/** Counted by the stored status, also before confirming. */
export function doneCount(items: readonly TodayItem[]): number {
  return items.filter((item) => item.status === 'done').length;
}

/**
 * Swaps a shown task with its shown neighbour (step −1 up, +1 down). The swap happens in the full list,
 * so tasks set aside keep their places and come back on restore. Null when nothing moves.
 */
export function moveTask(
  items: readonly TodayItem[],
  setAside: ReadonlySet<string>,
  key: string,
  step: -1 | 1,
): TodayItem[] | null {
  const shown = shownItems(items, setAside);
  const from = shown.findIndex((item) => item.key === key);
  const to = from + step;
  if (from < 0 || to < 0 || to >= shown.length) return null;
  if (!shown[from].canReorder || !shown[to].canReorder) return null;
  const a = items.indexOf(shown[from]);
  const b = items.indexOf(shown[to]);
  const next = [...items];
  [next[a], next[b]] = [next[b], next[a]];
  return next;
}

const hasPlanTask = (id: unknown): id is number => typeof id === 'number' && Number.isFinite(id);

export const NO_PLAN_TASK_HINT = '这项任务还没有对应的学习计划，暂时不能开始';

export function canRunTask(item: TodayItem): boolean {
  return hasPlanTask(item.planTaskId);
}

/** The confirmation of the given tasks in the given order; a task without a plan task carries no `planTaskId`. */
export function buildConfirmRequest(tasks: readonly TodayItem[]): TodayConfirmRequest {
  return {
    planMode: 'student',
    selected: tasks.map((task) =>
      hasPlanTask(task.planTaskId) ? { key: task.key, planTaskId: task.planTaskId } : { key: task.key },
    ),
  };
}

/** Takes each confirmed task's plan task, status and address by key; other tasks stay as they were. */
export function mergeConfirmed(items: readonly TodayItem[], result: TodayConfirmResult | null | undefined): TodayItem[] {
  const confirmed = new Map<string, TodayConfirmResult['tasks'][number]['task']>();
  for (const entry of Array.isArray(result?.tasks) ? result.tasks : []) {
    if (entry && typeof entry.key === 'string' && entry.task && typeof entry.task === 'object') {
      confirmed.set(entry.key, entry.task);
    }
  }
  return items.map((item) => {
    const task = confirmed.get(item.key);
    if (!task) return item;
    return { ...item, planTaskId: task.planTaskId, status: task.status, startUrl: task.startUrl };
  });
}

/** The session id of a start answer, when it is a positive whole number. */
export function sessionIdOf(answer: unknown): number | null {
  const id = (answer as { sessionId?: unknown } | null)?.sessionId;
  const n = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : null;
}

export const sessionPath = (sessionId: number) => appPath`/learn/session/${sessionId}`;

/** Replaces one task (by key) with a changed copy. */
export function updateTask(items: readonly TodayItem[], key: string, change: Partial<TodayItem>): TodayItem[] {
  return items.map((item) => (item.key === key ? { ...item, ...change } : item));
}
