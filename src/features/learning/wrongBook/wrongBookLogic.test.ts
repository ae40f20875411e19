/*
 * Checks the pure helpers of the book with small literal inputs, mostly as tables of input and
 * expected result. Two builders supply the larger objects: a request failure with a chosen body
 * and a wrong item with a chosen subject. No component is rendered and no request is sent.
 */
import { describe, expect, it } from 'vitest';
import type { WrongItem } from '../../../api';
import {
  VARIANT_LAYOUT_TEXT,
  eliminationPercent,
  filterSubjects,
  optionLines,
  prepPaperLine,
  shortDateTime,
  sourceLabel,
  variantChoices,
  variantFailureText,
  visibleItems,
} from './wrongBookLogic';

/**
 * Attaches the request-failure fields to a real Error, so a case only has to supply the response
 * body.
 */
const failure = (body: unknown) => Object.assign(new Error('请求失败（400）'), { isRequestFailure: true, status: 400, body });

/**
 * Only id and subject matter to the filter tests; the other fields are fixed filler that satisfies
 * the type.
 */
const item = (id: number, subject: WrongItem['subject']): WrongItem => ({
  id,
  status: 'weak',
  sourceType: 'question',
  question: { stem: `题 ${id}` },
  questionId: null,
  appealStatus: null,
  subject,
  targetType: 'kp',
  targetId: 1,
  mistakeType: null,
  wrongCount: 1,
  attemptCount: 1,
});

describe('eliminationPercent', () => {
  // Rows give eliminated, open and percent. 1 and 7 make 1 of 8, or 12.5 %, which rounds up to 13,
  // and 0 and 0 must give 0 despite the zero total.
  it.each([
    [0, 0, 0],
    [0, 5, 0],
    [3, 0, 100],
    [1, 2, 33],
    [2, 1, 67],
    [1, 7, 13],
    // exact half: 57 of 200 is 28.5 %, which floating point would round down
    [57, 143, 29],
  ])('%i eliminated, %i open → %i %%', (eliminatedCount, openCount, pct) => {
    expect(eliminationPercent({ eliminatedCount, openCount })).toBe(pct);
  });
});

describe('shortDateTime', () => {
  it('formats month, day and a two-digit time in local time', () => {
    // The date is built from local parts, where month 2 is March, and formatted back in local
    // time, so the result does not depend on the machine's time zone.
    expect(shortDateTime(new Date(2026, 2, 9, 8, 5).toISOString())).toBe('3/9 08:05');
  });

  // The first three values are falsy and return before parsing; the last two are parsed and yield
  // an invalid date.
  it.each([null, undefined, '', 'not a time', '2026-13-45T99:00'])('reads %s as 时间未知', (value) => {
    expect(shortDateTime(value)).toBe('时间未知');
  });
});

describe('subject filter', () => {
  const math = { id: 2, name: '数学' };
  const physics = { id: 5, name: '物理' };
  const chemistry = { id: 9, name: '化学' };
  // Physics comes first and appears twice, so the expected names prove both the sorting and the
  // removal of duplicates.
  const items = [item(1, physics), item(2, math), item(3, null), item(4, physics), item(5, chemistry)];

  it('keeps one entry per subject id, ordered by zh-CN collation, ignoring items without subject', () => {
    expect(filterSubjects(items).map((s) => s.name)).toEqual(['化学', '数学', '物理']);
  });

  it('shows everything for "all" and drops subject-less items under a subject', () => {
    expect(visibleItems(items, 'all').map((i) => i.id)).toEqual([1, 2, 3, 4, 5]);
    expect(visibleItems(items, 5).map((i) => i.id)).toEqual([1, 4]);
    // An id that no item has yields an empty list, not a fallback to all items.
    expect(visibleItems(items, 77)).toEqual([]);
  });
});

describe('optionLines', () => {
  it.each<[unknown, string[]]>([
    [['1', 2, null], ['1', '2', '']],
    [{ A: '3', B: '4' }, ['A. 3', 'B. 4']],
    [null, []],
    ['A. 3', []],
    [undefined, []],
  ])('%j → %j', (options, lines) => {
    expect(optionLines(options)).toEqual(lines);
  });

  it('offers variant choices only for a non-empty list', () => {
    expect(variantChoices(['x', 'y'])).toEqual(['x', 'y']);
    expect(variantChoices([])).toBeNull();
    // An object is rejected here although optionLines would turn it into lines, so such a variant
    // is answered in writing.
    expect(variantChoices({ A: 'x' })).toBeNull();
    expect(variantChoices(undefined)).toBeNull();
  });
});

describe('labels and texts', () => {
  // The last two rows, an unlisted code and null, both reach the fallback label.
  it.each([
    ['question', '日常练习'],
    ['exam_item', '试卷判卷'],
    ['challenge', '挑战答题'],
    ['homework', '学习记录'],
    [null, '学习记录'],
  ])('source %s reads %s', (source, label) => {
    expect(sourceLabel(source)).toBe(label);
  });

  it('leaves nothing between the brackets of the paper line when no days are given', () => {
    expect(prepPaperLine(undefined)).toBe('全部来自你的待消灭错题（最近）。先遮住答案自己过一遍，这才算真会了。');
    expect(prepPaperLine(14)).toBe('全部来自你的待消灭错题（最近 14 天）。先遮住答案自己过一遍，这才算真会了。');
  });

  // Covers a text message, a list message, a body without a message and an error that has no body
  // at all.
  it.each<[unknown, string]>([
    [failure({ message: '题库里没有这道题' }), '题库里没有这道题'],
    [failure({ message: ['图形题', '公式太多'] }), VARIANT_LAYOUT_TEXT],
    [failure({}), '变式生成失败，稍后再试'],
    [new Error('Network Error'), '变式生成失败，稍后再试'],
  ])('variant failure %# reads its own text', (err, text) => {
    expect(variantFailureText(err)).toBe(text);
  });
});
