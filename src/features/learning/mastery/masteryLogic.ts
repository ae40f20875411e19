/*
 * Turns mastery, plan and review records into the labels, percentages, tones and addresses that
 * the views show. Numbers pass through whole and texts through filledText, so missing or malformed
 * fields become 0 or fall through to the next label. overviewFigures and weeklyProgress share
 * normalCounts but measure mastery against different bases. The functions leave their arguments
 * unchanged and keep no state; reviewDueLabel reads the clock only when no time is given.
 */
import { textOf, type DueReview } from '../../../api';
import { daysBetween } from '../../../shared/dates';
import { MISTAKE_CAUSE_LABELS, MISTAKE_CAUSE_TONES, MISTAKE_TONE_COLORS, hasCode } from '../../../shared/codes';
import { learnFlowPath } from '../common/learnAddress';
import { asArray, roundPercent } from '../common/values';
import type { MasteryCounts, PlanTask, WeakCluster, WeakClusterItem, WeekPlan } from './masteryTypes';

/**
 * The tab type is derived from this list, so a new key fails to compile until both label records
 * have it. parseMasteryTab names its keys by hand and needs the same addition, or the new tab
 * would open the overview.
 */
export const MASTERY_TAB_KEYS = ['overview', 'wrong', 'map', 'mykp'] as const;
export type MasteryTab = (typeof MASTERY_TAB_KEYS)[number];

export const MASTERY_TABS: Readonly<Record<MasteryTab, string>> = {
  overview: '概览',
  wrong: '错题本',
  map: '知识地图',
  mykp: '我的知识点',
};

/**
 * The override must follow the spread, or the shared overview label would win.
 */
export const MOBILE_MASTERY_TABS: Readonly<Record<MasteryTab, string>> = { ...MASTERY_TABS, overview: '掌握' };

export const TARGET_TYPE_SHORT_LABELS: Readonly<Record<string, string>> = {
  kp: '知识点',
  ep: '考点',
  upk: '自录点',
};

/** The view named by the query key `tab`; anything else opens the overview. */
export function parseMasteryTab(value: string | null | undefined): MasteryTab {
  return value === 'wrong' || value === 'map' || value === 'mykp' ? value : 'overview';
}

/** The query after choosing a view: `tab` set to its key, or removed for the overview; other keys kept. */
export function queryForTab(current: URLSearchParams, tab: MasteryTab): URLSearchParams {
  // Works on a copy, so the caller's query object is left as it was.
  const next = new URLSearchParams(current);
  // parseMasteryTab reads a missing key as the overview, so the default view needs no entry in the
  // address.
  if (tab === 'overview') next.delete('tab');
  else next.set('tab', tab);
  return next;
}

/**
 * Replaces anything but a finite number with 0: null, NaN, Infinity and also numeric strings such
 * as '5'. Fractions and negative numbers pass unchanged.
 */
const whole = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function normalCounts(counts: Partial<MasteryCounts> | null | undefined): MasteryCounts {
  return {
    mastered: whole(counts?.mastered),
    weak: whole(counts?.weak),
    learning: whole(counts?.learning),
    pending: whole(counts?.pending),
  };
}

export interface OverviewFigures {
  total: number;
  /** Pending points alone count as no data. */
  hasData: boolean;
  percent: number;
}

export function overviewFigures(counts: Partial<MasteryCounts> | null | undefined): OverviewFigures {
  const { mastered, weak, learning, pending } = normalCounts(counts);
  const total = mastered + weak + learning + pending;
  // Pending points are part of the base here, so 3 mastered, 1 weak and 4 pending give 3 / 8 =
  // 38%. The index in weeklyProgress would give 75% for the same counts.
  return { total, hasData: mastered + weak + learning > 0, percent: roundPercent(mastered, total) };
}

export type MeterTone = 'red' | 'orange' | 'tint';

export interface PriorityPoint {
  label: string;
  subject: string;
  /** Width of the filled part of the meter. */
  pct: number;
  tone: MeterTone;
}

const PRIORITY_TONES: readonly MeterTone[] = ['red', 'orange', 'tint'];

/**
 * Blank text becomes '', which is falsy, so callers can chain fallbacks with ||. Text that has
 * content is returned untrimmed.
 */
const filledText = (value: unknown): string => (typeof value === 'string' && value.trim() !== '' ? value : '');

export function weakItemLabel(item: WeakClusterItem): string {
  return (
    filledText(item.title) ||
    filledText(item.name) ||
    filledText(item.targetTitle) ||
    filledText(item.mistakeType) ||
    '薄弱点'
  );
}

const itemsOf = (cluster: WeakCluster): WeakClusterItem[] => asArray(cluster.items);

/** The first two items of each cluster in the order received, the first three of the walk. */
export function priorityPoints(clusters: readonly WeakCluster[]): PriorityPoint[] {
  // Taking two per cluster lets a second subject appear even when the first has many weak points.
  const picked = clusters.flatMap((cluster) =>
    itemsOf(cluster)
      .slice(0, 2)
      .map((item) => ({ label: weakItemLabel(item), subject: cluster.subject })),
  );
  // Widths fall by 22 from 90, giving 90, 68 and 46. The cut to three matches the length of
  // PRIORITY_TONES; a fourth point would get an undefined tone. The widths follow position alone,
  // not how weak a point is.
  return picked.slice(0, 3).map((point, i) => ({ ...point, pct: 90 - 22 * i, tone: PRIORITY_TONES[i] }));
}

export function subjectPills(clusters: readonly WeakCluster[]): { subject: string; count: number }[] {
  return clusters.map((cluster) => ({ subject: cluster.subject, count: itemsOf(cluster).length }));
}

export type DueTone = 'danger' | 'accent' | 'warning' | 'muted';

/** Calendar days from today to the due day; a day of 23 or 25 hours still counts one. */
export function reviewDueLabel(due: string | Date, now: Date = new Date()): { label: string; tone: DueTone } {
  const at = due instanceof Date ? due : new Date(due);
  // An unreadable date string parses to an Invalid Date, so it is answered here before any day
  // arithmetic.
  if (Number.isNaN(at.getTime())) return { label: '时间待定', tone: 'muted' };
  // Negative when the due day has passed, so the overdue label flips the sign: -9 reads as 9 days
  // overdue.
  const d = daysBetween(at, now);
  if (d < 0) return { label: `逾期 ${-d} 天`, tone: 'danger' };
  if (d === 0) return { label: '今天到期', tone: 'accent' };
  if (d === 1) return { label: '明天到期', tone: 'warning' };
  return { label: `${d} 天后`, tone: 'muted' };
}

export interface StructureSegment {
  key: keyof MasteryCounts;
  label: string;
  value: number;
  /** Share of the four-group sum, in percent. */
  share: number;
  colour: string;
}

export interface WeeklyProgress {
  planned: number;
  done: number;
  open: number;
  /**
   * Done minutes as a percentage of planned ones; it can exceed 100, so a meter has to cap it.
   */
  rate: number;
  hasWeek: boolean;
  /**
   * Percentage mastered among the points that are not pending.
   */
  index: number;
  /** Non-zero groups only; empty when the sum is 0. */
  segments: StructureSegment[];
  legend: { key: keyof MasteryCounts; label: string; value: number; colour: string }[];
}

/**
 * The order here is the order of the segments in the bar and of the entries in the legend.
 */
const STRUCTURE_GROUPS: readonly { key: keyof MasteryCounts; label: string; colour: string }[] = [
  { key: 'mastered', label: '已掌握', colour: 'var(--qd-success)' },
  { key: 'weak', label: '薄弱', colour: 'var(--qd-danger)' },
  { key: 'learning', label: '学习中', colour: 'var(--qd-primary)' },
  { key: 'pending', label: '待学', colour: 'var(--qd-line)' },
];

export function weeklyProgress(
  week: WeekPlan | null | undefined,
  counts: Partial<MasteryCounts> | null | undefined,
): WeeklyProgress {
  const days = asArray<WeekPlan['days'][number]>(week?.days);
  const planned = days.reduce((sum, day) => sum + whole(day?.totalMinutes), 0);
  const done = days.reduce((sum, day) => sum + whole(day?.doneMinutes), 0);
  const c = normalCounts(counts);
  // Includes pending, unlike the base of the index. With 2, 1, 1 and 6 points the shares are 20,
  // 10, 10 and 60, while the index is 2 / 4 = 50. Shares stay unrounded, so rounding cannot open a
  // gap in the bar.
  const sum = c.mastered + c.weak + c.learning + c.pending;
  const legend = STRUCTURE_GROUPS.map((group) => ({ ...group, value: c[group.key] }));
  return {
    planned,
    done,
    open: Math.max(0, planned - done),
    rate: roundPercent(done, planned),
    hasWeek: Boolean(week),
    index: roundPercent(c.mastered, c.mastered + c.weak + c.learning),
    segments:
      sum > 0
        ? legend.filter((group) => group.value > 0).map((group) => ({ ...group, share: (group.value / sum) * 100 }))
        : [],
    legend,
  };
}

/** Where a task of the day leads, or null when it has no target. */
export function planTaskHref(task: Pick<PlanTask, 'taskType' | 'targetType' | 'targetId'>): string | null {
  // An id of 0 counts as no target, just like null or a missing id.
  if (!task.targetType || !task.targetId) return null;
  return task.taskType === 'review'
    ? learnFlowPath(task.targetType, task.targetId, 'practice', 'review')
    : learnFlowPath(task.targetType, task.targetId, 'tutor');
}

/**
 * Has no null case, unlike planTaskHref: the target of a due review is used without a check.
 */
export function reviewHref(review: Pick<DueReview, 'targetType' | 'targetId'>): string {
  return learnFlowPath(review.targetType, review.targetId, 'practice', 'review');
}

export function dueReviewTitle(review: DueReview): string {
  return filledText(review.title) || `${textOf(review.targetType)} #${textOf(review.targetId)}`;
}

export function dueReviewLine(review: DueReview): string {
  const what =
    filledText(review.subject) ||
    filledText(review.targetLabel) ||
    TARGET_TYPE_SHORT_LABELS[review.targetType] ||
    review.targetType;
  // The stored round starts at 0 and the shown one at 1; a missing round also reads as the first.
  const parts = [what, `第 ${whole(review.reviewRound) + 1} 轮复习`];
  const mastered = review.lastMasteredAt ? new Date(review.lastMasteredAt) : null;
  // An unreadable date drops this part of the line, so no invalid date text is shown.
  if (mastered && !Number.isNaN(mastered.getTime())) parts.push(`掌握于 ${mastered.toLocaleDateString()}`);
  return parts.join(' · ');
}

/** Tone colours and tooltip of a weak point chip. */
export function clusterChip(item: WeakClusterItem): { title: string; background: string; color: string } {
  const code = item.mistakeType;
  // Both label and colours depend on this check. A known code leads from cause to tone to colours;
  // any other value gets the neutral pair and shows its own text, or 未诊断 when that text is empty.
  const known = hasCode(MISTAKE_CAUSE_LABELS, code);
  const cause = known ? MISTAKE_CAUSE_LABELS[code] : textOf(code) || '未诊断';
  const colours = known
    ? MISTAKE_TONE_COLORS[MISTAKE_CAUSE_TONES[code]]
    : { background: 'var(--qd-surface-soft)', color: 'var(--qd-ink)' };
  return { title: `错误类型：${cause} · 失败 ${whole(item.failCount)} 次`, ...colours };
}
