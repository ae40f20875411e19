// How the reminders screen places events in time: coming, finished, important dates and the children's.
import { todayLocalDate } from '../../../shared/dates';
import {
  countdownTo,
  eventDateTime,
  type Countdown,
  type PersonalEvent,
  type PersonalEventInput,
} from '../../../shared/personalEvents';

/**
 * One hour in milliseconds: how long a timed event stays under coming after its start.
 */
export const GRACE_MS = 3_600_000;

export interface TimedEvent {
  event: PersonalEvent;
  at: Date;
}

export interface ImportantDate {
  event: PersonalEvent;
  /**
   * The days left or gone; groupEvents orders by its past flag and then its days.
   */
  countdown: Countdown;
}

export interface EventGroups {
  coming: TimedEvent[];
  finished: TimedEvent[];
  important: ImportantDate[];
}

/**
 * Null, missing and blank times all count as untimed, so such an event is treated as a date and
 * not as a moment.
 */
const hasTime = (event: PersonalEvent) => typeof event.eventTime === 'string' && event.eventTime.trim() !== '';

/**
 * Splits events into three new lists in one pass, leaving the input untouched. Tests pass now to
 * fix the moment.
 */
export function groupEvents(events: readonly PersonalEvent[], now: Date = new Date()): EventGroups {
  const coming: TimedEvent[] = [];
  const finished: TimedEvent[] = [];
  const important: ImportantDate[] = [];
  // With now at 10:00 the cutoff is 09:00, and an event at exactly 09:00 is still coming.
  const cutoff = now.getTime() - GRACE_MS;
  for (const event of events) {
    if (hasTime(event)) {
      const at = eventDateTime(event.eventDate, event.eventTime);
      (at.getTime() >= cutoff ? coming : finished).push({ event, at });
    } else {
      // Yearly repetition matters for untimed events alone; a missing flag counts as false.
      important.push({ event, countdown: countdownTo(event.eventDate, !!event.repeatYearly, now) });
    }
  }
  coming.sort((a, b) => a.at.getTime() - b.at.getTime());
  finished.sort((a, b) => b.at.getTime() - a.at.getTime());
  // False becomes 0 and true 1, so past dates go last. Within each part days ascend: 0, 2, 356,
  // then -37 before -1.
  important.sort((a, b) => Number(a.countdown.past) - Number(b.countdown.past) || a.countdown.days - b.countdown.days);
  return { coming, finished, important };
}

/** The children's events at their stored day and time, oldest first. */
export function childTimeline(events: readonly PersonalEvent[]): TimedEvent[] {
  // map builds a new array, so the sort does not reorder the caller's list.
  return events
    .map((event) => ({ event, at: eventDateTime(event.eventDate, hasTime(event) ? event.eventTime : null) }))
    .sort((a, b) => a.at.getTime() - b.at.getTime());
}

export interface EventDraft {
  title: string;
  date: string;
  /**
   * An empty string means no time was chosen.
   */
  time: string;
  yearly: boolean;
  icon: string;
  note: string;
  categoryId: number | null;
  family: boolean;
}

export const newDraft = (categoryId: number | null): EventDraft => ({
  title: '',
  date: todayLocalDate(),
  time: '',
  yearly: false,
  icon: 'calendar',
  note: '',
  categoryId,
  family: false,
});

/**
 * Tests the shape of the text; an emptied date input gives an empty string and fails it.
 */
const DATE_KEY = /^\d{4}-\d{2}-\d{2}$/;

/** The record to create, or the reason it cannot be sent. */
export function draftToEvent(draft: EventDraft): { ok: true; event: PersonalEventInput } | { ok: false; error: string } {
  const title = draft.title.trim();
  if (!title) return { ok: false, error: '写上这件事的名字吧' };
  if (!DATE_KEY.test(draft.date))
    return { ok: false, error: '选一个日期吧' };
  // A note of spaces trims to nothing and is sent as null.
  const note = draft.note.trim();
  return {
    ok: true,
    event: {
      title,
      eventDate: draft.date,
      eventTime: draft.yearly || draft.time === '' ? null : draft.time,
      repeatYearly: draft.yearly,
      icon: draft.icon,
      note: note === '' ? null : note,
      categoryId: draft.categoryId,
      visibility: draft.family ? 'family' : 'private',
    },
  };
}
