/*
 * Pins the exact address strings of the learn flow and of the older tutor route.
 */
import { describe, expect, it } from 'vitest';
import { learnFlowPath, tutorAddress } from './learnAddress';

describe('learn-flow addresses', () => {
  // An omitted step means practice, whereas null drops the query. The slash in 'a/b' becomes %2F,
  // so it stays one path segment.
  it.each<[Parameters<typeof learnFlowPath>, string]>([
    [['kp', 12], '/learn/kp/12?step=practice'],
    [['ep', 7, 'tutor'], '/learn/ep/7?step=tutor'],
    [['kp', 3, 'explain'], '/learn/kp/3?step=explain'],
    [['upk', 9, 'practice', 'review'], '/learn/upk/9?step=practice&mode=review'],
    [['kp', 42, null], '/learn/kp/42'],
    [['a/b', 3], '/learn/a%2Fb/3?step=practice'],
  ])('%j → %s', (args, address) => {
    expect(learnFlowPath(...args)).toBe(address);
  });

  it('builds the older tutor address', () => {
    expect(tutorAddress('kp', 88)).toBe('/tutor?targetType=kp&targetId=88');
  });
});
