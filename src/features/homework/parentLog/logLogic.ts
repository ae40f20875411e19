// Pure rules of the parent's homework log.
import { textOf, type ChildHomeworkEntry, type ParentChild } from '../../../api';
import { HOMEWORK_SUBJECT_LABELS, type HomeworkSubjectCode } from '../../../shared/codes';
import type { DateKey } from '../../../shared/dates';
import { parseHomeworkDate } from '../../../shared/homeworkDate';

export const CONTENT_LIMIT = 2000;
export const RECENT_LIMIT = 4;

export const ORIGIN_CHIPS = [
  { value: 'school', label: '学校' },
  { value: 'tutor', label: '培训班' },
  { value: 'practice', label: '练习册' },
] as const;

export type LogOrigin = (typeof ORIGIN_CHIPS)[number]['value'];

export function homeworkSubjectLabel(code: string | null | undefined): string {
  return (HOMEWORK_SUBJECT_LABELS as Record<string, string>)[code ?? ''] ?? code ?? '';
}

/** "学校" for school, "培训班" for tutor, "练习册" for any other origin. */
export function originChipLabel(origin: string): string {
  if (origin === 'school') return '学校';
  if (origin === 'tutor') return '培训班';
  return '练习册';
}

export function childChipLabel(child: Pick<ParentChild, 'studentId' | 'nickname' | 'grade'>): string {
  const name = textOf(child.nickname) || `学生${child.studentId}`;
  const grade = textOf(child.grade);
  return grade ? `${name} · ${grade}` : name;
}

export type EntryStatus = { kind: 'score'; text: string } | { kind: 'done' } | { kind: 'open' };

export function entryStatus(entry: Pick<ChildHomeworkEntry, 'graded' | 'obtained' | 'total' | 'done'>): EntryStatus {
  if (entry.graded === true && entry.total != null) return { kind: 'score', text: `${entry.obtained ?? 0}/${entry.total}` };
  return entry.done ? { kind: 'done' } : { kind: 'open' };
}

const CODE_BY_LABEL = new Map(
  Object.entries(HOMEWORK_SUBJECT_LABELS).map(([code, label]) => [label, code as HomeworkSubjectCode]),
);

export interface RecognisedItem {
  subject?: string | null;
  content?: string | null;
}

export interface PlannedSave {
  /** Position in the service's answer. */
  index: number;
  subjectCode: HomeworkSubjectCode;
  content: string;
  forDate: DateKey;
}

/**
 * The recognised items the log can file at once (their label names a subject; each keeps the day its own
 * text names, today where it names none) and the contents of those left over.
 */
export function planRecognisedItems(items: readonly RecognisedItem[], today: DateKey, now: Date = new Date()) {
  const known: PlannedSave[] = [];
  const leftOver: string[] = [];
  items.forEach((item, index) => {
    const content = typeof item?.content === 'string' ? item.content : '';
    const code = CODE_BY_LABEL.get(typeof item?.subject === 'string' ? item.subject : '');
    if (code) known.push({ index, subjectCode: code, content, forDate: parseHomeworkDate(content, now) ?? today });
    else leftOver.push(content);
  });
  return { known, leftOver };
}
