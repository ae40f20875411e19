// Pure rules of the operations console: texts, counts, list parsing and the reference forms.
import type {
  AuditLogEntry,
  HighSchoolAdmissionLine,
  MiddleSchoolStatInput,
  RegionExamStatInput,
  TokenPriceMap,
} from '../../api';

export type AdminViewId =
  | 'overview'
  | 'channels'
  | 'accounts'
  | 'users'
  | 'audit'
  | 'reference'
  | 'tokens'
  | 'quality'
  | 'settings'
  | 'appeals';

export interface AdminTab {
  id: AdminViewId;
  label: string;
  hint: string;
}

export const ADMIN_TABS: readonly AdminTab[] = [
  { id: 'overview', label: '招商总览', hint: '区域经营全景' },
  { id: 'channels', label: '渠道与区域', hint: '租户与授权管理' },
  { id: 'accounts', label: '账号开通', hint: '渠道与机构成员' },
  { id: 'users', label: '用户', hint: '搜索与重置密码' },
  { id: 'audit', label: '审计日志', hint: '关键动作可追溯' },
  { id: 'reference', label: '中考参考', hint: '区域资料维护' },
  { id: 'tokens', label: 'AI 用量', hint: '成本与消耗' },
  { id: 'quality', label: 'AI 质量', hint: '模板效果回流' },
  { id: 'settings', label: '学习配置', hint: '通关规则与 AI 模板' },
  { id: 'appeals', label: '判卷申诉', hint: '学生复核错题判定' },
];

export type StatusTone = 'success' | 'danger' | 'muted';

export function tenantStatus(status: string | null | undefined): { text: string; tone: StatusTone } {
  if (status === 'active' || status === '启用') return { text: '合作中', tone: 'success' };
  if (status === 'revoked') return { text: '已撤销', tone: 'danger' };
  return { text: '已暂停', tone: 'muted' };
}

/** "—" for no moment, else a zh-CN date and 24-hour time. */
export function fullDateTime(moment: string | null | undefined): string {
  if (!moment) return '—';
  const date = new Date(moment);
  if (Number.isNaN(date.getTime())) return moment;
  return date.toLocaleString('zh-CN', { hour12: false });
}

export function grantPeriod(validFrom: string | null | undefined, validTo: string | null | undefined): string {
  return `${validFrom || '立即'} → ${validTo || '长期'}`;
}

/** Splits a typed list at ASCII commas, full-width commas and white space. */
export function splitList(text: string): string[] {
  return text
    .split(/[,，\s]+/u)
    .map((piece) => piece.trim())
    .filter(Boolean);
}

export const USER_PAGE_SIZE = 20;

export function lastPage(total: number, pageSize = USER_PAGE_SIZE): number {
  return Math.max(1, Math.ceil((Number(total) || 0) / pageSize));
}

const missing = (value: unknown) => value == null || value === '';

export function auditTarget(entry: AuditLogEntry): string {
  return `${entry.targetType}${missing(entry.targetId) ? ' —' : ` #${entry.targetId}`}`;
}

export function auditActor(entry: AuditLogEntry): string {
  return `#${missing(entry.actorId) ? 'system' : entry.actorId} · ${entry.actorRole || '—'}`;
}

export function auditChange(entry: AuditLogEntry): string {
  return `${entry.before != null ? '修改' : '新建'} → ${entry.after != null ? '已保存' : '已删除'}`;
}

/** Hundredths of a yuan as yuan with two decimals. */
export function yuanFromCents(cents: number): string {
  return `¥${((Number(cents) || 0) / 100).toFixed(2)}`;
}

export function groupedNumber(value: number | null | undefined): string {
  return (Number(value) || 0).toLocaleString();
}

/** A 0-1 share as a whole percentage, halves rounded up; "—" without one. */
export function percentText(rate: number | null | undefined): string {
  if (rate == null || Number.isNaN(Number(rate))) return '—';
  // toFixed first: 0.285 * 100 is 28.499… in floating point.
  return `${Math.round(Number((Number(rate) * 100).toFixed(6)))}%`;
}

export const DAILY_BARS = 20;

/** The drawn bars: the last 20 days, each in percent of the chart, scaled by the largest day of all. */
export function dailyBars(rows: readonly { date: string; totalTokens: number }[]) {
  const scale = Math.max(1, ...rows.map((r) => Number(r.totalTokens) || 0));
  return rows.slice(-DAILY_BARS).map((r) => ({
    date: r.date,
    totalTokens: Number(r.totalTokens) || 0,
    height: Math.max(3, ((Number(r.totalTokens) || 0) / scale) * 100),
  }));
}

/** Typed prices per model, kept as text so an emptied field is noticed instead of read as 0. */
export type PriceDraft = Record<string, { in: string; out: string }>;

export function priceDraft(map: TokenPriceMap | null | undefined): PriceDraft {
  const draft: PriceDraft = {};
  for (const [model, price] of Object.entries(map ?? {})) {
    draft[model] = { in: String(price?.in ?? 0), out: String(price?.out ?? 0) };
  }
  return draft;
}

/** The price map of a draft, or the message that refuses it. */
export function pricesFromDraft(draft: PriceDraft): { map: TokenPriceMap } | { error: string } {
  const map: TokenPriceMap = {};
  for (const [model, price] of Object.entries(draft)) {
    const values = [price.in, price.out].map((t) => t.trim());
    if (values.some((t) => t === '')) return { error: `请填写「${model}」的输入价和输出价` };
    const [inPrice, outPrice] = values.map(Number);
    if (![inPrice, outPrice].every((n) => Number.isFinite(n) && n >= 0)) {
      return { error: `「${model}」的单价须是不小于 0 的数字` };
    }
    map[model] = { in: inPrice, out: outPrice };
  }
  return { map };
}

/** The pass threshold: a whole number of correct answers in a row, 1 to 100. */
export function thresholdError(text: string): string | null {
  const trimmed = text.trim();
  if (!/^\d+$/u.test(trimmed)) return '通关阈值须是 1 到 100 的整数';
  const n = Number(trimmed);
  return n >= 1 && n <= 100 ? null : '通关阈值须是 1 到 100 的整数';
}

// The exam-reference forms hold typed text; these turn it into the records the service keeps.

const nullableNumber = (text: string): number | null => (text.trim() === '' ? null : Number(text));
const nullableText = (text: string): string | null => (text === '' ? null : text);
/** The full mark and subject count read 0 when emptied, and 0 means "not given". */
const zeroIsNull = (text: string): number | null => {
  const n = Number(text) || 0;
  return n === 0 ? null : n;
};

export interface RegionForm {
  regionCode: string;
  regionName: string;
  examYear: string;
  expectedParticipants: string;
  actualParticipants: string;
  examDate: string;
  examDateConfirmed: boolean;
  totalScore: string;
  scoredSubjects: string;
  notes: string;
}

export const REGION_FORM_DEFAULTS: RegionForm = {
  regionCode: 'xian',
  regionName: '西安市',
  examYear: '2027',
  expectedParticipants: '',
  actualParticipants: '',
  examDate: '',
  examDateConfirmed: false,
  totalScore: '640',
  scoredSubjects: '7',
  notes: '',
};

export function regionStatFromForm(form: RegionForm): RegionExamStatInput {
  return {
    regionCode: form.regionCode,
    regionName: form.regionName,
    examYear: Number(form.examYear) || 0,
    expectedParticipants: nullableNumber(form.expectedParticipants),
    actualParticipants: nullableNumber(form.actualParticipants),
    examDate: nullableText(form.examDate),
    examDateConfirmed: form.examDateConfirmed,
    totalScore: zeroIsNull(form.totalScore),
    scoredSubjects: zeroIsNull(form.scoredSubjects),
    notes: nullableText(form.notes),
  };
}

export const HIGH_SCHOOL_TYPES = ['省示范', '市示范', '普高', '民办'] as const;
export const MIDDLE_SCHOOL_TIERS = ['一类', '二类', '三类'] as const;

export interface HighSchoolForm {
  regionCode: string;
  regionName: string;
  examYear: string;
  schoolName: string;
  schoolType: string;
  admissionLine: string;
  planSeats: string;
  notes: string;
}

export const HIGH_SCHOOL_FORM_DEFAULTS: HighSchoolForm = {
  regionCode: 'xian',
  regionName: '西安市',
  examYear: '2026',
  schoolName: '',
  schoolType: HIGH_SCHOOL_TYPES[0],
  admissionLine: '',
  planSeats: '',
  notes: '',
};

/** The admission line is required: an empty one is refused rather than stored as 0. */
export function highSchoolFromForm(form: HighSchoolForm): { row: HighSchoolAdmissionLine } | { error: string } {
  if (form.admissionLine.trim() === '') return { error: '请填写录取/统招线' };
  return {
    row: {
      regionCode: form.regionCode,
      regionName: form.regionName,
      examYear: Number(form.examYear) || 0,
      schoolName: form.schoolName.trim(),
      schoolType: form.schoolType,
      admissionLine: Number(form.admissionLine),
      planSeats: nullableNumber(form.planSeats),
      notes: nullableText(form.notes),
    },
  };
}

export interface MiddleSchoolForm {
  regionCode: string;
  regionName: string;
  examYear: string;
  schoolName: string;
  schoolTier: string;
  referenceStudents: string;
  topHighSchoolRate: string;
  averageScore: string;
  notes: string;
}

export const MIDDLE_SCHOOL_FORM_DEFAULTS: MiddleSchoolForm = {
  regionCode: 'xian',
  regionName: '西安市',
  examYear: '2026',
  schoolName: '',
  schoolTier: MIDDLE_SCHOOL_TIERS[0],
  referenceStudents: '',
  topHighSchoolRate: '',
  averageScore: '',
  notes: '',
};

export function middleSchoolFromForm(form: MiddleSchoolForm): MiddleSchoolStatInput {
  return {
    regionCode: form.regionCode,
    regionName: form.regionName,
    examYear: Number(form.examYear) || 0,
    schoolName: form.schoolName.trim(),
    schoolTier: form.schoolTier,
    referenceStudents: nullableNumber(form.referenceStudents),
    topHighSchoolRate: nullableNumber(form.topHighSchoolRate),
    averageScore: nullableNumber(form.averageScore),
    notes: nullableText(form.notes),
  };
}

/** "-" for a missing figure. */
export function dash(value: number | string | null | undefined): string {
  return missing(value) ? '-' : String(value);
}

/** "—" for a missing latency. */
export const msText = (value: number | null | undefined): string => (value == null ? '—' : `${value}ms`);
