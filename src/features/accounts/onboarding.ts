// Shared logic of the two onboarding screens: grade tables, screen steps, figure inputs and the POST body.
import type { OnboardingExamDate, OnboardingState, OnboardingSubmission, StudentProfile } from '../../api';
import { MIDDLE_SCHOOL_GRADES, PRIMARY_SCHOOL_GRADES, type GradeName } from '../../shared/codes';
import { isMainlandMobile } from './forms';

export { MIDDLE_SCHOOL_GRADES, PRIMARY_SCHOOL_GRADES };
export type ExamDateInfo = OnboardingExamDate;

/**
 * Typed as a set of plain strings so that free text can be looked up without a cast.
 */
export const PRIMARY_GRADE_SET: ReadonlySet<string> = new Set(PRIMARY_SCHOOL_GRADES);

export function isPrimaryGrade(grade: string | null | undefined): boolean {
  return typeof grade === 'string' && PRIMARY_GRADE_SET.has(grade);
}

/**
 * Anything that is not a primary grade, null and unknown text included, gets 中考.
 */
export function examWordForGrade(grade: string | null | undefined): '小升初' | '中考' {
  return isPrimaryGrade(grade) ? '小升初' : '中考';
}

export type SchoolStage = 'junior' | 'primary';

export const SCHOOL_STAGE_OPTIONS: readonly { value: SchoolStage; label: string }[] = [
  { value: 'junior', label: '初中' },
  { value: 'primary', label: '小学' },
];

export function gradesOfStage(stage: SchoolStage): readonly GradeName[] {
  return stage === 'primary' ? PRIMARY_SCHOOL_GRADES : MIDDLE_SCHOOL_GRADES;
}

/**
 * Built from the two grade lists, so a grade added to either gets its stage here. Should a grade
 * stand in both, the later junior entry would win.
 */
export const STAGE_BY_GRADE: Readonly<Record<string, SchoolStage>> = Object.fromEntries([
  ...PRIMARY_SCHOOL_GRADES.map((g) => [g, 'primary'] as const),
  ...MIDDLE_SCHOOL_GRADES.map((g) => [g, 'junior'] as const),
]);

export function stageOfGrade(grade: string): SchoolStage {
  // The own-property check keeps inherited names such as "constructor" from being read as grades;
  // unknown text falls back to junior.
  return Object.prototype.hasOwnProperty.call(STAGE_BY_GRADE, grade) ? STAGE_BY_GRADE[grade] : 'junior';
}

/** What the web onboarding writes into `currentTerm`. */
export const SEMESTER_OPTIONS = ['上', '下'] as const;
/** What the phone onboarding writes into `currentTerm`. */
export const MOBILE_TERM_OPTIONS = ['上学期', '下学期'] as const;

/** Both spellings occur in the same field; each screen shows the other's too. */
export function termHalf(term: string | null | undefined): '上' | '下' | null {
  if (term === '上' || term === '上学期') return '上';
  if (term === '下' || term === '下学期') return '下';
  return null;
}

// ---- phone screens ----

export const ONBOARDING_SCREEN_COUNT = 6;
/**
 * The step functions below write its neighbours out as 1 and 3, so moving this screen means
 * changing them as well.
 */
export const GUARDIAN_SCREEN = 2;
/**
 * Screens count from 0, so six screens end at 5.
 */
const LAST_SCREEN = ONBOARDING_SCREEN_COUNT - 1;

export interface ScreenCheckState {
  grade: string;
  guardianConfirmed: boolean;
  guardianPhone: string;
  guardianConsent: boolean;
}

/**
 * Checks only the screen being left. The guardian's number is tested before the consent, so a user
 * with both missing sees the phone message first.
 */
export function onboardingScreenError(screen: number, state: ScreenCheckState): string | null {
  if (screen === 1 && !state.grade) return '请选择年级';
  if (screen === GUARDIAN_SCREEN && !state.guardianConfirmed) {
    if (!isMainlandMobile(state.guardianPhone)) return '请填写监护人手机号';
    if (!state.guardianConsent) return '请由监护人勾选同意';
  }
  return null;
}

export function nextOnboardingScreen(screen: number, guardianConfirmed: boolean): number {
  // A confirmed guardian has nothing to fill in on screen 2, so it is jumped;
  // previousOnboardingScreen must skip it the same way, or going back would open it.
  if (screen === 1 && guardianConfirmed) return 3;
  return Math.min(screen + 1, LAST_SCREEN);
}

export function previousOnboardingScreen(screen: number, guardianConfirmed: boolean): number {
  if (screen === 3 && guardianConfirmed) return 1;
  return Math.max(screen - 1, 0);
}

// ---- figure inputs of the phone (typed as text on the numeric keypad) ----

export type FigureField = 'latestScore' | 'fullScore' | 'targetScore' | 'dailyMinutes';

export const FIGURE_FIELDS: readonly { field: FigureField; caption: string; fraction: boolean }[] = [
  { field: 'latestScore', caption: '最近成绩（任意一科）', fraction: true },
  { field: 'fullScore', caption: '满分', fraction: true },
  { field: 'targetScore', caption: '目标分', fraction: true },
  { field: 'dailyMinutes', caption: '每天可用（分钟）', fraction: false },
];

/**
 * The text a figure input keeps: digits, plus one decimal point where a score may have one.
 * Minutes are whole: whatever follows a decimal point is dropped rather than run into the digits.
 */
export function figureText(raw: string, fraction: boolean): string {
  // Cutting at the point comes before the digit filter; the other way round, "30.5" would turn
  // into 305 minutes.
  if (!fraction) return raw.split('.')[0].replace(/[^0-9]/g, '');
  const kept = raw.replace(/[^0-9.]/g, '');
  const dot = kept.indexOf('.');
  // The first point stays and later ones are removed: "8.7.5" has its point at index 1, so "8." is
  // joined with "75" to give "8.75".
  return dot < 0 ? kept : kept.slice(0, dot + 1) + kept.slice(dot + 1).replace(/\./g, '');
}

/** No digit at all means no value: the field is left out instead of being sent as 0. */
export function figureValue(text: string): number | undefined {
  // Needed for a lone ".", which would otherwise be cut to empty text, and `Number('')` is 0.
  if (!/[0-9]/.test(text)) return undefined;
  const value = Number(text.endsWith('.') ? text.slice(0, -1) : text);
  // A digit string too long for a number parses to Infinity and counts as no value.
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The way back from a stored number to input text: 0 shows as "0", and only a missing or
 * non-finite value leaves the input empty.
 */
export function figureTextOf(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

// ---- submission ----

type SentField = Exclude<keyof StudentProfile, 'examDateConfirmed'>;

function hasValue(value: unknown): boolean {
  // Zero and false are values and get sent; testing for truthiness here would lose a score of 0.
  if (value === undefined || value === null || value === '') return false;
  return !(typeof value === 'number' && Number.isNaN(value));
}

/** The fields of `source` that hold a value, in the given order; the others are left out. */
export function pickFilled<T extends object, K extends keyof T>(source: T | null | undefined, fields: readonly K[]): Partial<Pick<T, K>> {
  const picked: Partial<Pick<T, K>> = {};
  // A null source yields an empty object, so callers need not check for a profile first.
  if (source) for (const field of fields) if (hasValue(source[field])) picked[field] = source[field];
  return picked;
}

/**
 * `satisfies` rejects a name that is not a sendable profile field, yet keeps the literal names
 * from which OnboardingDetails is derived. A field added here is loaded, typed and sent without
 * further changes.
 */
export const MOBILE_DETAIL_FIELDS = [
  'currentTerm',
  'cityCode',
  'school',
  'className',
  'latestScore',
  'fullScore',
  'targetScore',
  'dailyMinutes',
] as const satisfies readonly SentField[];

export type OnboardingDetails = Partial<Pick<StudentProfile, (typeof MOBILE_DETAIL_FIELDS)[number]>>;

export function detailsFromProfile(profile: StudentProfile | null | undefined): OnboardingDetails {
  if (!profile) return {};
  const details: OnboardingDetails = {};
  for (const field of MOBILE_DETAIL_FIELDS) {
    const value = profile[field];
    // Nulls are kept at this point and dropped later by pickFilled when the body is built. The
    // cast is there because TypeScript cannot tie the value's type to a key that varies.
    if (value !== undefined) (details as Record<string, unknown>)[field] = value;
  }
  return details;
}

interface GuardianPart {
  guardianConfirmed: boolean;
  guardianPhone: string;
}

function withGuardian(body: OnboardingSubmission, guardian: GuardianPart): OnboardingSubmission {
  if (guardian.guardianConfirmed) return body;
  // Consent is written as true without looking at the form, so the screen's own check must have
  // passed before a body is built.
  return { ...body, guardianPhone: guardian.guardianPhone, guardianConsent: true };
}

export interface MobileSubmissionState extends GuardianPart {
  grade: string;
  nickname: string;
  details: OnboardingDetails;
}

export function buildMobileSubmission(state: MobileSubmissionState): OnboardingSubmission {
  // Only the listed details are copied; grade and nickname are held separately in the state and
  // added below when not empty.
  const body: OnboardingSubmission = pickFilled(state.details, MOBILE_DETAIL_FIELDS);
  if (state.grade) body.currentGrade = state.grade;
  const nickname = state.nickname.trim();
  if (nickname) body.nickname = nickname;
  return withGuardian(body, state);
}

export const WEB_FORM_FIELDS = [
  'currentGrade',
  'currentTerm',
  'cityCode',
  'school',
  'className',
  'examYear',
  'estimatedExamDate',
  'latestScore',
  'fullScore',
  'targetScore',
  'dailyMinutes',
] as const satisfies readonly SentField[];

export type WebOnboardingForm = Partial<Pick<StudentProfile, (typeof WEB_FORM_FIELDS)[number]>>;

/**
 * Empty fields are already dropped on loading, and buildWebSubmission filters again because the
 * user may have emptied some since.
 */
export function webFormFromProfile(profile: StudentProfile | null | undefined): WebOnboardingForm {
  return pickFilled(profile, WEB_FORM_FIELDS);
}

export interface WebSubmissionState extends GuardianPart {
  form: WebOnboardingForm;
  nickname: string;
  phone: string;
}

export function buildWebSubmission(state: WebSubmissionState): OnboardingSubmission {
  const body: OnboardingSubmission = pickFilled(state.form, WEB_FORM_FIELDS);
  const nickname = state.nickname.trim();
  if (nickname) body.nickname = nickname;
  // The phone is sent as held, without trimming or a format check here; only empty text leaves it
  // out.
  if (state.phone) body.phone = state.phone;
  return withGuardian(body, state);
}

export interface WebGuardianState extends GuardianPart {
  guardianConsent: boolean;
}

export function webOnboardingError(state: WebGuardianState): string | null {
  // Once confirmed, the guardian inputs are not looked at, which matches withGuardian leaving them
  // out of the body.
  if (state.guardianConfirmed) return null;
  if (!isMainlandMobile(state.guardianPhone)) return '请填写监护人手机号（未成年人使用本平台须监护人同意）';
  if (!state.guardianConsent) return '请由监护人勾选同意';
  return null;
}

/** A first use is one whose exam date the service has not settled yet. */
export function isFirstUse(state: OnboardingState): boolean {
  // Compared strictly with true, so a missing profile, a missing flag and false all count as a
  // first use.
  return state.profile?.examDateConfirmed !== true;
}

export function updatedNote(examDate: ExamDateInfo | null | undefined): string {
  // An empty note is treated like a missing one, so no empty brackets appear.
  return examDate?.note ? `建档已更新（${examDate.note}）` : '建档已更新';
}

export function finalHeading(nickname: string): string {
  // A name of spaces only is trimmed to nothing and replaced by 同学.
  return `${nickname.trim() || '同学'}，都准备好了`;
}
