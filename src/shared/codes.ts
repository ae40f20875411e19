// Code tables shared by several screens. The order of entries matters: screens offer, cycle and list codes
// in table order.
import { textOf, type ExamType, type MistakeType, type PaperOrigin, type RelationType } from '../api';

// The code unions are the records' own; the tables here give them labels.
export type { ExamType, MistakeType, PaperOrigin, RelationType };

export const PAPER_ORIGIN_LABELS: Readonly<Record<PaperOrigin, string>> = {
  school: '学校作业',
  tutor: '培训班',
  practice: '练习册',
};

export const EXAM_TYPE_LABELS: Readonly<Record<ExamType, string>> = {
  unit_test: '单元测',
  monthly: '月考',
  midterm: '期中',
  final: '期末',
  mock: '模考',
};

export type SubjectCode =
  | 'math'
  | 'chinese'
  | 'english'
  | 'physics'
  | 'chemistry'
  | 'politics'
  | 'history'
  | 'biology'
  | 'geography'
  | 'science'
  | 'other';

export type HomeworkSubjectCode = Exclude<SubjectCode, 'other'>;

export const HOMEWORK_SUBJECT_LABELS: Readonly<Record<HomeworkSubjectCode, string>> = {
  math: '数学',
  chinese: '语文',
  english: '英语',
  physics: '物理',
  chemistry: '化学',
  politics: '道法',
  history: '历史',
  biology: '生物',
  geography: '地理',
  science: '科学',
};

/** Subject labels of class pages and the homework print sheet: "other" but no "science". */
export const SUBJECT_LABELS: Readonly<Record<Exclude<SubjectCode, 'science'>, string>> = (() => {
  const { science: _science, ...taught } = HOMEWORK_SUBJECT_LABELS;
  return { ...taught, other: '其他' };
})();

/** The label of a subject code from `SUBJECT_LABELS`; a code it lacks is shown as it came. */
export const subjectLabel = (code: string): string => codeLabel(SUBJECT_LABELS, code);

export const MISTAKE_CAUSE_LABELS: Readonly<Record<MistakeType, string>> = {
  concept_gap: '概念缺口',
  prerequisite_gap: '前置缺口',
  careless: '粗心失误',
  reading_error: '审题偏差',
  calculation_error: '计算错误',
  expression_error: '表达不规范',
  strategy_gap: '策略缺口',
  unknown: '待诊断',
  related_weak: '关联薄弱',
  format: '表述规范',
};

export type MistakeTone = 'danger' | 'warning' | 'accent' | 'primary' | 'muted';

export const MISTAKE_CAUSE_TONES: Readonly<Record<MistakeType, MistakeTone>> = {
  concept_gap: 'danger',
  prerequisite_gap: 'danger',
  careless: 'warning',
  reading_error: 'accent',
  calculation_error: 'accent',
  expression_error: 'primary',
  strategy_gap: 'primary',
  unknown: 'muted',
  related_weak: 'accent',
  format: 'primary',
};

/** Chip colours of each tone, as web-kit tokens. */
export const MISTAKE_TONE_COLORS: Readonly<Record<MistakeTone, { background: string; color: string }>> = {
  danger: { background: 'var(--qd-danger-soft)', color: 'var(--qd-danger)' },
  warning: { background: 'var(--qd-warning-soft)', color: 'var(--qd-warning)' },
  accent: { background: 'var(--qd-accent-soft)', color: 'var(--qd-accent)' },
  primary: { background: 'var(--qd-primary-soft)', color: 'var(--qd-primary)' },
  muted: { background: 'var(--qd-surface-soft)', color: 'var(--qd-muted)' },
};

/** The causes a student may set on a wrong item ("related_weak" and "format" are the service's own). */
export const MISTAKE_CAUSE_ORDER: readonly MistakeType[] = [
  'concept_gap',
  'prerequisite_gap',
  'careless',
  'reading_error',
  'calculation_error',
  'expression_error',
  'strategy_gap',
  'unknown',
];

/** Short labels of the re-practice cards; a type outside the table shows no text there. */
export const MISTAKE_TYPE_LABELS: Readonly<Record<MistakeType, string>> = {
  concept_gap: '概念',
  prerequisite_gap: '前置',
  careless: '粗心',
  reading_error: '审题',
  calculation_error: '计算',
  expression_error: '表述',
  strategy_gap: '思路',
  related_weak: '关联',
  format: '表述',
  unknown: '待诊断',
};

export const RELATION_TYPE_LABELS: Readonly<Record<RelationType, string>> = {
  father: '爸爸',
  mother: '妈妈',
  guardian: '监护人',
  other: '其他家人',
};

export type BindingStatus = 'pending' | 'active' | 'declined' | 'unbound';

export const BINDING_STATUS_LABELS: Readonly<Record<BindingStatus, string>> = {
  pending: '待你同意',
  active: '已绑定',
  declined: '已拒绝',
  unbound: '已解绑',
};

export type AiFeature =
  | 'tutor_chat'
  | 'diagnose'
  | 'variant'
  | 'countdown_card'
  | 'calendar'
  | 'vision_extract'
  | 'vision_answer'
  | 'exam_parse'
  | 'parent_narrative'
  | 'volunteer_explain'
  | 'companion_study'
  | 'companion_asr'
  | 'companion_tts'
  | 'parent_qa';

export const AI_FEATURE_LABELS: Readonly<Record<AiFeature, string>> = {
  tutor_chat: 'AI 辅导对话',
  diagnose: '答错诊断',
  variant: '变式题生成',
  countdown_card: '陪伴卡片',
  calendar: '学习日历',
  vision_extract: '拍照录入',
  vision_answer: '拍照答题',
  exam_parse: '试卷判卷',
  parent_narrative: '家长周报解读',
  volunteer_explain: '志愿分档解读',
  companion_study: '问青禾·讲题',
  companion_asr: '问青禾·语音输入',
  companion_tts: '问青禾·朗读',
  parent_qa: '家长问答',
};

/** School grades as texts; the junior-high ones decide whether exam features apply. */
export type GradeName = string;

export const PRIMARY_SCHOOL_GRADES: readonly GradeName[] = ['一年级', '二年级', '三年级', '四年级', '五年级', '六年级'];

export const MIDDLE_SCHOOL_GRADES: readonly GradeName[] = ['初一', '初二', '初三'];

export function isMiddleSchoolGrade(grade: string | null | undefined): boolean {
  return typeof grade === 'string' && MIDDLE_SCHOOL_GRADES.includes(grade);
}

type CodeTable<V = string> = Readonly<Record<string, V>>;

/** Whether the code is a key of the table itself (never an inherited name such as "constructor"). */
export function hasCode<K extends string>(table: Readonly<Record<K, unknown>>, code: unknown): code is K {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(table, code);
}

/** The entry of a code, or undefined when the table does not list it. */
export function codeEntry<V>(table: CodeTable<V>, code: string | null | undefined): V | undefined {
  return hasCode(table, code) ? table[code] : undefined;
}

/** The label of a code; an unlisted code is shown as itself (a record as nothing) unless a fallback is given. */
export function codeLabel(table: CodeTable, code: string | null | undefined, fallback?: string): string {
  const label = codeEntry(table, code);
  if (label !== undefined) return label;
  return fallback ?? textOf(code);
}

/** The code whose label this is (first in table order), or undefined. */
export function codeForLabel<K extends string>(table: Readonly<Record<K, string>>, label: string): K | undefined {
  return (Object.keys(table) as K[]).find((code) => table[code] === label);
}

/** The code after this one in table order, wrapping round; an unlisted code gives the first. */
export function cycleCode<K extends string>(table: Readonly<Record<K, unknown>>, code: string | null | undefined): K {
  const codes = Object.keys(table) as K[];
  const at = hasCode(table, code) ? codes.indexOf(code) : -1;
  return codes[(at + 1) % codes.length];
}
