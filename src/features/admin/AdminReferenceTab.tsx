/*
 * Configures three editors for exam reference data: yearly region figures, high school admission
 * lines and middle school statistics. Each table gets a field list for its form, a column list for
 * its rows, a converter from form to record, and its own list, upsert and remove calls.
 * ReferenceEditor receives all of these as props, so this code holds no state.
 */
import {
  adminDeleteHighSchool,
  adminDeleteMiddleSchool,
  adminDeleteRegionStat,
  adminListHighSchools,
  adminListMiddleSchools,
  adminListRegionStats,
  adminUpsertHighSchool,
  adminUpsertMiddleSchool,
  adminUpsertRegionStat,
  type HighSchoolAdmissionLine,
  type MiddleSchoolStat,
  type RegionExamStat,
} from '../../api';
import {
  dash,
  HIGH_SCHOOL_FORM_DEFAULTS,
  HIGH_SCHOOL_TYPES,
  highSchoolFromForm,
  MIDDLE_SCHOOL_FORM_DEFAULTS,
  MIDDLE_SCHOOL_TIERS,
  middleSchoolFromForm,
  REGION_FORM_DEFAULTS,
  regionStatFromForm,
  type HighSchoolForm,
  type MiddleSchoolForm,
  type RegionForm,
} from './adminLogic';
import { AdminSectionHeader } from './adminKit';
import { ReferenceEditor, type ColumnSpec, type FieldSpec } from './ReferenceEditor';

/**
 * Spread at the head of all three field lists. The const assertion keeps the keys as literals,
 * which lets the same tuples fit three different form types.
 */
const PLACE_FIELDS = [
  ['regionCode', '地区码'],
  ['regionName', '地区名'],
  ['examYear', '年份', 'number'],
] as const;

/**
 * Each entry gives the form key, the label and, where needed, an input kind; select entries add
 * their options as a fourth item.
 */
const REGION_FIELDS: readonly FieldSpec<RegionForm>[] = [
  ...PLACE_FIELDS,
  ['expectedParticipants', '预计参考人数', 'number'],
  ['actualParticipants', '实际参考人数', 'number'],
  ['examDate', '考试日期', 'date'],
  ['examDateConfirmed', '考试日期已官方确认', 'checkbox'],
  ['totalScore', '满分', 'number'],
  ['scoredSubjects', '计分科目数', 'number'],
  ['notes', '备注（如政策说明）'],
];

/**
 * Each column pairs a heading with a function that makes the cell. A date of 2026-06-20 gets "✓官方"
 * when confirmed and "(预估)" otherwise; without a date the cell is "-", whatever the flag says.
 */
const REGION_COLUMNS: readonly ColumnSpec<RegionExamStat>[] = [
  ['地区', (r) => r.regionName],
  ['年份', (r) => r.examYear],
  ['预计/实际', (r) => `${dash(r.expectedParticipants)}/${dash(r.actualParticipants)}`],
  ['考试日期', (r) => (r.examDate ? `${r.examDate}${r.examDateConfirmed ? ' ✓官方' : ' (预估)'}` : '-')],
  ['满分', (r) => dash(r.totalScore)],
];

const HIGH_FIELDS: readonly FieldSpec<HighSchoolForm>[] = [
  ...PLACE_FIELDS,
  ['schoolName', '学校名称'],
  ['schoolType', '类型', 'select', HIGH_SCHOOL_TYPES],
  ['admissionLine', '录取/统招线', 'number'],
  ['planSeats', '招生计划', 'number'],
  ['notes', '备注'],
];

const HIGH_COLUMNS: readonly ColumnSpec<HighSchoolAdmissionLine>[] = [
  ['学校', (r) => r.schoolName],
  ['类型', (r) => r.schoolType],
  ['录取线', (r) => dash(r.admissionLine)],
  ['计划', (r) => dash(r.planSeats)],
  ['年份', (r) => r.examYear],
];

const MIDDLE_FIELDS: readonly FieldSpec<MiddleSchoolForm>[] = [
  ...PLACE_FIELDS,
  ['schoolName', '学校名称'],
  ['schoolTier', '层次', 'select', MIDDLE_SCHOOL_TIERS],
  ['referenceStudents', '参考人数', 'number'],
  ['topHighSchoolRate', '升优质高中比例%', 'number'],
  ['averageScore', '校均分', 'number'],
  ['notes', '备注'],
];

/**
 * The loose comparison with null also catches undefined, while a real 0 still prints as "0%".
 */
const MIDDLE_COLUMNS: readonly ColumnSpec<MiddleSchoolStat>[] = [
  ['学校', (r) => r.schoolName],
  ['层次', (r) => r.schoolTier],
  ['参考人数', (r) => dash(r.referenceStudents)],
  ['优高比例', (r) => (r.topHighSchoolRate == null ? '-' : `${r.topHighSchoolRate}%`)],
  ['均分', (r) => dash(r.averageScore)],
  ['年份', (r) => r.examYear],
];

/**
 * Defined at module level, these three keep one identity across renders, and they call the API
 * without arguments whatever they are handed.
 */
const listRegions = () => adminListRegionStats();
const listHighSchools = () => adminListHighSchools();
const listMiddleSchools = () => adminListMiddleSchools();

export function AdminReferenceTab() {
  // highSchoolFromForm is passed directly, while the other two converters are wrapped to put their
  // result under row. resetAfterSave differs as well: the region editor names no fields, and the
  // school editors name only those belonging to a single school, leaving out region, year and type
  // or tier. A new per-school field needs adding there as well as in the field list.
  return (
    <div className="qd-col-14">
      <AdminSectionHeader
        title="中考历史参考数据"
        text="后台可配置各地区中考参考人数、高中录取分数、初中参考情况，供学生/家长在「中考参考」页查看。"
      />
      <ReferenceEditor
        heading="① 地区年度概况（参考人数 / 考试日期）"
        defaults={REGION_FORM_DEFAULTS}
        fields={REGION_FIELDS}
        toRecord={(form) => ({ row: regionStatFromForm(form) })}
        resetAfterSave={[]}
        columns={REGION_COLUMNS}
        list={listRegions}
        upsert={adminUpsertRegionStat}
        remove={adminDeleteRegionStat}
      />
      <ReferenceEditor
        heading="② 高中录取分数（按年、按校）"
        defaults={HIGH_SCHOOL_FORM_DEFAULTS}
        fields={HIGH_FIELDS}
        toRecord={highSchoolFromForm}
        resetAfterSave={['schoolName', 'admissionLine', 'planSeats', 'notes']}
        columns={HIGH_COLUMNS}
        list={listHighSchools}
        upsert={adminUpsertHighSchool}
        remove={adminDeleteHighSchool}
      />
      <ReferenceEditor
        heading="③ 初中参考情况（参考人数 / 水平）"
        defaults={MIDDLE_SCHOOL_FORM_DEFAULTS}
        fields={MIDDLE_FIELDS}
        toRecord={(form) => ({ row: middleSchoolFromForm(form) })}
        resetAfterSave={['schoolName', 'referenceStudents', 'topHighSchoolRate', 'averageScore', 'notes']}
        columns={MIDDLE_COLUMNS}
        list={listMiddleSchools}
        upsert={adminUpsertMiddleSchool}
        remove={adminDeleteMiddleSchool}
      />
    </div>
  );
}
