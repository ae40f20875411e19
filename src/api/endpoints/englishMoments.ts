import { api } from '../client';
import { segment } from './path';

export interface EnglishMomentSummary {
  id: number;
  category: string;
  sourcePerson: string;
  title: string;
  preview: string;
}

export interface EnglishMoment {
  category: string;
  sourcePerson: string;
  englishText: string;
  chineseTranslation: string;
  sourceContext: string;
  story: string;
  languagePoints: string[];
}

export interface EnglishProgress {
  readIds?: number[] | null;
  /** Zero or absent: the list's length counts. */
  total?: number | null;
}

export async function listEnglishMoments(): Promise<EnglishMomentSummary[]> {
  return (await api.get<EnglishMomentSummary[]>('/english-moments')).data;
}

export async function getEnglishProgress(): Promise<EnglishProgress> {
  return (await api.get<EnglishProgress>('/english-moments/progress')).data;
}

export async function getEnglishMoment(momentId: number | string): Promise<EnglishMoment> {
  return (await api.get<EnglishMoment>(`/english-moments/${segment(momentId)}`)).data;
}

export async function markEnglishMomentRead(momentId: number | string): Promise<{ totalRead: number }> {
  return (await api.post<{ totalRead: number }>(`/english-moments/${segment(momentId)}/read`)).data;
}
