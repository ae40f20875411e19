/*
 * Wraps the exam countdown, exam reference and compass endpoints as one async function per
 * request, each resolving to the response body instead of the whole response. Caller values placed
 * in a path go through `segment`, so an empty or dot value rejects the promise before a request is
 * sent. The event list, the prep pack and the compass bundle are fetched as `unknown` and pass a
 * shape helper first. The other answers take their type from the caller's `T` alone, which is
 * erased at run time. Nothing is kept between calls.
 */
import { api } from '../client';
import { expectList, expectRecord } from '../shape';
import type { ExamType } from './examPapers';
import { segment } from './path';
import type { DateKey } from './records';

export type ExamPrepPhase = '备考期' | '冲刺期' | '临考周' | '明日开考' | '今天开考' | '已结束';

export interface ExamPrepEvent {
  id: number;
  title: string;
  examDate: DateKey;
  /**
   * The `(string & {})` arm admits any string while editors still suggest the known literals, so
   * code that switches on such a field needs a default branch.
   */
  examType: ExamType | (string & {});
  examTypeLabel?: string | null;
  /** None means all subjects. */
  subjectName?: string | null;
  phase: ExamPrepPhase | (string & {});
  daysLeft: number;
  upcoming: boolean;
}

/** A student sends `subjectId` and `notes`, a parent `studentId`. */
export interface ExamEventInput {
  title: string;
  examDate: DateKey;
  examType: ExamType | (string & {});
  subjectId?: number | null;
  notes?: string | null;
  studentId?: number;
}

export interface RegionExamStat {
  id: number;
  examYear: number;
  regionCode: string;
  regionName: string;
  expectedParticipants?: number | null;
  actualParticipants?: number | null;
  examDate?: DateKey | null;
  examDateConfirmed?: boolean | null;
  totalScore?: number | null;
  scoredSubjects?: number | null;
  notes?: string | null;
}

export interface MiddleSchoolStat {
  id: number;
  examYear: number;
  regionCode: string;
  regionName: string;
  schoolName: string;
  schoolTier: '一类' | '二类' | '三类' | (string & {});
  referenceStudents?: number | null;
  topHighSchoolRate?: number | null;
  averageScore?: number | null;
  notes?: string | null;
}

export interface ExamReference {
  regionStats: RegionExamStat[];
  middleSchools: MiddleSchoolStat[];
}

export type SchoolTier = 'REACH' | 'TARGET' | 'SAFE';

export interface CompassTarget {
  schoolId: number | string;
  schoolName: string;
  regionCode: string;
}

export interface CompassProfile {
  estimateTotal: number | null;
  estimateFullMark: number | null;
}

export interface CompassBundle {
  profile: CompassProfile | null;
  /**
   * All three tier keys are present in the type, and null marks a tier with no school chosen.
   */
  targets: Record<SchoolTier, CompassTarget | null>;
}

export async function getExamEvents<T = ExamPrepEvent[]>(studentId?: number | null): Promise<T> {
  // The test is for truthiness, so 0 is treated like null and undefined and sends no `params`; 7
  // sends `{ studentId: 7 }`.
  const params = studentId ? { studentId } : undefined;
  return expectList((await api.get<unknown>('/exam-prep/events', { params })).data) as T;
}

export async function createExamEvent<T = unknown>(event: ExamEventInput): Promise<T> {
  return (await api.post<T>('/exam-prep/events', event)).data;
}

export async function deleteExamEvent<T = unknown>(eventId: number | string): Promise<T> {
  return (await api.delete<T>(`/exam-prep/events/${segment(eventId)}`)).data;
}

export async function getExamPrepPack<T = unknown>(eventId: number | string): Promise<T> {
  // the pack's screens read its exam first
  return expectRecord<T>((await api.get<unknown>(`/exam-prep/events/${segment(eventId)}/pack`)).data, { event: 'record' });
}

/**
 * The default of 14 applies when `within` is left out or undefined; an explicit 0 is sent as 0.
 */
export async function getExamPrepSummary<T = unknown>(within = 14): Promise<T> {
  return (await api.get<T>('/exam-prep/summary', { params: { within } })).data;
}

export async function getExamReference<T = ExamReference>(regionCode?: string | null): Promise<T> {
  return (await api.get<T>('/exam-reference', { params: { regionCode } })).data;
}

/** What the compass screens read first; a bundle without them is drawn as "not set". */
export const COMPASS_PARTS = { profile: 'record?', targets: 'record?' } as const;

/**
 * `COMPASS_PARTS` is also used by `getParentChildCompass`, so changing a part affects the
 * student's read and the parent's alike.
 */
export async function getCompassBundle<T = CompassBundle>(): Promise<T> {
  return expectRecord<T>((await api.get<unknown>('/compass')).data, COMPASS_PARTS);
}

/**
 * The tier travels only in the path, because `CompassTarget` has no tier field; the body carries
 * just the school.
 */
export async function putCompassTarget<T = unknown>(tier: SchoolTier, target: CompassTarget): Promise<T> {
  return (await api.put<T>(`/compass/targets/${segment(tier)}`, target)).data;
}

export async function deleteCompassTarget<T = unknown>(tier: SchoolTier): Promise<T> {
  return (await api.delete<T>(`/compass/targets/${segment(tier)}`)).data;
}

export async function putCompassProfile<T = unknown>(profile: CompassProfile): Promise<T> {
  return (await api.put<T>('/compass/profile', profile)).data;
}

export async function getCompassLiftPath<T = unknown>(): Promise<T> {
  return (await api.get<T>('/compass/lift-path')).data;
}
