// Pure rules of photo question answering, shared by the phone and the web screen.
import { failureBody, isRecord, type AiQuota } from '../../../api';

/** The quota line is shown only for an answer that holds both figures; anything else hides it. */
export function quotaOf(answer: unknown): AiQuota | null {
  return isRecord(answer) && typeof answer.remaining === 'number' && typeof answer.limit === 'number' ? (answer as unknown as AiQuota) : null;
}

export interface PhotoAnswer {
  questionText?: string | null;
  answer?: string | null;
  solution?: string | null;
  knowledgePoints?: string[] | null;
  confidence?: number | null;
  message?: string | null;
  needsMoreImage?: boolean;
  answerHidden?: boolean;
  revealToken?: string | null;
}

export type AnswerScope = 'single' | 'page';

export const ANSWER_SCOPES: readonly { key: AnswerScope; label: string; hint: string; keep: number }[] = [
  { key: 'single', label: '单题', hint: '只解这一道，回答更聚焦', keep: 1 },
  { key: 'page', label: '多图补充', hint: '同一道题分多张拍，最多 3 张', keep: 3 },
];

export const MAX_PHOTOS = 3;

export const scopeOf = (key: AnswerScope) => ANSWER_SCOPES.find((scope) => scope.key === key)!;

export interface PhotoDraft {
  id: string;
  file: File;
  preview: string;
}

export function draftId(file: File, random: () => number = Math.random): string {
  return `${file.name}-${file.lastModified}-${random().toString(36).slice(2)}`;
}

/** Images among the picked files, at most the first three. */
export function usableImages(files: readonly File[]): File[] {
  return files.filter((file) => (file.type ?? '').startsWith('image/')).slice(0, MAX_PHOTOS);
}

/** The drafts after adding new ones: "single" keeps the first new one, "page" appends and keeps three. */
export function nextDrafts<T>(scope: AnswerScope, old: readonly T[], added: readonly T[]): T[] {
  return scope === 'single' ? added.slice(0, 1) : [...old, ...added].slice(0, MAX_PHOTOS);
}

/** The body of an ask: subject and grade only when their trimmed text is not empty. */
export function photoAnswerRequest(imageUrls: string[], subject: string, grade: string) {
  const request: { imageUrls: string[]; subject?: string; grade?: string } = { imageUrls };
  if (subject.trim()) request.subject = subject.trim();
  if (grade.trim()) request.grade = grade.trim();
  return request;
}

export function confidenceText(confidence: number | null | undefined): string {
  const value = typeof confidence === 'number' && Number.isFinite(confidence) ? confidence : 0;
  return `置信度 ${Math.round(value * 100)}%`;
}

export function isQuotaExceeded(err: unknown): boolean {
  const body = failureBody(err);
  return !!body && typeof body === 'object' && (body as { quotaExceeded?: unknown }).quotaExceeded === true;
}

export const EXPIRED_REVEAL = '答案已过期，请重新拍题查看。';
