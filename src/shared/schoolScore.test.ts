/*
 * Checks the arithmetic that compares an estimated total with admission lines: half-point
 * rounding, full-mark conversion, the choice of a year's line, and what is derived from a gap. Two
 * builders supply the lines and exam records, and no case changes shared data, so the order of
 * cases doesn't matter. The functions are tried singly first; the last block chains yearBestLines,
 * gapToLine, gapText and autoTierByGap. A gap is line minus estimate, so a positive number means
 * points still missing.
 */
import { describe, expect, it } from 'vitest';
import type { School, ScoreLine } from './schoolDataset';
import {
  autoTierByGap,
  convertScore,
  gapNextStep,
  gapText,
  gapToLine,
  halfPoints,
  splitGapBySubject,
  subjectScoreRates,
  yearBestLines,
  type ExamScore,
} from './schoolScore';

/**
 * Accepts null and undefined for regular because lines without that figure must be skipped or
 * refused. A fullMark of 0 also passes, which builds an unusable line.
 */
const line = (year: number, regular: number | null | undefined, fullMark: number, batch = '统招'): ScoreLine => ({
  year,
  batch,
  regular,
  fullMark,
  source: '测试来源',
  official: false,
});

/**
 * The unknown parameters and the cast let a case pass '80' or undefined where ExamScore promises a
 * number, so the runtime checks can be exercised.
 */
const score = (subject: string, s: unknown, full: unknown, id = 1): ExamScore =>
  ({ id, examName: '月考', subject, score: s, fullScore: full }) as ExamScore;

describe('half points', () => {
  // Halves go upward, not away from zero: −2.25 doubles to −4.5, which rounds to −4 and gives −2.
  // For −0.25 the rounding yields −0, which toBe tells apart from 0, so that row needs the 0 that
  // halfPoints adds.
  it.each([
    [2.25, 2.5],
    [-2.25, -2],
    [0.75, 1],
    [622.4 - 600, 22.5],
    [-0.25, 0],
    [548.571, 548.5],
  ])('%s rounds to %s', (x, half) => {
    expect(halfPoints(x)).toBe(half);
  });
});

describe('convertScore', () => {
  // 600 / 640 × 820 is 768.75, exactly between two half points, so it goes up to 769.
  it.each<[number, number, number, number]>([
    [600, 700, 640, 548.5],
    [760, 820, 640, 593],
    [0, 700, 640, 0],
    [600, 640, 820, 768.5 + 0.5],
  ])('%s of %s on %s is %s', (s, from, to, out) => {
    expect(convertScore(s, from, to)).toBe(out);
  });

  // NaN marks unusable input because 0 is a genuine converted score, as the table above shows.
  it.each([
    [600, 0, 640],
    [600, -700, 640],
    [600, 700, 0],
    [Number.NaN, 700, 640],
    [undefined as unknown as number, 700, 640],
  ])('gives NaN for %s of %s on %s', (s, from, to) => {
    expect(convertScore(s, from, to)).toBeNaN();
  });
});

describe('yearBestLines', () => {
  it('keeps the first line of a year unless a later one is strictly higher, newest year first', () => {
    const first2024 = line(2024, 650, 700, '第一批');
    const school = {
      scoreLines: [line(2025, 700, 820), line(2025, 712, 820), first2024, line(2024, 650, 700, '第二批'), line(2023, null, 700)],
    };
    const best = yearBestLines(school);
    expect(best.map((l) => [l.year, l.regular])).toEqual([
      [2025, 712],
      [2024, 650],
    ]);
    // Compared by reference: both 2024 lines have the same year and regular, so only identity
    // shows that the tie kept the earlier one.
    expect(best[1]).toBe(first2024);
  });

  it('is empty without usable lines, and the gap of its missing first line is none', () => {
    expect(yearBestLines({ scoreLines: [] })).toEqual([]);
    const none = yearBestLines({ scoreLines: [line(2024, undefined, 700), line(2025, null, 820)] });
    expect(none).toEqual([]);
    // none[0] is undefined, which gapToLine accepts, so a caller may index the result without
    // checking its length.
    expect(gapToLine(600, 640, none[0])).toBeNull();
  });
});

describe('gapToLine', () => {
  it('compares on the same full mark without converting the estimate', () => {
    expect(gapToLine(600, 640, line(2026, 622.4, 640))).toEqual({
      lineScore: 622.4,
      year: 2026,
      fullMark: 640,
      converted: false,
      effectiveEstimate: 600,
      gap: 22.5,
    });
    // The gap of 2.7 is rounded to 2.5, but the estimate itself stays 600.3.
    expect(gapToLine(600.3, 640, line(2026, 603, 640))).toMatchObject({ effectiveEstimate: 600.3, gap: 2.5 });
  });

  it('converts the estimate to the line full mark, not the line', () => {
    expect(gapToLine(600, 640, line(2025, 760, 820))).toMatchObject({
      lineScore: 760,
      fullMark: 820,
      converted: true,
      effectiveEstimate: 769,
      gap: -9,
    });
    // 700 / 820 × 640 is 546.34, rounded to 546.5 before it is subtracted from 600.
    expect(gapToLine(700, 820, line(2026, 600, 640))).toMatchObject({ effectiveEstimate: 546.5, gap: 53.5 });
  });

  it('accepts an estimate of 0', () => {
    expect(gapToLine(0, 640, line(2026, 500, 640))?.gap).toBe(500);
  });

  // The last row passes the opening guards of gapToLine and is refused only because convertScore
  // returns NaN for a full mark of 0.
  it.each([
    ['no estimate', null, 640, line(2026, 600, 640)],
    ['no full mark', 600, null, line(2026, 600, 640)],
    ['a full mark of 0', 600, 0, line(2026, 600, 640)],
    ['a line without regular', 600, 640, line(2026, null, 640)],
    ['no line', 600, 640, undefined],
    ['a line without a usable full mark', 600, 640, line(2026, 600, 0)],
  ])('gives none for %s', (_case, estimate, fullMark, l) => {
    expect(gapToLine(estimate, fullMark, l)).toBeNull();
  });
});

describe('gap texts and steps', () => {
  it.each([
    [22.5, '还差 22.5 分', '/study-plan'],
    [9, '还差 9 分', '/study-plan'],
    [0, '刚好达线', '/wrong-items'],
    [-0.5, '高出 0.5 分', '/wrong-items'],
    [-25, '高出 25 分', '/wrong-items'],
  ])('%s reads %s and leads to %s', (gap, text, to) => {
    expect(gapText(gap)).toBe(text);
    expect(gapNextStep(gap).to).toBe(to);
  });
});

describe('autoTierByGap', () => {
  // Both limits belong to TARGET; the next half point beyond either one leaves it.
  it.each([
    [5, 'TARGET'],
    [5.5, 'REACH'],
    [-25, 'TARGET'],
    [-25.5, 'SAFE'],
    [0, 'TARGET'],
  ])('%s is %s', (gap, tier) => {
    expect(autoTierByGap(gap)).toBe(tier);
  });
});

describe('subjectScoreRates', () => {
  it('sums per subject in first-counted order and skips unusable records', () => {
    const rates = subjectScoreRates([
      score('数学', 90, 120),
      score('英语', 110, 120),
      score('数学', 100, 120),
      score('物理', 50, 0),
      score('化学', '80', 100),
      score('语文', 80, '100'),
      score('', 80, 100),
      score('生物', 40, undefined),
    ]);
    // The rate is summed scores over summed full marks. Numeric strings such as '80' are skipped,
    // not parsed.
    expect(rates).toEqual([
      { subject: '数学', rate: 190 / 240, papers: 2 },
      { subject: '英语', rate: 110 / 120, papers: 1 },
    ]);
    expect(subjectScoreRates([])).toEqual([]);
  });
});

describe('splitGapBySubject', () => {
  const rates = [
    { subject: '数学', rate: 0.7, papers: 1 },
    { subject: '语文', rate: 0.9, papers: 1 },
  ];

  it('shares the gap out and puts the remainder on the largest need', () => {
    // The weights are 0.3, 0.1 and 2. Shares of 5 round to 0.5, 0 and 4, so the missing 0.5 goes
    // to 物理, and 语文 drops out with a need of 0.
    expect(splitGapBySubject(5, rates, { 物理: 2 })).toEqual({
      splits: [
        { subject: '物理', need: 4.5, basis: 'weak' },
        { subject: '数学', need: 0.5, basis: 'rate' },
      ],
      enoughSample: false,
    });
  });

  it('rounds the gap up to a half point and may lower the largest need', () => {
    // 7.3 becomes 7.5, whose shares round to 6.5, 1 and 0.5. They total 8, so 物理 gives back 0.5.
    expect(splitGapBySubject(7.3, rates, { 物理: 2 })?.splits).toEqual([
      { subject: '物理', need: 6, basis: 'weak' },
      { subject: '数学', need: 1, basis: 'rate' },
      { subject: '语文', need: 0.5, basis: 'rate' },
    ]);
  });

  it('takes the rate over a weak-point count, and weighs a count of 0 or null as 0.5', () => {
    // All three weights come to 0.5, so the count of 9 for 数学 plays no part. Equal needs keep
    // their order, subjects with a rate first.
    const split = splitGapBySubject(3, [{ subject: '数学', rate: 0.5, papers: 2 }], { 数学: 9, 英语: 0, 物理: null });
    expect(split?.splits).toEqual([
      { subject: '数学', need: 1, basis: 'rate' },
      { subject: '英语', need: 1, basis: 'weak' },
      { subject: '物理', need: 1, basis: 'weak' },
    ]);
  });

  it('says whether three subjects have rates', () => {
    const three = [...rates, { subject: '英语', rate: 0.8, papers: 1 }];
    // Only subjects with a rate count here; weak-point subjects don't.
    expect(splitGapBySubject(10, three, {})?.enoughSample).toBe(true);
  });

  it.each([
    ['a gap of 0', 0, rates, {}],
    ['a negative gap', -3, rates, {}],
    ['no subjects', 5, [], {}],
  ])('gives none for %s', (_case, gap, r, weak) => {
    expect(splitGapBySubject(gap, r, weak)).toBeNull();
  });
});

// The web exam reference's worked cases, through the same two rules it uses.
describe('exam reference tiering of one line', () => {
  const school = (regular: number, fullMark: number): Pick<School, 'scoreLines'> => ({
    scoreLines: [line(2026, regular, fullMark)],
  });
  it.each([
    [603, '还差 3 分', 'TARGET'],
    [606, '还差 6 分', 'REACH'],
    [575, '高出 25 分', 'TARGET'],
    [574.5, '高出 25.5 分', 'SAFE'],
  ])('a 2026 line of %s against 600 of 640 reads %s (%s)', (regular, text, tier) => {
    const gap = gapToLine(600, 640, yearBestLines(school(regular, 640))[0])!.gap;
    expect(gapText(gap)).toBe(text);
    expect(autoTierByGap(gap)).toBe(tier);
  });
});
