/*
 * Wraps the admin endpoints for AI usage, exam reference data, appeals, tenants, accounts, users,
 * prompts and configuration. Reads ask for an unknown body and pass it through a shape helper
 * before it is typed as T, so a wrong shape rejects in the wrapper and not later in a page. Writes
 * return the response's data unchecked. Ids that become part of a path go through segment first,
 * while filters travel as query parameters. The wrappers share no state, so they can be called in
 * any order.
 */
import { api } from '../client';
import { expectList, expectListOrNone, expectRecord, expectRecordOrNone } from '../shape';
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
  /**
   * The string & {} member lets other strings through while editors still suggest the listed
   * literals; a plain string would swallow them.
   */
  schoolType: '省示范' | '市示范' | '普高' | '民办' | (string & {});
  admissionLine?: number | null;
  planSeats?: number | null;
  notes?: string | null;
}

/**
 * Omit drops the required id and the intersection adds it back as optional, so a row that has no
 * id yet can be sent as well as one that has.
 */
export type RegionExamStatInput = Omit<RegionExamStat, 'id'> & { id?: number };
export type MiddleSchoolStatInput = Omit<MiddleSchoolStat, 'id'> & { id?: number };

export async function getAdminTokenSummary<T = unknown>(start?: DateKey | null, end?: DateKey | null): Promise<T> {
  const body = (await api.get<unknown>('/admin/token-usage/summary', { params: { start, end } })).data;
  // byFeature may be missing, but if it is there it has to be a list: { byFeature: {} } is
  // refused, and so is a null body.
  return expectRecord<T>(body, { byFeature: 'list?' });
}

export async function getAdminTokenStudents<T = unknown>(
  start?: DateKey | null,
  end?: DateKey | null,
  page = 1,
): Promise<T> {
  const body = (await api.get<unknown>('/admin/token-usage/students', { params: { start, end, page } })).data;
  return expectRecord<T>(body, { rows: 'list?' });
}

export async function getAdminTokenDaily<T = unknown>(start?: DateKey | null, end?: DateKey | null): Promise<T> {
  const body = (await api.get<unknown>('/admin/token-usage/daily', { params: { start, end } })).data;
  return expectRecord<T>(body, { daily: 'list?' });
}

/** Nothing at all is "no prices set yet". */
export async function getAdminTokenPricing<T = unknown>(): Promise<T | null> {
  const body = (await api.get<unknown>('/admin/token-usage/pricing')).data;
  // Both maps have to be records when present, so { pricing: [] } is refused, as is a list for the
  // whole body. null passes through as null.
  return expectRecordOrNone<T>(body, { pricing: 'record?', defaults: 'record?' });
}

export async function setAdminTokenPricing<T = unknown>(pricing: unknown): Promise<T> {
  // The map is wrapped under pricing: an argument of { a: 1 } goes out as { pricing: { a: 1 } }.
  // The parameter is unknown, so the compiler doesn't hold callers to TokenPriceMap.
  return (await api.put<T>('/admin/token-usage/pricing', { pricing })).data;
}

export async function adminListRegionStats<T = RegionExamStat[]>(regionCode?: string | null): Promise<T> {
  // An empty list is fine, but null is refused here, unlike in adminListTenants, which turns it
  // into [].
  return expectList((await api.get<unknown>('/admin/exam-reference/region-stats', { params: { regionCode } })).data) as T;
}

export async function adminUpsertRegionStat<T = unknown>(row: RegionExamStatInput): Promise<T> {
  return (await api.post<T>('/admin/exam-reference/region-stat', row)).data;
}

export async function adminDeleteRegionStat<T = unknown>(rowId: number | string): Promise<T> {
  // segment encodes the id and rejects an empty, '.' or '..' one before the request goes out, so
  // the path can't shrink to its parent.
  return (await api.delete<T>(`/admin/exam-reference/region-stat/${segment(rowId)}`)).data;
}

export async function adminListHighSchools<T = HighSchoolAdmissionLine[]>(
  regionCode?: string | null,
  examYear?: number | null,
): Promise<T> {
  const body = (await api.get<unknown>('/admin/exam-reference/high-schools', { params: { regionCode, examYear } })).data;
  return expectList(body) as T;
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
  const body = (await api.get<unknown>('/admin/exam-reference/middle-schools', { params: { regionCode, examYear } })).data;
  return expectList(body) as T;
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
  return expectList((await api.get<unknown>('/admin/wrong-item-appeals', { params: { status } })).data) as T;
}

export async function resolveWrongItemAppeal<T = unknown>(
  appealId: number | string,
  decision: 'upheld' | 'rejected',
  note?: string | null,
): Promise<T> {
  // An omitted note is undefined and drops out of the JSON, leaving { decision: 'rejected' }; an
  // explicit null is sent as null.
  return (await api.post<T>(`/admin/wrong-item-appeals/${segment(appealId)}/resolve`, { decision, note })).data;
}

// Tenants, region grants, accounts and the audit log.

export interface Tenant {
  id: number;
  name: string;
  status: string;
  createdAt?: string | null;
}

export interface RegionGrant {
  id: number;
  regionCode: string;
  validFrom?: DateKey | null;
  validTo?: DateKey | null;
  status: string;
}

/**
 * Open-ended dates are left out here, not set to null as a RegionGrant read back may have them.
 * exclusive has no default, so the caller has to decide it.
 */
export interface RegionGrantInput {
  tenantId: number;
  regionCode: string;
  validFrom?: DateKey;
  validTo?: DateKey;
  exclusive: boolean;
}

export interface OrgAccountInput {
  username: string;
  password: string;
  role: 'org_owner' | 'org_teacher';
  tenantId: number;
  subjects: string[];
}

export interface ChannelAccountInput {
  username: string;
  password: string;
  role: 'channel_admin' | 'channel_staff';
  tenantId: number;
  regions: string[];
}

export interface AuditLogEntry {
  id: number;
  createdAt: string;
  action: string;
  targetType: string;
  targetId?: string | number | null;
  actorId?: string | number | null;
  actorRole?: string | null;
  before?: unknown;
  after?: unknown;
}

export interface AuditLogPage {
  items?: AuditLogEntry[] | null;
  total?: number | null;
}

/**
 * All four fields are required, so "no filter" is an empty string. It is still sent, giving
 * action=&targetType=tenant&limit=50&offset=0 for an empty action.
 */
export interface AuditLogQuery {
  action: string;
  targetType: string;
  limit: number;
  offset: number;
}

/** A null answer is no tenants. */
export async function adminListTenants<T = Tenant[] | null>(): Promise<T> {
  return expectListOrNone((await api.get<unknown>('/admin/rbac/tenants')).data) as T;
}

export async function adminCreateTenant<T = unknown>(name: string, notes: string | null): Promise<T> {
  return (await api.post<T>('/admin/rbac/tenants', { name, notes })).data;
}

export async function adminListGrants<T = RegionGrant[] | null>(tenantId: number | string): Promise<T> {
  // null comes back as [], so callers can loop over the result without a check, while a record
  // such as {} is refused.
  return expectListOrNone((await api.get<unknown>(`/admin/rbac/tenants/${segment(tenantId)}/grants`)).data) as T;
}

export async function adminGrantRegion<T = unknown>(grant: RegionGrantInput): Promise<T> {
  return (await api.post<T>('/admin/rbac/grants', grant)).data;
}

export async function adminRevokeGrant<T = unknown>(grantId: number | string): Promise<T> {
  return (await api.delete<T>(`/admin/rbac/grants/${segment(grantId)}`)).data;
}

export async function adminCreateOrgAccount<T = unknown>(account: OrgAccountInput): Promise<T> {
  return (await api.post<T>('/admin/rbac/org-accounts', account)).data;
}

export async function adminCreateChannelAccount<T = unknown>(account: ChannelAccountInput): Promise<T> {
  return (await api.post<T>('/admin/rbac/channel-accounts', account)).data;
}

export async function adminListAuditLogs<T = AuditLogPage>(query: AuditLogQuery): Promise<T> {
  return expectRecord<T>((await api.get<unknown>('/admin/rbac/audit-logs', { params: query })).data, { items: 'list?' });
}

// Users.

export interface ConsoleUserRow {
  id: number;
  username: string;
  phone?: string | null;
  role: string;
  status: number;
  accountState: string;
  createdAt: string;
}

export interface ConsoleUserPage {
  rows?: ConsoleUserRow[] | null;
  total?: number | null;
}

export interface PasswordResetResult {
  username: string;
  newPassword: string;
}

/**
 * With the default size, a search for 'li n' on page 2 sends q=li%20n&page=2&pageSize=20. An empty
 * q is accepted too.
 */
export async function adminSearchUsers<T = ConsoleUserPage>(q: string, page: number, pageSize = 20): Promise<T> {
  return expectRecord<T>((await api.get<unknown>('/admin/users', { params: { q, page, pageSize } })).data, { rows: 'list?' });
}

export async function adminResetUserPassword<T = PasswordResetResult>(userId: number | string): Promise<T> {
  // The request has no body: the caller doesn't choose the password but reads newPassword from the
  // answer.
  return (await api.post<T>(`/admin/users/${segment(userId)}/reset-password`)).data;
}

// AI usage records.

export interface TokenUsageSummary {
  totals: { totalTokens: number; calls: number; promptTokens: number };
  costCents: number;
  byFeature?: { feature: string; totalTokens: number; calls: number }[] | null;
}

export interface TokenUserUsageRow {
  userId: number;
  username?: string | null;
  role?: string | null;
  totalTokens: number;
  calls: number;
  lastActive?: string | null;
}

export interface TokenUserUsagePage {
  total: number;
  rows?: TokenUserUsageRow[] | null;
}

export interface TokenDailySeries {
  /**
   * Optional, yet getAdminTokenDaily refuses anything but a list when it is present.
   */
  daily?: { date: DateKey; totalTokens: number }[] | null;
}

export type TokenPriceMap = Record<string, { in: number; out: number }>;

export interface TokenPricing {
  pricing?: TokenPriceMap | null;
  defaults?: TokenPriceMap | null;
}

// AI quality and learning configuration.

export interface AiQualityRow {
  taskType: string;
  promptCode: string;
  total: number;
  /**
   * null is separate from 0, so display code has to handle a missing rate before doing arithmetic
   * or formatting on it.
   */
  schemaValidRate: number | null;
  fallbackRate: number | null;
  guardrailIssues: number;
  avgLatencyMs: number | null;
  inputTokens: number;
  outputTokens: number;
  estimatedCost: number;
}

export interface AiQualityIssue {
  id: number;
  createdAt: string;
  taskType: string;
  promptCode?: string | null;
  userId?: number | null;
  schemaValid: boolean;
  fallbackUsed: boolean;
  latencyMs?: number | null;
}

export interface AiQualityReport {
  sampledRuns: number;
  breakdown?: AiQualityRow[] | null;
  recentIssues?: AiQualityIssue[] | null;
}

export interface PromptTemplate {
  id: number;
  code: string;
  name?: string | null;
  content: string;
  version: number;
  isActive: boolean;
}

export interface ConfigEntry {
  key?: string;
  value?: string | null;
  description?: string | null;
}

/** Nothing at all is a report without sampled runs. */
export async function adminGetQualityReport<T = AiQualityReport>(days: string): Promise<T | null> {
  const body = (await api.get<unknown>('/admin/ai-runs/quality', { params: { days } })).data;
  // null stays null, so callers have to handle a missing report. A list body or { breakdown: {} }
  // is refused.
  return expectRecordOrNone<T>(body, { breakdown: 'list?', recentIssues: 'list?' });
}

export async function adminListPromptTemplates<T = PromptTemplate[] | null>(): Promise<T> {
  // Like the tenant list, a null answer becomes [] and a record is refused.
  return expectListOrNone((await api.get<unknown>('/admin/prompt-templates')).data) as T;
}

export async function adminSavePromptTemplate<T = unknown>(code: string, name: string, content: string): Promise<T> {
  return (await api.post<T>('/admin/prompt-templates', { code, name, content })).data;
}

/** Nothing at all is a key not set yet. */
export async function adminGetConfig<T = ConfigEntry>(key: string): Promise<T | null> {
  // No fields are named, so just the outer shape is checked: a list is refused, null means the key
  // isn't set, and value may still be missing from the record.
  return expectRecordOrNone<T>((await api.get<unknown>('/admin/config', { params: { key } })).data);
}

export async function adminPutConfig<T = unknown>(key: string, value: string, description: string): Promise<T> {
  // The key goes in the body, not in the path, so it needs no segment encoding.
  return (await api.put<T>('/admin/config', { key, value, description })).data;
}
