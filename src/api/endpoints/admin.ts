import { api } from '../client';
import type { MiddleSchoolStat, RegionExamStat } from './examPrep';
import { segment } from './path';
import type { DateKey } from './records';
import type { WrongItemAppeal, WrongItemAppealStatus } from './wrongItems';

export interface HighSchoolAdmissionLine {
  id?: number;
  examYear: number;
  regionCode: string;
  regionName: string;
  schoolName: string;
  schoolType: '省示范' | '市示范' | '普高' | '民办' | (string & {});
  admissionLine?: number | null;
  planSeats?: number | null;
  notes?: string | null;
}

export type RegionExamStatInput = Omit<RegionExamStat, 'id'> & { id?: number };
export type MiddleSchoolStatInput = Omit<MiddleSchoolStat, 'id'> & { id?: number };

export async function getAdminTokenSummary<T = unknown>(start?: DateKey | null, end?: DateKey | null): Promise<T> {
  return (await api.get<T>('/admin/token-usage/summary', { params: { start, end } })).data;
}

export async function getAdminTokenStudents<T = unknown>(
  start?: DateKey | null,
  end?: DateKey | null,
  page = 1,
): Promise<T> {
  return (await api.get<T>('/admin/token-usage/students', { params: { start, end, page } })).data;
}

export async function getAdminTokenDaily<T = unknown>(start?: DateKey | null, end?: DateKey | null): Promise<T> {
  return (await api.get<T>('/admin/token-usage/daily', { params: { start, end } })).data;
}

export async function getAdminTokenPricing<T = unknown>(): Promise<T> {
  return (await api.get<T>('/admin/token-usage/pricing')).data;
}

export async function setAdminTokenPricing<T = unknown>(pricing: unknown): Promise<T> {
  return (await api.put<T>('/admin/token-usage/pricing', { pricing })).data;
}

export async function adminListRegionStats<T = RegionExamStat[]>(regionCode?: string | null): Promise<T> {
  return (await api.get<T>('/admin/exam-reference/region-stats', { params: { regionCode } })).data;
}

export async function adminUpsertRegionStat<T = unknown>(row: RegionExamStatInput): Promise<T> {
  return (await api.post<T>('/admin/exam-reference/region-stat', row)).data;
}

export async function adminDeleteRegionStat<T = unknown>(rowId: number | string): Promise<T> {
  return (await api.delete<T>(`/admin/exam-reference/region-stat/${segment(rowId)}`)).data;
}

export async function adminListHighSchools<T = HighSchoolAdmissionLine[]>(
  regionCode?: string | null,
  examYear?: number | null,
): Promise<T> {
  return (await api.get<T>('/admin/exam-reference/high-schools', { params: { regionCode, examYear } })).data;
}

export async function adminUpsertHighSchool<T = unknown>(row: HighSchoolAdmissionLine): Promise<T> {
  return (await api.post<T>('/admin/exam-reference/high-school', row)).data;
}

export async function adminDeleteHighSchool<T = unknown>(rowId: number | string): Promise<T> {
  return (await api.delete<T>(`/admin/exam-reference/high-school/${segment(rowId)}`)).data;
}

export async function adminListMiddleSchools<T = MiddleSchoolStat[]>(
  regionCode?: string | null,
  examYear?: number | null,
): Promise<T> {
  return (await api.get<T>('/admin/exam-reference/middle-schools', { params: { regionCode, examYear } })).data;
}

export async function adminUpsertMiddleSchool<T = unknown>(row: MiddleSchoolStatInput): Promise<T> {
  return (await api.post<T>('/admin/exam-reference/middle-school', row)).data;
}

export async function adminDeleteMiddleSchool<T = unknown>(rowId: number | string): Promise<T> {
  return (await api.delete<T>(`/admin/exam-reference/middle-school/${segment(rowId)}`)).data;
}

export async function listWrongItemAppeals<T = WrongItemAppeal[]>(
  status: WrongItemAppealStatus | (string & {}) = 'pending',
): Promise<T> {
  return (await api.get<T>('/admin/wrong-item-appeals', { params: { status } })).data;
}

export async function resolveWrongItemAppeal<T = unknown>(
  appealId: number | string,
  decision: 'upheld' | 'rejected',
  note?: string | null,
): Promise<T> {
  return (await api.post<T>(`/admin/wrong-item-appeals/${segment(appealId)}/resolve`, { decision, note })).data;
}
