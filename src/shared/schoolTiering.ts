// Placing every school into the reach, target or safe band of a score, by its recent regular lines
// converted to the student's full mark.
import type { SchoolDataset, School } from './schoolDataset';
import { convertScore, halfPoints, yearBestLines, type SchoolTier } from './schoolScore';

/**
 * The inner rounding to six decimals drops floating-point noise first, so a product meant to be
 * exactly a half still rounds up: 7.5 gives 8.
 */
const roundHalfUp = (x: number) => Math.round(Math.round(x * 1e6) / 1e6);

export function tierBand(fullMark: number): number {
  // One percent of the full mark but at least 1 point, so a small scale still has a target band:
  // 750 gives 7.5, rounded to 8, while 40 gives 0.4 and falls back to 1.
  return Math.max(1, roundHalfUp(0.01 * fullMark));
}

export function reachBand(fullMark: number): number {
  // Keeps the outer band at least one point wider than the inner one, so REACH and SAFE have room
  // even on small scales. For 750 it is 30; for 20 the four percent rounds to 1 and the floor
  // makes it 2.
  return Math.max(tierBand(fullMark) + 1, roundHalfUp(0.04 * fullMark));
}

export function volatilityBand(fullMark: number): number {
  return Math.max(2, roundHalfUp(0.02 * fullMark));
}

/**
 * Sort rank of each tier in `assessSchools`: the lower number is listed first.
 */
export const TIER_ORDER: Readonly<Record<SchoolTier, number>> = { REACH: 0, TARGET: 1, SAFE: 2 };

export interface AssessedLine {
  year: number;
  line: number;
  /**
   * True when that year's line was written on another full mark, so `line` is a conversion and not
   * the recorded figure.
   */
  converted: boolean;
}

export interface SchoolAssessment {
  school: School;
  tier: SchoolTier;
  /**
   * Keeps the order `yearBestLines` gives; index 0 is read as the newest year for `latestLine`,
   * `latestYear` and `gap`.
   */
  lines: AssessedLine[];
  latestLine: number;
  latestYear: number;
  /** Newest line minus the score: above 0 the line is above the score. */
  gap: number;
  /**
   * Distance between the highest and lowest of `lines` on the student's scale; 0 when there is a
   * single year.
   */
  volatility: number;
  warnings: string[];
}

export interface TieringBasis {
  fullMark: number;
  tierBand: number;
  reachBand: number;
  volatilityBand: number;
  assessedCount: number;
  skippedCount: number;
}

export interface TieringResult {
  assessments: SchoolAssessment[];
  /**
   * Also true when no finite control line was given, so it doesn't prove that a line was checked.
   */
  meetsControlLine: boolean;
  warnings: string[];
  basis: TieringBasis;
}

export interface ControlLinePick {
  year: number;
  score: number;
}

export const INVALID_TIERING_WARNING = '分数或满分口径输入无效，无法计算';
export const NO_LINES_WARNING = '候选校中无可参考的统招线数据，请先补录学校录取线';

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** None when the school has no usable line, or its newest line lies beyond the outer band. */
export function assessSchool(school: School, score: number, fullMark: number): SchoolAssessment | null {
  const lines: AssessedLine[] = [];
  for (const best of yearBestLines(school)) {
    const regular = best.regular as number;
    // Equal full marks bypass the conversion, so a line already on the student's scale keeps its
    // recorded value.
    const line = best.fullMark === fullMark ? regular : convertScore(regular, best.fullMark, fullMark);
    if (!finite(line)) continue;
    lines.push({ year: best.year, line, converted: best.fullMark !== fullMark });
  }
  if (lines.length === 0) return null;

  const gap = halfPoints(lines[0].line - score);
  const outer = reachBand(fullMark);
  // The limits themselves still count: on 750 a gap of 30 or -30 is assessed, 31 or -31 gives
  // null.
  if (gap > outer || gap < -outer) return null;
  const inner = tierBand(fullMark);
  // On 750 the inner band is 8, so gaps from -8 to 8 are TARGET, 9 to 30 REACH and -30 to -9 SAFE.
  const tier: SchoolTier = gap > inner ? 'REACH' : gap >= -inner ? 'TARGET' : 'SAFE';

  const values = lines.map((l) => l.line);
  const volatility = halfPoints(Math.max(...values) - Math.min(...values));
  const warnings: string[] = [];
  if (lines.length < 3) warnings.push(`仅有 ${lines.length} 年统招线可参考，置信度低`);
  if (volatility > volatilityBand(fullMark)) warnings.push(`近年统招线波动 ${volatility} 分，警惕大小年`);

  return { school, tier, lines, latestLine: lines[0].line, latestYear: lines[0].year, gap, volatility, warnings };
}

export function assessSchools(input: {
  score: number;
  fullMark: number;
  schools: readonly School[];
  controlLine?: number | null;
}): TieringResult {
  const { score, fullMark, schools, controlLine } = input;
  // Guards the band arithmetic below: both numbers must be finite and the score must lie between 0
  // and a positive full mark. Otherwise the bands are 0 and each school counts as skipped.
  if (!finite(score) || !finite(fullMark) || fullMark <= 0 || score < 0 || score > fullMark) {
    return {
      assessments: [],
      meetsControlLine: false,
      warnings: [INVALID_TIERING_WARNING],
      basis: {
        fullMark: finite(fullMark) ? fullMark : 0,
        tierBand: 0,
        reachBand: 0,
        volatilityBand: 0,
        assessedCount: 0,
        skippedCount: schools.length,
      },
    };
  }

  const assessments: SchoolAssessment[] = [];
  let skipped = 0;
  for (const school of schools) {
    const assessed = assessSchool(school, score, fullMark);
    if (assessed) assessments.push(assessed);
    else skipped += 1;
  }
  // A stable sort: equal gaps keep the list order.
  assessments.sort((a, b) => TIER_ORDER[a.tier] - TIER_ORDER[b.tier] || a.gap - b.gap);

  // A null, missing or non-finite control line switches the check off instead of failing the
  // student.
  const hasControlLine = finite(controlLine);
  const meetsControlLine = !hasControlLine || score >= controlLine;
  const warnings: string[] = [];
  if (hasControlLine && !meetsControlLine) warnings.push(`低于普通高中最低控制线（${controlLine} 分），统招批次风险极高`);
  if (assessments.length === 0) warnings.push(NO_LINES_WARNING);

  return {
    assessments,
    meetsControlLine,
    warnings,
    basis: {
      fullMark,
      tierBand: tierBand(fullMark),
      reachBand: reachBand(fullMark),
      volatilityBand: volatilityBand(fullMark),
      assessedCount: assessments.length,
      skippedCount: skipped,
    },
  };
}

/** The control line of the newest year whose lines were mostly written on the given full mark. */
export function findControlLine(
  dataset: Pick<SchoolDataset, 'schools' | 'controlLines'>,
  fullMark: number,
  city = '西安市',
): ControlLinePick | null {
  // Year to full mark to number of school lines, counted over the whole dataset.
  const countsByYear = new Map<number, Map<number, number>>();
  for (const school of dataset.schools) {
    for (const line of school.scoreLines ?? []) {
      let counts = countsByYear.get(line.year);
      if (!counts) countsByYear.set(line.year, (counts = new Map()));
      counts.set(line.fullMark, (counts.get(line.fullMark) ?? 0) + 1);
    }
  }
  // The most frequent full mark of each year: three lines on 750 and two on 700 make it 750.
  const dominant = new Map<number, number>();
  for (const [year, counts] of countsByYear) {
    let best: number | undefined;
    let bestCount = -1;
    // Map keeps insertion order, so the first full mark met wins a tie.
    for (const [mark, count] of counts) {
      if (count > bestCount) {
        best = mark;
        bestCount = count;
      }
    }
    if (best !== undefined) dominant.set(year, best);
  }

  let picked: ControlLinePick | null = null;
  for (const line of dataset.controlLines) {
    // A control line without a city is accepted for whichever city is asked.
    if (line.city && line.city !== city) continue;
    if (!countsByYear.has(line.year)) continue;
    if (dominant.get(line.year) !== fullMark) continue;
    // The strict comparison keeps the first matching entry when a year occurs twice.
    if (!picked || line.year > picked.year) picked = { year: line.year, score: line.score };
  }
  return picked;
}
