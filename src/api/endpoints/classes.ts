import { api } from '../client';
import { expectRecord } from '../shape';
import { segment } from './path';
import type { DateKey } from './records';

export type ClassType = 'school' | 'parent' | 'personal' | 'org';
export type HomeworkOrigin = 'school' | 'tutor' | 'practice';

export interface SchoolClass {
  id: number;
  classType: ClassType | (string & {});
  grade?: string | null;
  name: string;
  schoolName?: string | null;
  /** Only its length is read. */
  members?: unknown[] | null;
  isAdmin?: boolean;
  /** 8 characters. */
  joinCode?: string | null;
  [field: string]: unknown;
}

export interface HomeworkSubmission {
  status: 'submitted' | 'grading' | 'graded' | 'reviewed' | (string & {});
  examPaperId?: number | null;
  result?: {
    obtained: number | null;
    total: number | null;
    correct: number;
    wrong: number;
    pendingReview: number;
  } | null;
}

export interface HomeworkEntry {
  id: number;
  classId: number;
  forDate: DateKey;
  subjectCode: string;
  content: string;
  origin?: HomeworkOrigin | (string & {}) | null;
  revision?: number;
  submittedCount?: number;
  myStatus?: string | null;
  mySubmission?: HomeworkSubmission | null;
}

export interface HomeworkDashboard {
  classes: (SchoolClass & { entries: HomeworkEntry[] })[];
}

export interface ChildHomeworkEntry {
  id: number;
  forDate: DateKey;
  subjectCode: string;
  content: string;
  origin?: HomeworkOrigin | (string & {}) | null;
  done: boolean;
  graded?: boolean;
  obtained?: number | null;
  total?: number | null;
}

export interface ChildHomework {
  entries: ChildHomeworkEntry[];
  personalClassId: number | null;
}

/** School or training class, the personal book ({ classType: 'personal' } alone) or an organisation class. */
export interface ClassCreateInput {
  classType: ClassType | (string & {});
  schoolName?: string;
  grade?: string;
  name?: string;
  childDisplayName?: string;
  consentVersion?: string;
  tenantId?: number;
}

export interface ClassSubmissionRoster {
  entries: { id: number; forDate: DateKey; subjectCode: string }[];
  members: {
    id: number;
    childDisplayName: string;
    submissions: { entryId: number; status: HomeworkSubmission['status'] }[];
  }[];
}

export interface OrgClassSummary {
  id: number;
  grade?: string | null;
  name: string;
  todayCount?: number | null;
  /** Not every answer says which organisation a row belongs to. */
  tenantId?: number | null;
}

export interface HomeworkOcrResult {
  items?: { subject: string; content: string }[] | null;
}

export interface ClassJoinInput {
  code: string;
  childDisplayName?: string;
  consentVersion: string;
}

export interface HomeworkInput {
  classId: number;
  forDate: DateKey;
  subjectCode: string;
  content: string;
  origin?: HomeworkOrigin | (string & {});
  entryId?: number;
}

export async function getHomeworkDashboard<T = HomeworkDashboard>(): Promise<T> {
  return expectRecord<T>((await api.get<unknown>('/homework/dashboard')).data, { classes: 'list' });
}

export async function getMyClasses<T = SchoolClass[]>(): Promise<T | null> {
  const body = (await api.get<{ classes?: T | null } | null>('/school-classes/my')).data;
  return body?.classes ?? null;
}

/** With a tenant the service is asked for that organisation's classes only. */
export async function getOrgClasses<T = OrgClassSummary[]>(tenantId?: number | null): Promise<T | null> {
  const params = tenantId ? { tenantId } : undefined;
  const body = expectRecord<{ classes?: T | null }>((await api.get<unknown>('/school-classes/org', { params })).data, { classes: 'list?' });
  return body.classes ?? null;
}

export async function getSchoolSuggestions<T = { name: string }[]>(q: string): Promise<T> {
  return (await api.get<T>('/school-classes/school-suggest', { params: { q } })).data;
}

export async function createClass<T = { id: number }>(input: ClassCreateInput): Promise<T> {
  return (await api.post<T>('/school-classes', input)).data;
}

export async function joinClass<T = unknown>(input: ClassJoinInput): Promise<T> {
  return (await api.post<T>('/school-classes/join', input)).data;
}

export async function exitClass<T = unknown>(classId: number | string): Promise<T> {
  return (await api.post<T>(`/school-classes/${segment(classId)}/exit`)).data;
}

export async function getClassDetail<T = SchoolClass>(classId: number | string): Promise<T> {
  return expectRecord<T>((await api.get<unknown>(`/school-classes/${segment(classId)}`)).data);
}

export async function getClassSubmissions<T = ClassSubmissionRoster>(classId: number | string): Promise<T> {
  const body = (await api.get<unknown>(`/school-classes/${segment(classId)}/submissions`)).data;
  return expectRecord<T>(body, { entries: 'list?', members: 'list?' });
}

export async function getClassHomework<T = HomeworkEntry[]>(classId: number | string): Promise<T | null> {
  const body = expectRecord<{ entries?: T | null }>((await api.get<unknown>('/homework', { params: { classId } })).data, { entries: 'list?' });
  return body.entries ?? null;
}

export async function putHomework<T = { created: boolean; [field: string]: unknown }>(entry: HomeworkInput): Promise<T> {
  return (await api.put<T>('/homework', entry)).data;
}

export async function submitHomework<T = unknown>(entryId: number | string, examPaperId?: number | null): Promise<T> {
  const body = examPaperId ? { examPaperId } : {};
  return (await api.post<T>(`/homework/${segment(entryId)}/submit`, body)).data;
}

export async function unsubmitHomework<T = unknown>(entryId: number | string): Promise<T> {
  return (await api.post<T>(`/homework/${segment(entryId)}/unsubmit`)).data;
}

export async function getChildHomework<T = ChildHomework>(studentId: number | string, from?: DateKey | null): Promise<T> {
  const params = from ? { from } : undefined;
  return (await api.get<T>(`/homework/child/${segment(studentId)}`, { params })).data;
}

/** The homework photo reader: one stored photo address in, the homework of each subject out. */
export async function readHomeworkPhoto<T = HomeworkOcrResult>(imageUrl: string): Promise<T> {
  return (await api.post<T>('/vision/homework-ocr', { imageUrls: [imageUrl] })).data;
}
