/*
 * Checks the two pieces of catalogue logic that run without React: the joined second line of an
 * exam point, and how a new pick or a cancel makes earlier tickets stale.
 */
import { describe, expect, it } from 'vitest';
import { examPointMeta, PickTracker } from './catalogLogic';

describe('examPointMeta', () => {
  // A frequency of 0 is a real value and is shown, while null and an empty question type are
  // dropped along with their separator.
  it.each([
    [{ examYear: 2024, questionType: '选择题', frequency: 5 }, '2024 · 选择题 · 频次5'],
    [{ frequency: 0 }, '频次0'],
    [{ examYear: 2023, questionType: '' }, '2023'],
    [{ questionType: '解答题', frequency: null }, '解答题'],
    [{}, undefined],
  ])('%j', (fields, meta) => {
    expect(examPointMeta({ id: 1, title: '考点', ...fields })).toBe(meta);
  });
});

describe('PickTracker', () => {
  it('makes an earlier pick stale and cancels its requests', () => {
    const picks = new PickTracker();
    const first = picks.next();
    const second = picks.next();
    expect(first.signal.aborted).toBe(true);
    expect(first.isCurrent()).toBe(false);
    expect(second.isCurrent()).toBe(true);
    expect([first.number, second.number]).toEqual([1, 2]);
  });

  it('cancels the running pick when the page goes away', () => {
    const picks = new PickTracker();
    const ticket = picks.next();
    picks.cancel();
    expect(ticket.signal.aborted).toBe(true);
    expect(ticket.isCurrent()).toBe(false);
    // Cancelling does not retire the tracker; the next pick gets a fresh controller.
    expect(picks.next().isCurrent()).toBe(true);
  });
});
