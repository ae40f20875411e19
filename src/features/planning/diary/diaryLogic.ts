// The diary's records, moods and month arithmetic, shared by both layouts (local calendar throughout).
import { failureStatus, type DateKey } from '../../../api';
import { twoDigits } from '../../../shared/dates';

export interface DiaryEntry {
  id: number;
  entryDate: DateKey;
  title: string | null;
  content?: string;
  excerpt?: string;
  mood: string | null;
  updatedAt: string;
}

export type DiaryMoodKey = 'sunny' | 'calm' | 'cloudy' | 'rain' | 'storm';

export interface DiaryMood {
  key: DiaryMoodKey;
  label: string;
  icon: 'sun' | 'sparkle' | 'cloud' | 'rain' | 'bolt';
  color: string;
  ground: string;
}

export const DIARY_MOODS: readonly DiaryMood[] = [
  { key: 'sunny', label: '晴天', icon: 'sun', color: 'var(--app-orange)', ground: 'var(--app-orange-soft)' },
  { key: 'calm', label: '平静', icon: 'sparkle', color: 'var(--app-tint)', ground: 'var(--app-tint-soft)' },
  { key: 'cloudy', label: '多云', icon: 'cloud', color: 'var(--app-ink-3)', ground: 'var(--app-card-2)' },
  { key: 'rain', label: '下雨', icon: 'rain', color: 'var(--app-ink)', ground: 'var(--app-card-2)' },
  { key: 'storm', label: '风暴', icon: 'bolt', color: 'var(--app-red)', ground: 'var(--app-red-soft)' },
];

export function diaryMoodByKey(key: unknown): DiaryMood | undefined {
  return DIARY_MOODS.find((mood) => mood.key === key);
}

export const TITLE_MAX = 64;
export const CONTENT_MAX = 20000;
export const DIARY_PLACEHOLDER =
  '随便写点什么。今天的风、没说出口的话、解出来那道题的爽快，都行。这里只有你自己看得见。';

/** "YYYY-MM" of a day key. */
export function monthOfDay(day: DateKey): string {
  return day.slice(0, 7);
}

function monthParts(month: string): [number, number] {
  const [year, mon] = month.split('-').map(Number);
  return [year, mon];
}

/** The month before (-1) or after (+1), counted from the shown month's first day. */
export function stepMonth(month: string, delta: number): string {
  const [year, mon] = monthParts(month);
  const first = new Date(year, mon - 1 + delta, 1);
  return `${first.getFullYear()}-${twoDigits(first.getMonth() + 1)}`;
}

export function monthCaption(month: string, spaced = false): string {
  const [year, mon] = monthParts(month);
  return spaced ? `${year} 年 ${mon} 月` : `${year}年${mon}月`;
}

export interface MonthGrid {
  /** Blank cells before day 1: the first day's weekday counted from Monday. */
  blanks: number;
  days: DateKey[];
}

export function monthGrid(month: string): MonthGrid {
  const [year, mon] = monthParts(month);
  const first = new Date(year, mon - 1, 1);
  const count = new Date(year, mon, 0).getDate();
  const prefix = `${month}-`;
  return {
    blanks: (first.getDay() + 6) % 7,
    days: Array.from({ length: count }, (_, i) => `${prefix}${twoDigits(i + 1)}`),
  };
}

/** The days of a month list that hold an entry. */
export function entryDays(entries: readonly Pick<DiaryEntry, 'entryDate'>[]): Set<DateKey> {
  return new Set(entries.map((entry) => String(entry.entryDate ?? '').slice(0, 10)));
}

export function entryList(body: unknown): DiaryEntry[] {
  return Array.isArray(body) ? (body as DiaryEntry[]) : [];
}

/** The day's entry; an empty answer means none. */
export function entryFrom(body: unknown): DiaryEntry | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  const entry = body as DiaryEntry;
  return entry.entryDate || entry.content != null ? entry : null;
}

/** A day without an entry may be answered with 404; any other failure is a failed read. */
export async function loadDiaryDay(request: Promise<unknown>): Promise<DiaryEntry | null> {
  try {
    return entryFrom(await request);
  } catch (err) {
    if (failureStatus(err) === 404) return null;
    throw err;
  }
}

export function diarySaveBody(text: string, title: string, mood: string | null) {
  const trimmedTitle = title.trim();
  return { content: text.trim(), title: trimmedTitle === '' ? null : trimmedTitle, mood: mood ?? null };
}

export const deletePrompt = (label: string) => `删掉 ${label} 的这篇？删了就找不回来了。`;
