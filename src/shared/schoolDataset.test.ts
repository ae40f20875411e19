// The rows the default build carries.
import { describe, expect, it } from 'vitest';
import {
  CITY_ORDER,
  DATASET_REGIONS,
  cityGroups,
  controlLinesOfCity,
  getSchoolById,
  getSchoolDataset,
  isSupplementaryLine,
  natureLabel,
  regionNameByCode,
  schoolIdByName,
  schoolsOfRegion,
  searchSchools,
  sortedRegions,
} from './schoolDataset';

describe('the built-in dataset', () => {
  // The row strings are expanded into objects when the module loads; these samples cover the three
  // type letters as well as codes with and without a city prefix.
  it.each([
    ['xincheng', { code: 'xincheng', name: '新城区', type: 'DISTRICT', sortOrder: 1 }],
    ['gaoxin', { code: 'gaoxin', name: '高新区', type: 'DEV_ZONE', sortOrder: 14 }],
    ['baoji-meixian', { code: 'baoji-meixian', name: '眉县', type: 'COUNTY', sortOrder: 103, parentCity: '宝鸡市' }],
    ['yulin-gaoxin', { code: 'yulin-gaoxin', name: '高新区', type: 'DISTRICT', sortOrder: 156, parentCity: '榆林市' }],
    ['shangluo-zhashui', { code: 'shangluo-zhashui', name: '柞水县', type: 'COUNTY', sortOrder: 193, parentCity: '商洛市' }],
  ])('region %s reads whole, a Xi\'an one without a city', (code, region) => {
    const found = DATASET_REGIONS.find((r) => r.code === code);
    // toStrictEqual also fails on a key that is present but undefined, so a Xi'an region must lack
    // parentCity altogether.
    expect(found).toStrictEqual(region);
  });

  it('holds the 64 regions, stored out of display order, and only the reference rows', () => {
    const data = getSchoolDataset();
    expect(data).toMatchObject({ schemaVersion: '1.1', year: 2025, generatedAt: '2026-10-09T12:00:00+08:00' });
    expect(DATASET_REGIONS).toHaveLength(64);
    // Distinct sort orders leave no ties, so the display order does not depend on the stored one.
    expect(new Set(DATASET_REGIONS.map((r) => r.sortOrder)).size).toBe(64);
    // baqiao has order 4 and yanta order 6, yet yanta is stored first, which shows that the stored
    // order is not the display order.
    expect(DATASET_REGIONS.map((r) => r.code).indexOf('baqiao')).toBeGreaterThan(DATASET_REGIONS.map((r) => r.code).indexOf('yanta'));
    expect(data.schools.map((s) => s.id)).toEqual(['beilin-hanguangzhongxue', 'ankang-hanbin-dahezhongxue']);
    expect(data.controlLines).toEqual([
      { year: 2026, region: '周至县', score: 345.6, note: '普高控制线（官方）；综合高中班 332.5', city: '西安市周至县' },
    ]);
    expect(data.schemaNote.split('\n')).toHaveLength(3);
  });

  it('sorts the regions and groups them by city in city order', () => {
    const sorted = sortedRegions().map((r) => r.sortOrder);
    // The expected order is sorted from a copy, because sort would otherwise reorder the very
    // array under test.
    expect(sorted).toEqual([...sorted].sort((a, b) => a! - b!));
    const groups = cityGroups();
    // Equality with the whole list means that each listed city has at least one region and that no
    // region names another city.
    expect(groups.map((g) => g.city)).toEqual(CITY_ORDER);
    expect(groups[0].regions).toHaveLength(19);
    expect(groups[0].regions.slice(0, 4).map((r) => r.code)).toEqual(['xincheng', 'beilin', 'lianhu', 'baqiao']);
    expect(groups.at(-1)!.regions.map((r) => r.name).at(-1)).toBe('柞水县');
  });

  // Names repeat between cities, as 高新区 does, so only the code identifies a region; an unknown
  // code is returned as its own name.
  it.each([
    ['weinan-gaoxin', '高新区'],
    ['gaoxin', '高新区'],
    ['ankang-hanbin', '汉滨区'],
    ['nowhere', 'nowhere'],
  ])('names region %s %s', (code, name) => {
    expect(regionNameByCode(code)).toBe(name);
  });

  // Ids must match exactly, while a name is trimmed first and then compared whole: 大河中学 is only
  // part of the stored name and finds nothing.
  it('finds schools by id, region and exact trimmed name, never by letter case or alias', () => {
    expect(getSchoolById('beilin-hanguangzhongxue')?.name).toBe('西安市含光中学');
    expect(getSchoolById('BEILIN-hanguangzhongxue')).toBeUndefined();
    expect(schoolsOfRegion('ankang-hanbin').map((s) => s.id)).toEqual(['ankang-hanbin-dahezhongxue']);
    expect(schoolIdByName(' 汉滨区大河中学 ')).toBe('ankang-hanbin-dahezhongxue');
    expect(schoolIdByName('大河中学')).toBeNull();
    expect(schoolIdByName(undefined)).toBeNull();
  });

  it('searches names with the trimmed query and describes each hit', () => {
    expect(searchSchools('  含光 ')).toEqual([
      { id: 'beilin-hanguangzhongxue', title: '西安市含光中学', subtitle: '公办 · 碑林区', regionCode: 'beilin' },
    ]);
    // A query that is blank after trimming gives no hits; otherwise the empty string would match
    // each name.
    expect(searchSchools('   ')).toEqual([]);
    expect(searchSchools(undefined)).toEqual([]);
  });

  // The one built-in line is filed under the longer 西安市周至县, so asking for 西安市 finds nothing.
  it('reads control lines by city: the districts of Xi\'an belong to no listed city', () => {
    expect(controlLinesOfCity('西安市')).toEqual([]);
    expect(controlLinesOfCity('西安市周至县').map((l) => l.score)).toEqual([345.6]);
  });

  // Either word is enough, in the batch or in the note: the second case has an ordinary batch and
  // is recognised by 补录 in its note.
  it.each([
    [{ batch: '第二批次（征集志愿补录·剩余47）' }, true],
    [{ batch: '统招', note: '实际录取线不高于此，此处记录补录门槛' }, true],
    [{ batch: '统招', note: undefined }, false],
    [{ batch: '征集志愿' }, true],
  ])('tells a supplementary line: %j is %s', (l, yes) => {
    expect(isSupplementaryLine(l)).toBe(yes);
  });

  // Anything but PUBLIC reads as 民办, a missing nature included.
  it.each([
    ['PUBLIC', '公办'],
    ['PRIVATE', '民办'],
    [undefined, '民办'],
  ])('labels nature %s %s', (nature, label) => {
    expect(natureLabel(nature)).toBe(label);
  });
});
