// Reference lines of target schools as score rates, so lines of different full marks compare.
import { textOf } from '../../api';
import { DATASET_SCHOOLS, type DatasetSchool, type DatasetScoreLine } from './schoolDataset';

/**
 * Lines of a year without an entry here are skipped by schoolReferenceRate, because no rate can be
 * worked out without a full mark.
 */
export const FULL_MARK_BY_YEAR: Readonly<Record<number, number>> = {
  2026: 640,
  2025: 820,
  2024: 700,
  2023: 700,
  2022: 700,
};

export interface ReferenceRate {
  rate: number;
  year: number;
  official: boolean;
}

/** A line of a supplementary admission batch, never a reference. */
export function isSupplementaryLine(line: Pick<DatasetScoreLine, 'batch' | 'note'>): boolean {
  // The NUL between the two fields keeps a marker from being matched across the join of batch and
  // note.
  const text = `${line.batch ?? ''}\u0000${line.note ?? ''}`;
  return text.includes('征集') || text.includes('补录');
}

/** Name and every alias to the school; a later school under the same key wins. */
export function buildSchoolIndex(schools: readonly DatasetSchool[]): ReadonlyMap<string, DatasetSchool> {
  const index = new Map<string, DatasetSchool>();
  for (const school of schools ?? []) {
    index.set(school.name, school);
    for (const alias of school.alias ?? []) index.set(alias, school);
  }
  return index;
}

const SCHOOL_BY_NAME_OR_ALIAS = buildSchoolIndex(DATASET_SCHOOLS);

/**
 * The unified value stands in only when regular is null or undefined. A regular of 0 is returned
 * as it is, and the caller then drops the line.
 */
function lineValue(line: DatasetScoreLine): unknown {
  return line.regular == null ? line.unified : line.regular;
}

export function schoolReferenceRate(
  name: string | null | undefined,
  index: ReadonlyMap<string, DatasetSchool> = SCHOOL_BY_NAME_OR_ALIAS,
): ReferenceRate | null {
  const key = textOf(name).trim();
  if (!key) return null;
  const school = index.get(key);
  if (!school) return null;
  const usable: (ReferenceRate & { at: number })[] = [];
  (school.scoreLines ?? []).forEach((line, at) => {
    if (isSupplementaryLine(line)) return;
    const value = lineValue(line);
    const fullMark = Object.prototype.hasOwnProperty.call(FULL_MARK_BY_YEAR, line.year) ? FULL_MARK_BY_YEAR[line.year] : undefined;
    if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0 || !fullMark) return;
    // A 2025 value of 574 gives 574 / 820 = 0.7, and a value above the full mark is capped at 1.
    // The position is kept for the last tie-break below.
    usable.push({ rate: Math.min(1, value / fullMark), year: line.year, official: line.official === true, at });
  });
  if (usable.length === 0) return null;
  // Official lines come first, then newer years, then the earlier position in the data. An
  // official line of 2023 therefore beats an unofficial one of 2025.
  usable.sort((a, b) => Number(b.official) - Number(a.official) || b.year - a.year || a.at - b.at);
  const { rate, year, official } = usable[0];
  return { rate, year, official };
}
