// Pure rules of the two print sheets.
import { textOf } from '../../api';
import { SUBJECT_LABELS } from '../../shared/codes';
import type { DateKey } from '../../shared/dates';

export const HOMEWORK_SUBJECT_ORDER: readonly string[] = [
  'math',
  'chinese',
  'english',
  'physics',
  'chemistry',
  'politics',
  'history',
  'biology',
  'geography',
  'other',
];

const UNLISTED_POSITION = 99;

export interface SheetEntry {
  id: number | string;
  subjectCode?: string | null;
  content: string;
  /** Students only: the class the entry belongs to. */
  classLabel?: string;
}

export interface SubjectGroup {
  code: string;
  label: string;
  entries: SheetEntry[];
}

export function subjectLabel(code: string): string {
  return (SUBJECT_LABELS as Record<string, string>)[code] ?? code;
}

/** Entries grouped by subject in the sheet's subject order; unlisted codes follow, in order of appearance. */
export function groupHomeworkBySubject(entries: readonly SheetEntry[]): SubjectGroup[] {
  const groups: SubjectGroup[] = [];
  for (const entry of entries) {
    const code = entry.subjectCode ?? '';
    let group = groups.find((g) => g.code === code);
    if (!group) {
      group = { code, label: subjectLabel(code), entries: [] };
      groups.push(group);
    }
    group.entries.push(entry);
  }
  const position = (code: string) => {
    const at = HOMEWORK_SUBJECT_ORDER.indexOf(code);
    return at < 0 ? UNLISTED_POSITION : at;
  };
  // Array sort is stable, so groups of equal position keep the order they were made in.
  return groups.sort((a, b) => position(a.code) - position(b.code));
}

export function isForDay(forDate: string | null | undefined, day: DateKey): boolean {
  return typeof forDate === 'string' && forDate === day;
}

interface DashboardClass {
  classType?: string | null;
  grade?: string | null;
  name?: string | null;
  entries?: readonly { id: number; forDate?: string | null; subjectCode?: string | null; content?: string | null }[] | null;
}

/** A student's entries for the day over all classes, in class order, each with its class label. */
export function dashboardSheetEntries(classes: readonly DashboardClass[] | null | undefined, day: DateKey): SheetEntry[] {
  const out: SheetEntry[] = [];
  for (const cls of classes ?? []) {
    const classLabel = cls.classType === 'personal' ? '家庭作业本' : `${textOf(cls.grade)}${textOf(cls.name)}`;
    for (const entry of cls.entries ?? []) {
      if (!isForDay(entry.forDate, day)) continue;
      out.push({ id: entry.id, subjectCode: entry.subjectCode, content: textOf(entry.content), classLabel });
    }
  }
  return out;
}

const LONG_DATE_FORMAT = new Intl.DateTimeFormat('zh-CN', { year: 'numeric', month: 'numeric', day: 'numeric' });

/** 2026年3月5日 */
export function longDate(moment: Date): string {
  const parts = LONG_DATE_FORMAT.formatToParts(moment);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('year')}年${part('month')}月${part('day')}日`;
}

export const NAME_BLANK = '＿＿＿＿＿＿';
export const PRINT_FAILED_TEXT = '生成 PDF 失败，请在电脑浏览器打开本页打印';
