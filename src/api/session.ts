// The session is only the stored token; role and onboarding flag are decoded anew on every call.

export const TOKEN_KEY = 'tq_token';
export const UNAUTHORIZED_EVENT = 'tq:unauthorized';
export const ASSISTANT_NAME_EVENT = 'companion:assistant-name';
export const CLASS_CONSENT_VERSION = 'class-share-v1';

export const USER_ROLES = [
  'platform_admin',
  'platform_ops',
  'channel_admin',
  'channel_staff',
  'org_owner',
  'org_teacher',
  'parent',
  'student',
  'admin',
] as const;

export type UserRole = (typeof USER_ROLES)[number];

/** The claims the client reads; everything else in the token is the service's business. */
export interface TokenClaims {
  role?: unknown;
  onboardingCompleted?: unknown;
  [claim: string]: unknown;
}

export function getToken(): string | null {
  try {
    const token = window.localStorage.getItem(TOKEN_KEY);
    return token ? token : null;
  } catch {
    return null;
  }
}

export function setToken(token: string): void {
  try {
    window.localStorage.setItem(TOKEN_KEY, token);
  } catch {
    // storage unavailable (private mode): the session simply does not persist
  }
}

export function clearToken(): void {
  try {
    window.localStorage.removeItem(TOKEN_KEY);
  } catch {
    // nothing stored, nothing to remove
  }
}

/** Decodes the middle part of a token; null for anything that is not a JSON object. */
export function decodeTokenClaims(token: string | null | undefined): TokenClaims | null {
  if (!token) return null;
  const parts = token.split('.');
  if (parts.length < 2) return null;
  const segment = parts[1].replace(/-/g, '+').replace(/_/g, '/');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(segment)) return null;
  const bare = segment.replace(/=+$/, '');
  if (bare.length % 4 === 1) return null;
  try {
    const text = atob(bare + '='.repeat((4 - (bare.length % 4)) % 4));
    const claims: unknown = JSON.parse(text);
    return claims !== null && typeof claims === 'object' && !Array.isArray(claims) ? (claims as TokenClaims) : null;
  } catch {
    return null;
  }
}

export function isKnownRole(value: unknown): value is UserRole {
  return typeof value === 'string' && (USER_ROLES as readonly string[]).includes(value);
}

export function getUserRole(): UserRole | null {
  const role = decodeTokenClaims(getToken())?.role;
  return isKnownRole(role) ? role : null;
}

export function getOnboardingCompleted(): boolean {
  return decodeTokenClaims(getToken())?.onboardingCompleted !== false;
}

export function isPlatformRole(role: string | null | undefined): boolean {
  return role === 'platform_admin' || role === 'platform_ops' || role === 'admin';
}

export function isChannelRole(role: string | null | undefined): boolean {
  return role === 'channel_admin' || role === 'channel_staff';
}

export function isAdminRole(role: string | null | undefined): boolean {
  return isPlatformRole(role) || isChannelRole(role);
}

export function isOrgRole(role: string | null | undefined): boolean {
  return role === 'org_owner' || role === 'org_teacher';
}

export const ROLE_LABELS: Record<UserRole, string> = {
  platform_admin: '平台管理员',
  platform_ops: '平台运营',
  channel_admin: '渠道管理员',
  channel_staff: '渠道员工',
  org_owner: '机构负责人',
  org_teacher: '机构老师',
  admin: '管理员',
  parent: '家长',
  student: '学生',
};

export function roleLabel(role: string | null | undefined): string {
  return isKnownRole(role) ? ROLE_LABELS[role] : '学生';
}

export function homePathForRole(role: string | null | undefined): string {
  if (role === 'parent') return '/parent';
  if (isOrgRole(role)) return '/org';
  if (isAdminRole(role)) return '/admin';
  return '/companion';
}
