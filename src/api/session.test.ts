/*
 * Checks how the stored token is decoded into a role and an onboarding flag, and how a role code
 * maps to its label, groups and home path. Tokens are made here from plain claims and put into
 * `localStorage`, where the session functions look them up. The rule behind most cases is that
 * unusable input never throws: the role becomes null and onboarding counts as completed.
 */
import { describe, expect, it } from 'vitest';
import {
  TOKEN_KEY,
  USER_ROLES,
  decodeTokenClaims,
  getOnboardingCompleted,
  getToken,
  getUserRole,
  homePathForRole,
  isAdminRole,
  isChannelRole,
  isPlatformRole,
  roleLabel,
} from './session';

/**
 * `btoa` throws on characters beyond Latin-1, so claims passed through here must stay within that
 * range.
 */
const base64url = (text: string) => btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
/**
 * The outer parts are filler; the claims sit in the middle one.
 */
const tokenWith = (claims: unknown) => `h.${base64url(JSON.stringify(claims))}.sig`;
const store = (token: string) => localStorage.setItem(TOKEN_KEY, token);

describe('claims decoding', () => {
  // Columns are the test name, the token, the expected role and the expected onboarding flag. Only
  // the boolean false means not completed, and it counts even when the role is missing. "abcde"
  // fails because five base64 characters leave one over, which cannot encode a byte.
  it.each([
    ['student', tokenWith({ role: 'student' }), 'student', true],
    ['onboarding not done', tokenWith({ role: 'parent', onboardingCompleted: false }), 'parent', false],
    ['the text "false" still counts as done', tokenWith({ role: 'student', onboardingCompleted: 'false' }), 'student', true],
    ['unknown role', tokenWith({ role: 'teacher' }), null, true],
    ['numeric role', tokenWith({ role: 3 }), null, true],
    ['missing role', tokenWith({ onboardingCompleted: false }), null, false],
    ['one part only', base64url(JSON.stringify({ role: 'student' })), null, true],
    ['bad base64', 'h.@@@@.sig', null, true],
    ['impossible base64 length', 'h.abcde.sig', null, true],
    ['not JSON', `h.${base64url('role=student')}.sig`, null, true],
    ['JSON but not an object', `h.${base64url('"student"')}.sig`, null, true],
    ['empty stored text', '', null, true],
  ])('%s', (_name, token, role, onboarding) => {
    store(token);
    expect(getUserRole()).toBe(role);
    expect(getOnboardingCompleted()).toBe(onboarding);
  });

  it('decodes the url-safe alphabet with and without padding', () => {
    // "?>" and "~~" encode to "/" and "+" in plain base64
    const claims = { role: 'org_owner', note: '?>?>~~~' };
    const plain = btoa(JSON.stringify(claims));
    // These two checks guard the sample itself: if edited claims no longer produced "+" or "/" and
    // padding, the decoding below would pass without testing them.
    expect(plain).toMatch(/[+/]/);
    expect(plain).toMatch(/=$/);
    const urlSafe = plain.replace(/\+/g, '-').replace(/\//g, '_');
    expect(decodeTokenClaims(`h.${urlSafe}.s`)).toEqual(claims);
    expect(decodeTokenClaims(`h.${urlSafe.replace(/=+$/, '')}.s`)).toEqual(claims);
  });

  // Needs storage without a token at the start, although the cases above store one.
  it('without a token: no role, onboarding counts as completed', () => {
    expect(getToken()).toBeNull();
    expect(getUserRole()).toBeNull();
    expect(getOnboardingCompleted()).toBe(true);
  });

  it('an empty stored text is no token', () => {
    store('');
    expect(getToken()).toBeNull();
  });
});

describe('roles', () => {
  // The comparison includes the order, so moving a code in `USER_ROLES` fails here.
  it('lists the nine codes in their fixed order', () => {
    expect(USER_ROLES).toEqual([
      'platform_admin',
      'platform_ops',
      'channel_admin',
      'channel_staff',
      'org_owner',
      'org_teacher',
      'parent',
      'student',
      'admin',
    ]);
  });

  // Columns are role, label, platform group, channel group and home path. Empty, unknown and null
  // roles all get the student's label and path.
  it.each([
    ['platform_admin', '平台管理员', true, false, '/admin'],
    ['platform_ops', '平台运营', true, false, '/admin'],
    ['admin', '管理员', true, false, '/admin'],
    ['channel_admin', '渠道管理员', false, true, '/admin'],
    ['channel_staff', '渠道员工', false, true, '/admin'],
    ['org_owner', '机构负责人', false, false, '/org'],
    ['org_teacher', '机构老师', false, false, '/org'],
    ['parent', '家长', false, false, '/parent'],
    ['student', '学生', false, false, '/companion'],
    ['', '学生', false, false, '/companion'],
    ['teacher', '学生', false, false, '/companion'],
    [null, '学生', false, false, '/companion'],
  ])('%s', (role, label, platform, channel, home) => {
    expect(roleLabel(role)).toBe(label);
    expect(isPlatformRole(role)).toBe(platform);
    expect(isChannelRole(role)).toBe(channel);
    // The admin group is the union of the other two, so it is derived: 'channel_staff' gives false
    // || true, hence true.
    expect(isAdminRole(role)).toBe(platform || channel);
    expect(homePathForRole(role)).toBe(home);
  });
});
