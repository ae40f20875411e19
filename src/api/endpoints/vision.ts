/*
 * Sends photos, by URL, for answering, wrong-item capture or timetable reading, and searches the
 * exam bank by keyword. `revealAnswer` takes a token instead of a photo.
 */
import { api } from '../client';

export interface PhotoAnswerRequest {
  imageUrls: string[];
  subject?: string | null;
  grade?: string | null;
}

export interface ExamBankSearchOptions {
  limit?: number | null;
}

export async function answerQuestionByPhoto<T = unknown>(request: PhotoAnswerRequest): Promise<T> {
  return (await api.post<T>('/vision/answer', request)).data;
}

export async function revealAnswer<T = unknown>(revealToken: string): Promise<T> {
  return (await api.post<T>('/vision/answers/reveal', { revealToken })).data;
}

export async function quickCaptureWrongItem<T = unknown>(imageUrl: string): Promise<T> {
  return (await api.post<T>('/vision/wrong-capture', { imageUrl })).data;
}

export async function searchExamBank<T = unknown>(keyword: string, options: ExamBankSearchOptions = {}): Promise<T> {
  const params: Record<string, unknown> = { keyword };
  // A limit of 0, null or undefined leaves the parameter out entirely.
  if (options.limit) params.limit = options.limit;
  return (await api.get<T>('/exam-bank/search', { params })).data;
}

/** The reply's `week` holds what was recognised; missing or empty when nothing was. */
export async function recognizeTimetablePhoto<T = { week?: unknown }>(imageUrl: string): Promise<T> {
  // This route takes a list, so the single photo is wrapped; `/vision/wrong-capture` takes a bare
  // `imageUrl` instead.
  return (await api.post<T>('/vision/schedule-ocr', { imageUrls: [imageUrl] })).data;
}
