// Records read by the two mastery boards.
import type { MistakeType } from '../../../api';

/**
 * Four separate groups: the logic adds them up to get the total number of points.
 */
export interface MasteryCounts {
  mastered: number;
  weak: number;
  learning: number;
  pending: number;
}

export interface MasteryTargetRow {
  id: number;
  targetType: string;
  targetId: number;
  /** Shown as it comes. */
  status: string;
}

export interface MasteryDashboard {
  counts: MasteryCounts;
  mastered?: MasteryTargetRow[] | null;
  weak?: MasteryTargetRow[] | null;
  learning?: MasteryTargetRow[] | null;
}

export interface WeakClusterItem {
  title?: string | null;
  /** Stand-ins for a missing title on the phone. */
  name?: string | null;
  targetTitle?: string | null;
  /**
   * The `string & {}` part admits codes outside MistakeType while editors still suggest the known
   * ones.
   */
  mistakeType?: MistakeType | (string & {}) | null;
  targetType: string;
  targetId: number;
  /**
   * Null or missing is shown as 0 failures on the chip.
   */
  failCount?: number | null;
}

export interface WeakCluster {
  subject: string;
  items: WeakClusterItem[];
  recommended?: { targetType: string; targetId: number; title: string } | null;
}

export type PlanTaskStatus = 'pending' | 'done' | 'skipped';

export interface PlanTask {
  id: number;
  /**
   * planTaskHref singles out 'review'; any other value leads to the tutor step.
   */
  taskType: string;
  title: string;
  estMinutes: number;
  status: PlanTaskStatus | (string & {});
  targetType?: string | null;
  /**
   * Null, missing and 0 all mean that the task has no address to open.
   */
  targetId?: number | null;
}

export interface TodayPlan {
  tasks: PlanTask[];
  doneMinutes: number;
  totalMinutes: number;
  completed: boolean;
}

export interface WeekPlan {
  /**
   * Missing minutes add 0 to the week's sums. The index signature lets a day carry further fields,
   * which can only be read as unknown.
   */
  days: { totalMinutes?: number | null; doneMinutes?: number | null; [field: string]: unknown }[];
}

export interface CountdownCalendar {
  phases: unknown[];
  milestones?: { day: number; label: string }[] | null;
  overview?: string | null;
}
