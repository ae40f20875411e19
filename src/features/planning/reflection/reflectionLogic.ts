// Records, label tables and checks of the daily reflection and the weekly review.
import type { DateKey, LearningBlockAction, LearningBlockStats } from '../../../api';

/**
 * The const assertion keeps the three literals, from which the type below is derived; adding a
 * mood here extends both the type and the web select.
 */
export const REFLECTION_MOODS = ['轻松', '一般', '吃力'] as const;
export type ReflectionMood = (typeof REFLECTION_MOODS)[number];

export interface Reflection {
  gain: string;
  confusion: string;
  nextPlan: string;
  /**
   * The `string & {}` part accepts any other string without collapsing the union to plain
   * `string`, so editors can still suggest the known moods.
   */
  mood?: ReflectionMood | (string & {}) | null;
  planDate?: DateKey;
}

export interface WeeklyReview {
  weekStart: DateKey;
  weekEnd: DateKey;
  completedTaskCount: number;
  completedMinutes: number;
  reflectionCount: number;
  masteredCount: number;
  weakCount: number;
  notLearnedCount: number;
  learningBlocks?: { stats?: Partial<LearningBlockStats> | null; actions?: LearningBlockAction[] | null } | null;
  summary: string;
}

export const ACTION_PRIORITY_LABELS: Readonly<Record<string, string>> = {
  normal: '正常',
  medium: '优先',
  high: '高优先',
};

export const BLOCK_ACTION_TEXTS: Readonly<Record<string, string>> = {
  request_guided_help: '先看分层讲解，再完成一道基础题。',
  start_breakthrough: '先回顾错因，再完成一道同类变式题。',
  review_reopened: '做一次回头测，确认遗忘位置。',
};

export const BLOCK_REASON_LABELS: Readonly<Record<string, string>> = {
  help_requested: '主动求助',
  repeated_wrong: '反复答错',
  mastery_reopened: '掌握后复发',
};

/**
 * Looks only at the table's own keys: a code such as "toString" would otherwise find an inherited
 * function. Unknown and non-string codes give an empty string.
 */
const own = (table: Readonly<Record<string, string>>, code: unknown) =>
  typeof code === 'string' && Object.prototype.hasOwnProperty.call(table, code) ? table[code] : '';

export const tableText = own;

/**
 * For example, "repeated_wrong" and "mastery_reopened" give "反复答错、掌握后复发"; anything but an array
 * gives an empty string.
 */
export function blockReasonsText(codes: readonly unknown[] | null | undefined): string {
  return (Array.isArray(codes) ? codes : []).map((code) => own(BLOCK_REASON_LABELS, code)).join('、');
}

export const EMPTY_ANSWER_ERROR = '三个问题都要填写哦';

export interface ReflectionAnswers {
  gain: string;
  confusion: string;
  nextPlan: string;
}

/** An answer of spaces only counts as not answered. */
export function answersMissing(answers: ReflectionAnswers): boolean {
  return [answers.gain, answers.confusion, answers.nextPlan].some((text) => text.trim() === '');
}

/** A saved reflection: an empty answer (no body, or a record without answers) is none. */
export function reflectionFrom(body: unknown): Reflection | null {
  // Arrays need their own test, since `typeof` reports them as "object" too.
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  const record = body as Partial<Reflection>;
  // The loose comparison matches null and undefined but not an empty string, so a record with only
  // `gain: ''` still counts as saved.
  if (record.gain == null && record.confusion == null && record.nextPlan == null) return null;
  // The spread comes first so that mood and date are carried over while the three answers are
  // replaced by strings.
  return {
    ...record,
    gain: String(record.gain ?? ''),
    confusion: String(record.confusion ?? ''),
    nextPlan: String(record.nextPlan ?? ''),
  };
}
