/*
 * Pins the edge cases of the shared value helpers: which texts count as an id, how halves round,
 * and what becomes a list.
 */
import { describe, expect, it } from 'vitest';
import { asArray, positiveWholeNumber, roundPercent, twoDigits } from './values';

describe('value helpers', () => {
  it.each([
    ['12', 12],
    ['0', null],
    ['-3', null],
    ['2.5', null],
    ['abc', null],
    ['', null],
    [undefined, null],
  ])('address id %j reads as %j', (text, expected) => {
    expect(positiveWholeNumber(text)).toBe(expected);
  });

  it('rounds half up exactly, where floating point would round 28.5 down', () => {
    // The plain formula lands just under 28.5, so rounding it would give 28.
    expect((57 / 200) * 100).toBeLessThan(28.5);
    // (200 × 57 + 200) / 400 is exactly 29.
    expect(roundPercent(57, 200)).toBe(29);
    expect(roundPercent(1, 8)).toBe(13);
    expect(roundPercent(5, 0)).toBe(0);
  });

  it('numbers with two digits and gives lists only to asArray', () => {
    expect([1, 9, 10, 100].map(twoDigits)).toEqual(['01', '09', '10', '100']);
    expect(asArray(['a'])).toEqual(['a']);
    expect(asArray({ A: 'a' })).toEqual([]);
    expect(asArray(undefined)).toEqual([]);
  });
});
