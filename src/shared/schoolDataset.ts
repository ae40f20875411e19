// The province's general senior high schools with their admission lines, compiled into the client and
// read-only. The default build carries the regions and a few reference rows; a deployment supplies the
// full rows as a JSON file of the same shape through the SCHOOL_DATASET_FILE build setting.
import supplied from 'virtual:school-dataset';
import { textOf } from '../api';

export type RegionType = 'DISTRICT' | 'COUNTY' | 'DEV_ZONE';

export interface Region {
  code: string;
  name: string;
  type: RegionType | (string & {});
  sortOrder?: number;
  /** Absent on Xi'an's regions, which count as "西安市". */
  parentCity?: string;
}

export interface ControlLine {
  year: number;
  region: string;
  score: number;
  note: string;
  sourceUrl?: string;
  /** A missing city counts as "西安市". */
  city?: string;
}

export interface ScoreLine {
  year: number;
  batch: string;
  regular?: number | null;
  unified?: number | null;
  fullMark: number;
  source: string;
  sourceUrl?: string | null;
  official: boolean;
  note?: string;
  rank?: number;
}

export interface EnrollmentPlan {
  year: number;
  level: string;
  nature: '公办' | '民办' | (string & {});
  plan: number | null;
  chengliuqu: number | null;
  source: string;
  sourceUrl: string;
}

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
  id: string;
  name: string;
  alias: string[];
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

const BUILT_IN_REGIONS: Region[] = [
  { code: 'xincheng', name: '新城区', type: 'DISTRICT', sortOrder: 1 },
  { code: 'beilin', name: '碑林区', type: 'DISTRICT', sortOrder: 2 },
  { code: 'lianhu', name: '莲湖区', type: 'DISTRICT', sortOrder: 3 },
  { code: 'weiyang', name: '未央区', type: 'DISTRICT', sortOrder: 5 },
  { code: 'yanta', name: '雁塔区', type: 'DISTRICT', sortOrder: 6 },
  { code: 'baqiao', name: '灞桥区', type: 'DISTRICT', sortOrder: 4 },
  { code: 'changan', name: '长安区', type: 'DISTRICT', sortOrder: 9 },
  { code: 'xixian', name: '西咸新区', type: 'DEV_ZONE', sortOrder: 13 },
  { code: 'gaoxin', name: '高新区', type: 'DEV_ZONE', sortOrder: 14 },
  { code: 'jingkai', name: '经开区', type: 'DEV_ZONE', sortOrder: 15 },
  { code: 'qujiang', name: '曲江新区', type: 'DEV_ZONE', sortOrder: 17 },
  { code: 'lintong', name: '临潼区', type: 'DISTRICT', sortOrder: 18 },
  { code: 'gaoling', name: '高陵区', type: 'DISTRICT', sortOrder: 19 },
  { code: 'yanliang', name: '阎良区', type: 'DISTRICT', sortOrder: 20 },
  { code: 'huyi', name: '鄠邑区', type: 'DISTRICT', sortOrder: 21 },
  { code: 'lantian', name: '蓝田县', type: 'COUNTY', sortOrder: 22 },
  { code: 'zhouzhi', name: '周至县', type: 'COUNTY', sortOrder: 23 },
  { code: 'hangtian', name: '航天基地', type: 'DEV_ZONE', sortOrder: 24 },
  { code: 'gangwu', name: '浐灞国际港', type: 'DEV_ZONE', sortOrder: 25 },
  { code: 'baoji-weibin', name: '渭滨区', type: 'DISTRICT', sortOrder: 101, parentCity: '宝鸡市' },
  { code: 'baoji-jintai', name: '金台区', type: 'DISTRICT', sortOrder: 102, parentCity: '宝鸡市' },
  { code: 'baoji-meixian', name: '眉县', type: 'COUNTY', sortOrder: 103, parentCity: '宝鸡市' },
  { code: 'baoji-fengxiang', name: '凤翔区', type: 'DISTRICT', sortOrder: 104, parentCity: '宝鸡市' },
  { code: 'baoji-chencang', name: '陈仓区', type: 'DISTRICT', sortOrder: 105, parentCity: '宝鸡市' },
  { code: 'xianyang-qindu', name: '秦都区', type: 'DISTRICT', sortOrder: 111, parentCity: '咸阳市' },
  { code: 'xianyang-weicheng', name: '渭城区', type: 'DISTRICT', sortOrder: 112, parentCity: '咸阳市' },
  { code: 'xianyang-xingping', name: '兴平市', type: 'COUNTY', sortOrder: 113, parentCity: '咸阳市' },
  { code: 'xianyang-wugong', name: '武功县', type: 'COUNTY', sortOrder: 114, parentCity: '咸阳市' },
  { code: 'tongchuan-yintai', name: '印台区', type: 'DISTRICT', sortOrder: 121, parentCity: '铜川市' },
  { code: 'tongchuan-yaozhou', name: '耀州区', type: 'DISTRICT', sortOrder: 122, parentCity: '铜川市' },
  { code: 'weinan-linwei', name: '临渭区', type: 'DISTRICT', sortOrder: 126, parentCity: '渭南市' },
  { code: 'weinan-gaoxin', name: '高新区', type: 'DISTRICT', sortOrder: 127, parentCity: '渭南市' },
  { code: 'yangling-yangling', name: '杨陵区', type: 'DISTRICT', sortOrder: 136, parentCity: '杨凌示范区' },
  { code: 'yanan-baota', name: '宝塔区', type: 'DISTRICT', sortOrder: 141, parentCity: '延安市' },
  { code: 'yanan-yichuan', name: '宜川县', type: 'COUNTY', sortOrder: 142, parentCity: '延安市' },
  { code: 'yanan-wuqi', name: '吴起县', type: 'COUNTY', sortOrder: 143, parentCity: '延安市' },
  { code: 'yanan-zichang', name: '子长市', type: 'COUNTY', sortOrder: 144, parentCity: '延安市' },
  { code: 'yanan-luochuan', name: '洛川县', type: 'COUNTY', sortOrder: 145, parentCity: '延安市' },
  { code: 'yulin-yuyang', name: '榆阳区', type: 'DISTRICT', sortOrder: 155, parentCity: '榆林市' },
  { code: 'yulin-gaoxin', name: '高新区', type: 'DISTRICT', sortOrder: 156, parentCity: '榆林市' },
  { code: 'yulin-shenmu', name: '神木市', type: 'COUNTY', sortOrder: 157, parentCity: '榆林市' },
  { code: 'yulin-fugu', name: '府谷县', type: 'COUNTY', sortOrder: 158, parentCity: '榆林市' },
  { code: 'yulin-jingbian', name: '靖边县', type: 'COUNTY', sortOrder: 159, parentCity: '榆林市' },
  { code: 'yulin-dingbian', name: '定边县', type: 'COUNTY', sortOrder: 160, parentCity: '榆林市' },
  { code: 'yulin-hengshan', name: '横山区', type: 'DISTRICT', sortOrder: 161, parentCity: '榆林市' },
  { code: 'yulin-suide', name: '绥德县', type: 'COUNTY', sortOrder: 162, parentCity: '榆林市' },
  { code: 'yulin-mizhi', name: '米脂县', type: 'COUNTY', sortOrder: 163, parentCity: '榆林市' },
  { code: 'yulin-jiaxian', name: '佳县', type: 'COUNTY', sortOrder: 164, parentCity: '榆林市' },
  { code: 'hanzhong-hantai', name: '汉台区', type: 'DISTRICT', sortOrder: 168, parentCity: '汉中市' },
  { code: 'hanzhong-nanzheng', name: '南郑区', type: 'DISTRICT', sortOrder: 169, parentCity: '汉中市' },
  { code: 'ankang-hanbin', name: '汉滨区', type: 'DISTRICT', sortOrder: 178, parentCity: '安康市' },
  { code: 'ankang-hanyin', name: '汉阴县', type: 'COUNTY', sortOrder: 179, parentCity: '安康市' },
  { code: 'ankang-ziyang', name: '紫阳县', type: 'COUNTY', sortOrder: 180, parentCity: '安康市' },
  { code: 'ankang-shiquan', name: '石泉县', type: 'COUNTY', sortOrder: 181, parentCity: '安康市' },
  { code: 'ankang-lanhao', name: '岚皋县', type: 'COUNTY', sortOrder: 182, parentCity: '安康市' },
  { code: 'ankang-baihe', name: '白河县', type: 'COUNTY', sortOrder: 183, parentCity: '安康市' },
  { code: 'ankang-zhenping', name: '镇坪县', type: 'COUNTY', sortOrder: 184, parentCity: '安康市' },
  { code: 'shangluo-shangzhou', name: '商州区', type: 'COUNTY', sortOrder: 187, parentCity: '商洛市' },
  { code: 'shangluo-luonan', name: '洛南县', type: 'COUNTY', sortOrder: 188, parentCity: '商洛市' },
  { code: 'shangluo-danfeng', name: '丹凤县', type: 'COUNTY', sortOrder: 189, parentCity: '商洛市' },
  { code: 'shangluo-shangnan', name: '商南县', type: 'COUNTY', sortOrder: 190, parentCity: '商洛市' },
  { code: 'shangluo-shanyang', name: '山阳县', type: 'COUNTY', sortOrder: 191, parentCity: '商洛市' },
  { code: 'shangluo-zhenan', name: '镇安县', type: 'COUNTY', sortOrder: 192, parentCity: '商洛市' },
  { code: 'shangluo-zhashui', name: '柞水县', type: 'COUNTY', sortOrder: 193, parentCity: '商洛市' },
];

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

const list = <T,>(value: unknown, fallback: T[]): T[] => (Array.isArray(value) ? (value as T[]) : fallback);

const deployed: Partial<SchoolDataset> | null = supplied && typeof supplied === 'object' ? (supplied as Partial<SchoolDataset>) : null;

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
export const REGION_NAMES: ReadonlyMap<string, string> = new Map(SCHOOL_DATASET.regions.map((r) => [r.code, r.name]));
export const SCHOOL_BY_ID: ReadonlyMap<string, School> = new Map(DATASET_SCHOOLS.map((s) => [s.id, s]));
export const REGION_BY_CODE: ReadonlyMap<string, Region> = new Map(SCHOOL_DATASET.regions.map((r) => [r.code, r]));

export function getSchoolDataset(): SchoolDataset {
  return SCHOOL_DATASET;
}

export function datasetDisclaimer(): string {
  return SCHOOL_DATASET.disclaimer;
}

const sortKey = (region: Region) => region.sortOrder ?? 99;

export function sortedRegions(): Region[] {
  return [...SCHOOL_DATASET.regions].sort((a, b) => sortKey(a) - sortKey(b));
}

export function regionNameByCode(code: string): string {
  return REGION_NAMES.get(code) ?? code;
}

export function getSchoolById(id: string | null | undefined): School | undefined {
  return id == null ? undefined : SCHOOL_BY_ID.get(String(id));
}

export function schoolsOfRegion(code: string): School[] {
  return DATASET_SCHOOLS.filter((s) => s.regionCode === code);
}

export function parentCityOf(region: Region): string {
  return region.parentCity || '西安市';
}

const cityRank = (city: string) => {
  const at = CITY_ORDER.indexOf(city);
  return at === -1 ? 99 : at;
};

export function cityGroups(): CityGroup[] {
  const groups: CityGroup[] = [];
  const byCity = new Map<string, CityGroup>();
  for (const region of sortedRegions()) {
    const city = parentCityOf(region);
    let group = byCity.get(city);
    if (!group) {
      group = { city, regions: [] };
      byCity.set(city, group);
      groups.push(group);
    }
    group.regions.push(region);
  }
  // Array sort is stable: groups of one rank keep the order they were created in.
  return groups.sort((a, b) => cityRank(a.city) - cityRank(b.city));
}

export function controlLinesOfCity(city: string): ControlLine[] {
  return SCHOOL_DATASET.controlLines.filter((line) => (line.city ?? '西安市') === city).sort((a, b) => b.year - a.year);
}

export function natureLabel(nature: string | null | undefined): string {
  return nature === 'PUBLIC' ? '公办' : '民办';
}

export function searchSchools(query: string | null | undefined, limit = 10): SchoolSearchHit[] {
  const q = (query ?? '').trim().toLowerCase();
  if (!q) return [];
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
  const text = `${line.batch ?? ''}\n${line.note ?? ''}`;
  return text.includes('征集') || text.includes('补录');
}

export function schoolIdByName(name: string | null | undefined): string | null {
  const wanted = textOf(name).trim();
  if (!wanted) return null;
  return DATASET_SCHOOLS.find((s) => s.name === wanted)?.id ?? null;
}
