/*
 * Tests the pure routing decisions in routes.ts with tables of input and expected result: the
 * guard's verdict on a stored token, the targets of older addresses, the sign-in address and the
 * step index. The guard cases go through localStorage, since guardVerdict reads the token itself.
 * The last block compares the phone pattern written into index.html with the one the app uses.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MOBILE_USER_AGENT_PATTERN } from '../platform/detect';
import { isAdminRole, TOKEN_KEY } from '../api';
import {
  explainTarget,
  guardVerdict,
  isParentOrStudent,
  isStudent,
  learnFlowStepIndex,
  oldLearnTarget,
  signInPathFor,
  type AccessRule,
} from './routes';

/**
 * Builds a three-part token whose middle part is the claims as base64 without its "=" padding; the
 * outer parts are mere fillers.
 */
const token = (claims: unknown) => `h.${btoa(JSON.stringify(claims)).replace(/=+$/, '')}.s`;

describe('guardVerdict', () => {
  // Two sign-in outcomes are told apart: with no token there is nothing to clear, while a token
  // that yields no known role must be removed. A known role that the rule refuses goes to its own
  // home, and an undefined rule admits each known role.
  it.each<[string, string | null, AccessRule | undefined, ReturnType<typeof guardVerdict>]>([
    ['no token', null, isStudent, { kind: 'sign-in', clearSession: false }],
    ['an empty token', '', undefined, { kind: 'sign-in', clearSession: false }],
    ['an unknown role', token({ role: 'teacher' }), isStudent, { kind: 'sign-in', clearSession: true }],
    ['a token of one part', 'abc', undefined, { kind: 'sign-in', clearSession: true }],
    ['a parent on a student path', token({ role: 'parent' }), isStudent, { kind: 'home', to: '/parent' }],
    ['an org teacher on a student path', token({ role: 'org_teacher' }), isStudent, { kind: 'home', to: '/org' }],
    ['channel staff on a family path', token({ role: 'channel_staff' }), isParentOrStudent, { kind: 'home', to: '/admin' }],
    ['a student on the staff path', token({ role: 'student' }), isAdminRole, { kind: 'home', to: '/companion' }],
    ['a parent on a family path', token({ role: 'parent' }), isParentOrStudent, { kind: 'admit', role: 'parent' }],
    ['staff on a signed-in path', token({ role: 'platform_ops' }), undefined, { kind: 'admit', role: 'platform_ops' }],
  ])('%s', (_, stored, access, verdict) => {
    // A null row writes nothing and so relies on storage holding no token at that point; the empty
    // string is really stored.
    if (stored !== null) localStorage.setItem(TOKEN_KEY, stored);
    expect(guardVerdict(access)).toEqual(verdict);
  });
});

describe('oldLearnTarget', () => {
  // A step missing from the query is appended at the end. The id must be a whole number above
  // zero: "07" passes because it reads as 7, while "2.5", "0" and "abc" fall back to the companion
  // page.
  it.each([
    ['?targetType=kp&targetId=5&mode=review', 'practice', '/learn/kp/5?targetType=kp&targetId=5&mode=review&step=practice'],
    ['?targetType=wrong&targetId=12', 'tutor', '/learn/wrong/12?targetType=wrong&targetId=12&step=tutor'],
    // an existing step is overwritten where it stands
    ['?step=explain&targetType=kp&targetId=3&x=1', 'tutor', '/learn/kp/3?step=tutor&targetType=kp&targetId=3&x=1'],
    // the id keeps the text it came with
    ['?targetType=kp&targetId=07', 'practice', '/learn/kp/07?targetType=kp&targetId=07&step=practice'],
    ['?targetType=kp', 'practice', '/companion'],
    ['?targetId=5', 'practice', '/companion'],
    ['?targetType=&targetId=5', 'practice', '/companion'],
    ['?targetType=kp&targetId=-3', 'tutor', '/companion'],
    ['?targetType=kp&targetId=0', 'tutor', '/companion'],
    ['?targetType=kp&targetId=2.5', 'tutor', '/companion'],
    ['?targetType=kp&targetId=abc', 'tutor', '/companion'],
    ['?targetType=kp&targetId=', 'tutor', '/companion'],
    ['', 'practice', '/companion'],
  ] as const)('%s (%s) goes to %s', (search, step, expected) => {
    expect(oldLearnTarget(search, step)).toBe(expected);
  });

  it('keeps a target type from the query inside its own path segment', () => {
    const to = oldLearnTarget('?targetType=..%2F..%2Fadmin%3Fx&targetId=4', 'practice');
    expect(to.split('?')[0]).toBe('/learn/..%2F..%2Fadmin%3Fx/4');
    // The parser leaves %2F undecoded, so the path splits into four pieces: the empty one before
    // the first slash, "learn", the encoded type and "4". Unencoded dots and slashes would climb
    // out of /learn.
    expect(new URL(to, 'https://x.invalid').pathname.split('/')).toHaveLength(4);
  });
});

describe('explainTarget', () => {
  // Unlike the older learn addresses, this one takes its id from a route parameter, which may be
  // undefined.
  it.each([
    ['7', '/learn/kp/7?step=explain'],
    ['12', '/learn/kp/12?step=explain'],
    ['7.5', '/companion'],
    ['0', '/companion'],
    ['-2', '/companion'],
    ['abc', '/companion'],
    [undefined, '/companion'],
  ])('/explain/%s goes to %s', (kpId, expected) => {
    expect(explainTarget(kpId)).toBe(expected);
  });
});

describe('signInPathFor', () => {
  // Were "&" left bare, "a=b c" in the last case would become a separate parameter of the login
  // address and be lost from next.
  it('encodes the path and query as one component', () => {
    expect(signInPathFor('/mastery', '?tab=wrong')).toBe('/login?next=%2Fmastery%3Ftab%3Dwrong');
    expect(signInPathFor('/today', '')).toBe('/login?next=%2Ftoday');
    expect(signInPathFor('/learn/kp/5', '?step=tutor&a=b c')).toBe('/login?next=%2Flearn%2Fkp%2F5%3Fstep%3Dtutor%26a%3Db%20c');
  });
});

describe('learnFlowStepIndex', () => {
  // A missing or unknown step lights the first bar, so the header has a current step for whatever
  // the query holds.
  it.each([
    ['practice', 0],
    ['explain', 1],
    ['tutor', 2],
    [null, 0],
    ['other', 0],
  ])('step %s lights bar %i', (step, index) => {
    expect(learnFlowStepIndex(step)).toBe(index);
  });
});

describe('home splash of the page shell', () => {
  const html = readFileSync(resolve(__dirname, '../../index.html'), 'utf8');
  // Captures the text between the slashes of the shell's regex literal. If that statement is
  // worded differently, the result is undefined and the comparison below fails.
  const literal = /var phone = \/(.+)\/i;/.exec(html)?.[1];

  it('matches phones with the same pattern as the layout detection', () => {
    // A pattern's source leaves out its flags, so the case-insensitive flag is checked separately.
    expect(MOBILE_USER_AGENT_PATTERN.flags).toContain('i');
    expect(literal).toBe(MOBILE_USER_AGENT_PATTERN.source);
  });
});
