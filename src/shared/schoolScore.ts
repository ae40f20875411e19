// Comparing an estimated total with school admission lines across full marks. Every converted score
// and every gap is in half points.
import type { SchoolTier } from '../api/endpoints/examPrep';
import type { School, ScoreLine } from './schoolDataset';

export type { SchoolTier };

export const TIER_KEYS: readonly SchoolTier[] = ['REACH', 'TARGET', 'SAFE'];

export const TIER_LABELS: Readonly<Record<SchoolTier, string>> = { REACH: '冲刺', TARGET: '稳妥', SAFE: '保底' };

export const TIER_HINTS: Readonly<Record<SchoolTier, string>> = {
  REACH: '比现在水平高一些的学校，跳一跳够得着',
  TARGET: '与现在水平接近的学校',
  SAFE: '大概率能上的学校',
};

/** Chip colours of the web kit: the strong colour on its soft background. */
export const TIER_TONES: Readonly<Record<SchoolTier, { color: string; background: string }>> = {
  REACH: { color: 'var(--qd-accent)', background: 'var(--qd-accent-soft)' },
  TARGET: { color: 'var(--qd-primary)', background: 'var(--qd-primary-soft)' },
  SAFE: { color: 'var(--qd-success)', background: 'var(--qd-success-soft)' },
};

/** The phone's rows: it says "目标" where the web says "稳妥". */
export const MOBILE_TIER_CHIPS: readonly { key: SchoolTier; label: string; tone: 'red' | 'tint' | 'green' }[] = [
  { key: 'REACH', label: '冲刺', tone: 'red' },
  { key: 'TARGET', label: '目标', tone: 'tint' },
  { key: 'SAFE', label: '保底', tone: 'green' },
];

export const MOBILE_TIER_LABELS: Readonly<Record<SchoolTier, string>> = { REACH: '冲刺', TARGET: '目标', SAFE: '保底' };

export const FULL_MARK_OPTIONS: readonly number[] = [640, 820, 700];

/**
 * x to the nearest half point, an exact half upward (−2.25 gives −2). Figures are snapped to six
 * decimals of a half point first, so 622.4 − 600 (22.3999…) rounds like 22.4.
 */
export function halfPoints(x: number): number {
  const doubled = Math.round(x * 2 * 1e6) / 1e6;
  return Math.round(doubled) / 2 + 0;
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** One line per year, newest first: the first line of a year, replaced only by a strictly higher one. */
export function yearBestLines(school: Pick<School, 'scoreLines'> | null | undefined): ScoreLine[] {
  const best = new Map<number, ScoreLine>();
  for (const line of school?.scoreLines ?? []) {
    if (!finite(line.regular)) continue;
    const kept = best.get(line.year);
    if (!kept || line.regular > (kept.regular as number)) best.set(line.year, line);
  }
  return [...best.values()].sort((a, b) => b.year - a.year);
}

export function convertScore(score: number, fromFullMark: number, toFullMark: number): number {
  if (!finite(score) || !finite(fromFullMark) || !finite(toFullMark)) return NaN;
  if (fromFullMark <= 0 || toFullMark <= 0) return NaN;
  return halfPoints((score / fromFullMark) * toFullMark);
}

export interface LineGap {
  lineScore: number;
  year: number;
  fullMark: number;
  converted: boolean;
  effectiveEstimate: number;
  /** Line minus estimate: above 0 the student is below the line. */
  gap: number;
}

export function gapToLine(
  estimate: number | null | undefined,
  estimateFullMark: number | null | undefined,
  line: ScoreLine | null | undefined,
): LineGap | null {
  if (!line || !finite(line.regular)) return null;
  if (!finite(estimate) || !finite(estimateFullMark) || estimateFullMark <= 0) return null;
  const regular = line.regular;
  const base = { lineScore: regular, year: line.year, fullMark: line.fullMark };
  if (estimateFullMark === line.fullMark) {
    return { ...base, converted: false, effectiveEstimate: estimate, gap: halfPoints(regular - estimate) };
  }
  const effective = convertScore(estimate, estimateFullMark, line.fullMark);
  if (!finite(effective)) return null;
  return { ...base, converted: true, effectiveEstimate: effective, gap: halfPoints(regular - effective) };
}

export function gapText(gap: number): string {
  if (gap > 0) return `还差 ${gap} 分`;
  if (gap < 0) return `高出 ${-gap} 分`;
  return '刚好达线';
}

export function gapNextStep(gap: number): { label: string; to: string } {
  return gap > 0
    ? { label: '把差距拆进学习计划', to: '/study-plan' }
    : { label: '保持节奏，看看错题本', to: '/wrong-items' };
}

/** One recorded exam result, as GET "/profile" lists them under `examScores`. */
export interface ExamScore {
  id: number;
  examName: string;
  schoolYear?: string | null;
  semester?: string | null;
  subject: string;
  score: number;
  fullScore?: number | null;
}

export interface SubjectRate {
  subject: string;
  rate: number;
  papers: number;
}

export function subjectScoreRates(scores: readonly ExamScore[] | null | undefined): SubjectRate[] {
  const sums = new Map<string, { score: number; full: number; papers: number }>();
  for (const record of scores ?? []) {
    if (!record?.subject) continue;
    if (!finite(record.score) || !finite(record.fullScore) || record.fullScore <= 0) continue;
    const sum = sums.get(record.subject) ?? { score: 0, full: 0, papers: 0 };
    sum.score += record.score;
    sum.full += record.fullScore;
    sum.papers += 1;
    sums.set(record.subject, sum);
  }
  return [...sums].map(([subject, sum]) => ({ subject, rate: sum.score / sum.full, papers: sum.papers }));
}

export interface GapSplitEntry {
  subject: string;
  need: number;
  basis: 'rate' | 'weak';
}

export interface GapSplit {
  splits: GapSplitEntry[];
  enoughSample: boolean;
}

/** Shares a gap out over subjects: by lost ground where a score rate is known, else by weak points. */
export function splitGapBySubject(
  gap: number,
  rates: readonly SubjectRate[],
  weakPoints: Readonly<Record<string, number | null | undefined>>,
): GapSplit | null {
  if (!finite(gap) || gap <= 0) return null;
  const rateOf = new Map(rates.map((r) => [r.subject, r.rate]));
  const subjects = [...rateOf.keys()];
  for (const name of Object.keys(weakPoints)) if (!rateOf.has(name)) subjects.push(name);
  if (subjects.length === 0) return null;

  const weighted = subjects.map((subject) => {
    const rate = rateOf.get(subject);
    if (rate !== undefined) return { subject, weight: Math.max(1 - rate, 0.01), basis: 'rate' as const };
    return { subject, weight: Math.max(weakPoints[subject] ?? 0, 0.5), basis: 'weak' as const };
  });
  const total = weighted.reduce((sum, w) => sum + w.weight, 0);
  if (!(total > 0)) return null;

  const c = Math.ceil(Math.round(gap * 2 * 1e6) / 1e6) / 2;
  const entries = weighted.map((w) => ({ subject: w.subject, basis: w.basis, need: halfPoints((c * w.weight) / total) }));
  const sum = entries.reduce((s, e) => s + e.need, 0);
  const remainder = halfPoints(c - sum);
  if (remainder !== 0) {
    let largest = entries[0];
    for (const e of entries) if (e.need > largest.need) largest = e;
    largest.need = halfPoints(largest.need + remainder);
  }
  const splits = entries
    .filter((e) => e.need > 0)
    .sort((a, b) => b.need - a.need)
    .map(({ subject, need, basis }) => ({ subject, need, basis }));
  return { splits, enoughSample: rates.length >= 3 };
}

/** The estimate typed into a field: a finite number of 0 or more, else none. */
export function estimateFromText(text: string): number | null {
  if (text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) && value >= 0 ? value : null;
}

/** The exam reference's fixed points, whatever the full mark. */
export function autoTierByGap(gap: number): SchoolTier {
  if (gap > 5) return 'REACH';
  if (gap < -25) return 'SAFE';
  return 'TARGET';
}
