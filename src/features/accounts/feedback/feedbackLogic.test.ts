/*
 * Checks the pure feedback helpers with small tables of input and expected text, mostly at their
 * edges: unreadable dates, unknown types, the cut length and answers that aren't lists.
 */
import { describe, expect, it } from 'vitest';
import { feedbackEntriesFrom, feedbackTypeLabel, shortMonthDay, webFeedbackLine, type FeedbackEntry } from './feedbackLogic';

const entry = (content: string): FeedbackEntry => ({ id: 1, type: 'bug', content, status: '处理中', createdAt: '' });

describe('feedback list', () => {
  // Text that is no date, an empty string and null all give an empty label, not an error.
  it.each([
    ['2026-03-07T09:30:00+08:00', '3/7'],
    ['2026-12-31T23:30:00+08:00', '12/31'],
    ['not a date', ''],
    ['', ''],
    [null, ''],
  ])('shortMonthDay(%o) = %o', (moment, text) => {
    expect(shortMonthDay(moment)).toBe(text);
  });

  // A code without a choice, here praise, is shown as it is.
  it.each([
    ['bug', '出了问题'],
    ['other', '其他'],
    ['praise', 'praise'],
  ])('type %s reads %s', (code, label) => {
    expect(feedbackTypeLabel(code)).toBe(label);
  });

  // Exactly 40 characters stay whole; with 41 the last one is dropped and the ellipsis takes its
  // place.
  it.each([
    ['a'.repeat(40), `[bug] ${'a'.repeat(40)} · 处理中`],
    ['a'.repeat(41), `[bug] ${'a'.repeat(40)}… · 处理中`],
  ])('the web line cuts after 40 characters', (content, line) => {
    expect(webFeedbackLine(entry(content))).toBe(line);
  });

  // An object is not an array, so even one with an items list inside counts as empty.
  it('a missing list is empty', () => {
    expect(feedbackEntriesFrom(undefined)).toEqual([]);
    expect(feedbackEntriesFrom({ items: [] })).toEqual([]);
  });
});
