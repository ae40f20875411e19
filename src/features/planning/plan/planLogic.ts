// Labels, links and figures of the study plan, shared by both layouts.
import type { PlanTask, TodayPlan } from '../../../api';

export const PLAN_TASK_TYPE_LABELS: Readonly<Record<string, string>> = {
  review: '回头测',
  weak_fix: '薄弱攻坚',
  new_learn: '新学',
  consolidate: '保温巩固',
};

export const MOBILE_PLAN_TASK_LABELS: Readonly<Record<string, string>> = {
  practice: '练习',
  review: '复习',
  tutoring: '讲解',
  mock: '模考',
};

/** A code missing from the layout's table is shown as it stands. */
export function planTaskLabel(table: Readonly<Record<string, string>>, code: string): string {
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : code;
}

const LEARN_TARGET_TYPES = new Set(['kp', 'ep', 'upk']);

/**
 * The learn-flow address a web plan row links to: spaced-review practice for a "review" task, the tutor
 * otherwise. The values come from the service, so each part is checked and encoded as one segment.
 */
export function planTaskLink(task: Pick<PlanTask, 'taskType' | 'targetType' | 'targetId'>): string | null {
  const type = typeof task.targetType === 'string' ? task.targetType : '';
  if (!LEARN_TARGET_TYPES.has(type)) return null;
  const id = typeof task.targetId === 'string' && /^\d+$/.test(task.targetId) ? Number(task.targetId) : task.targetId;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) return null;
  const typePart = encodeURIComponent(type);
  const idPart = encodeURIComponent(String(id));
  if (task.taskType === 'review') return `/learn/${typePart}/${idPart}?step=practice&mode=review`;
  return `/tutor?targetType=${typePart}&targetId=${idPart}`;
}

/** Done over planned minutes as a whole percent, halves up; 0 without a plan. */
export function minutesPct(done: number, total: number): number {
  if (!total || !Number.isFinite(total) || !Number.isFinite(done)) return 0;
  return Math.round((done / total) * 100);
}

/** The week's planned minutes, or none when the answer carries no days. */
export function weekTotalMinutes(week: unknown): number | null {
  const days = week && typeof week === 'object' ? (week as { days?: unknown }).days : undefined;
  if (!Array.isArray(days)) return null;
  return days.reduce<number>((sum, day) => sum + (Number((day as { totalMinutes?: unknown })?.totalMinutes) || 0), 0);
}

export const PLAN_DAYS_RANGE = { min: 1, max: 60, start: 14 } as const;
export const PLAN_MINUTES_RANGE = { min: 5, max: 600, start: 60 } as const;

/** The refusal of a generator field outside its range, or none. */
export function planFieldsError(days: number, dailyMinutes: number): string | null {
  const within = (value: number, range: { min: number; max: number }) =>
    Number.isInteger(value) && value >= range.min && value <= range.max;
  if (!within(days, PLAN_DAYS_RANGE)) return `展望天数请填 ${PLAN_DAYS_RANGE.min}-${PLAN_DAYS_RANGE.max} 之间的整数`;
  if (!within(dailyMinutes, PLAN_MINUTES_RANGE))
    return `每日时长请填 ${PLAN_MINUTES_RANGE.min}-${PLAN_MINUTES_RANGE.max} 分钟之间的整数`;
  return null;
}

export function hasNote(task: PlanTask): boolean {
  return typeof task.note === 'string' && task.note !== '';
}

const shownText = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The phone title's subtitle: weekday and phase as the service words them, leaving out a missing one. */
export function planSubtitle(plan: Pick<TodayPlan, 'weekday' | 'phase'>): string {
  return [shownText(plan.weekday), shownText(plan.phase)].filter(Boolean).join(' · ');
}

/** A phone task row's line: the minutes when the task has them, then the note. */
export function planTaskDesc(task: PlanTask): string {
  const minutes = typeof task.estMinutes === 'number' && Number.isFinite(task.estMinutes) ? `${task.estMinutes} 分钟` : '';
  return [minutes, hasNote(task) ? task.note : ''].filter(Boolean).join(' · ');
}
