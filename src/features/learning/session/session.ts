// Records, labels and helpers of the guided learning session.
import { errorMessage, getLearningSessionNext, submitLearningSessionAttempt } from '../../../api';
import { codeLabel } from '../../../shared/codes';
import { isMasteryState, MASTERY_STATE_LONG_LABELS } from '../common/masteryStates';
import { positiveWholeNumber } from '../common/values';

export type SessionStep = 'diagnose' | 'practice' | 'verify' | 'review' | 'done';

export interface LearningSession {
  sessionId: number;
  step: SessionStep | (string & {});
  status: string;
  done: boolean;
  lifecycleStatus?: string | null;
  question: { stem: string; options?: unknown } | null;
  questionRevision: number;
  targetType: string;
  targetId: number;
  lastCorrect?: boolean;
  correctAnswer?: string | null;
}

export const SESSION_STEP_LABELS: Readonly<Record<SessionStep, string>> = {
  diagnose: '诊断',
  practice: '练习',
  verify: '验证',
  review: '复习',
  done: '完成',
};

export const ANSWER_MAX_LENGTH = 2000;

export function isFinished(session: LearningSession): boolean {
  return session.done === true || session.step === 'done' || session.lifecycleStatus === 'completed';
}

export function stepLabel(step: string): string {
  return codeLabel(SESSION_STEP_LABELS, step);
}

/** The state as the session's sentence; a state outside the vocabulary shows its code. */
export function stateSentence(status: string | null | undefined): string {
  return isMasteryState(status) ? MASTERY_STATE_LONG_LABELS[status] : (status ?? '');
}

/** A list's texts and numbers as texts, in order; anything that is not a list gives no choices. */
export function optionStrings(options: unknown): string[] {
  if (!Array.isArray(options)) return [];
  return options
    .filter((o): o is string | number => typeof o === 'string' || (typeof o === 'number' && Number.isFinite(o)))
    .map(String);
}

/** The reply's `message` (a list joined with "；"), else the fallback. */
export const serverErrorText: (error: unknown, fallback: string) => string = errorMessage;

function asSession(data: unknown): LearningSession | null {
  return data !== null && typeof data === 'object' ? (data as LearningSession) : null;
}

export async function loadSessionState(sessionId: number): Promise<LearningSession | null> {
  return asSession(await getLearningSessionNext(sessionId));
}

/** Sends the answer to the session's own id (the address's when the state lacks one). */
export async function sendSessionAnswer(
  session: LearningSession,
  answer: string,
  addressId: number,
): Promise<LearningSession | null> {
  const id = positiveWholeNumber(String(session.sessionId ?? '')) ?? addressId;
  return asSession(await submitLearningSessionAttempt(id, answer, session.questionRevision));
}
