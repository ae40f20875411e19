// Figures of the web Today side cards.
import type { LearningBlockEvent } from '../../../api';

/** Filled width of the season bar in percent; never below 4 so the bar is always visible. */
export function seasonBarPercent(progress: unknown): number {
  const fraction = Number(progress);
  const pct = Number.isFinite(fraction) ? Math.round(fraction * 100) : 0;
  return Math.min(100, Math.max(4, pct));
}

/** The count of due reviews: null while unknown; an answer that is not a list counts 0. */
export function dueReviewCount(answer: unknown): number {
  return Array.isArray(answer) ? answer.length : 0;
}

export function dueReviewText(count: number | null): string {
  if (count === null) return '…';
  return count > 0 ? `${count} 题 →` : '暂无 →';
}

export const SHOWN_BLOCK_EVENTS = 3;

/** The first open block events, in the service's order. */
export function openBlockEvents(answer: unknown): LearningBlockEvent[] {
  if (!Array.isArray(answer)) return [];
  return (answer as LearningBlockEvent[])
    .filter((event) => event && event.status === 'open')
    .slice(0, SHOWN_BLOCK_EVENTS);
}

export const blockEventText = (event: LearningBlockEvent) =>
  typeof event.description === 'string' && event.description.trim() ? event.description : '拍题求助';
