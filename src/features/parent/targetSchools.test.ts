/*
 * Fixes how a school's score lines are reduced to one reference rate, and how a school is found by
 * name. Two builders supply default records, so each case spells out only what matters to it. The
 * rate cases go through the real index builder, so they exercise lookup and line selection
 * together.
 */
import { describe, expect, it } from 'vitest';
import type { DatasetSchool, DatasetScoreLine } from './schoolDataset';
import { buildSchoolIndex, isSupplementaryLine, schoolReferenceRate } from './targetSchools';

/**
 * The defaults describe an ordinary, unofficial line with a regular score of 600. Overrides are
 * spread last, so an explicit null replaces a default as well.
 */
const line = (over: Partial<DatasetScoreLine> & { year: number }): DatasetScoreLine => ({
  batch: '统招',
  note: '',
  regular: 600,
  unified: null,
  official: false,
  ...over,
});

const school = (id: string, name: string, scoreLines: DatasetScoreLine[], alias: string[] = []): DatasetSchool => ({
  id,
  name,
  alias,
  scoreLines,
});

describe('schoolReferenceRate', () => {
  // Expected rates are written as fractions to show the divisor used for each year: 700 for 2024,
  // 820 for 2025 and 640 for 2026. An official line beats a newer unofficial one, then the newer
  // year wins, then the earlier position. Unified stands in only when regular is null; the string
  // '610' counts as present but unusable, so that line is dropped even though unified is 600. A
  // score of 900 over 820 is capped at 1.
  it.each([
    ['only supplementary lines give none', [line({ year: 2025, batch: '征集志愿' }), line({ year: 2024, note: '补录线' })], null],
    ['a year outside 2022 to 2026 is ignored', [line({ year: 2021, regular: 500 }), line({ year: 2027, regular: 500 })], null],
    [
      'an official 2024 line wins over an unofficial 2026 line',
      [line({ year: 2026, regular: 600 }), line({ year: 2024, regular: 560, official: true })],
      { rate: 560 / 700, year: 2024, official: true },
    ],
    [
      'between unofficial lines the newer year wins',
      [line({ year: 2025, regular: 700 }), line({ year: 2026, regular: 512 })],
      { rate: 512 / 640, year: 2026, official: false },
    ],
    ['regular absent takes unified', [line({ year: 2026, regular: null, unified: 600 })], { rate: 600 / 640, year: 2026, official: false }],
    [
      'regular present but no number is skipped even with unified',
      [line({ year: 2026, regular: '610' as unknown as number, unified: 600 })],
      null,
    ],
    ['zero and negative values are skipped', [line({ year: 2026, regular: 0 }), line({ year: 2025, regular: -3 })], null],
    ['a value above the full mark is capped at 1', [line({ year: 2025, regular: 900 })], { rate: 1, year: 2025, official: false }],
    [
      'equal lines keep dataset order',
      [line({ year: 2025, regular: 700 }), line({ year: 2025, regular: 600 })],
      { rate: 700 / 820, year: 2025, official: false },
    ],
    ['official means exactly true', [line({ year: 2025, official: 'yes' as unknown as boolean })], { rate: 600 / 820, year: 2025, official: false }],
  ])('%s', (_name, lines, expected) => {
    const index = buildSchoolIndex([school('a', '甲中学', lines)]);
    expect(schoolReferenceRate('甲中学', index)).toEqual(expected);
  });

  it('finds a school by trimmed name or alias, the last one winning a shared key', () => {
    // Both schools claim the same alias but have different scores, so the rate reveals which one
    // was found: 700 / 820 for the first, 750 / 820 for the second.
    const schools = [
      school('a', '西安一中', [line({ year: 2025, regular: 700 })], ['一中']),
      school('b', '高新一中', [line({ year: 2025, regular: 750 })], ['一中']),
    ];
    const index = buildSchoolIndex(schools);
    // The full name still reaches the first school although it lost the shared alias, and the
    // surrounding spaces are ignored. Exact comparison works because both sides perform the same
    // division.
    expect(schoolReferenceRate('  西安一中 ', index)?.rate).toBe(700 / 820);
    expect(schoolReferenceRate('一中', index)?.rate).toBe(750 / 820);
    // An empty name and an unknown one both give null instead of throwing.
    expect(schoolReferenceRate('', index)).toBeNull();
    expect(schoolReferenceRate('不存在的学校', index)).toBeNull();
  });

  it('marks supplementary lines by batch or note', () => {
    // Either field alone is enough to mark a line, and null or undefined in the other does no
    // harm. The last case has the keyword inside a longer note, so the match is on part of the
    // text, not the whole.
    expect(isSupplementaryLine({ batch: '第二批', note: undefined })).toBe(false);
    expect(isSupplementaryLine({ batch: '补录', note: null })).toBe(true);
    expect(isSupplementaryLine({ batch: '统招', note: '含征集' })).toBe(true);
  });
});
