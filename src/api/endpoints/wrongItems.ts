/*
 * Reads the learner's wrong items and acts on one of them: naming the mistake type, appealing,
 * grading a review or moving it to another target. The two item lists and the review queue are
 * fetched as unknown and go through `expectList` or `expectRecord` before the caller gets them;
 * the other replies are passed on with just a type label. Item ids go through `segment` before
 * they enter a path.
 */
import { api } from '../client';
import { expectList, expectRecord } from '../shape';
import { segment } from './path';
import type { LearningTarget, MistakeType, QuestionContent, SubjectRef } from './records';

export type WrongItemStatus = 'weak' | 'reopened' | 'verified' | 'retained';
export type WrongItemSourceType = 'question' | 'exam_item' | 'challenge';

export interface WrongItem extends LearningTarget {
  id: number;
  status: WrongItemStatus | (string & {});
  sourceType: WrongItemSourceType | (string & {});
  question: QuestionContent;
  questionId: number | null;
  /**
   * Has no 'upheld', although `WrongItemAppealStatus` does, so the two types are not
   * interchangeable.
   */
  appealStatus: 'pending' | 'rejected' | null;
  subject: SubjectRef | null;
  mistakeType: MistakeType | null;
  /** A private upload, read back with fetchOwnedUploadFile. */
  imageUrl?: string | null;
  lastAnswer?: string | null;
  wrongCount: number;
  attemptCount: number;
  lastWrongAt?: string | null;
  retainedAt?: string | null;
}

export interface ReviewQueue {
  dueCount: number;
  items: WrongItem[];
}

export type WrongItemAppealStatus = 'pending' | 'upheld' | 'rejected';

export interface WrongItemAppeal {
  id: number;
  userId: number;
  createdAt: string;
  status?: WrongItemAppealStatus | (string & {});
  reason?: string | null;
  wrongItem?: { stem: string; standardAnswer?: string | null; studentAnswer?: string | null } | null;
  resolutionNote?: string | null;
}

export async function getWrongItems<T = WrongItem[]>(): Promise<T> {
  // The cast is needed because `T` is free; it does not check the fields of the items.
  return expectList((await api.get<unknown>('/learning/wrong-items')).data) as T;
}

export async function getEliminatedWrongItems<T = WrongItem[]>(): Promise<T> {
  return expectList((await api.get<unknown>('/learning/wrong-items/eliminated')).data) as T;
}

export async function getWrongItemStats<T = unknown>(): Promise<T> {
  return (await api.get<T>('/learning/wrong-items/stats')).data;
}

/**
 * A null `mistakeType` stays in the JSON body as null, so it is not the same as leaving the field
 * out.
 */
export async function setWrongItemMistakeType<T = unknown>(
  itemId: number | string,
  mistakeType: MistakeType | (string & {}) | null,
): Promise<T> {
  return (await api.post<T>(`/learning/wrong-items/${segment(itemId)}/mistake-type`, { mistakeType })).data;
}

/**
 * Without a reason the key is undefined and drops out of the JSON, leaving `{}`; an explicit null
 * is sent.
 */
export async function appealWrongItem<T = unknown>(itemId: number | string, reason?: string | null): Promise<T> {
  return (await api.post<T>(`/learning/wrong-items/${segment(itemId)}/appeal`, { reason })).data;
}

export async function myWrongItemAppeals<T = WrongItemAppeal[]>(): Promise<T> {
  return (await api.get<T>('/learning/wrong-items/appeals')).data;
}

/**
 * The query is forwarded as given; axios skips entries that are null or undefined when it builds
 * the URL.
 */
export async function getPrepPaper<T = unknown>(query: Record<string, unknown> = {}): Promise<T> {
  return (await api.get<T>('/learning/wrong-items/prep-paper', { params: query })).data;
}

/**
 * The default of 20 applies only when `limit` is undefined; a 0 is sent as 0.
 */
export async function getReviewQueue<T = ReviewQueue>(limit = 20): Promise<T> {
  return expectRecord<T>((await api.get<unknown>('/learning/wrong-items/review/queue', { params: { limit } })).data);
}

export async function getWrongItemSolution<T = unknown>(itemId: number | string): Promise<T> {
  return (await api.get<T>(`/learning/wrong-items/${segment(itemId)}/solution`)).data;
}

export async function gradeWrongItemReview<T = unknown>(itemId: number | string, result: string): Promise<T> {
  return (await api.post<T>(`/learning/wrong-items/${segment(itemId)}/review`, { result })).data;
}

/**
 * Only the id is sent, without a `targetType`, so this call cannot say which kind of target is
 * meant.
 */
export async function retargetWrongItem<T = unknown>(itemId: number | string, targetId: number): Promise<T> {
  return (await api.post<T>(`/learning/wrong-items/${segment(itemId)}/target`, { targetId })).data;
}
