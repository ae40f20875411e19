/*
 * Pins parseHomeworkDate against fixed reference moments, passed in so that the results do not
 * depend on the day the tests run. The tables cover phrases read on one Wednesday, texts that name
 * no day, and moments near the end of a year or of February. Two further tests cover a leap day
 * that the next year lacks and an invalid reference moment.
 */
import { describe, expect, it } from 'vitest';
import { parseHomeworkDate } from './homeworkDate';

// Wednesday 2026-03-04, 10:00 local time.
const WEDNESDAY = new Date(2026, 2, 4, 10, 0);

describe('parseHomeworkDate', () => {
  // A weekday counts forward from the reference day, itself included: on Wednesday 周三 is 0 days
  // ahead, and 周二 is (2 - 3 + 7) % 7 = 6 days ahead, 10 March.
  it.each([
    ['明天交，后天默写', '2026-03-05'],
    ['今晚完成', '2026-03-04'],
    ['大后天交', '2026-03-06'],
    ['周三前完成', '2026-03-04'],
    ['周二', '2026-03-10'],
    ['下周一', '2026-03-09'],
    ['星期天', '2026-03-08'],
    ['礼拜日', '2026-03-08'],
    ['3月1日', '2026-03-01'],
    ['8月20日', '2026-08-20'],
    ['05月3号默写', '2026-05-03'],
    ['2025年12月5日', '2026-12-05'],
    ['周五前完成，明天先做第一题', '2026-03-06'],
    ['明天先做，周五前完成', '2026-03-05'],
  ])('%s gives %s', (text, day) => {
    expect(parseHomeworkDate(text, WEDNESDAY)).toBe(day);
  });

  // Only ASCII digits form a month and day, and the day must exist in 2026, a common year without
  // 29 February.
  it.each([
    ['2月30日'],
    ['4月31日'],
    ['13月2日'],
    ['0月5日'],
    ['3月0日'],
    ['2月29日'],
    ['12月'],
    ['十二月三日'],
    ['１２月３日'],
    ['周末再说'],
    [''],
  ])('%s names no day', (text) => {
    expect(parseHomeworkDate(text, WEDNESDAY)).toBeNull();
  });

  // 3月10日 lies 212 days before 8 October, beyond the 180-day limit, so it moves to 2027; 3月1日 read
  // nine days later stays in 2026.
  it.each([
    ['3月10日', new Date(2026, 9, 8, 10), '2027-03-10'],
    ['12月28日', new Date(2026, 0, 3, 10), '2026-12-28'],
    ['1月3日', new Date(2026, 11, 28, 10), '2027-01-03'],
    ['3月1日', new Date(2026, 2, 10, 10), '2026-03-01'],
    ['2月29日', new Date(2028, 3, 1, 10), '2028-02-29'],
    ['周一', new Date(2026, 11, 30, 10), '2027-01-04'],
    ['明天', new Date(2026, 11, 31, 23, 59), '2027-01-01'],
    ['后天', new Date(2028, 1, 28, 8), '2028-03-01'],
  ])('%s read at %s gives %s', (text, now, day) => {
    expect(parseHomeworkDate(text, now)).toBe(day);
  });

  it('never turns a 29 February rolled into a common year into 1 March', () => {
    expect(parseHomeworkDate('2月29日交', new Date(2028, 9, 1, 10))).toBeNull();
    // A later phrase still counts when the rolled day is dropped.
    expect(parseHomeworkDate('2月29日或周五', new Date(2028, 9, 1, 10))).toBe('2028-10-06');
  });

  it('names nothing for an invalid reference moment', () => {
    expect(parseHomeworkDate('明天', new Date(Number.NaN))).toBeNull();
  });
});
