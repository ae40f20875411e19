/*
 * Checks the greedy character wrap and the exact font strings of the share cards without a real
 * canvas. A stub measurer gives fixed widths, so each expected break can be worked out by hand
 * from the limit in its row.
 */
import { describe, expect, it } from 'vitest';
import { cardSansFont, cardSerifFont, wrapTextByWidth } from './shareCard';

// Every character is 10 px wide except "W" (60 px); an emoji counts as one character only when kept whole.
const ctx = {
  measureText: (text: string) =>
    ({ width: [...text].reduce((sum, char) => sum + (char === 'W' ? 60 : 10), 0) }) as TextMetrics,
};

describe('wrapTextByWidth', () => {
  // With a limit of 50, "W" alone measures 60 but stays because the line is still empty; adding
  // "一" gives 70 and starts a new line. At exactly 50 nothing breaks, as only a greater width
  // does.
  it.each([
    ['empty text', '', 50, []],
    ['narrower than the limit', '春眠不觉晓', 100, ['春眠不觉晓']],
    ['exactly the limit stays on one line', '一二三四五', 50, ['一二三四五']],
    ['twelve characters at five per line', '一二三四五六七八九十甲乙', 50, ['一二三四五', '六七八九十', '甲乙']],
    ['a first character wider than the limit', 'W一二', 50, ['W', '一二']],
    ['a wide character in the middle', '一二W三', 50, ['一二', 'W', '三']],
    ['blanks and line breaks are ordinary characters', 'ab cd\nef', 30, ['ab ', 'cd\n', 'ef']],
    ['an emoji is never split', '好😀好😀', 20, ['好😀', '好😀']],
  ])('%s', (_, text, max, lines) => {
    expect(wrapTextByWidth(ctx, text, max)).toEqual(lines);
  });
});

describe('card fonts', () => {
  it.each([
    [cardSerifFont(44, true), "bold 44px 'Songti SC', 'STSong', 'Noto Serif SC', serif"],
    [cardSerifFont(30), "30px 'Songti SC', 'STSong', 'Noto Serif SC', serif"],
    [cardSansFont(28), "28px -apple-system, 'PingFang SC', 'Helvetica Neue', sans-serif"],
    [cardSansFont(28, true), "bold 28px -apple-system, 'PingFang SC', 'Helvetica Neue', sans-serif"],
  ])('%s', (font, expected) => {
    expect(font).toBe(expected);
  });
});
