/*
 * Covers honors and gamification reads as thin wrappers that resolve to the response body, while
 * the two deletes resolve to nothing. Honors exist in two sets of calls: those under `/honors`
 * carry no student id, and those under `/parent/honors` serve a parent acting for a child. Answers
 * are typed by `T` without a run-time check here.
 */
import { api } from '../client';
import { segment } from './path';
import type { DateKey } from './records';

export type HonorCategory = 'study' | 'sport' | 'art' | 'moral' | 'other';

export interface Honor {
  id: number;
  title: string;
  category: HonorCategory | (string & {});
  sourceNote: string | null;
  achievedAt: DateKey;
  imageUrl?: string | null;
  /** "parent" when a parent recorded it. */
  uploadedByRole?: string | null;
  uploadedByName?: string | null;
}

export interface HonorInput {
  title: string;
  category: HonorCategory | (string & {});
  sourceNote?: string | null;
  achievedAt: DateKey;
  imageUrl?: string | null;
}

export interface HonorStats {
  total: number;
  /** Newest year first. */
  byYear: { year: number; count: number }[];
}

export interface GamificationSummary {
  streak: { current: number; longest: number; freezes: number };
  medals: { unlocked: number; visibleTotal: number };
  season: {
    /**
     * Only `name` is typed; any other tier field comes out as `unknown` and must be narrowed
     * before use.
     */
    tier: { name: string; [field: string]: unknown };
    points: number;
    /** From 0 to 1. */
    progress: number;
    /**
     * Null has to be handled before reading `name` or `min`, for instance when there is no further
     * tier to show.
     */
    next: { name: string; min: number } | null;
  };
  balance: number;
}

export async function listHonors<T = Honor[]>(): Promise<T> {
  return (await api.get<T>('/honors')).data;
}

export async function listHonorsStats<T = HonorStats>(): Promise<T> {
  return (await api.get<T>('/honors/stats')).data;
}

export async function createHonor<T = Honor>(honor: HonorInput): Promise<T> {
  return (await api.post<T>('/honors', honor)).data;
}

export async function deleteHonor(honorId: number | string): Promise<void> {
  await api.delete(`/honors/${segment(honorId)}`);
}

export async function listChildHonors<T = Honor[]>(studentId: number | string): Promise<T> {
  return (await api.get<T>(`/parent/honors/${segment(studentId)}`)).data;
}

export async function createChildHonor<T = Honor>(studentId: number | string, honor: HonorInput): Promise<T> {
  return (await api.post<T>(`/parent/honors/${segment(studentId)}`, honor)).data;
}

/**
 * Takes the honor's id, unlike `listChildHonors` and `createChildHonor`, which take the student's.
 * The fixed `item` part keeps the two kinds of id on different paths: honor 5 is
 * `/parent/honors/item/5`, student 5 is `/parent/honors/5`.
 */
export async function deleteChildHonorItem(honorId: number | string): Promise<void> {
  await api.delete(`/parent/honors/item/${segment(honorId)}`);
}

export async function getGamificationSummary<T = GamificationSummary>(): Promise<T> {
  return (await api.get<T>('/gamification/summary')).data;
}

export async function getMedalWall<T = unknown>(): Promise<T> {
  return (await api.get<T>('/gamification/medals')).data;
}

/**
 * An omitted `limit` becomes 30, so the request always states one unless the caller passes null
 * against the type.
 */
export async function getPointHistory<T = unknown>(limit = 30): Promise<T> {
  return (await api.get<T>('/gamification/points', { params: { limit } })).data;
}
