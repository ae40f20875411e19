import { api } from '../client';
import { segment } from './path';

export interface ClassicStats {
  total: number;
  totalRead: number;
}

export interface ClassicFamilyStats {
  /** Days on which the family read together. */
  days: number;
}

export interface Classic {
  id: number;
  title: string;
  dynasty: string;
  author: string;
  /** A label beginning with "课标必背" puts the classic on the must-recite shelf. */
  gradeLabel: string;
  appreciation?: string | null;
  read: boolean;
}

export interface ClassicDetail extends Classic {
  /** Lines separated by line feeds. */
  body: string;
  story: string;
  placeNote?: string | null;
  deepRead?: string | null;
  myNote: string | null;
}

export interface ClassicFamilyReaders {
  /** Absent counts as empty. */
  items?: { nickname: string }[] | null;
}

export interface FamilyRecentRead {
  title: string;
  dynasty: string;
  author: string;
  byMe: boolean;
  note?: string | null;
}

export interface DailyPoem {
  title: string;
  dynasty: string;
  author: string;
  firstLine: string;
}

export interface SolarTerm {
  name: string;
  /** The usual date, as the service words it. */
  mmdd: string;
  unlocked: boolean;
  isToday: boolean;
}

export interface SolarFestival {
  name: string;
  unlocked: boolean;
  isToday: boolean;
}

export interface SolarTermBadges {
  terms: SolarTerm[];
  /** Absent counts as empty. */
  festivals?: SolarFestival[] | null;
}

export async function listClassics<T = Classic[]>(): Promise<T> {
  return (await api.get<T>('/classics')).data;
}

export async function getClassicDetail<T = ClassicDetail>(classicId: number | string): Promise<T> {
  return (await api.get<T>(`/classics/${segment(classicId)}`)).data;
}

export async function getClassicFamilyReads<T = ClassicFamilyReaders>(classicId: number | string): Promise<T> {
  return (await api.get<T>(`/classics/${segment(classicId)}/family`)).data;
}

/** `note` is always sent, as null when not given. */
export async function markClassicRead<T = { totalRead?: number }>(classicId: number | string, note?: string | null): Promise<T> {
  return (await api.post<T>(`/classics/${segment(classicId)}/read`, { note: note ?? null })).data;
}

export async function getClassicStats<T = ClassicStats>(): Promise<T> {
  return (await api.get<T>('/classics/stats')).data;
}

export async function getClassicFamilyStats<T = ClassicFamilyStats>(): Promise<T> {
  return (await api.get<T>('/classics/family-stats')).data;
}

export async function getFamilyRecentReads<T = FamilyRecentRead[]>(): Promise<T> {
  return (await api.get<T>('/classics/family/recent')).data;
}

export async function getClassicsDaily<T = unknown>(): Promise<T> {
  return (await api.get<T>('/classics/daily')).data;
}

export async function getPublicDailyPoem<T = DailyPoem>(): Promise<T> {
  return (await api.get<T>('/classics/public/daily', { withoutToken: true })).data;
}

export async function getSolarTermBadges<T = SolarTermBadges>(): Promise<T> {
  return (await api.get<T>('/classics/solar-terms')).data;
}

export async function getChildClassicRecent<T = unknown>(studentId: number | string): Promise<T> {
  return (await api.get<T>(`/parent/classics/${segment(studentId)}/recent`)).data;
}
