// What the timetable screen derives from the record: the day view, the week table and the save checks.
import { tomorrowDayType, type WeekdayKey } from '../../../shared/dates';
import {
  TIMETABLE_SLOT_LABELS,
  WEEKDAY_KEYS,
  eveningSlots,
  parseTimetableText,
  slotSubjects,
  type Timetable,
  type TimetableText,
} from '../../../shared/timetable';

export type TimetableView = 'today' | 'tomorrow' | 'week';

export interface DayPick {
  word: '今天' | '明天';
  key: WeekdayKey | null;
  /** Shown after the day word when there is no school. */
  offText: string;
  /** The line under it: rest only on a day without school. */
  hint: string;
}

const REST_HINT = '好好休息，切到「全周」看整周安排';

/** Today: the plain weekday. Tomorrow: the school calendar decides. */
export function pickDay(view: 'today' | 'tomorrow', now: Date = new Date()): DayPick {
  if (view === 'today') {
    const weekday = now.getDay();
    const key = weekday >= 1 && weekday <= 5 ? (String(weekday) as WeekdayKey) : null;
    return { word: '今天', key, offText: '不上课', hint: REST_HINT };
  }
  const type = tomorrowDayType(now);
  if (type.type === 'holiday') return { word: '明天', key: null, offText: `${type.name}假期`, hint: REST_HINT };
  if (type.type === 'vacation') return { word: '明天', key: null, offText: `${type.name}中`, hint: REST_HINT };
  if (type.type === 'school') {
    // A make-up day records no weekday of its own; say so rather than guess whose lessons it follows.
    if (!type.key) return { word: '明天', key: null, offText: '调休上课，按学校通知的课表', hint: '切到「全周」看整周安排' };
    return { word: '明天', key: type.key, offText: '', hint: '' };
  }
  return { word: '明天', key: null, offText: '不上课', hint: REST_HINT };
}

export interface DayLessons {
  lessons: string[];
  early: string | null;
  evening: string[];
  /** Lessons plus evening entries plus one for a morning reading. */
  count: number;
}

export function dayLessons(timetable: Timetable | null | undefined, key: WeekdayKey): DayLessons {
  const lessons = slotSubjects(timetable, key);
  const early = slotSubjects(timetable, 'early')[Number(key) - 1] ?? null;
  const evening = eveningSlots(timetable)[key] ?? [];
  return { lessons, early: early || null, evening, count: lessons.length + evening.length + (early ? 1 : 0) };
}

export function hasDaytimeLessons(timetable: Timetable | null | undefined): boolean {
  return WEEKDAY_KEYS.some((key) => slotSubjects(timetable, key).length > 0);
}

/** Tomorrow's weekday column by the plain calendar, holidays not consulted. */
export function tomorrowColumn(now: Date = new Date()): WeekdayKey | null {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const weekday = next.getDay();
  return weekday >= 1 && weekday <= 5 ? (String(weekday) as WeekdayKey) : null;
}

export type PeriodRow =
  | { kind: 'early'; label: '早读' }
  | { kind: 'period'; label: string; index: number; mark?: '上午' | '下午' }
  | { kind: 'band'; label: string }
  | { kind: 'evening'; label: string; index: number };

export const PERIOD_GRID: readonly PeriodRow[] = [
  { kind: 'early', label: '早读' },
  { kind: 'period', label: '1', index: 0, mark: '上午' },
  { kind: 'period', label: '2', index: 1 },
  { kind: 'band', label: '课间操' },
  { kind: 'period', label: '3', index: 2 },
  { kind: 'period', label: '4', index: 3 },
  { kind: 'band', label: '午休' },
  { kind: 'period', label: '5', index: 4, mark: '下午' },
  { kind: 'period', label: '6', index: 5 },
  { kind: 'period', label: '7', index: 6 },
];

export function weekRows(timetable: Timetable | null | undefined): PeriodRow[] {
  const evening = eveningSlots(timetable);
  const most = Math.min(4, Math.max(0, ...WEEKDAY_KEYS.map((key) => evening[key]?.length ?? 0)));
  if (most === 0) return [...PERIOD_GRID];
  return [
    ...PERIOD_GRID,
    { kind: 'band', label: '晚自习' },
    ...Array.from({ length: most }, (_, i): PeriodRow => ({ kind: 'evening', label: `晚${i + 1}`, index: i })),
  ];
}

export const MAX_DAY_LESSONS = 8;
export const SOURCE_NOTE = '拍照识别/手动核对';

export type SaveCheck = { ok: true; week: Timetable } | { ok: false; error: string };

/** The checks that run before a timetable is sent; a parent must have a child to save for. */
export function checkTimetableSave(text: Partial<TimetableText>, parentWithoutChild = false): SaveCheck {
  if (parentWithoutChild) return { ok: false, error: '先在家长首页选择孩子，再保存课表' };
  const week = parseTimetableText(text);
  if (Object.keys(week).length === 0) return { ok: false, error: '课表是空的：拍一张识别，或按天填写科目' };
  const crowded = WEEKDAY_KEYS.find((key) => slotSubjects(week, key).length > MAX_DAY_LESSONS);
  if (crowded)
    return {
      ok: false,
      error: `${TIMETABLE_SLOT_LABELS[crowded]}白天的课超过 8 节，晚自习请录在「晚·周X」行，不要接在正课后面`,
    };
  return { ok: true, week };
}

/** Every recognised slot with text replaces its row; the others keep what they held. */
export function mergeRecognised(current: TimetableText, recognised: TimetableText): TimetableText {
  const merged = { ...current };
  for (const [key, value] of Object.entries(recognised) as [keyof TimetableText, string][]) {
    if (value) merged[key] = value;
  }
  return merged;
}
