/*
 * Checks how homework entries are grouped for printing, how dashboard classes are flattened to one
 * day, and how dates are written. The grouping cases share one table: a builder makes entries from
 * an id and a subject code, and a second helper reduces the groups to plain arrays. Labels and ids
 * are written out literally, so a changed label or order fails here.
 */
import { describe, expect, it } from 'vitest';
import { shortDate } from '../../shared/dates';
import { dashboardSheetEntries, groupHomeworkBySubject, longDate, type SheetEntry } from './printLogic';

const entry = (id: number, subjectCode: string | null): SheetEntry => ({ id, subjectCode, content: `第 ${id} 项` });

/**
 * Drops the content text, so a comparison covers just the group order, the labels and the entry
 * order inside each group.
 */
const shape = (entries: SheetEntry[]) =>
  groupHomeworkBySubject(entries).map((g) => [g.code, g.label, g.entries.map((e) => e.id)]);

describe('groupHomeworkBySubject', () => {
  // In the second row chinese and geography sit at positions 1 and 8 of the sheet order, while
  // science and art both get 99 and keep their order of appearance.
  it.each([
    [
      'subjects in sheet order, repeats in one group',
      [entry(1, 'math'), entry(2, 'english'), entry(3, 'math'), entry(4, 'other')],
      [
        ['math', '数学', [1, 3]],
        ['english', '英语', [2]],
        ['other', '其他', [4]],
      ],
    ],
    [
      'unlisted codes after every listed subject, in order of appearance',
      [entry(1, 'science'), entry(2, 'art'), entry(3, 'geography'), entry(4, 'chinese')],
      [
        ['chinese', '语文', [4]],
        ['geography', '地理', [3]],
        ['science', 'science', [1]],
        ['art', 'art', [2]],
      ],
    ],
    ['an entry without a subject under the empty code', [entry(1, null), entry(2, 'math')], [
      ['math', '数学', [2]],
      ['', '', [1]],
    ]],
    ['nothing', [], []],
  ])('%s', (_name, entries, groups) => {
    expect(shape(entries)).toEqual(groups);
  });
});

describe('dashboardSheetEntries', () => {
  it("keeps the day's entries of every class, labelled by class", () => {
    const classes = [
      {
        classType: 'school',
        grade: '初二',
        name: '3班',
        entries: [
          { id: 1, forDate: '2026-03-05', subjectCode: 'math', content: '练习册' },
          { id: 2, forDate: '2026-03-04', subjectCode: 'math', content: '昨天的' },
        ],
      },
      { classType: 'personal', name: '我的', entries: [{ id: 3, forDate: '2026-03-05', subjectCode: 'math', content: '口算' }] },
    ];
    // Entry 2 is dated a day earlier and drops out; the personal class takes its fixed label.
    expect(dashboardSheetEntries(classes, '2026-03-05')).toEqual([
      { id: 1, subjectCode: 'math', content: '练习册', classLabel: '初二3班' },
      { id: 3, subjectCode: 'math', content: '口算', classLabel: '家庭作业本' },
    ]);
  });
});

describe('display formats', () => {
  it('writes the long and the short date without leading zeros', () => {
    expect(longDate(new Date(2026, 2, 5, 9))).toBe('2026年3月5日');
    expect(shortDate(new Date(2026, 0, 9, 9).toISOString())).toBe('2026/1/9');
    expect(shortDate(null)).toBe('');
    expect(shortDate('不是日期')).toBe('');
  });
});
