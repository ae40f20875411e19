/*
 * Pins the diary's pure helpers and the way one day is loaded. The month and save-body checks call
 * the helpers directly with fixed input. The loading checks go through `getDiary` against a
 * stubbed API, so the status handling in `loadDiaryDay` is exercised on real request failures. The
 * stub is kept in a variable of its `describe` and taken down after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getDiary } from '../../../api';
import { stubApi, type ApiStub } from '../../../api/endpoints/stubAdapter';
import { diarySaveBody, entryDays, loadDiaryDay, monthCaption, monthGrid, stepMonth } from './diaryLogic';

describe('month arithmetic', () => {
  it.each([
    ['2026-03', -1, '2026-02'],
    ['2026-01', -1, '2025-12'],
    ['2026-12', 1, '2027-01'],
    ['2026-03', 1, '2026-04'],
  ])('%s stepped by %i is %s', (month, delta, next) => {
    expect(stepMonth(month, delta)).toBe(next);
  });

  // `blanks` counts from Monday while `getDay()` counts from Sunday, hence the shift: February
  // 2026 starts on a Sunday, so (0 + 6) % 7 gives 6, and a Monday start gives (1 + 6) % 7 = 0.
  it.each([
    ['2026-02', 6, 28, 'a month that starts on a Sunday'],
    ['2026-06', 0, 30, 'a month that starts on a Monday'],
    ['2028-02', 1, 29, 'February of a leap year'],
    ['2026-12', 1, 31, 'December'],
  ])('%s has %i blanks and %i days (%s)', (month, blanks, days) => {
    const grid = monthGrid(month);
    expect(grid.blanks).toBe(blanks);
    expect(grid.days).toHaveLength(days);
    expect(grid.days[0]).toBe(`${month}-01`);
    // The last day needs no zero padding here, since a month has at least 28 days.
    expect(grid.days[days - 1]).toBe(`${month}-${days}`);
  });

  it('writes the caption both ways', () => {
    expect(monthCaption('2026-03')).toBe('2026年3月');
    expect(monthCaption('2026-03', true)).toBe('2026 年 3 月');
  });

  it('marks the days of the month list, whatever time part a day carries', () => {
    expect([...entryDays([{ entryDate: '2026-03-02' }, { entryDate: '2026-03-09T00:00:00' }])]).toEqual([
      '2026-03-02',
      '2026-03-09',
    ]);
  });
});

describe('diarySaveBody', () => {
  it('trims the text, sends a blank title as null and keeps an unknown mood', () => {
    expect(diarySaveBody('  写了 🎉 ', '   ', 'foggy')).toEqual({ content: '写了 🎉', title: null, mood: 'foggy' });
    expect(diarySaveBody('x', ' 标题 ', null)).toEqual({ content: 'x', title: '标题', mood: null });
  });
});

describe('loadDiaryDay', () => {
  let stub: ApiStub | undefined;
  afterEach(() => stub?.restore());
  // The stub has to be in place before `getDiary` runs, because calling it already starts the
  // request whose promise `loadDiaryDay` awaits.
  const answer = (status: number, data: unknown) => {
    stub = stubApi(() => ({ status, data }));
    return loadDiaryDay(getDiary('2026-03-10'));
  };

  it.each([
    ['an empty body', 200, ''],
    ['a null body', 200, null],
    ['not found', 404, { message: '没有日记' }],
  ])('opens a day answered with %s as new', async (_, status, data) => {
    await expect(answer(status, data)).resolves.toBeNull();
  });

  // Returning null for a 500 would open the day as new, and saving it could then replace text the
  // user never saw. Only a 404 may turn into null.
  it('lets any other failure through, so an unread entry is never written over', async () => {
    await expect(answer(500, { message: '服务繁忙' })).rejects.toBeTruthy();
  });

  it('gives the entry of a day that has one', async () => {
    await expect(answer(200, { id: 1, entryDate: '2026-03-10', content: 'x' })).resolves.toMatchObject({ id: 1 });
  });
});
