// Records, labels and helpers of the guided learning session.
import { getLearningSessionNext, replyMessage, failureBody, submitLearningSessionAttempt } from '../../../api';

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

export const MASTERY_STATE_LONG_LABELS: Readonly<Record<string, string>> = {
  not_learned: '尚未学习',
  learning: '正在掌握',
  weak: '需要继续巩固',
  verified: '已通过验证',
  retained: '已保持掌握',
  reopened: '需要重新巩固',
};

export const ANSWER_MAX_LENGTH = 2000;

/** The session id of the address: a whole number above 0, else null. */
export function parseSessionId(text: string | undefined): number | null {
  if (text == null || text.trim() === '') return null;
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : null;
}

export function isFinished(session: LearningSession): boolean {
  return session.done === true || session.step === 'done' || session.lifecycleStatus === 'completed';
}

export function stepLabel(step: string): string {
  return Object.prototype.hasOwnProperty.call(SESSION_STEP_LABELS, step) ? SESSION_STEP_LABELS[step as SessionStep] : step;
}

export function stateSentence(status: string | null | undefined): string {
  const code = status ?? '';
  return Object.prototype.hasOwnProperty.call(MASTERY_STATE_LONG_LABELS, code) ? MASTERY_STATE_LONG_LABELS[code] : code;
}

/** A list's texts and numbers as texts, in order; anything that is not a list gives no choices. */
export function optionStrings(options: unknown): string[] {
  if (!Array.isArray(options)) return [];
  return options
    .filter((o): o is string | number => typeof o === 'string' || (typeof o === 'number' && Number.isFinite(o)))
    .map(String);
}

/** The reply's `message` (a list joined with "；"), else the fallback. */
export function serverErrorText(error: unknown, fallback: string): string {
  return replyMessage(failureBody(error)) ?? fallback;
}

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
  const id = parseSessionId(String(session.sessionId ?? '')) ?? addressId;
  return asSession(await submitLearningSessionAttempt(id, answer, session.questionRevision));
}
