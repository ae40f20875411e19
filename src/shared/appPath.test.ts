/*
 * Checks that appPath encodes the interpolated values and leaves the literal parts as written,
 * first as text and then after URL parsing.
 */
import { describe, expect, it } from 'vitest';
import { appPath } from './appPath';

describe('appPath', () => {
  // encodeURIComponent leaves dots alone but turns the slash into %2F, so "../admin" stays one
  // segment.
  it.each([
    [appPath`/exam-prep/${12}`, '/exam-prep/12'],
    [appPath`/challenge/${'1?next=//other.example#x'}/play`, '/challenge/1%3Fnext%3D%2F%2Fother.example%23x/play'],
    [appPath`/exam-prep/${'../admin'}/print`, '/exam-prep/..%2Fadmin/print'],
    [appPath`/learn/kp/${7}?step=explain&sessionId=${'3&step=tutor'}`, '/learn/kp/7?step=explain&sessionId=3%26step%3Dtutor'],
    [appPath`/learn/session/${'学习'}`, '/learn/session/%E5%AD%A6%E4%B9%A0'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it('keeps a value that would leave its segment inside the same path once parsed', () => {
    // URL needs a base to parse a path.
    const url = new URL(appPath`/challenge/${'1?next=//other.example#x'}/play`, 'https://app.invalid');
    expect([url.host, url.pathname, url.search, url.hash]).toEqual([
      'app.invalid',
      '/challenge/1%3Fnext%3D%2F%2Fother.example%23x/play',
      '',
      '',
    ]);
  });
});
