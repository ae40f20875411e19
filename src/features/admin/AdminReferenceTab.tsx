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

const PLACE_FIELDS = [
  { key: 'regionCode', label: '地区码', kind: 'text' },
  { key: 'regionName', label: '地区名', kind: 'text' },
  { key: 'examYear', label: '年份', kind: 'number' },
] as const;

const REGION_FIELDS: readonly FieldSpec<RegionForm>[] = [
  ...PLACE_FIELDS,
  { key: 'expectedParticipants', label: '预计参考人数', kind: 'number' },
  { key: 'actualParticipants', label: '实际参考人数', kind: 'number' },
  { key: 'examDate', label: '考试日期', kind: 'date' },
  { key: 'examDateConfirmed', label: '考试日期已官方确认', kind: 'checkbox' },
  { key: 'totalScore', label: '满分', kind: 'number' },
  { key: 'scoredSubjects', label: '计分科目数', kind: 'number' },
  { key: 'notes', label: '备注（如政策说明）', kind: 'text' },
];

const REGION_COLUMNS: readonly ColumnSpec<RegionExamStat>[] = [
  { head: '地区', cell: (r) => r.regionName },
  { head: '年份', cell: (r) => r.examYear },
  { head: '预计/实际', cell: (r) => `${dash(r.expectedParticipants)}/${dash(r.actualParticipants)}` },
  {
    head: '考试日期',
    cell: (r) => (r.examDate ? `${r.examDate}${r.examDateConfirmed ? ' ✓官方' : ' (预估)'}` : '-'),
  },
  { head: '满分', cell: (r) => dash(r.totalScore) },
];

const HIGH_FIELDS: readonly FieldSpec<HighSchoolForm>[] = [
  ...PLACE_FIELDS,
  { key: 'schoolName', label: '学校名称', kind: 'text' },
  { key: 'schoolType', label: '类型', kind: 'select', options: HIGH_SCHOOL_TYPES },
  { key: 'admissionLine', label: '录取/统招线', kind: 'number' },
  { key: 'planSeats', label: '招生计划', kind: 'number' },
  { key: 'notes', label: '备注', kind: 'text' },
];

const HIGH_COLUMNS: readonly ColumnSpec<HighSchoolAdmissionLine>[] = [
  { head: '学校', cell: (r) => r.schoolName },
  { head: '类型', cell: (r) => r.schoolType },
  { head: '录取线', cell: (r) => dash(r.admissionLine) },
  { head: '计划', cell: (r) => dash(r.planSeats) },
  { head: '年份', cell: (r) => r.examYear },
];

const MIDDLE_FIELDS: readonly FieldSpec<MiddleSchoolForm>[] = [
  ...PLACE_FIELDS,
  { key: 'schoolName', label: '学校名称', kind: 'text' },
  { key: 'schoolTier', label: '层次', kind: 'select', options: MIDDLE_SCHOOL_TIERS },
  { key: 'referenceStudents', label: '参考人数', kind: 'number' },
  { key: 'topHighSchoolRate', label: '升优质高中比例%', kind: 'number' },
  { key: 'averageScore', label: '校均分', kind: 'number' },
  { key: 'notes', label: '备注', kind: 'text' },
];

const MIDDLE_COLUMNS: readonly ColumnSpec<MiddleSchoolStat>[] = [
  { head: '学校', cell: (r) => r.schoolName },
  { head: '层次', cell: (r) => r.schoolTier },
  { head: '参考人数', cell: (r) => dash(r.referenceStudents) },
  {
    head: '优高比例',
    cell: (r) => (r.topHighSchoolRate == null ? '-' : `${r.topHighSchoolRate}%`),
  },
  { head: '均分', cell: (r) => dash(r.averageScore) },
  { head: '年份', cell: (r) => r.examYear },
];

const listRegions = () => adminListRegionStats();
const listHighSchools = () => adminListHighSchools();
const listMiddleSchools = () => adminListMiddleSchools();

export function AdminReferenceTab() {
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
