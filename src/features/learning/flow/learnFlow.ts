// Steps and error texts of the learn flow.
import { failureBody } from '../../../api';
import type { LearnStepKey } from '../common/learnAddress';

export const TARGET_TYPES = ['kp', 'ep', 'upk'] as const;

export interface LearnStep {
  key: LearnStepKey;
  label: string;
  /** Offered for "kp" targets only. */
  kpOnly: boolean;
}

export const LEARN_STEPS: readonly LearnStep[] = [
  { key: 'practice', label: '练一练', kpOnly: false },
  { key: 'explain', label: '看讲解', kpOnly: true },
  { key: 'tutor', label: '问老师', kpOnly: false },
];

export function isTargetType(value: string): boolean {
  return (TARGET_TYPES as readonly string[]).includes(value);
}

export function offeredSteps(targetType: string): LearnStep[] {
  return LEARN_STEPS.filter((step) => !step.kpOnly || targetType === 'kp');
}

/** The query's step when the target offers it, else practice. */
export function currentStepKey(targetType: string, step: string | null): LearnStepKey {
  return offeredSteps(targetType).find((s) => s.key === step)?.key ?? 'practice';
}

/** The query of another step: every other key (mode, sessionId, …) stays as it is. */
export function stepQuery(search: URLSearchParams | string, step: LearnStepKey): string {
  const query = new URLSearchParams(search);
  query.set('step', step);
  return query.toString();
}

/**
 * The text of a failed request in the flow: the reply's own `message` (a list shown as its texts one after
 * the other), else the fallback. The error's own text (network, time-out) is never shown.
 */
export function serverMessageText(error: unknown, fallback: string): string {
  const body = failureBody(error);
  if (body === null || typeof body !== 'object') return fallback;
  const message = (body as { message?: unknown }).message;
  if (typeof message === 'string') return message.trim() ? message : fallback;
  if (Array.isArray(message)) {
    const joined = message.filter((part): part is string => typeof part === 'string').join('');
    return joined.trim() ? joined : fallback;
  }
  return fallback;
}
