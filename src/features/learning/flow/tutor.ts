// The tutor's remediation plan and the stream of its chat replies.
import { api, textOf } from '../../../api';
import { readEventStream } from '../../../api/eventStream';

export const TUTOR_STAGES = ['讲解', '互动', '小测', '复测'] as const;

export interface TutorPlan {
  stage?: string | null;
  mistakeType?: string | null;
  explainRound?: number | null;
  escalate?: boolean;
  strategy?: string | null;
  /** Parts separated by ";". */
  subConcepts?: string | null;
  newVariant?: string | null;
}

export interface TutorChatRequest {
  targetType: string;
  targetId: number;
  message: string;
}

export async function fetchTutorPlan(targetType: string, targetId: number): Promise<TutorPlan | null> {
  const { data } = await api.get<TutorPlan | null>('/tutor/plan', { params: { targetType, targetId } });
  return data && typeof data === 'object' ? data : null;
}

/** Streams one reply; resolves with the number of fragments handed on. */
export function streamTutorReply(
  request: TutorChatRequest,
  onEvent: (value: unknown) => void,
  signal?: AbortSignal,
): Promise<number> {
  return readEventStream({ path: '/tutor/chat', body: request, serviceName: '辅导服务', onEvent, signal });
}

/** The stage the bar marks: the first without a plan, none (-1) for a stage outside the four. */
export function currentStageIndex(plan: TutorPlan | null): number {
  if (!plan) return 0;
  return (TUTOR_STAGES as readonly string[]).indexOf(plan.stage ?? '');
}

export function subConceptParts(subConcepts: string | null | undefined): string[] {
  return textOf(subConcepts)
    .split(';')
    .map((part) => part.trim())
    .filter(Boolean);
}

/** A streamed fragment as text. */
export function fragmentText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
