/*
 * Exercises the timetable rules as plain functions, with no rendering or network. Slot texts go
 * through the save check and come back either as a parsed week or as the exact message a user
 * reads. Fixed dates drive the day choice, so results do not depend on when the suite runs. One
 * small week object then feeds the day totals and the row layout.
 */
import { describe, expect, it } from 'vitest';
import { timetableToText } from '../../../shared/timetable';
import { checkTimetableSave, dayLessons, mergeRecognised, pickDay, tomorrowColumn, weekRows } from './timetableLogic';

/**
 * Starts from the text form of an empty timetable, so a case spells out only the slots it is
 * about.
 */
const text = (slots: Record<string, string>) => ({ ...timetableToText({}), ...slots });
/**
 * The names are distinct and joined by 、, so lessons(3) gives 课1、课2、课3 and split('、') recovers the
 * list.
 */
const lessons = (n: number) => Array.from({ length: n }, (_, i) => `课${i + 1}`).join('、');

describe('checkTimetableSave', () => {
  it('refuses an empty week before anything is sent', () => {
    // Separators alone parse to no subjects, so the week has no keys and counts as empty although
    // the string is not.
    expect(checkTimetableSave(text({ '1': ' 、，; ' }))).toEqual({
      ok: false,
      error: '课表是空的：拍一张识别，或按天填写科目',
    });
  });

  it('refuses the first weekday with more than eight lessons, naming it', () => {
    // Wednesday has 9 and Friday 10, both over the limit; the search stops at the first weekday,
    // so the message names 周三 only.
    const result = checkTimetableSave(text({ '3': lessons(9), '5': lessons(10) }));
    expect(result).toEqual({
      ok: false,
      error: '周三白天的课超过 8 节，晚自习请录在「晚·周X」行，不要接在正课后面',
    });
  });

  it('passes eight lessons and gives the parsed week', () => {
    // Eight is the last accepted number. The two evening entries in as3 are parsed under as['3']
    // and do not count, or Wednesday would reach ten and be refused.
    const result = checkTimetableSave(text({ '3': lessons(8), as3: '自习 自习' }));
    expect(result).toEqual({ ok: true, week: { '3': lessons(8).split('、'), as: { '3': ['自习', '自习'] } } });
  });

  it('refuses a parent without a chosen child even with a full week', () => {
    // The missing child is checked before the text is parsed, so a valid week cannot hide it.
    expect(checkTimetableSave(text({ '1': '语文' }), true)).toEqual({
      ok: false,
      error: '先在家长首页选择孩子，再保存课表',
    });
  });
});

describe('pickDay', () => {
  // A date and time without a zone is read as local time, which matches the local getDay in
  // pickDay on every machine.
  const at = (iso: string) => new Date(`${iso}T08:00:00`);
  it.each([
    ['today on a Saturday', 'today', '2026-03-14', null, '不上课'],
    ['today on a holiday Monday still has lessons', 'today', '2026-10-05', '1', ''],
    ['tomorrow in the national-day holiday', 'tomorrow', '2026-09-30', null, '国庆节假期'],
    ['tomorrow in the winter vacation', 'tomorrow', '2027-01-26', null, '寒假中'],
    ['tomorrow on a Friday', 'tomorrow', '2026-03-13', null, '不上课'],
    ['tomorrow on a school Tuesday', 'tomorrow', '2026-03-09', '2', ''],
  ] as const)('%s', (_, view, day, key, offText) => {
    const picked = pickDay(view, at(day));
    expect(picked.key).toBe(key);
    // The today branch fills offText even on a weekday with lessons, so the wording is compared
    // only when there is no key.
    if (!key) expect(picked.offText).toBe(offText);
    if (!key) expect(picked.hint).toBe('好好休息，切到「全周」看整周安排');
  });

  it('a make-up school day says it follows the school notice instead of guessing a weekday, and never to rest', () => {
    // The next day, 2026-09-20, is a Sunday with school: the calendar reports school but no
    // weekday key.
    const picked = pickDay('tomorrow', at('2026-09-19'));
    expect(picked).toMatchObject({ key: null, offText: '调休上课，按学校通知的课表' });
    expect(picked.hint).not.toContain('休息');
  });

  it('marks tomorrow’s column by the plain calendar only', () => {
    // The next day is Thursday 1 October, so the column is 4 even though pickDay calls that date a
    // holiday.
    expect(tomorrowColumn(at('2026-09-30'))).toBe('4');
    expect(tomorrowColumn(at('2026-03-13'))).toBeNull();
  });
});

describe('day and week layout', () => {
  const week = {
    '2': ['语文', '数学', '英语', '物理', '化学', '体育'],
    early: ['英语', '语文'],
    as: { '2': ['自习', '自习'], '4': ['a', 'b', 'c', 'd'] },
  };

  it('counts lessons, evening entries and the morning reading', () => {
    // The morning list is indexed from Monday, so key 2 reads entry 1, 语文. Six lessons, two
    // evening entries and one reading make 9.
    expect(dayLessons(week, '2')).toEqual({
      lessons: week['2'],
      early: '语文',
      evening: ['自习', '自习'],
      count: 9,
    });
    expect(dayLessons(week, '3').count).toBe(0);
  });

  it('adds an evening band and as many evening rows as the fullest weekday', () => {
    const labels = weekRows(week).map((row) => row.label);
    // Thursday's four evening entries set the number of rows; Tuesday's two would give only 晚1 and
    // 晚2.
    expect(labels.slice(-5)).toEqual(['晚自习', '晚1', '晚2', '晚3', '晚4']);
    expect(weekRows({ '1': ['语文'] }).map((row) => row.label)).toEqual(
      ['早读', '1', '2', '课间操', '3', '4', '午休', '5', '6', '7'],
    );
  });

  it('lets a recognised slot replace its row and leaves the others', () => {
    const current = text({ '1': '手填的周一', '2': '手填的周二' });
    // Only Tuesday has recognised text. Monday's slot is blank, and blank slots are skipped, so
    // the typed Monday survives.
    const merged = mergeRecognised(current, timetableToText({ '2': ['数学'] }));
    expect(merged['1']).toBe('手填的周一');
    expect(merged['2']).toBe('数学');
  });
});
