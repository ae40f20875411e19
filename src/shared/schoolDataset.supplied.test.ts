// A deployment's own data file replaces the built-in rows.
import { describe, expect, it, vi } from 'vitest';
import fixture from './testdata/schoolDataset.fixture.json';

// Vitest hoists this call above the static imports, so the factory loads the fixture itself
// instead of using the imported binding.
vi.mock('virtual:school-dataset', async () => ({ default: (await import('./testdata/schoolDataset.fixture.json')).default }));

/**
 * The dataset module picks its rows once, while it loads, so it has to be imported with the mock
 * already in place.
 */
const data = await import('./schoolDataset');

describe('a supplied dataset', () => {
  it('is read in place of the built-in rows', () => {
    expect(data.DATASET_SCHOOLS).toHaveLength(fixture.schools.length);
    expect(data.DATASET_REGIONS.map((r) => r.code)).toEqual(['t-bj-one', 't-other', 't-yanta', 't-beilin']);
    // The disclaimer comes from the module's constant even when the rows are supplied.
    expect(data.getSchoolDataset().disclaimer).toBe(data.DATASET_DISCLAIMER);
  });

  it('groups regions by city, a region without sort order as 99 and an unlisted city after the listed ones', () => {
    expect(data.sortedRegions().map((r) => r.code)).toEqual(['t-beilin', 't-yanta', 't-other', 't-bj-one']);
    // City rank outweighs the regions' own order: t-other sorts before t-bj-one above, yet its
    // unlisted city comes last here.
    expect(data.cityGroups().map((g) => [g.city, g.regions.map((r) => r.code)])).toEqual([
      ['西安市', ['t-beilin', 't-yanta']],
      ['宝鸡市', ['t-bj-one']],
      ['外城市', ['t-other']],
    ]);
  });

  it('lists a city control lines newest first, same-year rows in stored order, a missing city as Xi\'an', () => {
    expect(data.controlLinesOfCity('西安市').map((l) => [l.year, l.note])).toEqual([
      [2026, 'short'],
      [2026, 'full'],
      [2025, 'd'],
      [2024, 'a'],
    ]);
    expect(data.controlLinesOfCity('宝鸡市').map((l) => l.year)).toEqual([2025, 2024]);
    // The city is compared whole, so a line filed under 西安市长安区 is absent from the 西安市 list.
    expect(data.controlLinesOfCity('西安市长安区')).toHaveLength(1);
  });

  it('searches names only, in dataset order, up to the limit, ignoring letter case', () => {
    const hits = data.searchSchools(' 铁一中 ');
    expect(hits.map((h) => h.id)).toEqual(fixture.schools.slice(0, 7).map((s) => s.id));
    // Without a limit argument at most ten hits are returned.
    expect(data.searchSchools('测试')).toHaveLength(10);
    expect(data.searchSchools('测试', 8).map((h) => h.title)).toEqual(fixture.schools.slice(0, 8).map((s) => s.name));
    expect(data.searchSchools('abc')).toEqual([{ id: 't-bj-abc', title: '测试ABC实验学校', subtitle: '民办 · 测试区', regionCode: 't-bj-one' }]);
    // A school's alias is found neither by the search nor by the exact name lookup.
    expect(data.searchSchools('别名校')).toEqual([]);
    expect(data.schoolIdByName('测试别名校')).toBeNull();
  });

  it('marks the line whose only mention of a supplementary admission is its note', () => {
    expect(data.isSupplementaryLine(data.getSchoolById('t-bj-abc')!.scoreLines[0])).toBe(true);
  });
});
