// Where a user goes once a token is stored, and the check of a return path taken from the address.

export const DEFAULT_LANDING_PATH = '/app';

// Only a base for parsing and comparing candidates; never contacted, never shown.
const REDIRECT_CHECK_ORIGIN = 'https://return-check.invalid';

const CONTROL_CHAR_PATTERN = /[\u0000-\u001f\u007f]/;
const ENCODED_CONTROL_CHAR_PATTERN = /%(?:[01][0-9a-f]|7f)/i;
const ENCODED_BACKSLASH_PATTERN = /%5c/i;

export type LandingEntry = 'login' | 'register';

export interface LandingOptions {
  entry?: LandingEntry;
  onboardingCompleted?: boolean;
}

/** The landing path of a role after sign-in ("login") or registration ("register"). */
export function landingPathFor(role: string | null | undefined, options: LandingOptions = {}): string {
  const { entry = 'login', onboardingCompleted = true } = options;
  if (role === 'parent') return '/parent';
  if (role === 'student') return !onboardingCompleted || entry === 'register' ? '/onboarding' : '/today';
  return DEFAULT_LANDING_PATH;
}

/**
 * A same-site path (path, query and fragment, normalised) for a return path read from the query,
 * or the fallback when the candidate could lead anywhere else.
 */
export function safeNextPath(candidate: string | null | undefined, fallback: string = DEFAULT_LANDING_PATH): string {
  if (!candidate) return fallback;
  if (!candidate.startsWith('/') || candidate.startsWith('//')) return fallback;
  if (candidate.includes('\\') || ENCODED_BACKSLASH_PATTERN.test(candidate)) return fallback;
  if (CONTROL_CHAR_PATTERN.test(candidate) || ENCODED_CONTROL_CHAR_PATTERN.test(candidate)) return fallback;
  let url: URL;
  try {
    url = new URL(candidate, REDIRECT_CHECK_ORIGIN);
  } catch {
    return fallback;
  }
  if (url.origin !== REDIRECT_CHECK_ORIGIN) return fallback;
  // "/.//x" normalises to "//x", which the router reads as another host
  if (url.pathname.startsWith('//')) return fallback;
  if (isSignInScreen(url.pathname)) return fallback;
  return url.pathname + url.search + url.hash;
}

const SIGN_IN_SCREENS = new Set(['/login', '/register']);

// "/login/" and "/%6cogin" open the same screen as "/login"
function isSignInScreen(pathname: string): boolean {
  let decoded = pathname;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    // a stray "%" decodes to nothing the router would match either
  }
  return SIGN_IN_SCREENS.has(decoded.replace(/\/+$/, ''));
}

/**
 * Goes to the checked return path; a navigation that still throws lands on the landing path, so a
 * sign-in that succeeded never reads as a failure.
 */
export function followReturnPath(
  navigate: (to: string, options: { replace: boolean }) => void,
  candidate: string | null | undefined,
  landing: string,
): void {
  try {
    navigate(safeNextPath(candidate, landing), { replace: true });
  } catch {
    try {
      navigate(landing, { replace: true });
    } catch {
      // the token is stored; the guard places the user on the next visit
    }
  }
}
