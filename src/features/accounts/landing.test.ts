/*
 * Pins where a user lands after signing in or registering, and which return paths are followed.
 * The tables cover the role rules first, then the accepted and the refused candidates of
 * safeNextPath. The last group passes mock navigate functions to followReturnPath to show that it
 * uses the same check and survives a navigation that throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_LANDING_PATH, followReturnPath, landingPathFor, safeNextPath } from './landing';

describe('landingPathFor', () => {
  // Registration sends a student to onboarding even with `onboardingCompleted: true`, while a
  // parent's landing ignores both options. A role without a rule of its own, null and undefined
  // included, ends at /app.
  it.each([
    ['parent', {}, '/parent'],
    ['parent', { onboardingCompleted: false, entry: 'register' as const }, '/parent'],
    ['student', {}, '/today'],
    ['student', { onboardingCompleted: false }, '/onboarding'],
    ['student', { onboardingCompleted: false, entry: 'register' as const }, '/onboarding'],
    ['student', { onboardingCompleted: true, entry: 'register' as const }, '/onboarding'],
    ['org_owner', {}, '/app'],
    ['org_teacher', { entry: 'register' as const }, '/app'],
    ['platform_admin', {}, '/app'],
    ['channel_staff', { onboardingCompleted: false }, '/app'],
    [null, {}, '/app'],
    [undefined, {}, '/app'],
    ['teacher', {}, '/app'],
  ])('%s with %o lands on %s', (role, options, expected) => {
    expect(landingPathFor(role, options)).toBe(expected);
  });

  it('defaults to a completed sign-in', () => {
    expect(landingPathFor('student')).toBe('/today');
    expect(DEFAULT_LANDING_PATH).toBe('/app');
  });
});

describe('safeNextPath', () => {
  // The expected value is the parsed form, not the typed one: dot segments are resolved, and
  // spaces and Chinese characters are percent-encoded. "/loginx" and "/login/x" pass because the
  // sign-in check compares whole paths, not prefixes.
  it.each([
    ['/today', '/today'],
    ['/exam-review/12?tab=wrong#q3', '/exam-review/12?tab=wrong#q3'],
    ['/a/../today', '/today'],
    ['/a/./b/../c', '/a/c'],
    ['/loginx', '/loginx'],
    ['/login-help', '/login-help'],
    ['/register/extra', '/register/extra'],
    ['/parent?next=%2Flogin', '/parent?next=%2Flogin'],
    ['/学习?科目=数学', '/%E5%AD%A6%E4%B9%A0?%E7%A7%91%E7%9B%AE=%E6%95%B0%E5%AD%A6'],
    ['/a b', '/a%20b'],
    ['/login/x', '/login/x'],
    ['/x/login', '/x/login'],
  ])('follows %j as %j', (candidate, expected) => {
    expect(safeNextPath(candidate, '/fallback')).toBe(expected);
  });

  // The first column only names the case. Most rows fail on the raw text, but the dot-segment rows
  // look harmless until parsed: "/x/../login" becomes "/login", and "/x/..//evil.example" becomes
  // "//evil.example".
  it.each([
    ['none', undefined],
    ['null', null],
    ['the empty text', ''],
    ['a relative path', 'today'],
    ['an absolute address', 'https://evil.example/today'],
    ['a scheme without slashes', 'javascript:alert(1)'],
    ['two leading slashes', '//evil.example/today'],
    ['a raw backslash', '/\\evil.example'],
    ['a backslash further on', '/today\\x'],
    ['an encoded backslash, lower case', '/%5cevil.example'],
    ['an encoded backslash, upper case', '/%5Cevil.example'],
    ['a raw line feed', '/today\nSet-Cookie: x'],
    ['a raw tab', '/to\tday'],
    ['a raw delete', '/today\u007f'],
    ['an encoded carriage return', '/today%0d'],
    ['an encoded unit separator', '/today%1F'],
    ['an encoded delete', '/today%7f'],
    ['exactly /login', '/login'],
    ['/login with a query', '/login?next=%2Ftoday'],
    ['exactly /register', '/register'],
    ['/register with a query', '/register?next=/today'],
    ['/login reached through a dot segment', '/x/../login'],
    ['a dot segment before two slashes', '/.//evil.example/x'],
    ['a parent segment before two slashes', '/x/..//evil.example'],
    ['/login with a trailing slash', '/login/'],
    ['/login with trailing slashes and a query', '/login//?next=%2Ftoday'],
    ['/register with a trailing slash', '/register/'],
    ['/login with an encoded letter', '/%6cogin'],
    ['/register with encoded letters', '/%72%65gister?x=1'],
  ])('refuses %s', (_name, candidate) => {
    expect(safeNextPath(candidate, '/fallback')).toBe('/fallback');
  });

  it('falls back to the default landing path without a fallback of its own', () => {
    expect(safeNextPath('//evil.example')).toBe(DEFAULT_LANDING_PATH);
    expect(safeNextPath(undefined)).toBe('/app');
  });
});

describe('followReturnPath', () => {
  it('goes to the checked return path, replacing the entry', () => {
    const navigate = vi.fn();
    // The candidate starts with a single slash, so it passes the first checks; it is refused once
    // it normalises to "//evil.example/x", and the landing path is used instead.
    followReturnPath(navigate, '/.//evil.example/x', '/today');
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/today', { replace: true });
  });

  it('lands on the landing path when the navigation throws, and never throws itself', () => {
    const navigate = vi.fn((to: string) => {
      // "/odd" is an acceptable path, so it is tried first and throws; the last recorded call is
      // therefore the second attempt, with the landing path.
      if (to !== '/parent') throw new Error('refused');
    });
    expect(() => followReturnPath(navigate, '/odd', '/parent')).not.toThrow();
    expect(navigate).toHaveBeenLastCalledWith('/parent', { replace: true });
    // Here the second attempt throws as well, and that error must be swallowed too.
    expect(() => followReturnPath(() => { throw new Error('x'); }, '/odd', '/parent')).not.toThrow();
  });
});
