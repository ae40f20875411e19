/*
 * Checks the pure organisation rules with plain values, without rendering or mocks. The tables
 * concentrate on the edges: zero denominators, rounding, missing fields and rejected ids.
 */
import { describe, expect, it } from 'vitest';
import {
  activeSharePct,
  callbackListText,
  classesOfTenant,
  inactiveFirst,
  leftOutCount,
  orgInviteText,
  positiveId,
  rosterColumnHead,
  teacherTotals,
  toggleChosen,
} from './orgLogic';

describe('percentages', () => {
  // 1 of 8 is 12.5 and rounds up to 13; 5 of 0 must give 0, not Infinity.
  it.each([
    [2, 3, 67],
    [0, 0, 0],
    [5, 0, 0],
    [1, 8, 13],
    [4, 4, 100],
  ])('%i active of %i students is %i%', (active, count, pct) => {
    expect(activeSharePct(active, count)).toBe(pct);
  });

  // 15 attempts with 4 wrong leave 11 right, 73.3 percent, rounded to 73. Without attempts the
  // rate is null, which stays distinct from a real 0.
  it.each([
    [[{ weeklyAttempts: 10, weeklyWrong: 3 }, { weeklyAttempts: 5, weeklyWrong: 1 }], 73],
    [[{ weeklyAttempts: 0, weeklyWrong: 0 }], null],
    [[], null],
  ])('correct rate of %j is %s', (students, rate) => {
    expect(teacherTotals(students).ratePct).toBe(rate);
  });
});

describe('copied texts', () => {
  it('invite text starts with the prefix and the code', () => {
    expect(orgInviteText('AB12CD34')).toBe('【青禾】邀请码 AB12CD34\n打开青禾 → 我的机构 → 输入即加入（30 天内有效）');
  });

  it('call-back list names every student', () => {
    expect(callbackListText([{ nickname: '小明' }, { nickname: '小红' }])).toBe('【青禾】本周回访名单（近 14 天未学习，共 2 人）：小明、小红');
  });
});

describe('lists', () => {
  it('puts inactive students first, each group in service order', () => {
    const list = [
      { id: 1, activeThisWeek: true },
      { id: 2, activeThisWeek: false },
      { id: 3, activeThisWeek: true },
      { id: 4, activeThisWeek: false },
    ];
    expect(inactiveFirst(list).map((s) => s.id)).toEqual([2, 4, 1, 3]);
  });

  it("keeps another tenant's classes out, and rows that do not say", () => {
    const rows = [
      { id: 1, name: 'a', tenantId: 4 },
      { id: 2, name: 'b', tenantId: 5 },
      { id: 3, name: 'c' },
    ];
    // Row 3 names no tenant and is kept; only a row naming a different tenant is dropped.
    expect(classesOfTenant(rows, 4).map((r) => r.id)).toEqual([1, 3]);
    expect(classesOfTenant(null, 4)).toEqual([]);
  });

  it('moves a student ticked again to the end', () => {
    // The first toggle leaves [2, 3], the second appends 1.
    expect(toggleChosen(toggleChosen([1, 2, 3], 1), 1)).toEqual([2, 3, 1]);
  });

  it.each([
    [73, 50, 23],
    [3, 3, 0],
    [2, 5, 0],
  ])('%i wrong with %i items leaves %i out', (totalWrong, count, left) => {
    // Only the length of items is read, so empty slots cast to never are enough. 2 wrong with 5
    // items would be -3 and is held at 0.
    expect(leftOutCount({ totalWrong, items: Array.from({ length: count }) as never[] })).toBe(left);
  });

  it('heads a roster column by month-day and subject', () => {
    expect(rosterColumnHead('2026-03-05', 'math')).toBe('03-05 数学');
    // A subject without a label falls back to its code.
    expect(rosterColumnHead('2026-03-05', 'art')).toBe('03-05 art');
  });

  // '0' passes the digits-only pattern and is refused by the above-zero check; '1.5' and '-3'
  // already fail the pattern.
  it.each([
    ['7', 7],
    ['0', null],
    ['abc', null],
    ['1.5', null],
    [null, null],
    ['-3', null],
  ])('id %j reads as %j', (text, id) => {
    expect(positiveId(text)).toBe(id);
  });
});
