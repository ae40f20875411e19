import { api } from '../client';
import { segment } from './path';
import type { CompassBundle } from './examPrep';
import type { DateKey } from './records';

export type RelationType = 'father' | 'mother' | 'guardian' | 'other';

export interface ParentChild {
  studentId: number;
  username: string;
  nickname?: string | null;
  grade?: string | null;
  relationType?: RelationType | (string & {}) | null;
  isPrimary?: boolean;
  hideAnswers?: boolean;
  bindingId?: number;
  orgs?: { tenantId: number; orgName: string }[];
}

export async function getParentNotices<T = unknown>(): Promise<T> {
  return (await api.get<T>('/parent/notices')).data;
}

export async function markParentNoticesSeen(): Promise<void> {
  await api.post('/parent/notices/seen');
}

export async function getParentSuggestions<T = unknown>(days = 7): Promise<T> {
  return (await api.get<T>('/parent/suggestions', { params: { days } })).data;
}

export async function getParentTokenUsage<T = unknown>(
  studentId?: number | null,
  start?: DateKey | null,
  end?: DateKey | null,
): Promise<T> {
  return (await api.get<T>('/parent/token-usage', { params: { studentId, start, end } })).data;
}

export async function getParentChildOrgReports<T = unknown>(studentId: number | string): Promise<T> {
  return (await api.get<T>(`/parent/children/${segment(studentId)}/org-reports`)).data;
}

export async function getParentChildCompass<T = CompassBundle>(studentId: number | string): Promise<T> {
  return (await api.get<T>(`/parent/children/${segment(studentId)}/compass`)).data;
}

export async function getChildHabitLine<T = unknown>(studentId: number | string): Promise<T> {
  return (await api.get<T>(`/parent/children/${segment(studentId)}/habit-line`)).data;
}
