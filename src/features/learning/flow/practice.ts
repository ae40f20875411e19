// Requests and records of the practice step (quiz practice has no wrappers beyond the submit).
import { WrongShapeError, api, expectRecord, submitQuiz } from '../../../api';
import { hasCode, MISTAKE_CAUSE_LABELS, MISTAKE_CAUSE_TONES, MISTAKE_TONE_COLORS, type MistakeType } from '../../../shared/codes';
import { isMasteryState, MASTERY_STATE_LABELS } from '../common/masteryStates';

export interface QuizQuestion {
  id: number;
  stem: string;
  /** A list of option texts for a choice question; anything else means a free answer. */
  options?: unknown;
}

export interface PracticeResult {
  isCorrect: boolean;
  masteryStatus?: string | null;
  consecutiveCorrect?: number | null;
  mistakeType?: MistakeType | (string & {}) | null;
  analysis?: string | null;
  passed?: boolean;
}

export interface ReviewResult {
  isCorrect: boolean;
  graduated?: boolean;
  passed?: boolean;
  nextReviewAt?: string | null;
}

export interface PracticeTarget {
  targetType: string;
  targetId: number;
}

export async function fetchQuizQuestion({ targetType, targetId }: PracticeTarget): Promise<QuizQuestion | null> {
  const { data } = await api.get<unknown>('/quiz/next', { params: { targetType, targetId } });
  const question = expectRecord<QuizQuestion>(data);
  // without its id an answer could not be sent back
  if (question.id === undefined || question.id === null) throw new WrongShapeError('id');
  return question;
}

export function sendPracticeAnswer(target: PracticeTarget, questionId: number, answer: string): Promise<PracticeResult> {
  return submitQuiz<PracticeResult>(target.targetType, target.targetId, questionId, answer);
}

export async function sendReviewAnswer(target: PracticeTarget, questionId: number, answer: string): Promise<ReviewResult> {
  const body = { targetType: target.targetType, targetId: target.targetId, questionId, answer };
  return (await api.post<ReviewResult>('/quiz/review', body)).data;
}

/** The options of a choice question as texts, or null for a free answer. */
export function choiceOptions(options: unknown): string[] | null {
  if (!Array.isArray(options)) return null;
  return options.filter((o) => o !== null && o !== undefined && typeof o !== 'object').map(String);
}

/** The service may send a mastery code or a ready label; codes are shown by their map labels. */
export function masteryStatusText(status: string | null | undefined): string {
  if (status == null || status === '') return '—';
  return isMasteryState(status) ? MASTERY_STATE_LABELS[status] : status;
}

export function mistakeChip(code: string): { label: string; background: string; color: string } {
  const known = hasCode(MISTAKE_CAUSE_LABELS, code);
  return {
    label: known ? MISTAKE_CAUSE_LABELS[code] : code,
    ...MISTAKE_TONE_COLORS[known ? MISTAKE_CAUSE_TONES[code] : 'muted'],
  };
}

/** The next review day in the browser's own date format, or "待安排". */
export function nextReviewText(at: string | null | undefined): string {
  if (!at) return '待安排';
  const date = new Date(at);
  return Number.isNaN(date.getTime()) ? '待安排' : date.toLocaleDateString();
}
