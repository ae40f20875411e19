// Day texts, the school calendar and tomorrow's helpers, all in the device's local calendar.

/** A calendar day as YYYY-MM-DD; fixed widths, so text order is date order. */
export type DateKey = string;

const DAY_MS = 86_400_000;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A number of one or two digits as two digits: 1 → "01"; larger numbers stay as they are. */
export const twoDigits = (n: number): string => pad(n);

/** "08:05": the local hours and minutes. */
export const clockText = (moment: Date): string => `${pad(moment.getHours())}:${pad(moment.getMinutes())}`;

/** "3/5": the local month and day without leading zeros. */
export const slashMonthDay = (moment: Date): string => `${moment.getMonth() + 1}/${moment.getDate()}`;

/** "2026/3/5": the local year, month and day without leading zeros. */
export const slashDate = (moment: Date): string => `${moment.getFullYear()}/${slashMonthDay(moment)}`;

/** "3月5日": the local month and day. */
export const monthDayText = (moment: Date): string => `${moment.getMonth() + 1}月${moment.getDate()}日`;

/** A moment as the local year/month/day without leading zeros; "" for a missing or unreadable value. */
export function shortDate(value: string | null | undefined): string {
  if (!value) return '';
  const moment = new Date(value);
  return Number.isNaN(moment.getTime()) ? '' : slashDate(moment);
}

export function toDateKey(moment: Date): DateKey {
  return `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

export function todayLocalDate(): DateKey {
  return toDateKey(new Date());
}

/** Local midnight of that day; years below 100 stay as they are and overflowing days carry over. */
export function localMidnight(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as they are; overflowing days carry into the next month.
  date.setFullYear(year, monthIndex, day);
  return date;
}

function nextCalendarDay(moment: Date): Date {
  // Built from the calendar fields, so the time of day and daylight-saving shifts play no part.
  return localMidnight(moment.getFullYear(), moment.getMonth(), moment.getDate() + 1);
}

export function tomorrowLocalDate(now: Date = new Date()): DateKey {
  return toDateKey(nextCalendarDay(now));
}

/** "2026-03-05" → "3月5日"; a text that is not a day is given back unchanged. */
export function formatMonthDay(key: DateKey): string {
  const match = /^\d{4}-(\d{1,2})-(\d{1,2})/.exec(key ?? '');
  if (!match) return key ?? '';
  return `${Number(match[1])}月${Number(match[2])}日`;
}

// ---- School calendar ----

export interface DayRange {
  name: string;
  start: DateKey;
  end: DateKey;
}

export const HOLIDAYS: readonly DayRange[] = [
  { name: '元旦', start: '2026-01-01', end: '2026-01-03' },
  { name: '春节', start: '2026-02-15', end: '2026-02-23' },
  { name: '清明节', start: '2026-04-04', end: '2026-04-06' },
  { name: '劳动节', start: '2026-05-01', end: '2026-05-05' },
  { name: '端午节', start: '2026-06-19', end: '2026-06-21' },
  { name: '中秋节', start: '2026-09-25', end: '2026-09-27' },
  { name: '国庆节', start: '2026-10-01', end: '2026-10-07' },
  { name: '元旦', start: '2027-01-01', end: '2027-01-03' },
];

/** Weekend days with school. */
export const MAKEUP_SCHOOL_DAYS: readonly DateKey[] = ['2026-09-20', '2026-10-10'];

export const VACATIONS: readonly DayRange[] = [
  { name: '寒假', start: '2027-01-25', end: '2027-02-28' },
  { name: '暑假', start: '2027-07-05', end: '2027-08-31' },
];

export type WeekdayKey = '1' | '2' | '3' | '4' | '5';

export type DayType =
  | { type: 'holiday'; name: string }
  | { type: 'vacation'; name: string }
  /** `key` names the weekday's lessons in a timetable; a make-up day has none. */
  | { type: 'school'; key?: WeekdayKey }
  | { type: 'weekend' };

const inRange = (key: DateKey, range: DayRange) => key >= range.start && key <= range.end;

export function dayTypeOf(day: Date): DayType {
  const key = toDateKey(day);
  const holiday = HOLIDAYS.find((range) => inRange(key, range));
  if (holiday) return { type: 'holiday', name: holiday.name };
  const vacation = VACATIONS.find((range) => inRange(key, range));
  if (vacation) return { type: 'vacation', name: vacation.name };
  const weekday = day.getDay();
  if (weekday >= 1 && weekday <= 5) return { type: 'school', key: String(weekday) as WeekdayKey };
  if (MAKEUP_SCHOOL_DAYS.includes(key)) return { type: 'school' };
  return { type: 'weekend' };
}

export function tomorrowDayType(now: Date = new Date()): DayType {
  return dayTypeOf(nextCalendarDay(now));
}

// ---- Things to bring tomorrow ----

export const BRING_ITEM_RULES: readonly { word: string; item: string }[] = [
  { word: '体育', item: '运动服和运动鞋' },
  { word: '音乐', item: '音乐书（器材）' },
  { word: '美术', item: '画具' },
  { word: '劳动', item: '劳动工具' },
  { word: '信息', item: '信息技术书' },
];

/**
 * 带/穿 (+上/着) or 准备 (+好), then up to 14 characters of the same clause. The longer opening is never
 * given back to the clause, so "带上。" is no phrase.
 */
export const BRING_PHRASE_PATTERN = /(?:[带穿][上着]|[带穿](?![上着])|准备好|准备(?!好))[^，。；;、\r\n]{1,14}/gu;

const PREPARE_OBJECT_CHARS = /[具书册鞋套笔本服帽罩]/u;
const MAX_BRING_PHRASES = 4;

export interface BringSource {
  content?: string | null;
  forDate?: string | null;
}

export function extractBringItems(entries: readonly BringSource[], day: DateKey): string[] {
  const found: string[] = [];
  for (const entry of entries ?? []) {
    const content = entry?.content;
    if (typeof content !== 'string' || !content) continue;
    if (String(entry.forDate ?? '').slice(0, 10) !== day) continue;
    for (const match of content.matchAll(new RegExp(BRING_PHRASE_PATTERN))) {
      const phrase = match[0].trim();
      if (!phrase || phrase.includes('问题') || phrase.includes('思考')) continue;
      if (phrase.startsWith('准备') && !PREPARE_OBJECT_CHARS.test(phrase)) continue;
      if (found.includes(phrase)) continue;
      found.push(phrase);
    }
  }
  return found.slice(0, MAX_BRING_PHRASES);
}

export function subjectBringItems(lessons: readonly string[]): string[] {
  const items: string[] = [];
  for (const lesson of lessons ?? []) {
    if (typeof lesson !== 'string') continue;
    for (const rule of BRING_ITEM_RULES) {
      if (lesson.includes(rule.word) && !items.includes(rule.item)) items.push(rule.item);
    }
  }
  return items;
}

/** Short label of a WMO weather code; "" for codes without one. */
export function weatherLabel(code: number): string {
  if (typeof code !== 'number' || !Number.isFinite(code)) return '';
  if (code === 0) return '晴';
  if (code <= 3) return '多云';
  if (code <= 48) return '雾';
  if (code <= 67) return '雨';
  if (code <= 77) return '雪';
  if (code <= 82) return '阵雨';
  if (code >= 95) return '雷雨';
  return '';
}

// ---- Countdowns to dates ----

export function startOfDay(moment: Date): Date {
  return localMidnight(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/** Local midnight of a day text; a missing month or day counts as 1. */
export function parseDateKey(key: DateKey): Date {
  const [year, month, day] = String(key ?? '').split('-').map((part) => (part ? Number(part) : NaN));
  return localMidnight(year, Number.isNaN(month) ? 0 : month - 1, Number.isNaN(day) ? 1 : day);
}

/** The day on which a date next falls: the date itself, or for a yearly one this year's or next year's. */
export function nextEventDate(key: DateKey, yearly: boolean, now: Date = new Date()): Date {
  const date = parseDateKey(key);
  if (!yearly) return date;
  const today = startOfDay(now);
  const thisYear = localMidnight(today.getFullYear(), date.getMonth(), date.getDate());
  if (thisYear.getTime() >= today.getTime()) return thisYear;
  return localMidnight(today.getFullYear() + 1, date.getMonth(), date.getDate());
}

/** Whole days from now's day to the moment's day (negative before); a 23- or 25-hour day still counts one. */
export function daysBetween(moment: Date, now: Date = new Date()): number {
  return Math.round((startOfDay(moment).getTime() - startOfDay(now).getTime()) / DAY_MS);
}

export interface Countdown {
  next: Date;
  days: number;
  /** Only a one-off date can be past. */
  past: boolean;
}

export function countdownTo(key: DateKey, yearly: boolean, now: Date = new Date()): Countdown {
  const next = nextEventDate(key, yearly, now);
  const days = daysBetween(next, now);
  return { next, days, past: !yearly && days < 0 };
}
