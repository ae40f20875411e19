// Personal reminders and important dates: the records, their icons and the date arithmetic that places them.
import type { PersonalEventIcon } from '../api';
import { daysBetween, monthDayText, parseDateKey, slashMonthDay, type DateKey } from './dates';

export type { PersonalEvent, PersonalEventIcon, PersonalEventInput } from '../api';
export {
  listPersonalEvents,
  listFamilyPersonalEvents,
  listPersonalEventCategories,
  addPersonalEventCategory,
  deletePersonalEventCategory,
  createPersonalEvent,
  deletePersonalEvent,
} from '../api';
export { startOfDay, parseDateKey, nextEventDate, daysBetween, countdownTo } from './dates';
export type { Countdown, DateKey } from './dates';

/** A user's own label for events. */
export interface PersonalEventCategory {
  id: number;
  name: string;
}

export const EVENT_ICONS: readonly PersonalEventIcon[] = [
  'cake',
  'heart',
  'gift',
  'star',
  'sparkle',
  'flame',
  'calendar',
  'clock',
  'book',
  'bolt',
];

export interface EventIconColors {
  /** Soft background. */
  bg: string;
  /** Strong foreground. */
  fg: string;
}

const FAMILY_COLORS = {
  tint: { bg: 'var(--app-tint-soft)', fg: 'var(--app-tint)' },
  red: { bg: 'var(--app-red-soft)', fg: 'var(--app-red)' },
  orange: { bg: 'var(--app-orange-soft)', fg: 'var(--app-orange)' },
  green: { bg: 'var(--app-green-soft)', fg: 'var(--app-green)' },
} satisfies Record<string, EventIconColors>;

export const EVENT_ICON_COLORS: Readonly<Record<PersonalEventIcon, EventIconColors>> = {
  cake: FAMILY_COLORS.tint,
  heart: FAMILY_COLORS.red,
  gift: FAMILY_COLORS.orange,
  star: FAMILY_COLORS.orange,
  sparkle: FAMILY_COLORS.tint,
  flame: FAMILY_COLORS.orange,
  calendar: FAMILY_COLORS.green,
  clock: FAMILY_COLORS.green,
  book: FAMILY_COLORS.green,
  bolt: FAMILY_COLORS.tint,
};

export function isEventIcon(icon: unknown): icon is PersonalEventIcon {
  return typeof icon === 'string' && (EVENT_ICONS as readonly string[]).includes(icon);
}

/** The colours of an icon; an unlisted one takes those of `fallback`. */
export function eventIconColors(icon: unknown, fallback: PersonalEventIcon = 'calendar'): EventIconColors {
  return EVENT_ICON_COLORS[isEventIcon(icon) ? icon : fallback];
}

/** Indexed by the day of the week, Sunday first. */
export const WEEKDAY_NAMES: readonly string[] = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** The countdown text of days that are not past. */
export function daysLeftText(days: number): string {
  if (days === 0) return '就是今天';
  if (days === 1) return '明天';
  return `还有 ${days} 天`;
}

const KEY_PARTS = /^(\d{4})-(\d{1,2})-(\d{1,2})/;

/** The day as shown under an important date: "5月1日", "2025年5月1日" or "5月1日 · 每年". */
export function eventDateLabel(key: DateKey, yearly: boolean, now: Date = new Date()): string {
  const match = KEY_PARTS.exec(String(key ?? ''));
  if (!match) return String(key ?? '');
  const monthDay = `${Number(match[2])}月${Number(match[3])}日`;
  if (yearly) return `${monthDay} · 每年`;
  if (Number(match[1]) === now.getFullYear()) return monthDay;
  return `${match[1]}年${monthDay}`;
}

/** The local moment of a timed event ("HH:MM"), or the day's local midnight without a time. */
export function eventDateTime(key: DateKey, time?: string | null): Date {
  const moment = parseDateKey(key);
  if (typeof time === 'string' && time.trim() !== '') {
    const [hours, minutes] = time.split(':').map((part) => Number(part));
    moment.setHours(Number.isFinite(hours) ? hours : 0, Number.isFinite(minutes) ? minutes : 0, 0, 0);
  }
  return moment;
}

/** "今天 5/1", "明天 5/2", "后天 5/3", "周四 5/7" within the week; "5月20日" or "2027年1月3日" otherwise. */
export function relativeDayLabel(moment: Date, now: Date = new Date()): string {
  const days = daysBetween(moment, now);
  const monthDay = slashMonthDay(moment);
  if (days === 0) return `今天 ${monthDay}`;
  if (days === 1) return `明天 ${monthDay}`;
  if (days === 2) return `后天 ${monthDay}`;
  if (days >= 3 && days <= 6) return `${WEEKDAY_NAMES[moment.getDay()]} ${monthDay}`;
  const written = monthDayText(moment);
  return moment.getFullYear() === now.getFullYear() ? written : `${moment.getFullYear()}年${written}`;
}

/** The short form callers show: the label up to its first space. */
export function shortDayLabel(label: string): string {
  const space = label.indexOf(' ');
  return space < 0 ? label : label.slice(0, space);
}
