// Pure parts of the phone settings: the school information sent back, the outcome of the two writes of a
// save, and the manual update check.
import { errorMessage, type OnboardingSubmission, type StudentProfile } from '../../../api';
import { MIDDLE_SCHOOL_GRADES } from '../../../shared/codes';
import { MOBILE_TERM_OPTIONS, pickFilled } from '../onboarding';

export { MIDDLE_SCHOOL_GRADES };
export const TERM_OPTIONS = MOBILE_TERM_OPTIONS;

export const NICKNAME_MAX = 32;
export const SCHOOL_MAX = 64;
export const CLASS_NAME_MAX = 16;
export const NEW_PASSWORD_MIN = 6;

const SCHOOL_INFO_FIELDS = [
  'currentGrade',
  'currentTerm',
  'cityCode',
  'className',
  'latestScore',
  'fullScore',
  'targetScore',
  'dailyMinutes',
] as const satisfies readonly (keyof StudentProfile)[];

export type SchoolInfo = Partial<Pick<StudentProfile, (typeof SCHOOL_INFO_FIELDS)[number]>>;

export function schoolInfoFrom(profile: StudentProfile | null | undefined): SchoolInfo {
  return pickFilled(profile, SCHOOL_INFO_FIELDS);
}

/** POST /onboarding of the settings: the kept and chosen school information and the school; empty fields left out. */
export function settingsSubmission(info: SchoolInfo, school: string): OnboardingSubmission {
  const body: OnboardingSubmission = pickFilled(info, SCHOOL_INFO_FIELDS);
  const trimmed = school.trim();
  if (trimmed) body.school = trimmed;
  return body;
}

export type WriteResult = { ok: true } | { ok: false; error: unknown };

export interface SaveOutcome {
  ok: boolean;
  text: string;
}

export const SAVE_FALLBACK = '保存失败，请重试';

/**
 * The result line of a save. The two writes are independent, so when only one of them fails the line says
 * which part was stored and which was not, instead of a bare failure that hides the stored half.
 */
export function saveOutcome(profile: WriteResult, onboarding: WriteResult): SaveOutcome {
  if (profile.ok && onboarding.ok) return { ok: true, text: '已保存' };
  if (!profile.ok && !onboarding.ok) {
    return { ok: false, text: errorMessage(profile.error, errorMessage(onboarding.error, SAVE_FALLBACK)) };
  }
  if (!profile.ok) {
    return { ok: false, text: `在校信息已保存；昵称和学校保存失败：${errorMessage(profile.error, '请重试')}` };
  }
  return {
    ok: false,
    text: `昵称和学校已保存；在校信息保存失败：${errorMessage((onboarding as { error: unknown }).error, '请重试')}`,
  };
}

export async function settle(write: Promise<unknown>): Promise<WriteResult> {
  try {
    await write;
    return { ok: true };
  } catch (error) {
    return { ok: false, error };
  }
}

// ---- manual update check ----

export type UpdateCheckState =
  | { phase: 'idle' }
  | { phase: 'checking' }
  | { phase: 'latest' }
  | { phase: 'failed' }
  | { phase: 'found'; versionName: string; notes: string; url: string };

export interface InstalledApp {
  version: string;
  build: string;
}

export interface UpdateCheckDeps {
  /** The manifest, null when the host answered with a failure status; rejects on network or JSON failure. */
  fetchManifest: () => Promise<unknown>;
  readApp: () => Promise<InstalledApp>;
  readNumber: (value: unknown) => number | null;
  isHttpUrl: (value: unknown) => value is string;
  fallbackUrl: string;
}

export interface UpdateCheckResult {
  state: UpdateCheckState;
  /** The installed version name, when the app information was read. */
  version?: string;
}

/**
 * "Latest" only when the manifest was read and holds no newer build; whatever stops the comparison
 * (no answer, a failure status, an unreadable document or build number) is a failed check.
 */
export async function runUpdateCheck(deps: UpdateCheckDeps): Promise<UpdateCheckResult> {
  let manifest: unknown;
  let app: InstalledApp;
  try {
    manifest = await deps.fetchManifest();
    app = await deps.readApp();
  } catch {
    return { state: { phase: 'failed' } };
  }
  const version = typeof app.version === 'string' ? app.version : undefined;
  if (manifest === null || typeof manifest !== 'object' || Array.isArray(manifest)) {
    return { state: { phase: 'failed' }, version };
  }
  const doc = manifest as Record<string, unknown>;
  const published = deps.readNumber(doc.versionCode);
  const installed = deps.readNumber(app.build);
  if (published === null || installed === null) return { state: { phase: 'failed' }, version };
  if (published <= installed) return { state: { phase: 'latest' }, version };
  // Only a web address may be handed over as the installer; anything else falls back to the configured one.
  const url = deps.isHttpUrl(doc.url) ? doc.url.trim() : deps.fallbackUrl;
  return {
    state: {
      phase: 'found',
      versionName: typeof doc.versionName === 'string' ? doc.versionName : '',
      notes: typeof doc.notes === 'string' ? doc.notes : '',
      url,
    },
    version,
  };
}

export function updateStatusLine(state: UpdateCheckState): string {
  switch (state.phase) {
    case 'checking':
      return '检查中…';
    case 'found':
      return `新版本 v${state.versionName}${state.notes ? `：${state.notes}` : ''}`;
    case 'latest':
      return '已是最新版本';
    case 'failed':
      return '检查更新失败，请检查网络后重试';
    default:
      return '点「检查更新」看看有没有新版本';
  }
}

export function updateButtonLabel(state: UpdateCheckState): string {
  if (state.phase === 'checking') return '检查中…';
  if (state.phase === 'found') return '下载新版本';
  return '检查更新';
}

export function passwordError(newPassword: string): string | null {
  return newPassword.length < NEW_PASSWORD_MIN ? `新密码至少 ${NEW_PASSWORD_MIN} 位` : null;
}
