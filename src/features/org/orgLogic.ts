// Pure rules of the organisation screens: shares and rates, the copied texts, the roster table, the redo book.
import { textOf, type OrgClassSummary, type OrgOverview, type OrgTeacherStudent, type RedoBook } from '../../api';
import { subjectLabel } from '../../shared/codes';

export const INVITE_TEXT_PREFIX = '【青禾】邀请码';


/** Active students as a whole percentage of the enrolled ones; 0 without students. */
export function activeSharePct(weeklyActive: number, studentCount: number): number {
  if (!(studentCount > 0)) return 0;
  return Math.round((weeklyActive / studentCount) * 100);
}

export interface TeacherTotals {
  attempts: number;
  wrong: number;
  /** Null when nobody answered anything. */
  ratePct: number | null;
}

export function teacherTotals(students: readonly Pick<OrgTeacherStudent, 'weeklyAttempts' | 'weeklyWrong'>[]): TeacherTotals {
  const attempts = students.reduce((sum, s) => sum + (Number(s.weeklyAttempts) || 0), 0);
  const wrong = students.reduce((sum, s) => sum + (Number(s.weeklyWrong) || 0), 0);
  return { attempts, wrong, ratePct: attempts > 0 ? Math.round(((attempts - wrong) / attempts) * 100) : null };
}

export function orgInviteText(code: string): string {
  return `${INVITE_TEXT_PREFIX} ${code}\n打开青禾 → 我的机构 → 输入即加入（30 天内有效）`;
}

export function callbackListText(churnRisk: readonly { nickname: string }[]): string {
  return `【青禾】本周回访名单（近 14 天未学习，共 ${churnRisk.length} 人）：${churnRisk.map((s) => s.nickname).join('、')}`;
}

/** Students not active this week first; each group keeps the service's order. */
export function inactiveFirst<T extends Pick<OrgOverview['perStudent'][number], 'activeThisWeek'>>(list: readonly T[]): T[] {
  return [...list.filter((s) => !s.activeThisWeek), ...list.filter((s) => s.activeThisWeek)];
}

/** Only rows of the selected tenant where a row says which tenant it belongs to. */
export function classesOfTenant(rows: readonly OrgClassSummary[] | null | undefined, tenantId: number): OrgClassSummary[] {
  return (rows ?? []).filter((row) => row.tenantId == null || Number(row.tenantId) === tenantId);
}

/** "2026-03-05" + "math" → "03-05 数学". */
export function rosterColumnHead(forDate: string, subjectCode: string): string {
  return `${textOf(forDate).slice(5)} ${subjectLabel(subjectCode)}`;
}

export const HOMEWORK_SUBMISSION_STATUS_LABELS: Readonly<Record<string, string>> = {
  submitted: '已交',
  grading: '判卷中',
  graded: '已判卷',
  reviewed: '已复核',
};

export function submissionStatus(status: string): { label: string; tone: 'green' | 'tint' } {
  return {
    label: HOMEWORK_SUBMISSION_STATUS_LABELS[status] ?? status,
    tone: status === 'graded' || status === 'reviewed' ? 'green' : 'tint',
  };
}

/** A path or query value that is a whole number above 0, else null. */
export function positiveId(value: string | null | undefined): number | null {
  if (value == null || !/^\d+$/.test(value.trim())) return null;
  const n = Number(value);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** Ticking adds at the end, unticking removes: the compiled book follows the order of ticking. */
export function toggleChosen(chosen: readonly number[], studentId: number): number[] {
  return chosen.includes(studentId) ? chosen.filter((id) => id !== studentId) : [...chosen, studentId];
}

export function leftOutCount(student: Pick<RedoBook['students'][number], 'totalWrong' | 'items'>): number {
  return Math.max(0, (Number(student.totalWrong) || 0) - (student.items?.length ?? 0));
}

/** Local date and time in the Chinese short form, e.g. "2026/3/5 14:03:09". */
export function formatLocalDateTime(iso: string): string {
  const moment = new Date(iso);
  if (Number.isNaN(moment.getTime())) return iso ?? '';
  return moment.toLocaleString('zh-CN', { hour12: false });
}

export function formatLocalDate(iso: string): string {
  const moment = new Date(iso);
  if (Number.isNaN(moment.getTime())) return iso ?? '';
  return moment.toLocaleDateString('zh-CN');
}
