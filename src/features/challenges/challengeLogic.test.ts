/*
 * Checks the plain functions behind the challenge screens with fixed inputs: code tables, medal
 * order and figures, play figures and the count-up curve. No component is rendered and no request
 * is made. Table rows pin edge cases such as unknown codes, zero totals and a timeout.
 */
import { describe, expect, it } from 'vitest';
import type { Medal } from '../../api';
import { MEDAL_ICONS, dateKeyOfTime, medalIcon, mobileTierLabel, mobileTierTone, rarityLabel, rarityTone, webTierLabel, webTierTone } from './challengeCodes';
import { familyBadges, medalBar, sortMedals } from './medalLogic';
import { barWidth, optionValue, progressPercent, seasonValue, timeSpent } from './playLogic';
import { countUpValue } from './useCountUp';

describe('code tables', () => {
  // hard and easy show a web label but the neutral tone, as the web tone table lacks them.
  // constructor is a name plain objects inherit, so its row guards against a lookup that takes
  // inherited properties for entries.
  it.each([
    ['hard', '挑战', 'red', '挑战', 'neutral'],
    ['peak', '巅峰', 'tint', '巅峰', 'danger'],
    ['easy', '入门', 'green', '入门', 'neutral'],
    ['entry', '入门', 'tint', '入门', 'neutral'],
    ['advance', '进阶', 'tint', '进阶', 'primary'],
    ['mystery', 'mystery', 'tint', 'mystery', 'neutral'],
    ['constructor', 'constructor', 'tint', 'constructor', 'neutral'],
  ])('tier %s: phone %s in %s, web %s in %s', (code, phone, phoneTone, web, webTone) => {
    expect([mobileTierLabel(code), mobileTierTone(code), webTierLabel(code), webTierTone(code)]).toEqual([phone, phoneTone, web, webTone]);
  });

  it.each([
    ['legendary', '传说', 'warning'],
    ['odd', 'odd', 'neutral'],
    [null, '普通', 'neutral'],
  ])('rarity %s shows %s in %s', (rarity, label, tone) => {
    expect([rarityLabel(rarity), rarityTone(rarity)]).toEqual([label, tone]);
  });

  it('draws the medal picture for a missing or unknown icon key', () => {
    expect(medalIcon('flame')).toBe(MEDAL_ICONS.flame);
    expect(medalIcon(undefined)).toBe(MEDAL_ICONS.medal);
    // toString exists on plain objects too, so an unguarded lookup would hand back a function
    // instead of the fallback.
    expect(medalIcon('toString')).toBe(MEDAL_ICONS.medal);
  });

  it('takes the local calendar day of a time', () => {
    // Month 0 is January and the hour is local. East of UTC the ISO text still shows 1 January, so
    // cutting the date from the text would fail there.
    const local = new Date(2026, 0, 2, 0, 30);
    expect(dateKeyOfTime(local.toISOString())).toBe('2026-01-02');
    expect(dateKeyOfTime(null)).toBe('');
    expect(dateKeyOfTime('not a time')).toBe('');
  });
});

describe('medal wall', () => {
  const medal = (code: string, rarity: string, unlockedAt: string | null = null): Medal => ({ code, name: code, rarity, unlockedAt });

  it('puts unlocked medals first, latest first, then locked ones by rarity', () => {
    const order = sortMedals([
      medal('common-locked', 'common'),
      medal('old', 'common', '2026-03-01T08:00:00Z'),
      medal('legend-locked', 'legendary'),
      medal('epic-locked', 'epic'),
      medal('new', 'rare', '2026-05-01T08:00:00Z'),
      medal('rare-locked', 'rare'),
    ]).map((m) => m.code);
    // The two unlocked medals are ordered by time alone, May before March; rarity counts only
    // among the locked.
    expect(order).toEqual(['new', 'old', 'legend-locked', 'epic-locked', 'rare-locked', 'common-locked']);
  });

  // 5 of 20 is 25, a value of 0 is still drawn 3 wide, and a total of 0 gives 0 instead of a
  // division by zero.
  it.each([
    [0, 20, 0, 3],
    [5, 20, 25, 25],
    [3, 0, 0, 3],
    [20, 20, 100, 100],
  ])('%i of %i medals: value %i, width %i', (unlocked, visibleTotal, value, width) => {
    expect(medalBar({ medals: { unlocked, visibleTotal } })).toEqual({ value, width });
  });

  // The thresholds 1, 7 and 30 are inclusive: 6 days reach only the first, 7 reach two.
  it.each([
    [0, 0],
    [1, 1],
    [6, 1],
    [7, 2],
    [30, 3],
  ])('%i family days earn %i badges', (days, badges) => {
    expect(familyBadges(days)).toBe(badges);
  });
});

describe('play figures', () => {
  // Normally the time is the difference, 20 - 7 = 13. A timeout reports the full 20 even with 1
  // second left, where subtraction would give 19.
  it.each([
    [20, 20, false, 0],
    [20, 7, false, 13],
    [20, 1, true, 20],
    [20, 0, true, 20],
  ])('of %is with %is left (timed out %s) reports %is', (per, left, timedOut, spent) => {
    expect(timeSpent(per, left, timedOut)).toBe(spent);
  });

  it('answers a choice with the first character of its trimmed text', () => {
    expect(optionValue('  B. 3')).toBe('B');
  });

  it('rounds progress and keeps bars visible', () => {
    expect(progressPercent(1, 3)).toBe(33);
    expect(progressPercent(5, 3)).toBe(100);
    expect(barWidth(0)).toBe(3);
    expect(seasonValue(0.456)).toBe(46);
  });

  it('counts up with an ease-out curve to exactly the target', () => {
    expect(countUpValue(100, 0, 900)).toBe(0);
    // Halfway the eased share is 1 - 0.5 ** 3 = 0.875, so 87.5 rounds to 88.
    expect(countUpValue(100, 450, 900)).toBe(88);
    expect(countUpValue(100, 900, 900)).toBe(100);
    expect(countUpValue(37, 5000, 900)).toBe(37);
  });
});
