// Texts and helpers of the phone re-practice queue.
import type { ReviewQueue } from '../../../api';
import { hasCode, MISTAKE_TYPE_LABELS } from '../../../shared/codes';
import { learnFlowPath } from '../common/learnAddress';
import { asArray } from '../common/values';

export const QUEUE_LIMIT = 20;

export const ELIMINATED_BANNER = '又消灭一道！继续保持，两周后它就彻底是你的了';
export const NO_STANDARD_ANSWER = '（这题没有存标准答案，看解析或问思路）';

export interface WrongItemSolution {
  standardAnswer?: string | null;
  analysis?: string | null;
}

export interface WrongItemReviewResult {
  eliminated?: boolean;
}

export type ReviewGrade = 'good' | 'again';

/** "错因 · " + the short label, or null for a type outside the table. */
export function mistakeText(mistakeType: string | null | undefined): string | null {
  return hasCode(MISTAKE_TYPE_LABELS, mistakeType) ? `错因 · ${MISTAKE_TYPE_LABELS[mistakeType]}` : null;
}

export type QueueLoad = { state: 'loading' } | { state: 'failed'; message: string } | { state: 'ready'; queue: ReviewQueue };

/** The large title's subtitle. A failed load is never reported as a cleared day. */
export function queueSubtitle(load: QueueLoad): string {
  if (load.state === 'loading') return '加载中…';
  if (load.state === 'failed') return '重练队列没能加载';
  if (load.queue.items.length === 0) return '今天的错题都清完了';
  return `${load.queue.dueCount} 道到期 · 会了两次就消灭`;
}

/** Choice letter by position: A, B, C, … */
export function choiceLetter(index: number): string {
  return String.fromCharCode(65 + index);
}

/** The item screen's way onward: the learn flow of an attached item, else the wrong-question book. */
export function onwardLink(item: { targetType: string; targetId: number }): { label: string; to: string } {
  if (item.targetId > 0) {
    return { label: '问思路', to: learnFlowPath(item.targetType, item.targetId, null) };
  }
  return { label: '回错题本', to: '/mastery?tab=wrong' };
}

/** A queue answer in a form the screen can draw. */
export function normalizeQueue(value: unknown): ReviewQueue {
  const raw = (value ?? {}) as Partial<ReviewQueue>;
  const items = asArray<ReviewQueue['items'][number]>(raw.items);
  const dueCount = typeof raw.dueCount === 'number' && Number.isFinite(raw.dueCount) ? raw.dueCount : items.length;
  return { dueCount, items };
}
