// Pure rules shared by the paper screens: code tables, submission and review bodies, figures and labels.
import type {
  ExamItemReview,
  ExamPaperReview,
  ExamPaperStatus,
  ExamPaperSubmission,
  ExamReviewSummary,
  ExamType,
  MistakeType,
  PaperOrigin,
  ParentChild,
} from '../../api';
import { appPath } from '../../shared/appPath';
import { codeEntry, codeLabel, EXAM_TYPE_LABELS, MISTAKE_CAUSE_LABELS, PAPER_ORIGIN_LABELS } from '../../shared/codes';

export const PAPER_STATUS_LABELS: Readonly<Record<ExamPaperStatus, string>> = {
  pending: '待解析',
  parsed: '已结构化',
  graded: '已判卷',
  reviewed: '已复核',
};

export const PAPER_ORIGIN_OPTIONS: readonly { value: PaperOrigin; label: string; hint: string }[] = [
  { value: 'school', label: PAPER_ORIGIN_LABELS.school, hint: '学校布置的日常作业' },
  { value: 'tutor', label: PAPER_ORIGIN_LABELS.tutor, hint: '培训班的作业/讲义' },
  { value: 'practice', label: PAPER_ORIGIN_LABELS.practice, hint: '自购练习册' },
];

export const PAPER_ORIGIN_SHORT_LABELS: Readonly<Record<PaperOrigin, string>> = {
  school: '学校',
  tutor: '培训班',
  practice: '练习册',
};

export const EXAM_TYPE_OPTIONS: readonly { value: ExamType; label: string }[] = (
  Object.keys(EXAM_TYPE_LABELS) as ExamType[]
).map((value) => ({ value, label: EXAM_TYPE_LABELS[value] }));

/** Every cause in the order the review rows offer them. */
export const MISTAKE_TYPE_OPTIONS: readonly { value: MistakeType; label: string }[] = (
  Object.keys(MISTAKE_CAUSE_LABELS) as MistakeType[]
).map((value) => ({ value, label: MISTAKE_CAUSE_LABELS[value] }));

const labelOf = (table: Readonly<Record<string, string>>, code: string | null | undefined): string | null => codeEntry(table, code) ?? null;

export const examTypeLabel = (code: string | null | undefined) => labelOf(EXAM_TYPE_LABELS, code);
export const originLabel = (code: string | null | undefined) => labelOf(PAPER_ORIGIN_LABELS, code);
export const originShortLabel = (code: string | null | undefined) => labelOf(PAPER_ORIGIN_SHORT_LABELS, code);
export const statusLabel = (code: string) => codeLabel(PAPER_STATUS_LABELS, code);
export const mistakeLabel = (code: string | null | undefined) => codeLabel(MISTAKE_CAUSE_LABELS, code);

export function nextInCycle<T>(list: readonly T[], current: T): T {
  const at = list.indexOf(current);
  return list[(at + 1) % list.length];
}

export const ORIGIN_CYCLE: readonly PaperOrigin[] = PAPER_ORIGIN_OPTIONS.map((o) => o.value);
export const EXAM_TYPE_CYCLE: readonly ExamType[] = EXAM_TYPE_OPTIONS.map((o) => o.value);

/** The name a test paper gets when nobody typed one. */
export const defaultExamName = (type: ExamType) => `${EXAM_TYPE_LABELS[type]}试卷`;

export interface SubmissionFields {
  imageUrls: readonly string[];
  origin: PaperOrigin;
  examName?: string | null;
  examDate?: string | null;
  examType?: ExamType | null;
  subjectId?: number | null;
  studentId?: number | null;
}

/** The body of POST /exam-papers: a field without a value is left out, never sent empty. */
export function submissionBody(fields: SubmissionFields): ExamPaperSubmission {
  const body: ExamPaperSubmission = { imageUrls: [...fields.imageUrls], sourceType: 'scan', origin: fields.origin };
  const name = fields.examName?.trim();
  if (name) body.examName = name;
  if (fields.examDate) body.examDate = fields.examDate;
  if (fields.examType) body.examType = fields.examType;
  if (typeof fields.subjectId === 'number') body.subjectId = fields.subjectId;
  if (typeof fields.studentId === 'number') body.studentId = fields.studentId;
  return body;
}

export interface PhoneSubmissionInput {
  pages: readonly string[];
  mode: 'quick' | 'exam';
  origin: PaperOrigin;
  examType: ExamType;
  backFileName: string;
  backFileDate: string;
  studentId: number | null;
}

/** The phone page sends the back-file name and date in either mode; a test paper without a name gets one. */
export function phoneSubmission(input: PhoneSubmissionInput): ExamPaperSubmission {
  const exam = input.mode === 'exam';
  return submissionBody({
    imageUrls: input.pages,
    origin: input.origin,
    examName: input.backFileName.trim() || (exam ? defaultExamName(input.examType) : null),
    examDate: input.backFileDate || null,
    examType: exam ? input.examType : null,
    studentId: input.studentId,
  });
}

export interface WebSubmissionInput {
  files: readonly string[];
  mode: 'quick' | 'exam';
  origin: PaperOrigin;
  examType: ExamType;
  examName: string;
  examDate: string;
  subjectId: number | null;
  studentId: number | null;
}

/** The web page sends name, date and type only for a test paper; the subject in both modes. */
export function webSubmission(input: WebSubmissionInput): ExamPaperSubmission {
  const exam = input.mode === 'exam';
  return submissionBody({
    imageUrls: input.files,
    origin: input.origin,
    examName: exam ? input.examName.trim() || defaultExamName(input.examType) : null,
    examDate: exam ? input.examDate : null,
    examType: exam ? input.examType : null,
    subjectId: input.subjectId,
    studentId: input.studentId,
  });
}

/** A verdict record: a cause only goes with a wrong verdict, a score only when one was given (0 included). */
export function reviewBody(isCorrect: boolean, options: { mistakeType?: string | null; gainedScore?: number | null } = {}): ExamItemReview {
  const body: ExamItemReview = { isCorrect };
  if (typeof options.gainedScore === 'number' && Number.isFinite(options.gainedScore)) body.gainedScore = options.gainedScore;
  if (!isCorrect && options.mistakeType) body.mistakeType = options.mistakeType as MistakeType;
  return body;
}

/** correct / total × 100 to a whole number, halves up, worked in integers so 79.5 never becomes 79. */
export function accuracyPct(summary: Pick<ExamReviewSummary, 'correct' | 'total'> | null | undefined): number {
  const total = Number(summary?.total) || 0;
  const correct = Number(summary?.correct) || 0;
  if (total <= 0) return 0;
  return Math.floor((200 * correct + total) / (2 * total));
}

export type AccuracyTone = 'green' | 'orange' | 'red';

export function accuracyTone(pct: number): AccuracyTone {
  if (pct >= 80) return 'green';
  if (pct >= 60) return 'orange';
  return 'red';
}

/** Month and day of the exam (else of the submission) as written, without converting time zones. */
export function paperDateLabel(paper: { examDate?: string | null; createdAt?: string | null }): string {
  const text = paper.examDate || paper.createdAt || '';
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return '';
  return `${Number(match[2])}月${Number(match[3])}日`;
}

/** The two halves of the album's date badge; "—" stands for a missing part. */
export function dateBadge(paper: { examDate?: string | null; createdAt?: string | null }): { month: string; day: string } {
  const match = /^(\d+)月(\d+)日$/.exec(paperDateLabel(paper));
  return match ? { month: match[1], day: match[2] } : { month: '—', day: '—' };
}

export function isPdfUrl(address: string): boolean {
  return /\.pdf(\?|$)/i.test(address);
}

/** The review screen of a paper; the id from the answer stays one path segment. */
export const reviewPath = (paperId: number | string) => appPath`/exam-review/${paperId}`;

export function tutorAddress(targetType: string, targetId: number | string): string {
  return `/tutor?targetType=${encodeURIComponent(targetType)}&targetId=${encodeURIComponent(String(targetId))}`;
}

export const kpTutorAddress = (kpId: number | string) => tutorAddress('kp', kpId);

/** The objects of a list answer whose `key` holds a number; anything else in the answer is dropped. */
export function recordsWithNumber<T>(answer: unknown, key: keyof T & string): T[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter((r): r is T => !!r && typeof r === 'object' && typeof (r as Record<string, unknown>)[key] === 'number');
}

/** Only objects with a numeric id count as children. */
export const childrenFromAnswer = (answer: unknown) => recordsWithNumber<ParentChild>(answer, 'studentId');

export function hasConceptGap(review: Pick<ExamPaperReview, 'wrongItems'> | null | undefined): boolean {
  return Array.isArray(review?.wrongItems) && review.wrongItems.some((item) => item?.mistakeType === 'concept_gap');
}

/** The paper id of the route, or null when it is no positive whole number. */
export function routePaperId(param: string | undefined): number | null {
  const id = Number(param);
  return Number.isInteger(id) && id > 0 ? id : null;
}
