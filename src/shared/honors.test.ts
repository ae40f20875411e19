/*
 * Pins the school-term label, the grouping into runs and the fallback category. The expected
 * groups are compared as label and length pairs, so both the order of the groups and where a run
 * breaks are checked.
 */
import { describe, expect, it } from 'vitest';
import { groupBySemester, groupByYear, honorCategory, semesterLabel } from './honors';

describe('semesterLabel', () => {
  // The term changes in February and September, and January belongs to the autumn term of the year
  // before: 2025-01-15 gives 2024.
  it.each([
    ['2025-10-08', '2025 秋季学期'],
    ['2025-01-15', '2024 秋季学期'],
    ['2025-02-01', '2025 春季学期'],
    ['2025-08-31', '2025 春季学期'],
    ['2025-09-01', '2025 秋季学期'],
    ['2025-13-01', '未知学期'],
    ['2025-00-10', '未知学期'],
    ['abcd-05-01', '未知学期'],
    ['', '未知学期'],
    // a date answered as a record or a list
    [{ day: '2025-10-08' }, '未知学期'],
    [['2025-10-08'], '未知学期'],
  ])('%j is %s', (date, label) => {
    expect(semesterLabel(date as string)).toBe(label);
  });
});

describe('grouping', () => {
  const honours = [{ achievedAt: '2025-03-01' }, { achievedAt: '2024-11-01' }, { achievedAt: '2025-05-01' }];

  it('groups consecutive runs only, so a year met again opens a second group', () => {
    expect(groupByYear(honours, (h) => h.achievedAt).map((g) => [g.label, g.list.length])).toEqual([
      ['2025 年', 1],
      ['2024 年', 1],
      ['2025 年', 1],
    ]);
  });

  it('keeps a term together while its dates follow each other', () => {
    // October and September 2025 share one label; January falls in the 2024 autumn term and June
    // in the 2025 spring term, so the four dates give three groups.
    const list = [{ achievedAt: '2025-10-01' }, { achievedAt: '2025-09-02' }, { achievedAt: '2025-01-20' }, { achievedAt: '2025-06-01' }];
    expect(groupBySemester(list, (h) => h.achievedAt).map((g) => [g.label, g.list.length])).toEqual([
      ['2025 秋季学期', 2],
      ['2024 秋季学期', 1],
      ['2025 春季学期', 1],
    ]);
  });

  it('reads an unknown category as other', () => {
    // "constructor" exists on every plain object by inheritance, so it shows that only the table's
    // own keys count as categories.
    expect([honorCategory('sport'), honorCategory('music'), honorCategory('constructor'), honorCategory(null)]).toEqual(['sport', 'other', 'other', 'other']);
  });
});
