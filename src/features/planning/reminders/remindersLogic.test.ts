/*
 * Tests how events are grouped, put on a timeline and built from a form draft. Grouping runs
 * against one fixed moment, NOW, so countdowns and the one-hour limit do not depend on the day of
 * the run. Events come from a small factory whose defaults each test overrides, and order is
 * compared through titles.
 */
import { describe, expect, it } from 'vitest';
import type { PersonalEvent } from '../../../shared/personalEvents';
import { childTimeline, draftToEvent, groupEvents, newDraft } from './remindersLogic';

/**
 * Shared by the whole file and not reset between tests, so ids differ from one event to the next;
 * expectations should not rely on a particular id.
 */
let nextId = 1;
/**
 * Without overrides this is an untimed one-off event on the day of NOW, which groupEvents files
 * under important dates.
 */
const event = (over: Partial<PersonalEvent>): PersonalEvent => ({
  id: nextId++,
  title: '事',
  eventDate: '2026-03-10',
  eventTime: null,
  repeatYearly: false,
  icon: 'calendar',
  note: null,
  categoryId: null,
  visibility: 'private',
  ...over,
});

/**
 * Months count from zero, so 2 is March: this is 10 March 2026, 10:00 local time.
 */
const NOW = new Date(2026, 2, 10, 10, 0, 0);
const titles = (list: { event: PersonalEvent }[]) => list.map((item) => item.event.title);

describe('groupEvents', () => {
  it('keeps a timed event under coming for an hour after it began, then moves it to finished, newest first', () => {
    // The limit is 09:00, one hour before NOW. The event at 09:00 sits exactly on it and still
    // counts as coming; the one at 08:59 is already finished.
    const groups = groupEvents(
      [
        event({ title: '61 分钟前', eventTime: '08:59' }),
        event({ title: '59 分钟前', eventTime: '09:01' }),
        event({ title: '正好一小时前', eventTime: '09:00' }),
        event({ title: '昨天', eventDate: '2026-03-09', eventTime: '20:00' }),
        event({ title: '明天', eventDate: '2026-03-11', eventTime: '07:30' }),
      ],
      NOW,
    );
    expect(titles(groups.coming)).toEqual(['正好一小时前', '59 分钟前', '明天']);
    expect(titles(groups.finished)).toEqual(['61 分钟前', '昨天']);
  });

  it('orders important dates: upcoming by days left, past ones last with the oldest first', () => {
    const groups = groupEvents(
      [
        event({ title: '昨天的一次性', eventDate: '2026-03-09' }),
        event({ title: '上月的一次性', eventDate: '2026-02-01' }),
        event({ title: '生日', eventDate: '2010-03-12', repeatYearly: true }),
        event({ title: '今天', eventDate: '2026-03-10' }),
        event({ title: '去年的生日也会再来', eventDate: '2025-03-01', repeatYearly: true }),
      ],
      NOW,
    );
    expect(titles(groups.important)).toEqual(['今天', '生日', '去年的生日也会再来', '上月的一次性', '昨天的一次性']);
    // The yearly date of 1 March has passed in 2026, so it counts to 1 March 2027: 365 - 9 = 356
    // days. The one-off of 1 February lies 28 + 9 = 37 days back.
    expect(groups.important.map((d) => [d.countdown.days, d.countdown.past])).toEqual([
      [0, false],
      [2, false],
      [356, false],
      [-37, true],
      [-1, true],
    ]);
  });

  it('ignores the yearly flag of a timed event', () => {
    // At 08:00 this is past the 09:00 limit, so it must land in finished; had the yearly flag
    // counted, it would appear among the important dates.
    const groups = groupEvents([event({ eventDate: '2020-03-10', eventTime: '08:00', repeatYearly: true })], NOW);
    expect(groups.finished).toHaveLength(1);
    expect(groups.important).toHaveLength(0);
  });
});

describe('childTimeline', () => {
  it('takes past and yearly events at their stored dates, date-only ones at midnight, oldest first', () => {
    const timeline = childTimeline([
      event({ title: 'B', eventDate: '2026-03-10', eventTime: '08:00' }),
      event({ title: 'C', eventDate: '2026-03-10' }),
      event({ title: 'A', eventDate: '2009-06-01', repeatYearly: true }),
    ]);
    expect(titles(timeline)).toEqual(['A', 'C', 'B']);
    expect(timeline[1].at.getHours()).toBe(0);
  });
});

describe('draftToEvent', () => {
  const base = { ...newDraft(4), date: '2026-03-12' };

  it.each([
    ['an empty title', { title: '   ' }, '写上这件事的名字吧'],
    ['an emptied date', { title: '补课', date: '' }, '选一个日期吧'],
  ])('refuses %s', (_, over, error) => {
    expect(draftToEvent({ ...base, ...over })).toEqual({ ok: false, error });
  });

  it('sends trimmed texts and no time for a yearly event', () => {
    // The time is filled in on purpose, to show that the yearly flag removes it. A note of spaces
    // becomes null.
    expect(draftToEvent({ ...base, title: ' 生日 ', time: '08:00', yearly: true, note: '  ', family: true })).toEqual({
      ok: true,
      event: {
        title: '生日',
        eventDate: '2026-03-12',
        eventTime: null,
        repeatYearly: true,
        icon: 'calendar',
        note: null,
        categoryId: 4,
        visibility: 'family',
      },
    });
  });

  it('sends an untimed one-off event with a null time', () => {
    const made = draftToEvent({ ...base, title: '看医生', note: ' 带病历 ' });
    // A refused draft would make this expression false, which fails the match, so success is
    // checked along with the fields.
    expect(made.ok && made.event).toMatchObject({ eventTime: null, note: '带病历', visibility: 'private' });
  });

  it('starts the form on today’s local date', () => {
    const day = new Date();
    // Built from the local getters, because toISOString gives the UTC day, which differs from the
    // local one for part of the day in other time zones.
    const key = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    expect(newDraft(null).date).toBe(key);
  });
});
