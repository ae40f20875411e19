/*
 * Checks the texts, moments and colours shown for personal events. The time zone is fixed first,
 * then each group passes its own reference moment instead of the clock, so the labels depend on
 * neither the machine nor the day. Expected moments are built with the same local-time helper as
 * the inputs.
 */
import { afterAll, describe, expect, it } from 'vitest';
import {
  countdownTo,
  daysLeftText,
  eventDateLabel,
  eventDateTime,
  eventIconColors,
  EVENT_ICON_COLORS,
  relativeDayLabel,
  shortDayLabel,
} from './personalEvents';

// Set before the case tables below build their dates.
const originalTz = process.env.TZ;
// Describe bodies and their tables run while tests are collected, before any hook, so a beforeAll
// would set the zone too late for them.
process.env.TZ = 'Asia/Shanghai';
afterAll(() => {
  process.env.TZ = originalTz;
});

/**
 * Takes the month as 1 to 12 and subtracts one for the Date constructor, so at(2026, 5, 1) is 1
 * May.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('daysLeftText', () => {
  it.each([
    [0, '就是今天'],
    [1, '明天'],
    [2, '还有 2 天'],
    [30, '还有 30 天'],
  ])('%i days → %s', (days, text) => {
    expect(daysLeftText(days)).toBe(text);
  });
});

describe('eventDateLabel', () => {
  const now = at(2026, 3, 10, 9);
  it.each<[string, string, boolean, string]>([
    ['a one-off date of this year', '2026-05-01', false, '5月1日'],
    ['a one-off date of another year', '2027-05-01', false, '2027年5月1日'],
    ['a yearly date, whatever its year', '2010-05-01', true, '5月1日 · 每年'],
  ])('%s', (_, key, yearly, label) => {
    expect(eventDateLabel(key, yearly, now)).toBe(label);
  });
});

describe('eventDateTime', () => {
  it('sets the time of day, seconds at zero', () => {
    const moment = eventDateTime('2026-05-01', '07:05');
    expect([moment.getFullYear(), moment.getMonth(), moment.getDate()]).toEqual([2026, 4, 1]);
    expect([moment.getHours(), moment.getMinutes(), moment.getSeconds(), moment.getMilliseconds()]).toEqual([7, 5, 0, 0]);
  });

  it.each([[null], [undefined], ['']])('gives local midnight without a time (%s)', (time) => {
    expect(eventDateTime('2026-05-01', time).getTime()).toBe(at(2026, 5, 1).getTime());
  });

  // "18" splits into one part, so the minutes are undefined, fail the finite check and become 0.
  it('counts a missing minute as zero', () => {
    expect(eventDateTime('2026-05-01', '18').getTime()).toBe(at(2026, 5, 1, 18).getTime());
  });
});

describe('relativeDayLabel', () => {
  const now = at(2026, 5, 1, 20); // a Friday
  // Days are counted by calendar date, not by elapsed hours: 07:00 on 2 May is only 11 hours
  // ahead, yet reads as tomorrow. Weekday names stop at six days ahead, because the seventh would
  // repeat today's weekday.
  it.each<[string, Date, string]>([
    ['today', at(2026, 5, 1, 23), '今天 5/1'],
    ['tomorrow', at(2026, 5, 2, 7), '明天 5/2'],
    ['the day after', at(2026, 5, 3), '后天 5/3'],
    ['five days ahead', at(2026, 5, 6, 9), '周三 5/6'],
    ['seven days ahead', at(2026, 5, 8), '5月8日'],
    ['yesterday', at(2026, 4, 30, 10), '4月30日'],
    ['another year', at(2027, 1, 3), '2027年1月3日'],
  ])('%s', (_, moment, label) => {
    expect(relativeDayLabel(moment, now)).toBe(label);
  });

  it.each([
    ['明天 5/2', '明天'],
    ['5月8日', '5月8日'],
  ])('short form of %s is %s', (label, short) => {
    expect(shortDayLabel(label)).toBe(short);
  });
});

describe('countdownTo for events', () => {
  // On 2 May 2026 this year's 1 May has passed, so the next one is 1 May 2027, 364 days ahead.
  it('places a yearly birthday asked the day after: next year, never past', () => {
    const result = countdownTo('2010-05-01', true, at(2026, 5, 2, 8));
    expect(result).toMatchObject({ days: 364, past: false });
    expect(result.next.getFullYear()).toBe(2027);
  });
});

describe('icon colours', () => {
  // toBe compares object identity, so the lookup has to return the table's own entry and not a
  // copy.
  it('an unlisted icon takes the colours of calendar, or of the given fallback', () => {
    expect(eventIconColors('rocket')).toBe(EVENT_ICON_COLORS.calendar);
    expect(eventIconColors('rocket', 'cake')).toBe(EVENT_ICON_COLORS.cake);
    expect(eventIconColors('heart')).toBe(EVENT_ICON_COLORS.heart);
  });
});
