/*
 * Sends the account, deletion-request and feedback calls through the shared api client, each
 * wrapper making one request and returning the response's data as it came. The type parameter only
 * informs the compiler: no body is checked at run time, so a caller that names T vouches for the
 * shape.
 */
import { api } from '../client';
import { segment } from './path';

/** The day's free AI uses. */
export interface AiQuota {
  remaining: number;
  limit: number;
}

export interface FeedbackSubmission {
  type: string;
  content: string;
}

export async function getAiQuota<T = AiQuota>(): Promise<T> {
  return (await api.get<T>('/account/ai-quota')).data;
}

export async function getAccountRights<T = unknown>(): Promise<T> {
  return (await api.get<T>('/account/rights')).data;
}

export async function exportAccount<T = unknown>(): Promise<T> {
  return (await api.get<T>('/account/export')).data;
}

export async function requestDeletion<T = unknown>(password: string, idempotencyKey?: string | null): Promise<T> {
  // An empty string counts as no key, like null or undefined. The header is then left out instead
  // of being sent blank, as requestDeletion('pw') shows with undefined headers.
  const headers = idempotencyKey ? { 'Idempotency-Key': idempotencyKey } : undefined;
  return (await api.post<T>('/account/deletion-requests', { password }, { headers })).data;
}

export async function getCurrentDeletion<T = unknown>(): Promise<T> {
  return (await api.get<T>('/account/deletion-requests/current')).data;
}

export async function cancelDeletion<T = unknown>(requestId: number | string): Promise<T> {
  return (await api.post<T>(`/account/deletion-requests/${segment(requestId)}/cancel`)).data;
}

export async function deleteAccount<T = unknown>(): Promise<T> {
  return (await api.delete<T>('/account')).data;
}

export async function submitFeedback<T = unknown>(feedback: FeedbackSubmission): Promise<T> {
  return (await api.post<T>('/feedback', feedback)).data;
}

export async function getMyFeedbacks<T = unknown>(): Promise<T> {
  return (await api.get<T>('/feedback')).data;
}
