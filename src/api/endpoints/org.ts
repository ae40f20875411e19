/*
 * Serves both sides of an organisation: staff reading overviews, student lists and redo books, and
 * members listing, joining or leaving. The staff reads take a `tenantId`, as found in the
 * `StaffTenant` entries of `getStaffTenants`, and place it in the path through `segment`. The
 * reads are fetched as `unknown` and go through a shape helper before the cast to `T`. Joining and
 * leaving resolve to nothing, so a caller that needs the new membership list has to call
 * `getMyOrgs` again.
 */
import { api } from '../client';
import { expectListOrNone, expectRecord } from '../shape';
import { segment } from './path';

export interface StaffTenant {
  tenantId: number;
  orgName: string;
}

export interface OrgMembership {
  tenantId: number;
  orgName: string;
  joinedAt: string;
}

export interface OrgOverview {
  tenantId: number;
  studentCount: number;
  weeklyActive: number;
  weeklyUploads: number;
  churnRisk: { studentId: number; nickname: string }[];
  perStudent: { studentId: number; nickname: string; activeThisWeek: boolean; weeklyUploads: number }[];
}

export interface OrgTeacherStudent {
  studentId: number;
  nickname: string;
  grade?: string | null;
  weeklyAttempts: number;
  weeklyWrong: number;
  weeklyUploads: number;
  /**
   * Null can occur for the paper itself and for each of its two numbers, so test `total` before
   * dividing by it.
   */
  recentPaper?: { obtained: number | null; total: number | null } | null;
  stuckCount: number;
  stuckRecent?: string[] | null;
}

export interface OrgTeacherView {
  subject?: string | null;
  students: OrgTeacherStudent[];
}

export interface RedoBookSummary {
  students: { studentId: number; nickname: string; wrongCount: number }[];
}

export interface RedoBookItem {
  wrongItemId: number;
  questionType?: string | null;
  examName?: string | null;
  mistakeType?: string | null;
  wrongCount: number;
  stem: string;
  options?: Record<string, string> | null;
  standardAnswer?: string | null;
  analysis?: string | null;
}

export interface RedoBook {
  generatedAt: string;
  students: { studentId: number; nickname: string; totalWrong: number; items: RedoBookItem[] }[];
}

export async function getStaffTenants<T = StaffTenant[]>(): Promise<T> {
  // an empty answer is no organisation
  return expectListOrNone((await api.get<unknown>('/org/my-tenants')).data) as T;
}

export async function getOrgOverview<T = OrgOverview>(tenantId: number): Promise<T> {
  const body = (await api.get<unknown>(`/org/${segment(tenantId)}/overview`)).data;
  // The question marks leave both lists optional in the check although `OrgOverview` declares them
  // as required, so a screen should allow for their absence.
  return expectRecord<T>(body, { churnRisk: 'list?', perStudent: 'list?' });
}

export async function getOrgTeacherView<T = OrgTeacherView>(tenantId: number): Promise<T> {
  return expectRecord<T>((await api.get<unknown>(`/org/${segment(tenantId)}/students`)).data, { students: 'list?' });
}

export async function getMyOrgs<T = OrgMembership[]>(): Promise<T> {
  return expectListOrNone((await api.get<unknown>('/org/my-orgs')).data) as T;
}

export async function joinOrg(code: string): Promise<void> {
  // Spaces at the ends are dropped and letters raised before sending, so ` ab12 ` goes out as
  // `AB12`. Inner spaces stay, and a blank entry is sent as an empty string.
  await api.post('/org/join', { code: code.trim().toUpperCase() });
}

/**
 * The id comes last here, after `exit`, whereas the staff paths put it right after `/org`.
 */
export async function exitOrg(tenantId: number): Promise<void> {
  await api.post(`/org/exit/${segment(tenantId)}`);
}

export async function createOrgInviteCode<T = { code: string }>(tenantId: number): Promise<T> {
  // The explicit `{}` sends an empty JSON object instead of no body at all.
  return (await api.post<T>(`/org/${segment(tenantId)}/invite-codes`, {})).data;
}

export async function getRedoBookSummary<T = RedoBookSummary>(tenantId: number): Promise<T> {
  const body = (await api.get<unknown>(`/org/${segment(tenantId)}/redobook/summary`)).data;
  return expectRecord<T>(body, { students: 'list?' });
}

export async function getRedoBook<T = RedoBook>(tenantId: number, studentIds: readonly number[]): Promise<T> {
  // The ids are joined into a single query value: `[3, 8]` becomes `3,8`. An empty array becomes
  // an empty string, and the request is still sent.
  const body = (await api.get<unknown>(`/org/${segment(tenantId)}/redobook`, { params: { studentIds: studentIds.join(',') } })).data;
  return expectRecord<T>(body, { students: 'list?' });
}
