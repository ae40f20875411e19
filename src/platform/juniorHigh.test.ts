/*
 * Checks the rule that decides whether exam features show for a parent, and the step that turns
 * the server's answer into the grade map this rule reads.
 */
import { describe, expect, it } from 'vitest';
import { childGradeMap, hasJuniorHighChild } from './juniorHigh';

const grades = (entries: [number, string | null][]) => new Map(entries);

describe('hasJuniorHighChild', () => {
  // A selected child found in the map decides alone, even with no grade, so a sibling in 初三 does
  // not count. An id absent from the map, such as 99, falls back to looking through all the
  // children.
  it.each([
    ['while the list loads', null, null, true],
    ['with no children', grades([]), 7, true],
    ['with only primary children and no selection', grades([[1, '三年级'], [2, '六年级']]), null, false],
    ['with a junior-high child and no selection', grades([[1, '三年级'], [2, '初二']]), null, true],
    ['when the selected child is in 一年级 and another in 初三', grades([[1, '一年级'], [2, '初三']]), 1, false],
    ['when the selected child is in 初一', grades([[1, '初一'], [2, '五年级']]), 1, true],
    ['when the selected child has no grade', grades([[1, null], [2, '初三']]), 1, false],
    ['when the selected id is not among the children', grades([[1, '一年级'], [2, '初三']]), 99, true],
    ['when the selected id is unknown and nobody is in junior high', grades([[1, '一年级']]), 99, false],
  ])('%s', (_name, map, active, expected) => {
    expect(hasJuniorHighChild(map, active)).toBe(expected);
  });
});

describe('childGradeMap', () => {
  it('reads studentId and grade, a missing grade as none', () => {
    const map = childGradeMap([{ studentId: 3, grade: '初一', username: 'a' }, { studentId: 4, username: 'b' }]);
    expect([...map]).toEqual([
      [3, '初一'],
      [4, null],
    ]);
  });

  // Each inner array is an argument list, so the last case passes the bare text 初三, which is
  // iterable but still no list.
  it.each([[null], [{ items: [] }], ['初三']])('treats %j as no children', (answer) => {
    expect(childGradeMap(answer).size).toBe(0);
  });
});
