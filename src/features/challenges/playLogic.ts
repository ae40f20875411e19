import type { ChallengeQuestion } from '../../api';

/** The options of a choice question, or null when the answer is typed. */
export function choiceOptions(question: ChallengeQuestion | undefined): string[] | null {
  if (!question || !Array.isArray(question.options)) return null;
  return question.options.map((option) => String(option ?? ''));
}

/** A choice is answered with the first character of its trimmed text (its letter). */
export const optionValue = (option: string) => option.trim().charAt(0);

/** Seconds reported for an answer: the seconds used so far, the whole time when it ran out. */
export function timeSpent(timePerQuestion: number, secondsLeft: number, timedOut: boolean): number {
  const total = Math.max(0, Math.round(Number(timePerQuestion) || 0));
  if (timedOut) return total;
  return Math.min(total, Math.max(0, total - Math.round(secondsLeft)));
}

/** Width of the run's progress bar, in whole percent. */
export function progressPercent(index: number, count: number): number {
  return count > 0 ? Math.round((Math.min(index, count) / count) * 100) : 0;
}

/** Width of a bar in percent: the rounded value, but at least 3 so that an empty bar still shows. */
export const barWidth = (value: number) => Math.max(3, Math.round(Number(value) || 0));

/** The season bar's value: progress (0 to 1) as a whole percentage within 0..100. */
export const seasonValue = (progress: number) => Math.min(100, Math.max(0, Math.round((Number(progress) || 0) * 100)));
