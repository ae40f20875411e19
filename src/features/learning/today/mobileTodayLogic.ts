// Texts and figures of the phone Today screen.
import type { HomeworkDashboard, HomeworkEntry, TodayItem, TomorrowWeather } from '../../../api';
import { extractBringItems, monthDayText, subjectBringItems, weatherLabel, type DayType } from '../../../shared/dates';
import {
  countdownTo,
  daysLeftText,
  eventDateTime,
  relativeDayLabel,
  shortDayLabel,
  type PersonalEvent,
} from '../../../shared/personalEvents';
import {
  eveningSlots,
  isTimetableSetUp,
  slotSubjects,
  TIMETABLE_SLOT_LABELS,
  type Timetable,
} from '../../../shared/timetable';
import { codeEntry } from '../../../shared/codes';
import { doneCount, totalMinutes } from './todayLogic';

/**
 * Indexed by getDay(), which counts from Sunday as 0, so 日 has to stay first.
 */
const WEEKDAY_CHARS = '日一二三四五六';

export function todayTitle(now: Date): string {
  return `今日 · ${monthDayText(now)} 周${WEEKDAY_CHARS[now.getDay()]}`;
}

export function greeting(now: Date, nickname: string): string {
  const hour = now.getHours();
  // Each test relies on the earlier ones having failed, so the bounds must stay ascending. Hour 11
  // fails < 5 and < 11 and gives 中午好; 18 and later fall through to 晚上好.
  const word = hour < 5 ? '夜深了' : hour < 11 ? '早上好' : hour < 13 ? '中午好' : hour < 18 ? '下午好' : '晚上好';
  return nickname ? `${word}，${nickname}` : word;
}

/** "今日3 件事 · 1/3 · 共约 45 分钟", or "今日一件事 · …" for a single task. */
export function dayHeaderLine(items: readonly TodayItem[]): string {
  // Callers should pass at least one task: an empty list would still take the single-task wording,
  // with 0/0 after it.
  const count = items.length;
  const things = count > 1 ? `${count} 件事` : '一件事';
  return `今日${things} · ${doneCount(items)}/${count} · 共约 ${totalMinutes(items)} 分钟`;
}

// ---- Tomorrow ----

/** A weather answer is usable when both temperatures are numbers. */
export function readWeather(answer: unknown): TomorrowWeather | null {
  // The answer is typed unknown, so each field is checked before use. A missing temperature
  // rejects the whole answer, while a missing code or advice is replaced, since the card can do
  // without them.
  if (!answer || typeof answer !== 'object') return null;
  const w = answer as Partial<TomorrowWeather>;
  if (typeof w.tMin !== 'number' || typeof w.tMax !== 'number') return null;
  return {
    tMin: w.tMin,
    tMax: w.tMax,
    code: typeof w.code === 'number' ? w.code : NaN,
    advice: Array.isArray(w.advice) ? w.advice.filter((a): a is string => typeof a === 'string' && a.trim() !== '') : [],
  };
}

export function homeworkEntriesOf(dashboard: HomeworkDashboard | null | undefined): HomeworkEntry[] {
  // Guards the shape at run time, beyond what the type promises: a missing dashboard, a classes
  // value that is no array or a class without entries contributes nothing instead of throwing.
  const classes = Array.isArray(dashboard?.classes) ? dashboard.classes : [];
  return classes.flatMap((c) => (Array.isArray(c?.entries) ? c.entries : []));
}

export function homeworkBringPhrases(dashboard: HomeworkDashboard | null | undefined, tomorrowKey: string): string[] {
  return extractBringItems(homeworkEntriesOf(dashboard), tomorrowKey);
}

/**
 * A Set keeps insertion order, so the first occurrence of a repeated text decides its place.
 */
const distinct = (list: readonly string[]) => [...new Set(list)];

function weatherPart(weather: TomorrowWeather | null): string {
  if (!weather) return '';
  // Brings its own leading separator, so callers can append it directly and null weather adds
  // nothing. 3, 12 and code 0 give " · 3~12℃ 晴"; trimEnd removes the space left over when the
  // label is empty.
  return ` · ${`${weather.tMin}~${weather.tMax}℃ ${weatherLabel(weather.code)}`.trimEnd()}`;
}

/**
 * The kind field separates the two shapes, so a reader must check it before using the lines and
 * lists.
 */
export type TomorrowView =
  | { kind: 'setup' }
  | { kind: 'day'; firstLine: string; secondLine: string; evening: string[]; bring: string[] };

export interface TomorrowInput {
  timetable: Timetable | null;
  dayType: DayType;
  weather: TomorrowWeather | null;
  homeworkPhrases: readonly string[];
}

export function tomorrowView({ timetable, dayType, weather, homeworkPhrases }: TomorrowInput): TomorrowView {
  // Comes before any other work: without a timetable the homework phrases and the weather are not
  // used either.
  if (!isTimetableSetUp(timetable)) return { kind: 'setup' };
  // Undefined on days off, and also on a school day that carries no timetable key. The branches
  // below tell these two apart by dayType.type.
  const key = dayType.type === 'school' ? dayType.key : undefined;
  // Repeats are kept here because each period counts as a lesson; they are removed only where
  // subjects are listed. Blank slots are dropped so they do not raise the count.
  const lessons = key ? slotSubjects(timetable, key).filter((s) => typeof s === 'string' && s !== '') : [];
  const evening = key ? (eveningSlots(timetable)[key] ?? []).filter((s) => typeof s === 'string' && s !== '') : [];
  // The order is the priority on the card: homework first, then items for the lessons, then
  // weather advice. A text found in several sources keeps its first place.
  const bring = distinct([...homeworkPhrases, ...subjectBringItems(lessons), ...(weather?.advice ?? [])]);

  let firstLine: string;
  let secondLine: string;
  if (key) {
    // Evening periods count too: 数学, 体育, 数学 and two 晚自习 make 5. A day with neither leaves the
    // count out of the line instead of showing 0.
    const count = lessons.length + evening.length;
    firstLine = `明天 · ${TIMETABLE_SLOT_LABELS[key]}${count > 0 ? ` · ${count} 节课` : ''}`;
    // Depends on daytime lessons alone, so a day with only evening periods shows a count above and
    // still says the timetable is not filled in, without weather.
    secondLine = lessons.length ? `${distinct(lessons).join(' · ')}${weatherPart(weather)}` : '这天的课表还没填';
  } else if (dayType.type === 'school') {
    // A make-up school day follows the school's notice, not a weekday of the timetable.
    firstLine = '明天 · 调休上课';
    secondLine = `课表以学校通知为准${weatherPart(weather)}`;
  } else {
    const rest =
      dayType.type === 'holiday' ? `${dayType.name}假期` : dayType.type === 'vacation' ? `${dayType.name}中` : '明天不上课';
    firstLine = `明天 · ${rest}`;
    secondLine = `好好休息${weatherPart(weather)}`;
  }
  // bring is returned in every 'day' case, so homework items and weather advice also appear before
  // a day off.
  return { kind: 'day', firstLine, secondLine, evening: distinct(evening), bring };
}

// ---- Next reminder ----

const HOUR_MS = 3_600_000;

/**
 * chosen is null only for the fallback text, which lets a caller tell a real event from the
 * invitation.
 */
export interface ReminderView {
  firstLine: string;
  icon: string;
  secondLine: string;
  chosen: PersonalEvent | null;
}

/**
 * A time of only spaces counts as none, so such an event is treated as date-only. The timed and
 * dated lists below split on this test, so an event is in one of them at most.
 */
const hasTime = (event: PersonalEvent) => typeof event.eventTime === 'string' && event.eventTime.trim() !== '';

/** The next timed event from an hour ago to 48 hours ahead, else the nearest date-only one within 30 days. */
export function nextReminder(events: readonly PersonalEvent[] | null | undefined, now: Date): ReminderView {
  // Accepts a missing list and drops entries without a text date, since the date helpers below
  // need one.
  const list = Array.isArray(events) ? events.filter((e) => e && typeof e.eventDate === 'string') : [];
  const from = now.getTime() - HOUR_MS;
  // Together with from this makes a half-open window: an event exactly one hour old still counts,
  // one exactly 48 hours ahead does not.
  const until = now.getTime() + 48 * HOUR_MS;

  // order remembers the position in the incoming list and settles ties, so events at the same
  // moment keep the order they arrived in. A moment that cannot be read has a NaN time, fails both
  // comparisons and is dropped.
  const timed = list
    .filter(hasTime)
    .map((event, order) => ({ event, order, moment: eventDateTime(event.eventDate, event.eventTime) }))
    .filter(({ moment }) => moment.getTime() >= from && moment.getTime() < until)
    .sort((a, b) => a.moment.getTime() - b.moment.getTime() || a.order - b.order);

  // Works in whole days rather than hours, with today (0) and day 30 both included. A yearly event
  // is passed on as such, so its original year does not make it past.
  const dated = list
    .filter((event) => !hasTime(event))
    .map((event, order) => ({ event, order, countdown: countdownTo(event.eventDate, event.repeatYearly === true, now) }))
    .filter(({ countdown }) => !countdown.past && countdown.days >= 0 && countdown.days <= 30)
    .sort((a, b) => a.countdown.days - b.countdown.days || a.order - b.order);

  // Any timed event in the window wins, even over a date-only one that is nearer: 看牙 tomorrow at
  // 18:00 is shown before a birthday today.
  if (timed.length) {
    const { event, moment } = timed[0];
    return {
      firstLine: `${shortDayLabel(relativeDayLabel(moment, now))} ${event.eventTime} ${event.title}`,
      icon: event.icon || 'cake',
      secondLine: '提醒事项里还有别的安排',
      chosen: event,
    };
  }
  if (dated.length) {
    const { event, countdown } = dated[0];
    return {
      firstLine: `${event.title} · ${daysLeftText(countdown.days)}`,
      icon: event.icon || 'cake',
      secondLine: '提醒事项里还有别的安排',
      chosen: event,
    };
  }
  return { firstLine: '提醒事项', icon: 'cake', secondLine: '补课、看医生、生日，记下来不会忘', chosen: null };
}

// ---- Habit rings ----

export interface HabitRing {
  key: string;
  label: string;
  lit: boolean;
}

const RING_PATHS: Readonly<Record<string, string>> = {
  vocab: '/vocab',
  companion: '/companion',
  photo: '/exam-upload',
  repractice: '/review',
};

export function ringPath(key: string): string {
  // A key the table does not know leads to /humanities, so each ring has somewhere to go.
  return codeEntry(RING_PATHS, key) ?? '/humanities';
}

export function readRings(answer: unknown): HabitRing[] {
  const rings = (answer as { rings?: unknown } | null)?.rings;
  if (!Array.isArray(rings)) return [];
  // A ring without a text key is dropped, as the key identifies it. lit needs exactly true, so a
  // value such as 1 or "true" reads as not done.
  return rings
    .filter((r) => r && typeof r === 'object' && typeof (r as HabitRing).key === 'string')
    .map((r) => ({ key: r.key, label: typeof r.label === 'string' ? r.label : '', lit: r.lit === true }));
}

export const ringTitle = (ring: HabitRing) => `${ring.label} · ${ring.lit ? '今天已做' : '还没做'}`;

/** Whether the learning-block strip has anything to show. */
export function blockStripShown(stats: { openNow: number; resolved: number; added: number } | null): boolean {
  // One positive figure is enough, so a week with only resolved blocks still shows the strip.
  // Values that are not numeric become NaN and count as nothing to show.
  return !!stats && (Number(stats.openNow) > 0 || Number(stats.resolved) > 0 || Number(stats.added) > 0);
}
