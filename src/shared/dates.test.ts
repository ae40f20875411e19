/*
 * Checks the day texts, school calendar, bring lists, weather labels and countdowns, all of which
 * work in the device's local calendar. Each test starts in Asia/Shanghai through the TZ variable,
 * and the calendar group switches zone inside its test bodies. Dates must therefore be built while
 * a test runs: tables hold plain field lists or day texts, and small helpers turn them into Date
 * objects afterwards. The current moment is passed in wherever a function accepts one, so no
 * result depends on the real clock.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import {
  clockText,
  countdownTo,
  extractBringItems,
  formatMonthDay,
  monthDayText,
  shortDate,
  slashDate,
  slashMonthDay,
  subjectBringItems,
  toDateKey,
  tomorrowDayType,
  tomorrowLocalDate,
  twoDigits,
  weatherLabel,
  type DayType,
} from './dates';

// Offsets far apart on both sides of UTC, one with daylight saving.
const ZONES = ['Asia/Shanghai', 'America/Los_Angeles', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'];
const originalTz = process.env.TZ;
// Runs before each test, so a zone set by one test never carries over into the next.
beforeEach(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = originalTz;
});

// Dates are built inside the tests, after the zone is set.
type Fields = [number, number, number, number?, number?];
/**
 * Takes the month as people write it, 1 to 12, and shifts it to Date's zero-based index; a missing
 * time means midnight.
 */
const local = ([y, m, d, h = 0, min = 0]: Fields) => new Date(y, m - 1, d, h, min);

/** Local time of the day before `key`, late in the evening. */
function eveningBefore(key: string): Date {
  // A day of 0 rolls back into the previous month: "2026-10-01" becomes 30 September, 23:30. The
  // late hour shows that only the calendar day counts, not the time left until midnight.
  const [y, m, d] = key.split('-').map(Number);
  return new Date(y, m - 1, d - 1, 23, 30);
}

describe.each(ZONES)('local calendar in %s', (zone) => {

  it('writes the local day, not the UTC one', () => {
    // Set here and not in the describe body, which runs while tests are collected, before
    // beforeEach puts Shanghai back.
    process.env.TZ = zone;
    // Half past midnight in Shanghai is still 4 March in UTC, while 23:59 in Los Angeles is
    // already 6 March there, so a key cut from the UTC text would fail on both sides.
    expect(toDateKey(local([2026, 3, 5, 0, 30]))).toBe('2026-03-05');
    expect(toDateKey(local([2026, 3, 5, 23, 59]))).toBe('2026-03-05');
  });

  it.each<[Fields, string]>([
    [[2026, 12, 31, 23, 59], '2027-01-01'],
    [[2027, 2, 28, 0, 0], '2027-03-01'],
    [[2028, 2, 28, 12, 0], '2028-02-29'],
    // the night daylight saving starts in Los Angeles
    [[2026, 3, 7, 23, 30], '2026-03-08'],
    [[2026, 3, 8, 0, 30], '2026-03-09'],
  ])('tomorrow of %j is %s', (now, key) => {
    process.env.TZ = zone;
    // Adding 24 hours would not do: in Los Angeles 8 March 2026 lasts 23 hours, so 7 March 23:30
    // plus 24 hours is 9 March 00:30 and skips a day.
    expect(tomorrowLocalDate(local(now))).toBe(key);
  });

  it('counts whole days across a daylight-saving change', () => {
    process.env.TZ = zone;
    // In Los Angeles the midnights of 7 and 10 March are 71 hours apart, 2.96 days, which rounding
    // brings to 3. The November case spans a 25-hour day, 1.04, and must stay 1.
    expect(countdownTo('2026-03-10', false, local([2026, 3, 7, 22, 0]))).toMatchObject({ days: 3, past: false });
    expect(countdownTo('2026-11-02', false, local([2026, 11, 1, 0, 10])).days).toBe(1);
  });
});

describe('formatMonthDay', () => {
  it.each([
    ['2026-03-05', '3月5日'],
    ['2026-12-31', '12月31日'],
    ['2026-10-01T08:00:00+08:00', '10月1日'],
    ['', ''],
  ])('%s → %s', (key, text) => {
    // The month and day are read from the text itself, so a time and offset after them cannot
    // shift the day.
    expect(formatMonthDay(key)).toBe(text);
  });
});

describe('tomorrowDayType', () => {
  it.each<[string, DayType]>([
    ['2026-10-01', { type: 'holiday', name: '国庆节' }],
    ['2026-01-01', { type: 'holiday', name: '元旦' }],
    ['2026-01-03', { type: 'holiday', name: '元旦' }],
    ['2027-01-02', { type: 'holiday', name: '元旦' }],
    ['2026-10-07', { type: 'holiday', name: '国庆节' }],
    ['2026-02-15', { type: 'holiday', name: '春节' }],
    ['2026-02-23', { type: 'holiday', name: '春节' }],
    ['2026-02-24', { type: 'school', key: '2' }],
    ['2027-01-25', { type: 'vacation', name: '寒假' }],
    ['2027-02-28', { type: 'vacation', name: '寒假' }],
    ['2027-03-01', { type: 'school', key: '1' }],
    ['2027-07-05', { type: 'vacation', name: '暑假' }],
    ['2027-08-31', { type: 'vacation', name: '暑假' }],
    ['2027-09-01', { type: 'school', key: '3' }],
    ['2027-07-04', { type: 'weekend' }],
    ['2026-09-20', { type: 'school' }],
    ['2026-10-10', { type: 'school' }],
    ['2026-09-19', { type: 'weekend' }],
    ['2026-01-04', { type: 'weekend' }],
    ['2026-03-09', { type: 'school', key: '1' }],
    ['2026-03-10', { type: 'school', key: '2' }],
    ['2026-03-11', { type: 'school', key: '3' }],
    ['2026-03-12', { type: 'school', key: '4' }],
    ['2026-03-13', { type: 'school', key: '5' }],
    ['2026-03-14', { type: 'weekend' }],
    ['2026-10-08', { type: 'school', key: '4' }],
    // outside the tables a public holiday is an ordinary day
    ['2025-10-01', { type: 'school', key: '3' }],
    ['2027-10-06', { type: 'school', key: '3' }],
  ])('the day %s', (key, dayType) => {
    // Strict equality tells a missing `key` from one set to undefined, which matters for make-up
    // days: they are school days without a weekday's lessons. The cases also fix the precedence: 2
    // January 2027 is a Saturday but counts as a holiday, since named ranges are tested before the
    // weekday.
    expect(tomorrowDayType(eveningBefore(key))).toStrictEqual(dayType);
  });
});

describe('extractBringItems', () => {
  const day = '2026-03-06';
  // The default date applies only when the argument is left out; an explicit null stays null and
  // stands for an entry without a day.
  const at = (content: string | null, forDate: string | null = day) => ({ content, forDate });

  it.each<[string, { content: string | null; forDate: string | null }[], string[]]>([
    ['a whole phrase', [at('数学：明天带上尺子和圆规。')], ['带上尺子和圆规']],
    ['several openings', [at('穿着校服，带水杯；准备好练习册')], ['穿着校服', '带水杯', '准备好练习册']],
    ['a question to think about', [at('准备好明天的问题'), at('带着思考读课文')], []],
    ['a 准备 without an object', [at('准备明天的演讲')], []],
    ['an opening with nothing after its longer form', [at('记得带上。穿着，带好书')], ['带好书']],
    ['at most fourteen characters after the opening', [at('带一二三四五六七八九十甲乙丙丁戊')], ['带一二三四五六七八九十甲乙丙丁']],
    ['trimmed', [at('请带 红领巾 \n')], ['带 红领巾']],
    ['the same phrase once', [at('带上尺子'), at('带上尺子')], ['带上尺子']],
    ['four at most', [at('带甲，带乙，带丙，带丁，带戊')], ['带甲', '带乙', '带丙', '带丁']],
    ['a date with a time part still counts', [at('带笔', `${day}T20:00:00`)], ['带笔']],
    ['other days and empty entries are skipped', [at('带笔', '2026-03-05'), at('带书', null), at(null)], []],
  ])('%s', (_, entries, phrases) => {
    // In "记得带上。穿着，带好书" the first two openings are followed directly by punctuation, and the
    // pattern refuses to fall back to a bare 带 or 穿, so only "带好书" remains. The length limit
    // counts characters after the opening: 带 plus fourteen, which drops the final 戊.
    expect(extractBringItems(entries, day)).toEqual(phrases);
  });
});

describe('subjectBringItems', () => {
  it.each([
    [['体育', '体育与健康', '美术'], ['运动服和运动鞋', '画具']],
    [['美术音乐'], ['音乐书（器材）', '画具']],
    [['信息技术', '劳动'], ['信息技术书', '劳动工具']],
    [['语文', '数学'], []],
  ])('%j', (lessons, items) => {
    // Results follow lesson order, then rule order within a lesson: "美术音乐" lists the music book
    // first because its rule stands before the one for art.
    expect(subjectBringItems(lessons)).toEqual(items);
  });
});

describe('weatherLabel', () => {
  it.each([
    [0, '晴'],
    [1, '多云'],
    [3, '多云'],
    [45, '雾'],
    [48, '雾'],
    [61, '雨'],
    [67, '雨'],
    [71, '雪'],
    [77, '雪'],
    [80, '阵雨'],
    [82, '阵雨'],
    [83, ''],
    [85, ''],
    [94, ''],
    [95, '雷雨'],
    [99, '雷雨'],
    [Number.NaN, ''],
  ])('%d → "%s"', (code, label) => {
    // The cases sit on the edges of the bands, each of which ends at its upper bound; 83 to 94 lie
    // between two bands and give an empty label.
    expect(weatherLabel(code)).toBe(label);
  });
});

describe('countdownTo', () => {
  const may2: Fields = [2026, 5, 2, 10, 0];
  it.each<[string, string, boolean, Fields, number, boolean, string]>([
    ['a one-off date of yesterday', '2026-05-01', false, may2, -1, true, '2026-05-01'],
    ['a one-off date of today', '2026-05-02', false, may2, 0, false, '2026-05-02'],
    ['a one-off date ahead', '2026-06-01', false, may2, 30, false, '2026-06-01'],
    ['a yearly date just gone', '2010-05-01', true, may2, 364, false, '2027-05-01'],
    ['a yearly date of today', '2010-05-01', true, [2026, 5, 1, 23, 0], 0, false, '2026-05-01'],
    ['a yearly 29 February in a common year', '2012-02-29', true, [2026, 2, 20], 9, false, '2026-03-01'],
  ])('%s', (_, key, yearly, now, days, past, next) => {
    const result = countdownTo(key, yearly, local(now));
    expect(result).toMatchObject({ days, past });
    // `next` is compared as a day key, in local time. On 2 May the yearly 1 May has gone, so it
    // moves to 2027, 364 days ahead. 29 February 2012 carried into 2026 overflows to 1 March, nine
    // days after 20 February.
    expect(toDateKey(result.next)).toBe(next);
  });
});

describe('short day and clock texts', () => {
  it.each([
    ['single digits', [2026, 2, 5, 8, 5], { clock: '08:05', slash: '2026/3/5', monthDay: '3/5', written: '3月5日' }],
    ['double digits', [2026, 11, 25, 23, 59], { clock: '23:59', slash: '2026/12/25', monthDay: '12/25', written: '12月25日' }],
    ['midnight', [2027, 0, 1, 0, 0], { clock: '00:00', slash: '2027/1/1', monthDay: '1/1', written: '1月1日' }],
  ])('%s', (_, [year, month, day, hours, minutes], texts) => {
    // Built in the test, so in the zone the test sets.
    const moment = new Date(year, month, day, hours, minutes);
    // Months in this table are Date's own zero-based ones, unlike those passed to `local`: 2 is
    // March.
    expect({ clock: clockText(moment), slash: slashDate(moment), monthDay: slashMonthDay(moment), written: monthDayText(moment) }).toEqual(texts);
  });

  it('pads to two digits and leaves longer numbers whole', () => {
    // map also passes the index as a second argument; `twoDigits` takes only the number, so the
    // index cannot act as a padding width.
    expect([0, 7, 10, 123].map(twoDigits)).toEqual(['00', '07', '10', '123']);
  });

  it.each([
    ['2026-03-05T08:00:00+08:00', '2026/3/5'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['not a date', ''],
  ])('shortDate(%j) is %j', (value, text) => {
    // The first value is midnight UTC, which is 5 March in the Shanghai zone set before each test
    // but still 4 March in Los Angeles.
    expect(shortDate(value)).toBe(text);
  });
});
