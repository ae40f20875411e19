/*
 * Checks how candidate schools are tiered around a student's score, and which control line goes
 * with a full mark. The builders reduce a school to its id and score lines, and atGap places one
 * at a chosen distance from 600 of 640, so edge cases read directly as gaps. Unlike the fixed
 * limits of autoTierByGap, the bands here grow with the full mark. A school outside the bands or
 * without a usable line is left out of the assessments but still counted as skipped.
 */
import { describe, expect, it } from 'vitest';
import type { ControlLine, School, ScoreLine } from './schoolDataset';
import { assessSchool, assessSchools, findControlLine, reachBand, tierBand, volatilityBand } from './schoolTiering';

const line = (year: number, regular: number | null, fullMark: number, source = '来源'): ScoreLine => ({
  year,
  batch: '统招',
  regular,
  fullMark,
  source,
  official: false,
});

/**
 * Only the id and the lines vary between cases; the other fields are filler to satisfy the School
 * type.
 */
const school = (id: string, lines: ScoreLine[]): School => ({
  id,
  name: id,
  alias: [],
  regionCode: 'beilin',
  nature: 'PUBLIC',
  boarding: null,
  foundedYear: null,
  address: null,
  phone: null,
  intro: null,
  features: [],
  scoreLines: lines,
  dataNote: '',
  sourceUrl: null,
  confidence: 'low',
});

/** A school whose one 2026 line on 640 lies `gap` above a score of 600. */
const atGap = (id: string, gap: number) => school(id, [line(2026, 600 + gap, 640)]);

describe('bands', () => {
  // The bands are whole points. For the three larger marks they lie close to 1%, 4% and 2% of the
  // full mark; at 50 the volatility band is 2, as wide as the reach band.
  it.each([
    [640, 6, 26, 13],
    [700, 7, 28, 14],
    [820, 8, 33, 16],
    [50, 1, 2, 2],
  ])('full mark %s gives %s, %s, %s', (f, tier, reach, vol) => {
    expect([tierBand(f), reachBand(f), volatilityBand(f)]).toEqual([tier, reach, vol]);
  });
});

describe('assessSchools worked example', () => {
  // Lines are converted to the student's full mark here, whereas gapToLine converts the estimate.
  // On 640, 760 of 820 becomes 593 and 650 of 700 becomes 594.5. D's 598 of 700 becomes 546.5, a
  // gap of −53.5, which is beyond the reach band, so D is skipped along with the empty E.
  const A = school('A', [line(2026, 622.4, 640), line(2025, 760, 820), line(2024, 650, 700)]);
  const B = school('B', [line(2026, 603, 640)]);
  const C = school('C', [line(2026, 585, 640)]);
  const D = school('D', [line(2024, 598, 700)]);
  const E = school('E', []);

  it('tiers, sorts and warns as the bands of 640 say', () => {
    // The schools go in reversed, so the expected order has to come from sorting: REACH, then
    // TARGET, then SAFE.
    const result = assessSchools({ score: 600, fullMark: 640, schools: [E, D, C, B, A], controlLine: 480 });
    expect(result.assessments.map((a) => [a.school.id, a.tier, a.gap])).toEqual([
      ['A', 'REACH', 22.5],
      ['B', 'TARGET', 3],
      ['C', 'SAFE', -15],
    ]);
    const [a, b] = result.assessments;
    expect(a.lines).toEqual([
      { year: 2026, line: 622.4, converted: false },
      { year: 2025, line: 593, converted: true },
      { year: 2024, line: 594.5, converted: true },
    ]);
    // The spread runs from 593 to 622.4, which is 29.4 and rounds to 29.5. That exceeds the
    // volatility band of 13, hence the warning.
    expect(a.volatility).toBe(29.5);
    expect(a.warnings).toEqual(['近年统招线波动 29.5 分，警惕大小年']);
    expect(b.warnings).toEqual(['仅有 1 年统招线可参考，置信度低']);
    expect(result.meetsControlLine).toBe(true);
    // Warnings about a single school stay on its assessment; this list is for the result as a
    // whole.
    expect(result.warnings).toEqual([]);
    expect(result.basis).toEqual({ fullMark: 640, tierBand: 6, reachBand: 26, volatilityBand: 13, assessedCount: 3, skippedCount: 2 });
  });
});

describe('band edges at 640', () => {
  // Both band edges are inclusive: 6 is still TARGET and 26 still REACH. Past 26 in either
  // direction there is no tier, so a school far below the score is left out just like one far
  // above it.
  it.each([
    [26, 'REACH'],
    [26.5, null],
    [-26, 'SAFE'],
    [-26.5, null],
    [6, 'TARGET'],
    [6.5, 'REACH'],
    [-6, 'TARGET'],
    [-6.5, 'SAFE'],
  ])('a gap of %s gives %s', (gap, tier) => {
    expect(assessSchool(atGap('x', gap), 600, 640)?.tier ?? null).toBe(tier);
  });

  it('leaves out a school whose lines lack a usable full mark and counts it', () => {
    const result = assessSchools({ score: 600, fullMark: 640, schools: [school('bad', [line(2025, 600, 0)]), atGap('ok', 0)] });
    expect(result.basis).toMatchObject({ assessedCount: 1, skippedCount: 1 });
  });

  it('keeps the list order for equal gaps within a tier', () => {
    // All three gaps fall in TARGET, where the smaller gap comes first, so −2 precedes the two
    // schools at 2.
    const result = assessSchools({ score: 600, fullMark: 640, schools: [atGap('first', 2), atGap('second', 2), atGap('low', -2)] });
    expect(result.assessments.map((a) => a.school.id)).toEqual(['low', 'first', 'second']);
  });
});

describe('invalid input and control lines', () => {
  const schools = [atGap('a', 0), atGap('b', 1)];

  // The last column is the full mark reported in the basis: a usable one is kept even when the
  // score is bad, and NaN becomes 0 so that the basis holds a number.
  it.each([
    ['a score above the full mark', 641, 640, 640],
    ['a negative score', -1, 640, 640],
    ['a full mark of 0', 10, 0, 0],
    ['a score that is no number', Number.NaN, 640, 640],
    ['a full mark that is no number', 600, Number.NaN, 0],
  ])('%s gives the invalid result', (_case, s, f, basisMark) => {
    // Both schools count as skipped, and the control line counts as not met whatever the score.
    expect(assessSchools({ score: s, fullMark: f, schools, controlLine: 480 })).toEqual({
      assessments: [],
      meetsControlLine: false,
      warnings: ['分数或满分口径输入无效，无法计算'],
      basis: { fullMark: basisMark, tierBand: 0, reachBand: 0, volatilityBand: 0, assessedCount: 0, skippedCount: 2 },
    });
  });

  it('accepts a score of 0 and a score equal to the full mark', () => {
    // Both schools do have lines, but these lie 600 and 601 above the score, so neither is
    // assessed and the warning for missing lines appears.
    expect(assessSchools({ score: 0, fullMark: 640, schools }).warnings).toEqual(['候选校中无可参考的统招线数据，请先补录学校录取线']);
    // A tier band of 6 shows the input was accepted, since the invalid result reports 0.
    expect(assessSchools({ score: 640, fullMark: 640, schools }).basis.tierBand).toBe(6);
  });

  // Without a usable control line the check counts as met and stays silent. Equality also meets
  // it; half a point short does not.
  it.each([
    ['not given', undefined, true, []],
    ['none', null, true, []],
    ['not a number', Number.NaN, true, []],
    ['met exactly', 600, true, []],
    ['missed', 600.5, false, ['低于普通高中最低控制线（600.5 分），统招批次风险极高']],
  ])('a control line %s', (_case, controlLine, meets, warnings) => {
    const result = assessSchools({ score: 600, fullMark: 640, schools, controlLine });
    expect(result.meetsControlLine).toBe(meets);
    expect(result.warnings).toEqual(warnings);
  });

  it('gives an empty list no assessments and the no-lines warning', () => {
    const result = assessSchools({ score: 600, fullMark: 640, schools: [] });
    expect(result.basis.skippedCount).toBe(0);
    expect(result.warnings).toEqual(['候选校中无可参考的统招线数据，请先补录学校录取线']);
  });
});

describe('findControlLine', () => {
  const lines = (year: number, fullMark: number, n: number) => Array.from({ length: n }, () => line(year, 500, fullMark));
  // Over both schools, 2026 has three lines on 640 and three on 700, 2025 has five on 820 and two
  // on 700, and 2024 has four on 700. So 700 picks 2024 although the newer 2026 has lines on 700
  // too, and 720 matches nothing.
  const dataset = {
    schools: [
      school('s1', [...lines(2026, 640, 3), ...lines(2025, 820, 2)]),
      school('s2', [...lines(2025, 820, 3), ...lines(2025, 700, 2), ...lines(2024, 700, 4), ...lines(2026, 700, 3)]),
    ],
    controlLines: [
      { year: 2025, region: '城六区', score: 600, note: '', city: '西安市' },
      { year: 2024, region: '城六区', score: 500, note: '', city: '西安市' },
      { year: 2026, region: '城六区', score: 480, note: '', city: '西安市' },
      { year: 2025, region: '金台区', score: 400, note: '', city: '宝鸡市' },
    ] satisfies ControlLine[],
  };

  it.each([
    [640, { year: 2026, score: 480 }],
    [700, { year: 2024, score: 500 }],
    [820, { year: 2025, score: 600 }],
    [720, null],
  ])('full mark %s picks %j', (f, pick) => {
    expect(findControlLine(dataset, f)).toEqual(pick);
  });

  it('counts a line of another city only for that city, and a line without a city for every city', () => {
    // 2025 has a control line in each of two cities. Naming 宝鸡市 gives its 400, while the call
    // without a city above gives the 600 of 西安市.
    expect(findControlLine(dataset, 820, '宝鸡市')).toEqual({ year: 2025, score: 400 });
    const open = { ...dataset, controlLines: [{ year: 2024, region: '某区', score: 420, note: '' }] };
    expect(findControlLine(open, 700, '榆林市')).toEqual({ year: 2024, score: 420 });
  });

  it('skips a control line of a year without score lines', () => {
    // No score line is dated 2023, so nothing ties that control line to a full mark.
    expect(findControlLine({ ...dataset, controlLines: [{ year: 2023, region: '城六区', score: 1, note: '' }] }, 700)).toBeNull();
  });
});
