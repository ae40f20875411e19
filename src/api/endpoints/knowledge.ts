/*
 * Groups the calls for knowledge points, spaced review, quizzes and method cards. The knowledge
 * map and the due reviews go through `expectList` before the cast to `T`; the remaining answers
 * are returned as received. Ids that form part of a path are encoded by `segment`, while search
 * text and filters travel as query parameters or in the body.
 */
import { api } from '../client';
import { expectList } from '../shape';
import { segment } from './path';
import type { LearningTarget, MistakeType, TargetType } from './records';

/** One target due for spaced review. */
export interface DueReview extends LearningTarget {
  title?: string | null;
  subject?: string | null;
  targetLabel?: string | null;
  nextReviewAt: string;
  /** Counted from 0. */
  reviewRound: number;
  lastMasteredAt?: string | null;
}

export interface QuizSubmission {
  targetType: TargetType | (string & {});
  targetId: number;
  questionId: number;
  answer: string;
}

/**
 * Both optional values are handed on as given, null and undefined included; only `kpId` is
 * checked, through `segment`.
 */
export async function getExplain<T = unknown>(
  kpId: number | string,
  studentAnswer?: string | null,
  mistakeType?: MistakeType | (string & {}) | null,
): Promise<T> {
  return (await api.get<T>(`/learning/explain/${segment(kpId)}`, { params: { studentAnswer, mistakeType } })).data;
}

export async function getKnowledgeMap<T = unknown>(grade?: string | null): Promise<T> {
  return expectList((await api.get<unknown>('/learning/knowledge-map', { params: { grade } })).data) as T;
}

export async function getKpDetail<T = unknown>(kpId: number | string): Promise<T> {
  return (await api.get<T>(`/kb/knowledge-points/${segment(kpId)}/detail`)).data;
}

export async function searchKnowledgePoints<T = unknown>(q: string): Promise<T> {
  return (await api.get<T>('/learning/kp-search', { params: { q } })).data;
}

export async function getDueReviews<T = DueReview[]>(): Promise<T> {
  return expectList((await api.get<unknown>('/quiz/reviews/due')).data) as T;
}

/**
 * Posts without a body, since the question is fully named by the path.
 */
export async function generateVariant<T = unknown>(questionId: number | string): Promise<T> {
  return (await api.post<T>(`/quiz/questions/${segment(questionId)}/variant`)).data;
}

export async function submitQuiz<T = unknown>(
  targetType: QuizSubmission['targetType'],
  targetId: number,
  questionId: number,
  answer: string,
): Promise<T> {
  // The annotation makes the compiler check the positional arguments against `QuizSubmission`, so
  // a field added there fails here until it is supplied. `targetId` and `questionId` are both
  // plain numbers, so swapping them at a call site goes unnoticed by the compiler.
  const body: QuizSubmission = { targetType, targetId, questionId, answer };
  return (await api.post<T>('/quiz/submit', body)).data;
}

export async function matchMethodCards<T = unknown>(stem: string): Promise<T> {
  return (await api.post<T>('/method-cards/match', { stem })).data;
}
