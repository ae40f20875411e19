/*
 * Carries the parent area: the children and their reports, and the bindings that link parent and
 * student accounts, including the student's side of unbinding. Reads that feed nested screens name
 * the parts to check and go through `expectRecord` or `expectList`; the others return the body as
 * typed by the caller. Calls that only change something resolve to nothing, so the caller
 * refetches to see the result. Two different ids run through these paths, `studentId` for a child
 * and `bindingId` for one parent link, and both are plain numbers that the compiler cannot tell
 * apart.
 */
import { api } from '../client';
import { expectList, expectRecord } from '../shape';
import { segment } from './path';
import { COMPASS_PARTS, type CompassBundle } from './examPrep';
import type { LearningBlockStats } from './learning';
import type { DateKey } from './records';

export type RelationType = 'father' | 'mother' | 'guardian' | 'other';

export interface ParentChild {
  studentId: number;
  username: string;
  nickname?: string | null;
  grade?: string | null;
  relationType?: RelationType | (string & {}) | null;
  isPrimary?: boolean;
  hideAnswers?: boolean;
  /**
   * Optional here, so check it before passing it to `unbindAsParent`; `studentId` cannot stand in
   * for it.
   */
  bindingId?: number;
  orgs?: { tenantId: number; orgName: string }[];
}

/**
 * `T` defaults to `unknown`, so a caller wanting typed items names `ParentNotices` itself and
 * still handles a missing list.
 */
export async function getParentNotices<T = unknown>(): Promise<T> {
  return expectRecord<T>((await api.get<unknown>('/parent/notices')).data, { items: 'list?' });
}

/**
 * Sends no ids, so single notices cannot be marked through this call.
 */
export async function markParentNoticesSeen(): Promise<void> {
  await api.post('/parent/notices/seen');
}

/**
 * Unlike the report and the narrative, whose window is fixed at 7 days, this window can be chosen;
 * 7 is just the default.
 */
export async function getParentSuggestions<T = unknown>(days = 7): Promise<T> {
  return (await api.get<T>('/parent/suggestions', { params: { days } })).data;
}

/**
 * The filters are positional, so limiting dates without naming a child means passing null or
 * undefined first. `daily` and `byFeature` are the optional lists that `ChildAiUsage` describes.
 */
export async function getParentTokenUsage<T = unknown>(
  studentId?: number | null,
  start?: DateKey | null,
  end?: DateKey | null,
): Promise<T> {
  return expectRecord<T>((await api.get<unknown>('/parent/token-usage', { params: { studentId, start, end } })).data, {
    daily: 'list?',
    byFeature: 'list?',
  });
}

export async function getParentChildOrgReports<T = unknown>(studentId: number | string): Promise<T> {
  return expectRecord<T>((await api.get<unknown>(`/parent/children/${segment(studentId)}/org-reports`)).data, { orgs: 'list?' });
}

/**
 * Reuses the part list of `getCompassBundle`, so both compass reads accept the same bundle shape.
 */
export async function getParentChildCompass<T = CompassBundle>(studentId: number | string): Promise<T> {
  return expectRecord<T>((await api.get<unknown>(`/parent/children/${segment(studentId)}/compass`)).data, COMPASS_PARTS);
}

export async function getChildHabitLine<T = unknown>(studentId: number | string): Promise<T> {
  return (await api.get<T>(`/parent/children/${segment(studentId)}/habit-line`)).data;
}

// ---- Records of the parent family ----

export interface ParentBinding {
  bindingId: number;
  parentUsername: string;
  relationType?: RelationType | (string & {}) | null;
  /** "pending", "active", "declined" or "unbound". */
  status: string;
  isPrimary?: boolean;
  createdAt?: string | null;
}

export interface BindRequestAnswer {
  inviteCode?: string | null;
  alreadyBound?: boolean;
}

export interface DailyTrendEntry {
  date: DateKey;
  attempts: number;
  correct: number;
}

export interface WeakPoint {
  title: string;
  failCount: number;
  /** A parent cause code ("concept", "careless", …). */
  mistakeType?: string | null;
  lastWrongAt?: string | null;
}

export interface ParentBlockAction {
  /**
   * The three literals repeat those of `LearningBlockActionType` in the learning endpoints;
   * nothing links the two, so a new action has to be added in both places.
   */
  actionType: 'request_guided_help' | 'start_breakthrough' | 'review_reopened' | (string & {});
  targetTitle?: string | null;
  eventCount: number;
  latestOccurredAt?: string | null;
}

export interface ChildWeekReport {
  studentId: number;
  attempts: number;
  correctRate: number;
  masteredInWindow: number;
  studyDays: number;
  aiCalls: number;
  dailyTrend?: DailyTrendEntry[] | null;
  weakList?: WeakPoint[] | null;
  signalSummary?: { exam: number; homework: number; practice: number } | null;
  /**
   * The object, its `stats` and its `actions` can each be null or missing on their own, so a
   * present `stats` says nothing about `actions`.
   */
  learningBlocks?: { stats?: LearningBlockStats | null; actions?: ParentBlockAction[] | null } | null;
}

export interface ParentReport {
  days: number;
  generatedAt: string;
  summary: {
    totalAttempts: number;
    overallCorrectRate: number;
    totalMastered: number;
    totalWeak: number;
    totalAiCalls: number;
    /**
     * Holds only the open count, unlike the per-child `learningBlocks`, which nests its numbers
     * under `stats`.
     */
    learningBlocks?: { openNow: number } | null;
  };
  children: ChildWeekReport[];
}

export interface ParentNarrative {
  headline: string;
  narrative: string;
  aiGenerated?: boolean;
  generatedAt?: string | null;
}

/**
 * An entry may be bare text or an object, so test `typeof` before reading `title`; a string has no
 * such property.
 */
export type ParentSuggestion =
  | string
  | { code?: string; title: string; detail?: string | null; priority?: string | null; targetTitle?: string | null };

export interface ParentNotice {
  type: 'paper_graded' | 'homework_added' | 'homework_submitted' | 'honor_added' | 'exam_soon' | (string & {});
  title: string;
  desc?: string | null;
  time: string;
  reminder?: boolean;
}

export interface ParentNotices {
  items?: ParentNotice[] | null;
}

export interface ParentQaAnswer {
  answer: string;
  source?: string | null;
}

export interface ChildAiUsage {
  totals?: { calls: number } | null;
  daily?: { date: DateKey; calls: number }[] | null;
  byFeature?: { feature: string; calls: number }[] | null;
}

export interface OrgWeekReport {
  tenantId: number;
  orgName: string;
  joinedAt?: string | null;
  className?: string | null;
  subjectName?: string | null;
  /**
   * Null or missing means there are no weekly figures to show, which differs from an entry whose
   * counts are 0.
   */
  weekly?: {
    attempts: number;
    wrong: number;
    uploads: number;
    recentPaper?: { examName?: string | null; obtained?: number | null; total?: number | null } | null;
  } | null;
}

export interface ChildOrgReports {
  studentId?: number;
  orgs?: OrgWeekReport[] | null;
}

export interface SubjectMasteryEntry {
  subjectCode: string;
  subjectName: string;
  touched: number;
  /**
   * Null stands for no rate, so keep it apart from a real rate of 0 when sorting or drawing.
   */
  scoreRate: number | null;
  mastered: number;
  learning: number;
  weak: number;
  scoring: boolean;
}

export interface ChildSubjectMastery {
  predictedScore: number;
  predictedBasis: number;
  overallRate: number;
  totalMastered: number;
  subjects?: SubjectMasteryEntry[] | null;
}

export interface PaperLine {
  obtained: number;
  total: number;
  /** Already a percentage. */
  rate: number;
  subjectName?: string | null;
  examName: string;
}

export interface ChildPaperSummary {
  count: number;
  latest?: PaperLine | null;
  trendRates?: number[] | null;
  /**
   * Each entry is a `PaperLine` plus an id and a date; `latest` has neither, so it cannot be
   * matched to an item by id.
   */
  items?: (PaperLine & { id: number; examDate: DateKey })[] | null;
}

export interface ChildStudyTime {
  totalMinutes: number;
}

export type MasteryTier = 'mastered' | 'learning' | 'weak';

export interface ChildKpMastery {
  subjectName?: string | null;
  counts?: { mastered: number; learning: number; weak: number } | null;
  /**
   * Both nested lists can be null, so a chapter without `kps` must be handled as well as a missing
   * chapter list. `tier` may also be null or an unlisted string, which calls for a fallback when
   * it picks a style.
   */
  chapters?: { id: number; title: string; kps?: { id: number; title: string; tier?: MasteryTier | (string & {}) | null }[] | null }[] | null;
}

export interface PhoneMatch {
  studentId: number;
  nickname?: string | null;
  username: string;
  grade?: string | null;
  state?: string | null;
}

export interface PhoneMatchResult {
  phone?: string | null;
  matches?: PhoneMatch[] | null;
}

export interface PeerHelpGuard {
  totalShares: number;
  peers?: string[] | null;
  blocked: boolean;
}

export interface ChildClassicReads {
  items?: { classicId?: number; title: string; author: string; gradeLabel?: string | null; readAt: string }[] | null;
  total?: number | null;
}

// ---- Requests called by the parent screens ----

export async function getParentChildren<T = ParentChild[]>(): Promise<T> {
  // The cast follows the list check and adds none of its own: the fields of each child are taken
  // on the strength of `T`.
  return expectList((await api.get<unknown>('/parent/children')).data) as T;
}

export async function getParentReport<T = ParentReport>(): Promise<T> {
  // The window is written into the URL, so it cannot be varied by callers. `expectRecord` gets no
  // part list here, so `summary` and `children` are not named for checking.
  return expectRecord<T>((await api.get<unknown>('/parent/report?days=7')).data);
}

export async function getParentNarrative<T = ParentNarrative>(): Promise<T> {
  return (await api.get<T>('/parent/narrative?days=7')).data;
}

export async function askParentQa<T = ParentQaAnswer>(question: string): Promise<T> {
  return (await api.post<T>('/parent/qa', { question })).data;
}

/**
 * The optional `signal` is handed to the request so that a screen can cancel it, for example when
 * the parent switches to another child before the answer arrives. A caller that aborts should
 * expect the promise to reject and treat that apart from a real failure.
 */
export async function getChildSubjectMastery<T = ChildSubjectMastery>(studentId: number, signal?: AbortSignal): Promise<T> {
  return expectRecord<T>((await api.get<unknown>(`/parent/children/${segment(studentId)}/subject-mastery`, { signal })).data, { subjects: 'list?' });
}

export async function getChildPapers<T = ChildPaperSummary>(studentId: number, signal?: AbortSignal): Promise<T> {
  // These three parts match the nullable fields of `ChildPaperSummary`; `count` is not in the list
  // and so is not named for checking.
  return expectRecord<T>((await api.get<unknown>(`/parent/children/${segment(studentId)}/papers`, { signal })).data, {
    latest: 'record?',
    trendRates: 'list?',
    items: 'list?',
  });
}

export async function getChildStudyTime<T = ChildStudyTime>(studentId: number, signal?: AbortSignal): Promise<T> {
  return expectRecord<T>((await api.get<unknown>(`/parent/children/${segment(studentId)}/study-time`, { signal })).data);
}

export async function getChildKpMastery<T = ChildKpMastery>(studentId: number, subject: string, signal?: AbortSignal): Promise<T> {
  // `subject` goes as a query parameter next to `signal` in the same config object, so it needs no
  // `segment` call, unlike the id in the path.
  return expectRecord<T>((await api.get<unknown>(`/parent/children/${segment(studentId)}/kp-mastery`, { params: { subject }, signal })).data, {
    counts: 'record?',
    chapters: 'list?',
  });
}

/**
 * `enabled` is the wanted state and not a toggle, so repeating the call with the same value asks
 * for the same result: true to hide answers, false to show them.
 */
export async function setChildHideAnswers(studentId: number, enabled: boolean): Promise<void> {
  await api.post(`/parent/children/${segment(studentId)}/hide-answers`, { enabled });
}

export async function exitChildOrg(studentId: number, tenantId: number): Promise<void> {
  // Both ids are path segments and both are numbers, so their order matters: student 4 leaving
  // tenant 9 posts to `/parent/children/4/exit-org/9`.
  await api.post(`/parent/children/${segment(studentId)}/exit-org/${segment(tenantId)}`);
}

export async function makePrimaryGuardian(studentId: number): Promise<void> {
  await api.post(`/parent/primary/${segment(studentId)}`);
}

export async function requestParentBind<T = BindRequestAnswer>(studentUsername: string, relationType?: string): Promise<T> {
  // The key is left out entirely when no relation is given, so the body is `{ studentUsername }`
  // alone. An empty string is not undefined and would be sent as the relation.
  const body = relationType === undefined ? { studentUsername } : { studentUsername, relationType };
  return (await api.post<T>('/parent/bind', body)).data;
}

export async function getPhoneMatches<T = PhoneMatchResult>(): Promise<T> {
  return (await api.get<T>('/parent/phone-matches')).data;
}

/**
 * The number is sent exactly as typed, with no trimming or format check, so any tidying belongs to
 * the caller.
 */
export async function putParentPhone(phone: string): Promise<void> {
  await api.put('/parent/phone', { phone });
}

/**
 * Takes the `studentId` of an entry from `getPhoneMatches`, and sends it in the body, not in the
 * path.
 */
export async function bindPhoneMatch(studentId: number): Promise<void> {
  await api.post('/parent/phone-matches/bind', { studentId });
}

/**
 * Names the link by `bindingId`, the same id `unbindAsStudent` takes; the two differ only in the
 * path, so each side must use its own call.
 */
export async function unbindAsParent(bindingId: number): Promise<void> {
  await api.post(`/parent/${segment(bindingId)}/unbind`);
}

export async function getMyBindings<T = ParentBinding[]>(): Promise<T> {
  return (await api.get<T>('/parent/my-bindings')).data;
}

export async function answerBinding(bindingId: number, answer: 'approve' | 'decline'): Promise<void> {
  // `answer` becomes the last path part directly, without `segment`, which works because its type
  // allows only `approve` and `decline`. Binding 12 approved posts to `/parent/12/approve`.
  // Widening that type to `string` would let arbitrary text into the path.
  await api.post(`/parent/${segment(bindingId)}/${answer}`);
}

/**
 * The code is sent unchanged, whereas `joinOrg` trims and uppercases its code first.
 */
export async function claimBindingCode(inviteCode: string): Promise<void> {
  await api.post('/parent/claim', { inviteCode });
}

export async function unbindAsStudent(bindingId: number): Promise<void> {
  await api.post(`/parent/student/${segment(bindingId)}/unbind`);
}
