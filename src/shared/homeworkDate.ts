// The day a pasted homework message names, in the device's local calendar.
import { localMidnight, toDateKey, type DateKey } from './dates';

export const WEEKDAY_DIGITS: Readonly<Record<string, number>> = {
  一: 1,
  二: 2,
  三: 3,
  四: 4,
  五: 5,
  六: 6,
  日: 0,
  天: 0,
};

const DAY_MS = 86_400_000;
const ROLL_OVER_MS = 180 * DAY_MS;

const MONTH_DAY_PATTERN = /([0-9]{1,2})月([0-9]{1,2})[日号]/g;
const WEEKDAY_PATTERN = /(?:周|星期|礼拜)([一二三四五六日天])/g;

interface Candidate {
  at: number;
  day: Date;
}

/** The real local day of that year, month (1-12) and day, or null when the calendar has no such day. */
function realDay(year: number, month: number, day: number): Date | null {
  if (month < 1 || month > 12 || day < 1) return null;
  const date = localMidnight(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

function firstOf(text: string, words: readonly string[]): number {
  const found = words.map((word) => text.indexOf(word)).filter((at) => at >= 0);
  return found.length ? Math.min(...found) : -1;
}

/** The `DateKey` of the date phrase that starts earliest in the text, or null when it holds none. */
export function parseHomeworkDate(text: string | null | undefined, now: Date = new Date()): DateKey | null {
  const source = typeof text === 'string' ? text : '';
  if (!source || !(now instanceof Date) || Number.isNaN(now.getTime())) return null;
  const year = now.getFullYear();
  const month = now.getMonth();
  const date = now.getDate();
  const plus = (days: number) => localMidnight(year, month, date + days);
  const candidates: Candidate[] = [];

  const relative: [readonly string[], number][] = [
    [['今天', '今晚'], 0],
    [['明天', '明晚'], 1],
    [['后天'], 2],
  ];
  for (const [words, days] of relative) {
    const at = firstOf(source, words);
    if (at >= 0) candidates.push({ at, day: plus(days) });
  }

  for (const match of source.matchAll(MONTH_DAY_PATTERN)) {
    const m = Number(match[1]);
    const d = Number(match[2]);
    let day = realDay(year, m, d);
    if (!day) continue;
    if (now.getTime() - day.getTime() > ROLL_OVER_MS) {
      // A day the next year lacks (29 February) is no date at all rather than 1 March.
      day = realDay(year + 1, m, d);
      if (!day) continue;
    }
    candidates.push({ at: match.index, day });
  }

  const weekday = now.getDay();
  for (const match of source.matchAll(WEEKDAY_PATTERN)) {
    const wanted = WEEKDAY_DIGITS[match[1]];
    candidates.push({ at: match.index, day: plus((wanted - weekday + 7) % 7) });
  }

  const valid = candidates.filter((c) => !Number.isNaN(c.day.getTime()));
  if (valid.length === 0) return null;
  valid.sort((a, b) => a.at - b.at);
  return toDateKey(valid[0].day);
}
