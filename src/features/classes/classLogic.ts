// Pure rules of the class homework screens: titles, open counts, validation, the invite text, result lines.
import { CLASS_CONSENT_VERSION, type ClassCreateInput, type HomeworkEntry, type HomeworkSubmission, type SchoolClass } from '../../api';
import type { AppTone } from '../../ui/mobile';
import { SUBJECT_LABELS, subjectLabel } from '../../shared/codes';
import type { DateKey } from '../../shared/dates';

/**
 * The validators below do not test lengths. The join form applies JOIN_CODE_MAX and
 * DISPLAY_NAME_MAX through the maxLength of its inputs, so a limit holds only where a field uses
 * it.
 */
export const JOIN_CODE_MAX = 16;
export const DISPLAY_NAME_MAX = 32;
export const CLASS_NAME_MAX = 32;
export const SCHOOL_NAME_MAX = 64;
export const CONTENT_MAX = 2000;

export const CLASS_SHARING_NOTES: readonly string[] = [
  '1. 孩子的显示名对班级成员可见，可自由填写（建议用孩子名字或昵称）。',
  '2. 班级作业是全班可见的共享信息；谁完成了、完成作业的照片属于各家自己的事，其他家庭看不到。',
  '3. 完成情况与掌握度分析只对你家可见；机构班的老师只能看到提交状态。',
  '4. 把作业转发给老师或家长群，是你自己的行为，由你自行负责。',
];

// The label table lists the subjects in the order the form offers them.
export const SUBJECT_OPTIONS: readonly { code: keyof typeof SUBJECT_LABELS; label: string }[] = (
  Object.keys(SUBJECT_LABELS) as (keyof typeof SUBJECT_LABELS)[]
).map((code) => ({ code, label: SUBJECT_LABELS[code] }));

export const ORIGIN_OPTIONS = [
  { code: 'school', label: '学校' },
  { code: 'tutor', label: '培训班' },
  { code: 'practice', label: '练习册' },
] as const;

/**
 * Derived from the list above, so adding an option there widens this type as well; "as const" is
 * what keeps the codes literal.
 */
export type OriginCode = (typeof ORIGIN_OPTIONS)[number]['code'];

export { subjectLabel };

/** The code of a reader's subject label ("数学" → "math"), or null when the editor offers no such subject. */
export function subjectCodeOfLabel(label: string): string | null {
  // Needs an exact match with the label, with no trimming, so "数学 " with a trailing space gives
  // null.
  return SUBJECT_OPTIONS.find((option) => option.label === label)?.code ?? null;
}

/** What the join screen sends: trimmed, upper case; the service decides whether it is valid. */
export function normaliseJoinCode(code: string | null | undefined): string {
  return (code ?? '').trim().toUpperCase();
}

/**
 * A personal class has a fixed title whatever its grade and name hold. For the others a missing
 * part becomes empty text, so a null grade with "C3班" reads "C3班".
 */
export function classTitle(cls: Pick<SchoolClass, 'classType' | 'grade' | 'name'>): string {
  if (cls.classType === 'personal') return '家庭作业本';
  return `${cls.grade ?? ''}${cls.name ?? ''}`;
}

export function classKind(classType: string): { label: string; tone: AppTone } {
  switch (classType) {
    case 'org':
      return { label: '机构班', tone: 'orange' };
    case 'parent':
      return { label: '培训班', tone: 'green' };
    case 'personal':
      return { label: '家用', tone: 'tint' };
    // A kind not listed above is shown as a school class, in line with paperOriginOf, which also
    // falls back to "school".
    default:
      return { label: '学校班', tone: 'tint' };
  }
}

/**
 * Any non-empty status closes an entry; null, a missing field and "" leave it open. A list that is
 * not there counts as 0.
 */
export function openEntryCount(entries: readonly Pick<HomeworkEntry, 'myStatus'>[] | null | undefined): number {
  return (entries ?? []).filter((entry) => !entry.myStatus).length;
}

/** Photos of an organisation or training class are marked as tutoring papers. */
export function paperOriginOf(classType: string): 'tutor' | 'school' {
  return classType === 'org' || classType === 'parent' ? 'tutor' : 'school';
}

/**
 * The link must keep the path and the "code" parameter that the join page reads. The origin is
 * expected without a trailing slash, and the code is encoded so that a character such as "&"
 * cannot cut the parameter short.
 */
export function classInviteText(cls: Pick<SchoolClass, 'grade' | 'name' | 'joinCode'>, origin: string): string {
  return [
    `【${cls.grade ?? ''}${cls.name ?? ''}家长请进】咱们班在这记录每天的作业：`,
    '点下面的链接，邀请码自动填好，填孩子名字、勾同意就能进（约 30 秒）：',
    `${origin}/classes/join?code=${encodeURIComponent(cls.joinCode ?? '')}`,
  ].join('\n');
}

export interface DayGroup {
  day: DateKey;
  entries: HomeworkEntry[];
}

/** Groups in the order their first entry comes; entries keep list order. */
export function groupByDay(entries: readonly HomeworkEntry[]): DayGroup[] {
  // A Map iterates its keys in insertion order, which gives the groups their order without
  // sorting. Days 05, 04, 05 yield two groups: 05 with the first and third entry, then 04.
  const groups = new Map<DateKey, HomeworkEntry[]>();
  for (const entry of entries) {
    const list = groups.get(entry.forDate);
    if (list) list.push(entry);
    else groups.set(entry.forDate, [entry]);
  }
  return [...groups].map(([day, list]) => ({ day, entries: list }));
}

export type ResultLine = { head: '全对！' | '判卷完成'; tone: 'green' | 'tint'; parts: string[] };

/**
 * Gives null when there is no result. Otherwise the count of correct answers is always in parts,
 * while score, wrong and pending appear conditionally: no score, 7 correct, 2 wrong and 1 pending
 * give "对 7 题", "错 2 题", "1 题待复核".
 */
export function resultLine(result: HomeworkSubmission['result']): ResultLine | null {
  if (!result) return null;
  // "|| 0" turns null, undefined and text that is not a number into 0, so the comparisons below
  // work on real numbers.
  const wrong = Number(result.wrong) || 0;
  const pending = Number(result.pendingReview) || 0;
  // A pending question blocks the "全对！" heading even when nothing is marked wrong.
  const allRight = wrong === 0 && pending === 0;
  const parts: string[] = [];
  // The loose null test lets a score of 0 through, so 0 of 100 still prints "0/100 分".
  if (result.obtained != null && result.total != null) parts.push(`${Number(result.obtained)}/${Number(result.total)} 分`);
  parts.push(`对 ${Number(result.correct) || 0} 题`);
  if (wrong > 0) parts.push(`错 ${wrong} 题`);
  if (pending > 0) parts.push(`${pending} 题待复核`);
  return { head: allRight ? '全对！' : '判卷完成', tone: allRight ? 'green' : 'tint', parts };
}

export type EntryAction =
  | { kind: 'review'; label: '查看判卷' | '去复核'; paperId: number }
  | { kind: 'withdraw'; label: '撤回' }
  | { kind: 'mark'; label: '仅标记' };

/**
 * Picks exactly one action per card, and the order of the tests is the rule: a paper that can be
 * opened comes before the user's own mark, which comes before the offer to mark.
 */
export function entryAction(entry: Pick<HomeworkEntry, 'myStatus' | 'mySubmission'>): EntryAction {
  const submission = entry.mySubmission;
  // A paper still in grading falls through, so a marked entry offers "撤回" in the meantime and an
  // unmarked one "仅标记". Any status other than "grading" and "reviewed" leads to "去复核".
  if (submission?.examPaperId && submission.status !== 'grading') {
    return { kind: 'review', label: submission.status === 'reviewed' ? '查看判卷' : '去复核', paperId: submission.examPaperId };
  }
  if (entry.myStatus) return { kind: 'withdraw', label: '撤回' };
  return { kind: 'mark', label: '仅标记' };
}

export interface SplitReading {
  known: { subjectCode: string; content: string }[];
  unlisted: string[];
}

/**
 * Each item ends up in exactly one of the two lists, in reading order. For an unlisted subject
 * only the content is kept, not the label.
 */
export function splitReading(items: readonly { subject?: string | null; content?: string | null }[] | null | undefined): SplitReading {
  const out: SplitReading = { known: [], unlisted: [] };
  for (const item of items ?? []) {
    const code = subjectCodeOfLabel(String(item.subject ?? ''));
    const content = String(item.content ?? '');
    if (code) out.known.push({ subjectCode: code, content });
    else out.unlisted.push(content);
  }
  return out;
}

export type ClassKindChoice = 'school' | 'parent';

export interface CreateForm {
  classType: ClassKindChoice;
  schoolName: string;
  grade: string;
  name: string;
  childDisplayName: string;
  agreed: boolean;
}

/**
 * Reports the first failing rule from top to bottom, so the user sees one message at a time; null
 * means the form may be sent. The school name is required for school classes only.
 */
export function createFormError(form: CreateForm): string | null {
  if (form.classType === 'school' && !form.schoolName.trim()) return '请填写学校全称';
  if (!form.grade) return '请选择年级';
  if (!form.name.trim()) return '请填写班级名';
  if (!form.childDisplayName.trim()) return '请填写孩子的显示名';
  if (!form.agreed) return '请先阅读并勾选《班级共享说明》';
  return null;
}

/**
 * Does not validate, so createFormError has to pass first. A school name of blanks is left out as
 * a key rather than sent empty, while one filled in for a training class is still sent.
 */
export function createClassBody(form: CreateForm): ClassCreateInput {
  const schoolName = form.schoolName.trim();
  return {
    classType: form.classType,
    ...(schoolName ? { schoolName } : {}),
    grade: form.grade,
    name: form.name.trim(),
    childDisplayName: form.childDisplayName.trim(),
    consentVersion: CLASS_CONSENT_VERSION,
  };
}

/**
 * Tests trimmed values, so blanks count as empty, but returns only a message; the caller does its
 * own trimming before sending.
 */
export function joinFormError(code: string, displayName: string, agreed: boolean): string | null {
  if (!code.trim()) return '请输入加入码';
  if (!displayName.trim()) return '请填写班内显示名';
  if (!agreed) return '请先阅读并勾选《班级共享说明》';
  return null;
}
