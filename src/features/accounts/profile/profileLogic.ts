// Archive form tables and the exam-score arithmetic of the web archive.
import { MIDDLE_SCHOOL_GRADES, PRIMARY_SCHOOL_GRADES } from '../../../shared/codes';
import type { ExamScore, ExamScoreBody, ExamScoreForm, ProfileFields } from './profileTypes';

/**
 * The order is visible to users: subjectMeans and SubjectChips both walk this list. A result in a
 * subject not listed here gets no mean, though trendEntries still includes it.
 */
export const PROFILE_SUBJECTS = ['语文', '数学', '英语', '物理', '化学', '生物', '历史', '地理', '道法', '科学'] as const;
export { MIDDLE_SCHOOL_GRADES, PRIMARY_SCHOOL_GRADES };
export const GENDER_OPTIONS = ['男', '女', '未填写'] as const;
export const SCHOOL_KIND_OPTIONS = ['公立', '民办', '国际'] as const;
export const CLASS_KIND_OPTIONS = ['普通班', '实验班', '重点班'] as const;
export const TEXTBOOK_EDITION_OPTIONS = ['人教版', '北师大版', '苏科版', '浙教版', '外研社', '其他'] as const;
export const STUDY_TIME_OPTIONS = ['早晨', '下午', '晚上'] as const;
export const GUARDIAN_RELATION_OPTIONS = ['父亲', '母亲', '其他'] as const;
export const PROFILE_EXAM_KINDS = ['期中', '期末', '月考', '模拟考', '随堂测'] as const;
export const SEMESTER_OPTIONS = ['上', '下'] as const;

export const SECTION_TITLE_CLASS = 'acc-web-title';
export const FIELD_LABEL_CLASS = 'qd-text-muted-12';
export const FIELD_INPUT_CLASS = 'qd-control pf-input';

/**
 * Selects the control in FieldInput, where 'text' has no case of its own and falls to the default;
 * a new kind without a case would also become a plain text input.
 */
export type ArchiveFieldKind = 'text' | 'choice' | 'grade' | 'date' | 'subjects' | 'number' | 'phone';

export interface ArchiveField {
  /** The `profile` key; "phone" is the registered number, shown but never written. */
  key: string;
  label: string;
  kind: ArchiveFieldKind;
  /**
   * Read for the 'choice' kind only; without it the select offers just its empty option.
   */
  options?: readonly string[];
}

export interface ArchiveSection {
  title: string;
  fields: readonly ArchiveField[];
}

const field = (key: string, label: string, kind: ArchiveFieldKind = 'text', options?: readonly string[]): ArchiveField => ({
  key,
  label,
  kind,
  options,
});

/**
 * Drives the whole archive form, in this order. Each key is the property read from and written to
 * the profile, so renaming one detaches the field from stored data. Keys must also be unique
 * across all sections, because the form builds element ids from them.
 */
export const ARCHIVE_SECTIONS: readonly ArchiveSection[] = [
  {
    title: '基础信息',
    fields: [
      field('nickname', '姓名'),
      field('phone', '手机号', 'phone'),
      field('grade', '年级', 'grade'),
      field('gender', '性别', 'choice', GENDER_OPTIONS),
      field('birthday', '出生日期', 'date'),
    ],
  },
  {
    title: '就读信息',
    fields: [
      field('school', '学校'),
      field('city', '城市'),
      field('schoolType', '就读类型', 'choice', SCHOOL_KIND_OPTIONS),
      field('classLevel', '班级层次', 'choice', CLASS_KIND_OPTIONS),
      field('textbookVersion', '教材版本', 'choice', TEXTBOOK_EDITION_OPTIONS),
      field('targetSchool', '目标高中'),
    ],
  },
  {
    title: '学习特征',
    fields: [
      field('weakSubjects', '薄弱科目', 'subjects'),
      field('strongSubjects', '优势科目', 'subjects'),
      field('studyTimePerDay', '每日可学习时长（分钟）', 'number'),
      field('preferredTime', '偏好时段', 'choice', STUDY_TIME_OPTIONS),
    ],
  },
  {
    title: '监护人 / 联系方式',
    fields: [
      field('guardianName', '监护人姓名'),
      field('guardianRelation', '与学员关系', 'choice', GUARDIAN_RELATION_OPTIONS),
      field('guardianPhone', '监护人手机号'),
      field('email', '邮箱'),
    ],
  },
];

/**
 * Every value is text because the inputs are controlled. The full score starts at '100', so a form
 * left untouched there sends 100.
 */
export const EMPTY_EXAM_SCORE_FORM: Readonly<ExamScoreForm> = {
  examName: '',
  subject: '',
  schoolYear: '',
  semester: '',
  examDate: '',
  score: '',
  fullScore: '100',
  classRank: '',
  gradeRank: '',
  comment: '',
};

/** The first 10 characters of a stored date text: its `DateKey`. */
export function dayPart(value: unknown): string {
  // Cuts the text without parsing it, so no time zone can shift the day: '2025-03-02T08:00:00Z'
  // gives '2025-03-02'. Anything but a string gives '', which callers treat as undated.
  return typeof value === 'string' ? value.slice(0, 10) : '';
}

/** The archive after one field changed; an emptied number leaves its key out. */
export function withArchiveField(profile: ProfileFields, key: string, value: unknown): ProfileFields {
  // Works on a shallow copy, leaving the caller's object unchanged and carrying over keys the form
  // does not know.
  const next: ProfileFields = { ...profile };
  // Only undefined removes the key; an emptied text or select stores ''.
  if (value === undefined) delete next[key];
  else next[key] = value;
  return next;
}

/**
 * Blank text is caught first because Number('') is 0, and clearing the input would otherwise store
 * 0. Text that is not a finite number also gives undefined, so withArchiveField drops the key.
 */
export function archiveNumber(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** A tap removes a chosen subject, or appends an unchosen one at the end. */
export function toggleSubject(list: unknown, subject: string): string[] {
  // The stored value is untyped: a non-array counts as an empty list, and items that are not
  // strings are missing from the returned list.
  const current = Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];
  // Removing takes out every copy of the subject, should the list hold duplicates. Both branches
  // return a new array.
  return current.includes(subject) ? current.filter((item) => item !== subject) : [...current, subject];
}

/**
 * Tests the text rather than its numeric value, so '0' counts as filled while spaces alone do not.
 */
function filled(text: string): boolean {
  return text.trim() !== '';
}

/**
 * Testing ok narrows the type, so the body can be read only on success and the message only on
 * failure.
 */
export type ExamScoreCheck = { ok: true; body: ExamScoreBody } | { ok: false; message: string };

/** Validates the score form and builds the request body; empty optional fields are left out. */
export function buildExamScoreBody(form: ExamScoreForm): ExamScoreCheck {
  // The checks stop at the first missing field, so their order decides which message appears when
  // several are empty.
  if (!filled(form.examName)) return { ok: false, message: '请选择考试名称' };
  if (!filled(form.subject)) return { ok: false, message: '请选择科目' };
  if (!filled(form.score)) return { ok: false, message: '请填写得分' };
  const body: ExamScoreBody = { examName: form.examName, subject: form.subject, score: Number(form.score) };
  if (filled(form.schoolYear)) body.schoolYear = form.schoolYear;
  if (filled(form.semester)) body.semester = form.semester;
  if (filled(form.examDate)) body.examDate = form.examDate.slice(0, 10);
  if (filled(form.fullScore)) body.fullScore = Number(form.fullScore);
  if (filled(form.classRank)) body.classRank = Number(form.classRank);
  if (filled(form.gradeRank)) body.gradeRank = Number(form.gradeRank);
  if (filled(form.comment)) body.comment = form.comment;
  return { ok: true, body };
}

/**
 * Compares with the empty values one by one because a truthiness test would turn a score of 0 into
 * ''.
 */
function numberText(value: unknown): string {
  return value === null || value === undefined || value === '' ? '' : String(value);
}

/** The score form filled from a stored result ("编辑"). */
export function examScoreFormOf(score: ExamScore): ExamScoreForm {
  // A result stored without a full score opens with '100' in the form, so saving it unchanged
  // sends a full score of 100.
  const full = numberText(score.fullScore);
  return {
    examName: score.examName ?? '',
    subject: score.subject ?? '',
    schoolYear: score.schoolYear ?? '',
    semester: score.semester ?? '',
    examDate: dayPart(score.examDate),
    score: numberText(score.score),
    fullScore: full === '' ? '100' : full,
    classRank: numberText(score.classRank),
    gradeRank: numberText(score.gradeRank),
    comment: score.comment ?? '',
  };
}

/**
 * Null needs its own test: Number(null) is 0 and would pass as a real score of zero.
 */
function hasScore(score: ExamScore): boolean {
  return score.score !== null && score.score !== undefined && Number.isFinite(Number(score.score));
}

/**
 * Zero is refused because the full score is the divisor in scorePercent.
 */
function hasFullScore(score: ExamScore): boolean {
  const full = Number(score.fullScore);
  return score.fullScore !== null && score.fullScore !== undefined && Number.isFinite(full) && full !== 0;
}

/** Score over full score in per cent (multiplied first, so 84.5 of 100 stays exactly 84.5). */
export function scorePercent(score: number, fullScore: number): number {
  return (score * 100) / fullScore;
}

export interface SubjectMean {
  subject: string;
  /** The mean rate with exactly one decimal. */
  mean: string;
  /**
   * How many results went into the mean, which are those with a usable full score.
   */
  count: number;
}

/**
 * Averages the percentages, not the raw points, so each result weighs the same whatever its full
 * score: 80 and 95 of 100 give 87.5, and a lone 63 of 70 gives 90.0. Subjects come out in
 * PROFILE_SUBJECTS order.
 */
export function subjectMeans(scores: readonly ExamScore[]): SubjectMean[] {
  const means: SubjectMean[] = [];
  for (const subject of PROFILE_SUBJECTS) {
    const rated = scores.filter((s) => s.subject === subject && hasFullScore(s));
    // Skipping here leaves the subject out altogether and avoids dividing by zero below.
    if (rated.length === 0) continue;
    // A missing score adds 0 to the sum and still counts as a result, whereas trendEntries leaves
    // such results out.
    const total = rated.reduce((sum, s) => sum + scorePercent(Number(s.score ?? 0), Number(s.fullScore)), 0);
    means.push({ subject, mean: (total / rated.length).toFixed(1), count: rated.length });
  }
  return means;
}

export function subjectMeanText(mean: SubjectMean): string {
  return `${mean.subject} 平均 ${mean.mean} 分（${mean.count} 次）`;
}

export type RateTone = 'good' | 'fair' | 'low';

/**
 * Both limits are inclusive: 85 is good, 70 is fair and 69 is low. trendEntries passes the rounded
 * rate, so an exact 84.5 already counts as 85 and the dot agrees with the number shown.
 */
export function rateTone(rate: number): RateTone {
  if (rate >= 85) return 'good';
  if (rate >= 70) return 'fair';
  return 'low';
}

export interface TrendEntry {
  id: number;
  /**
   * Ten characters of date text, or the label 未记日期 for an undated result.
   */
  day: string;
  subject: string;
  examName: string;
  rate: number;
  tone: RateTone;
  score: number;
  fullScore: number;
}

export const TREND_LIMIT = 8;

/** The timeline's entries, oldest first; empty when fewer than two results qualify. */
export function trendEntries(scores: readonly ExamScore[]): TrendEntry[] {
  // Sorting goes by the date text, which orders yyyy-mm-dd correctly without parsing. Undated
  // results get the key '' and come first, and equal keys keep their stored order through index.
  // The slice takes the end of this ascending list, so beyond eight results the undated ones go
  // first, then the oldest.
  const rated = scores
    .filter((s) => hasScore(s) && hasFullScore(s))
    .map((s, index) => ({ s, index, key: typeof s.examDate === 'string' ? s.examDate : '' }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index))
    .slice(-TREND_LIMIT);
  if (rated.length < 2) return [];
  return rated.map(({ s }) => {
    const score = Number(s.score);
    const fullScore = Number(s.fullScore);
    // Twelve significant digits drop binary noise first (16.9 of 20 is 84.49999…, not 84.5);
    // Math.round then takes halves upward, also for negative rates.
    const rate = Math.round(Number(scorePercent(score, fullScore).toPrecision(12)));
    return {
      id: s.id,
      day: dayPart(s.examDate) || '未记日期',
      subject: s.subject,
      examName: s.examName,
      rate,
      tone: rateTone(rate),
      score,
      fullScore,
    };
  });
}

/** The row's heading: subject is drawn bold by the caller, this is what follows it. */
export function scoreRowTitle(score: ExamScore): string {
  // Starts with a separator because the subject stands directly before it. The semester has none
  // and attaches to whatever precedes it: ' · 期末 · 2024-2025（上）' with a year, ' · 期末（上）' without.
  let text = ` · ${score.examName}`;
  if (score.schoolYear) text += ` · ${score.schoolYear}`;
  if (score.semester) text += `（${score.semester}）`;
  const day = dayPart(score.examDate);
  if (day) text += ` · ${day}`;
  return text;
}

/**
 * Zero counts as no rank, whether stored as a number or as text; other numbers, negative ones
 * included, are shown.
 */
function rankShown(rank: unknown): boolean {
  return rank !== null && rank !== undefined && rank !== '' && Number(rank) !== 0;
}

export function scoreRowDetail(score: ExamScore): string {
  // Going through numberText keeps a score of 0 visible and leaves a missing value blank beside
  // the slash instead of printing null.
  let text = `${numberText(score.score)}/${numberText(score.fullScore)}`;
  if (rankShown(score.classRank)) text += ` · 班排 ${score.classRank}`;
  if (rankShown(score.gradeRank)) text += ` · 年排 ${score.gradeRank}`;
  return text;
}

/** Reads GET "/profile" defensively: missing parts count as empty. */
export function readArchive(answer: unknown): { profile: ProfileFields; scores: ExamScore[]; phone: string } {
  // The truthiness test is needed because typeof null is also 'object'; without it, reading
  // data.profile from a null answer would throw.
  const data = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  // The copy keeps later changes to top-level fields away from the answer object.
  const profile = data.profile && typeof data.profile === 'object' ? { ...(data.profile as ProfileFields) } : {};
  // Only the array itself is checked; its entries are cast as they are, which leaves tests of
  // single values to functions such as hasScore and hasFullScore.
  const scores = Array.isArray(data.examScores) ? (data.examScores as ExamScore[]) : [];
  const phone = typeof data.phone === 'string' ? data.phone : '';
  return { profile, scores, phone };
}
