import { api } from '../client';
import { ASSISTANT_NAME_EVENT } from '../session';
import { segment } from './path';
import type { DateKey } from './records';

export type CompanionMode = 'study' | 'chat';

export type WeekdayKey = '1' | '2' | '3' | '4' | '5';

/** Keys "1" to "5" hold the daytime lessons in period order; empty keys are left out. */
export type TimetableWeek = Partial<Record<WeekdayKey, string[]>> & {
  /** Morning-reading subject of each weekday, index 0 = Monday. */
  early?: string[];
  /** Evening study entries per weekday. */
  as?: Partial<Record<WeekdayKey, string[]>>;
};

export interface Timetable {
  week: TimetableWeek | null;
  [field: string]: unknown;
}

export interface TimetableOptions {
  studentId?: number | null;
  sourceNote?: string | null;
}

export interface TomorrowWeather {
  tMin: number;
  tMax: number;
  /** A WMO weather code. */
  code: number;
  advice: string[];
}

export interface DiaryInput {
  content: string;
  title?: string | null;
  mood?: string | null;
}

export async function getCompanionAssistantName(): Promise<string | null> {
  const body = (await api.get<{ assistantName?: string | null } | null>('/companion/assistant-name')).data;
  return body?.assistantName ?? null;
}

export async function renameCompanion<T extends { assistantName?: string | null } = { assistantName: string }>(
  assistantName: string,
): Promise<T> {
  const body = (await api.put<T>('/companion/assistant-name', { assistantName })).data;
  // an answer without the name still saved the one sent
  const saved = typeof body?.assistantName === 'string' && body.assistantName.trim() ? body.assistantName : assistantName;
  window.dispatchEvent(new CustomEvent(ASSISTANT_NAME_EVENT, { detail: saved }));
  return body;
}

export async function setCompanionMood<T = unknown>(mood: string | number): Promise<T> {
  return (await api.post<T>('/companion/mood', { mood })).data;
}

export async function getCompanionToday<T = unknown>(): Promise<T> {
  return (await api.get<T>('/companion/today')).data;
}

export async function postCompanionChat<T = unknown>(message: string, mode: CompanionMode = 'chat'): Promise<T> {
  return (await api.post<T>('/companion/chat', { message, mode })).data;
}

export async function getCompanionCheckins<T = unknown>(): Promise<T> {
  return (await api.get<T>('/companion/checkins')).data;
}

/** The spoken clip as binary data. */
export async function fetchCompanionTts(text: string, options: { signal?: AbortSignal } = {}): Promise<Blob> {
  return (await api.post<Blob>('/companion/voice/tts', { text }, { responseType: 'blob', signal: options.signal }))
    .data;
}

export async function listDiary<T = unknown>(month?: string | null): Promise<T> {
  return (await api.get<T>('/diary', { params: { month } })).data;
}

export async function getDiary<T = unknown>(date: DateKey): Promise<T> {
  return (await api.get<T>(`/diary/${segment(date)}`)).data;
}

export async function saveDiary<T = unknown>(date: DateKey, entry: DiaryInput): Promise<T> {
  return (await api.put<T>(`/diary/${segment(date)}`, entry)).data;
}

export async function deleteDiary(date: DateKey): Promise<void> {
  await api.delete(`/diary/${segment(date)}`);
}

export async function getHabitRings<T = unknown>(): Promise<T> {
  return (await api.get<T>('/habit/rings')).data;
}

export async function getVocabToday<T = unknown>(): Promise<T> {
  return (await api.get<T>('/vocab/today')).data;
}

export async function answerVocab<T = unknown>(wordId: number | string, correct: boolean): Promise<T> {
  return (await api.post<T>('/vocab/answer', { wordId, correct })).data;
}

export async function getTomorrowWeather<T = TomorrowWeather>(): Promise<T> {
  return (await api.get<T>('/weather/tomorrow')).data;
}

/** `studentId` 0 is sent; only a missing id is left out. */
export async function getTimetable<T = Timetable>(studentId?: number | null): Promise<T> {
  return (await api.get<T>('/schedule', { params: { studentId } })).data;
}

export async function putTimetable<T = Timetable>(week: TimetableWeek, options: TimetableOptions = {}): Promise<T> {
  const body = { week, studentId: options.studentId, sourceNote: options.sourceNote ?? null };
  return (await api.put<T>('/schedule', body)).data;
}
