// The weekly school timetable: the record every reader shares, and its editable text form.
import type { TimetableWeek } from '../api';
import type { WeekdayKey } from './dates';

/** Keys "1" to "5" hold Monday's to Friday's lessons, `early` the morning reading by weekday, `as` evening entries. */
export type Timetable = TimetableWeek;
/** The reply of GET and PUT "/schedule": the timetable under `week`. */
export type { Timetable as TimetableReply, TimetableOptions } from '../api';
export { getTimetable, putTimetable } from '../api';
export type { WeekdayKey } from './dates';

export const WEEKDAY_KEYS: readonly WeekdayKey[] = ['1', '2', '3', '4', '5'];

export type TimetableSlotKey = WeekdayKey | 'early' | 'as1' | 'as2' | 'as3' | 'as4' | 'as5';

export const TIMETABLE_SLOT_KEYS: readonly TimetableSlotKey[] = [
  '1',
  '2',
  '3',
  '4',
  '5',
  'early',
  'as1',
  'as2',
  'as3',
  'as4',
  'as5',
];

export const TIMETABLE_SLOT_LABELS: Readonly<Record<TimetableSlotKey, string>> = {
  '1': '周一',
  '2': '周二',
  '3': '周三',
  '4': '周四',
  '5': '周五',
  early: '早读',
  as1: '晚·周一',
  as2: '晚·周二',
  as3: '晚·周三',
  as4: '晚·周四',
  as5: '晚·周五',
};

/** Each slot's entries joined by "、". */
export type TimetableText = Record<TimetableSlotKey, string>;

const ENTRY_SEPARATORS = /[、，,;；\s\u3000]+/u;
const MAX_ENTRY_LENGTH = 12;
const MAX_DAY_ENTRIES = 14;
const MAX_EVENING_ENTRIES = 4;
const JOINER = '、';

const eveningSlotKey = (key: WeekdayKey) => `as${key}` as const;

type AnyTimetable = Timetable | Record<string, unknown> | null | undefined;

function entriesOf(text: unknown, limit: number): string[] {
  if (typeof text !== 'string') return [];
  return text
    .split(ENTRY_SEPARATORS)
    .map((piece) => piece.trim().slice(0, MAX_ENTRY_LENGTH))
    .filter((piece) => piece !== '')
    .slice(0, limit);
}

export function parseTimetableText(text: Partial<TimetableText> | null | undefined): Timetable {
  const source: Partial<TimetableText> = text ?? {};
  const result: Timetable = {};
  for (const key of [...WEEKDAY_KEYS, 'early'] as const) {
    const entries = entriesOf(source[key], MAX_DAY_ENTRIES);
    if (entries.length) result[key] = entries;
  }
  const evening: Partial<Record<WeekdayKey, string[]>> = {};
  for (const key of WEEKDAY_KEYS) {
    const entries = entriesOf(source[eveningSlotKey(key)], MAX_EVENING_ENTRIES);
    if (entries.length) evening[key] = entries;
  }
  if (Object.keys(evening).length) result.as = evening;
  return result;
}

/** The list under a weekday key or `early`; empty when the record or the value is not usable. */
export function slotSubjects(timetable: AnyTimetable, key: WeekdayKey | 'early'): string[] {
  if (!timetable || typeof timetable !== 'object') return [];
  const value = (timetable as Record<string, unknown>)[key];
  return Array.isArray(value) ? (value as string[]) : [];
}

/** The evening map; empty when `as` is missing, null, a list or not an object. Non-list weekdays are left out. */
export function eveningSlots(timetable: AnyTimetable): Partial<Record<WeekdayKey, string[]>> {
  if (!timetable || typeof timetable !== 'object') return {};
  const value = (timetable as Record<string, unknown>).as;
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  const evening: Partial<Record<WeekdayKey, string[]>> = {};
  for (const [key, entries] of Object.entries(value as Record<string, unknown>)) {
    if (Array.isArray(entries)) evening[key as WeekdayKey] = entries as string[];
  }
  return evening;
}

export function timetableToText(timetable: AnyTimetable): TimetableText {
  const evening = eveningSlots(timetable);
  const text = {} as TimetableText;
  for (const key of [...WEEKDAY_KEYS, 'early'] as const) text[key] = slotSubjects(timetable, key).join(JOINER);
  for (const key of WEEKDAY_KEYS) text[eveningSlotKey(key)] = (evening[key] ?? []).join(JOINER);
  return text;
}

/** Whether the record holds any key at all; a timetable without keys has not been set up. */
export function isTimetableSetUp(timetable: AnyTimetable): boolean {
  return !!timetable && typeof timetable === 'object' && !Array.isArray(timetable) && Object.keys(timetable).length > 0;
}
