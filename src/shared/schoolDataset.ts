// The province's general senior high schools with their admission lines, compiled into the client and
// read-only. The default build carries the regions and a few reference rows; a deployment supplies the
// full rows as a JSON file of the same shape through the SCHOOL_DATASET_FILE build setting.
import supplied from 'virtual:school-dataset';
import { textOf } from '../api';

export type RegionType = 'DISTRICT' | 'COUNTY' | 'DEV_ZONE';

export interface Region {
  code: string;
  name: string;
  /**
   * The intersection with {} keeps the known literals as editor suggestions while accepting any
   * other string, since supplied rows are not checked at run time.
   */
  type: RegionType | (string & {});
  /**
   * A region without it sorts as 99.
   */
  sortOrder?: number;
  /** Absent on Xi'an's regions, which count as "西安市". */
  parentCity?: string;
}

export interface ControlLine {
  year: number;
  /**
   * Plain text that is not matched against the region codes; lines are selected by city.
   */
  region: string;
  score: number;
  note: string;
  sourceUrl?: string;
  /** A missing city counts as "西安市". */
  city?: string;
}

/**
 * Scores are only comparable under the same fullMark: the built-in rows hold 596 of 700 and 492.1
 * of 860. A line that is not official has to be labelled as such wherever it is shown, as the
 * schema note requires.
 */
export interface ScoreLine {
  year: number;
  batch: string;
  regular?: number | null;
  unified?: number | null;
  fullMark: number;
  source: string;
  sourceUrl?: string | null;
  official: boolean;
  /**
   * Also searched for the words of a supplementary admission, so rewording a note can change how
   * its line is classed.
   */
  note?: string;
  rank?: number;
}

export interface EnrollmentPlan {
  year: number;
  level: string;
  /**
   * Holds the Chinese label itself, unlike School.nature, which holds a code that natureLabel
   * translates.
   */
  nature: '公办' | '民办' | (string & {});
  plan: number | null;
  chengliuqu: number | null;
  source: string;
  sourceUrl: string;
}

/**
 * These are the keys of SOURCE_TIERS. The tier fields below accept other strings too, so a lookup
 * there can come back undefined.
 */
export type SourceTier = 'L1' | 'L2' | 'L3';

export interface ProfileClass {
  name: string;
  tier: SourceTier | (string & {});
  source: string;
}

export interface ProfileSpecialPath {
  type: string;
  quota?: number | null;
  year?: number | null;
  tier: SourceTier | (string & {});
  source: string;
}

export interface ProfileTalent {
  kind: string;
  items: string[];
  tier: SourceTier | (string & {});
  source: string;
}

export interface ProfileBoarding {
  type: string;
  detail: string | null;
  tier: SourceTier | (string & {});
  source: string;
  note?: string | null;
}

export interface ProfileExit {
  metric: string;
  value: string;
  year: number;
  tier: SourceTier | (string & {});
  note?: string | null;
  source: string;
  sourceUrl?: string | null;
}

export interface ProfileTuition {
  perSemester: number;
  note?: string | null;
  tier: SourceTier | (string & {});
  source: string;
  sourceUrl?: string | null;
}

/**
 * Each section may be absent on its own, so readers have to check the one they need; only
 * updatedAt is required.
 */
export interface SchoolProfile {
  classes?: ProfileClass[];
  specialPath?: ProfileSpecialPath[];
  talents?: ProfileTalent[];
  boarding?: ProfileBoarding;
  exits?: ProfileExit[];
  tuition?: ProfileTuition;
  updatedAt: string;
}

export interface School {
  /**
   * Should be unique: with duplicates the id lookup returns the last row, while the lists still
   * show both.
   */
  id: string;
  name: string;
  /**
   * Not consulted by the search or by the lookup by name, which read only the name.
   */
  alias: string[];
  /**
   * Joins the school to Region.code. A code without a region still works, but is then shown in
   * place of the region's name.
   */
  regionCode: string;
  nature: 'PUBLIC' | 'PRIVATE' | (string & {});
  boarding: 'DAY' | 'PARTIAL' | 'FULL' | (string & {}) | null;
  foundedYear: number | null;
  address: string | null;
  phone: string | null;
  intro: null;
  features: string[];
  scoreLines: ScoreLine[];
  enrollmentPlan2026?: EnrollmentPlan;
  dataNote: string;
  sourceUrl: string | null;
  confidence: 'pending' | 'low' | 'high' | (string & {});
  profile?: SchoolProfile;
}

/**
 * Only controlLines, regions and schools can come from a supplied file; the remaining fields are
 * filled from the constants below.
 */
export interface SchoolDataset {
  schemaVersion: string;
  year: number;
  generatedAt: string;
  disclaimer: string;
  controlLines: ControlLine[];
  regions: Region[];
  schools: School[];
  schemaNote: string;
}

export interface SchoolSearchHit {
  id: string;
  title: string;
  subtitle: string;
  regionCode: string;
}

export interface CityGroup {
  city: string;
  regions: Region[];
}

/**
 * This and the four constants after it describe the dataset whichever rows are loaded; the same
 * keys in a supplied file are ignored.
 */
export const DATASET_SCHEMA_VERSION = '1.1';
export const DATASET_YEAR = 2025;
export const DATASET_GENERATED_AT = '2026-10-09T12:00:00+08:00';
export const DATASET_DISCLAIMER =
  '本页为西安普通高中（高考升学方向）参考信息。高中招生实行"分数+志愿"录取，不存在义务教育式的"学区划片"。所列录取分数线为民间汇总（西安市教育局未统一公布各校分数线），不同来源略有出入，且 2024（满分700）与 2025（满分820）总分不同、不可直接比较；最终以西安市教育局/招生考试机构及学校当年官方公示为准。本平台不编造数据，学校简介、建校历史等概况字段需以官方来源补充。';
export const DATASET_SCHEMA_NOTE = [
  'scoreLines.official=false 表示非官方来源（网传/媒体转载/机构汇总），展示时必须标注；enrollmentPlan2026 为《西安市2026年普通高中分学校招生计划》官方附件数据（2026-07-16）；confidence=pending 表示官方名录已建档、分数线待补。',
  'rankTables 已于 2026-10-03 移至后端 rank_tables 表（内部数据不对外公示，前端不打包）。',
  'address/phone：第三方一览表（L3，街道社区级地址，电话以学校最新为准），2026-10-03 批量补录。',
].join('\n');

/**
 * The position is the city's rank in cityGroups, and names are compared exactly, so a parentCity
 * spelled differently ranks after all of these.
 */
export const CITY_ORDER: readonly string[] = [
  '西安市',
  '宝鸡市',
  '咸阳市',
  '铜川市',
  '渭南市',
  '杨凌示范区',
  '延安市',
  '榆林市',
  '汉中市',
  '安康市',
  '商洛市',
];

export const SOURCE_TIERS: Readonly<Record<SourceTier, { label: string; tone: 'green' | 'tint' | 'orange'; explanation: string }>> = {
  L1: { label: '官方文件', tone: 'green', explanation: '官方文件：政府域名通知/附件，最高可信' },
  L2: { label: '学校自宣', tone: 'tint', explanation: '学校自宣：官网/公众号/招生简章，附原文链接' },
  L3: { label: '家长反馈', tone: 'orange', explanation: '家长反馈：社群流传，仅供参考' },
};

// Rows of "code name type order", a city's codes after its prefix; type D is a district, C a county, Z a
// development zone. Xi'an's regions name no city.
const REGION_TYPES: Readonly<Record<string, RegionType>> = { D: 'DISTRICT', C: 'COUNTY', Z: 'DEV_ZONE' };
/**
 * Commas separate the rows and single spaces the four fields, so a name may contain neither. The
 * prefix keeps codes unique where cities share a name: gaoxin, weinan-gaoxin and yulin-gaoxin are
 * three regions. Rows need not be in sort order.
 */
const REGION_ROWS: readonly (readonly [city: string | null, codePrefix: string, rows: string])[] = [
  [null, '', 'xincheng 新城区 D 1,beilin 碑林区 D 2,lianhu 莲湖区 D 3,weiyang 未央区 D 5,yanta 雁塔区 D 6,baqiao 灞桥区 D 4,changan 长安区 D 9,xixian 西咸新区 Z 13,gaoxin 高新区 Z 14,jingkai 经开区 Z 15,qujiang 曲江新区 Z 17,lintong 临潼区 D 18,gaoling 高陵区 D 19,yanliang 阎良区 D 20,huyi 鄠邑区 D 21,lantian 蓝田县 C 22,zhouzhi 周至县 C 23,hangtian 航天基地 Z 24,gangwu 浐灞国际港 Z 25'],
  ['宝鸡市', 'baoji-', 'weibin 渭滨区 D 101,jintai 金台区 D 102,meixian 眉县 C 103,fengxiang 凤翔区 D 104,chencang 陈仓区 D 105'],
  ['咸阳市', 'xianyang-', 'qindu 秦都区 D 111,weicheng 渭城区 D 112,xingping 兴平市 C 113,wugong 武功县 C 114'],
  ['铜川市', 'tongchuan-', 'yintai 印台区 D 121,yaozhou 耀州区 D 122'],
  ['渭南市', 'weinan-', 'linwei 临渭区 D 126,gaoxin 高新区 D 127'],
  ['杨凌示范区', 'yangling-', 'yangling 杨陵区 D 136'],
  ['延安市', 'yanan-', 'baota 宝塔区 D 141,yichuan 宜川县 C 142,wuqi 吴起县 C 143,zichang 子长市 C 144,luochuan 洛川县 C 145'],
  ['榆林市', 'yulin-', 'yuyang 榆阳区 D 155,gaoxin 高新区 D 156,shenmu 神木市 C 157,fugu 府谷县 C 158,jingbian 靖边县 C 159,dingbian 定边县 C 160,hengshan 横山区 D 161,suide 绥德县 C 162,mizhi 米脂县 C 163,jiaxian 佳县 C 164'],
  ['汉中市', 'hanzhong-', 'hantai 汉台区 D 168,nanzheng 南郑区 D 169'],
  ['安康市', 'ankang-', 'hanbin 汉滨区 D 178,hanyin 汉阴县 C 179,ziyang 紫阳县 C 180,shiquan 石泉县 C 181,lanhao 岚皋县 C 182,baihe 白河县 C 183,zhenping 镇坪县 C 184'],
  ['商洛市', 'shangluo-', 'shangzhou 商州区 C 187,luonan 洛南县 C 188,danfeng 丹凤县 C 189,shangnan 商南县 C 190,shanyang 山阳县 C 191,zhenan 镇安县 C 192,zhashui 柞水县 C 193'],
];

const BUILT_IN_REGIONS: Region[] = REGION_ROWS.flatMap(([city, prefix, rows]) =>
  rows.split(',').map((row) => {
    // "meixian 眉县 C 103" under baoji- becomes code baoji-meixian, type COUNTY, sortOrder 103.
    const [code, name, type, order] = row.split(' ');
    const region: Region = { code: prefix + code, name, type: REGION_TYPES[type], sortOrder: Number(order) };
    // The key is set only when there is a city, so Xi'an's regions carry no parentCity at all
    // instead of an undefined one.
    if (city) region.parentCity = city;
    return region;
  }),
);

const PLAN_NOTICE = '西安市教育局《关于下达2026年普通高中分学校招生计划的通知》（2026-07-16）';

// Only the reference rows whose figures are known here; addresses, telephone numbers and source pages
// that were not given stay empty rather than made up.
const BUILT_IN_CONTROL_LINES: ControlLine[] = [
  { year: 2026, region: '周至县', score: 345.6, note: '普高控制线（官方）；综合高中班 332.5', city: '西安市周至县' },
];

const BUILT_IN_SCHOOLS: School[] = [
  {
    id: 'beilin-hanguangzhongxue',
    name: '西安市含光中学',
    alias: [],
    regionCode: 'beilin',
    nature: 'PUBLIC',
    boarding: null,
    foundedYear: null,
    address: null,
    phone: null,
    intro: null,
    features: [],
    scoreLines: [
      {
        year: 2024,
        batch: '第二批次（城六区·省标准化/普高）',
        regular: 596,
        unified: null,
        fullMark: 700,
        source: '',
        sourceUrl: null,
        official: false,
      },
    ],
    enrollmentPlan2026: {
      year: 2026,
      level: '省标',
      nature: '公办',
      plan: 440,
      chengliuqu: null,
      source: `${PLAN_NOTICE}附件1`,
      sourceUrl: '',
    },
    dataNote: '',
    sourceUrl: null,
    confidence: 'pending',
    profile: {
      talents: [{ kind: '体育类', items: ['篮球'], tier: 'L1', source: '' }],
      updatedAt: '2026-10-03',
    },
  },
  {
    id: 'ankang-hanbin-dahezhongxue',
    name: '汉滨区大河中学',
    alias: [],
    regionCode: 'ankang-hanbin',
    nature: 'PUBLIC',
    boarding: 'DAY',
    foundedYear: null,
    address: null,
    phone: null,
    intro: null,
    features: [],
    scoreLines: [
      { year: 2025, batch: '统招', regular: 492.1, unified: null, fullMark: 860, source: '', sourceUrl: null, official: false },
    ],
    dataNote: '2025年为官方口径（区教体局发布）；2024年统招线未查到。',
    sourceUrl: null,
    confidence: 'high',
  },
];

/**
 * Checks only that the value is an array, not what it holds. An empty array counts as supplied and
 * so leaves that list empty instead of restoring the built-in rows.
 */
const list = <T,>(value: unknown, fallback: T[]): T[] => (Array.isArray(value) ? (value as T[]) : fallback);

/**
 * A falsy or non-object import becomes null, and then all three lists fall back to the built-in
 * rows.
 */
const deployed: Partial<SchoolDataset> | null = supplied && typeof supplied === 'object' ? (supplied as Partial<SchoolDataset>) : null;

/**
 * Each list falls back on its own: a file that holds only schools is combined with the built-in
 * regions and control lines, so its region codes should match those.
 */
export const DATASET_CONTROL_LINES: ControlLine[] = list(deployed?.controlLines, BUILT_IN_CONTROL_LINES);
export const DATASET_REGIONS: Region[] = list(deployed?.regions, BUILT_IN_REGIONS);

export const SCHOOL_DATASET: SchoolDataset = {
  schemaVersion: DATASET_SCHEMA_VERSION,
  year: DATASET_YEAR,
  generatedAt: DATASET_GENERATED_AT,
  disclaimer: DATASET_DISCLAIMER,
  controlLines: DATASET_CONTROL_LINES,
  regions: DATASET_REGIONS,
  schools: list(deployed?.schools, BUILT_IN_SCHOOLS),
  schemaNote: DATASET_SCHEMA_NOTE,
};

export const DATASET_SCHOOLS: School[] = SCHOOL_DATASET.schools ?? [];
/**
 * The maps here are built once at load and do not follow later changes to the arrays. On a
 * repeated code the last row wins.
 */
export const REGION_NAMES: ReadonlyMap<string, string> = new Map(SCHOOL_DATASET.regions.map((r) => [r.code, r.name]));
export const SCHOOL_BY_ID: ReadonlyMap<string, School> = new Map(DATASET_SCHOOLS.map((s) => [s.id, s]));
export const REGION_BY_CODE: ReadonlyMap<string, Region> = new Map(SCHOOL_DATASET.regions.map((r) => [r.code, r]));

/**
 * Hands out the shared object, not a copy: a caller that sorts or edits its arrays in place
 * changes them for everyone else.
 */
export function getSchoolDataset(): SchoolDataset {
  return SCHOOL_DATASET;
}

export function datasetDisclaimer(): string {
  return SCHOOL_DATASET.disclaimer;
}

/**
 * Among the built-in orders, 99 falls after Xi'an's regions, which end at 25, and before the other
 * cities, which start at 101.
 */
const sortKey = (region: Region) => region.sortOrder ?? 99;

export function sortedRegions(): Region[] {
  // Sorts a copy, because sort works in place and would reorder the stored regions.
  return [...SCHOOL_DATASET.regions].sort((a, b) => sortKey(a) - sortKey(b));
}

export function regionNameByCode(code: string): string {
  return REGION_NAMES.get(code) ?? code;
}

export function getSchoolById(id: string | null | undefined): School | undefined {
  // The loose comparison catches null and undefined alike; ids are matched with their letter case.
  return id == null ? undefined : SCHOOL_BY_ID.get(String(id));
}

export function schoolsOfRegion(code: string): School[] {
  // Keeps the dataset's order and gives an empty list for an unknown code.
  return DATASET_SCHOOLS.filter((s) => s.regionCode === code);
}

export function parentCityOf(region: Region): string {
  // An empty parentCity counts as missing here too.
  return region.parentCity || '西安市';
}

const cityRank = (city: string) => {
  const at = CITY_ORDER.indexOf(city);
  // indexOf gives -1 for an unlisted city, which would put it first; 99 lies beyond the last real
  // index, 10.
  return at === -1 ? 99 : at;
};

export function cityGroups(): CityGroup[] {
  const groups: CityGroup[] = [];
  const byCity = new Map<string, CityGroup>();
  // Walking the regions in sorted order leaves each group's own list sorted, so only the groups
  // need sorting afterwards.
  for (const region of sortedRegions()) {
    const city = parentCityOf(region);
    let group = byCity.get(city);
    if (!group) {
      group = { city, regions: [] };
      // The map and the array hold the same group object, so regions pushed later through the map
      // also appear in the result.
      byCity.set(city, group);
      groups.push(group);
    }
    group.regions.push(region);
  }
  // Array sort is stable: groups of one rank keep the order they were created in.
  return groups.sort((a, b) => cityRank(a.city) - cityRank(b.city));
}

export function controlLinesOfCity(city: string): ControlLine[] {
  // filter returns a new array, so sorting it leaves the stored lines alone. The sort is stable:
  // lines of one year keep their stored order. The city must match whole, so 西安市 does not include
  // 西安市周至县.
  return SCHOOL_DATASET.controlLines.filter((line) => (line.city ?? '西安市') === city).sort((a, b) => b.year - a.year);
}

export function natureLabel(nature: string | null | undefined): string {
  // Unknown and missing values also read as 民办, so a new code needs its own case here.
  return nature === 'PUBLIC' ? '公办' : '民办';
}

export function searchSchools(query: string | null | undefined, limit = 10): SchoolSearchHit[] {
  const q = (query ?? '').trim().toLowerCase();
  // Needed because includes('') is true for each name, so a blank query would list the first
  // schools.
  if (!q) return [];
  // The limit applies after the filter, so it counts hits, not schools looked at; hits stay in
  // dataset order and are not ranked by how well they match.
  return DATASET_SCHOOLS.filter((s) => s.name.toLowerCase().includes(q))
    .slice(0, limit)
    .map((s) => ({
      id: s.id,
      title: s.name,
      subtitle: `${natureLabel(s.nature)} · ${regionNameByCode(s.regionCode)}`,
      regionCode: s.regionCode,
    }));
}

export function isSupplementaryLine(line: Pick<ScoreLine, 'batch' | 'note'>): boolean {
  // The line break keeps the end of the batch and the start of the note from joining into one of
  // the words searched for.
  const text = `${line.batch ?? ''}\n${line.note ?? ''}`;
  return text.includes('征集') || text.includes('补录');
}

export function schoolIdByName(name: string | null | undefined): string | null {
  const wanted = textOf(name).trim();
  if (!wanted) return null;
  // The trimmed input must equal the stored name in full, letter case included. If two schools
  // share a name, the first in dataset order is returned.
  return DATASET_SCHOOLS.find((s) => s.name === wanted)?.id ?? null;
}
