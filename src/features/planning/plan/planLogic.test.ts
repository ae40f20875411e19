/*
 * Pins the rules that both plan pages share, as tables of input and expected result: where a task
 * links to, how its type is worded, how minutes become a percentage or a weekly total, and which
 * generator fields are accepted. The functions are called directly, without rendering or requests.
 * Much of the input is malformed on purpose, because the pages rely on these helpers to cope with
 * incomplete plans.
 */
import { describe, expect, it } from 'vitest';
import {
  MOBILE_PLAN_TASK_LABELS,
  PLAN_TASK_TYPE_LABELS,
  minutesPct,
  planFieldsError,
  planTaskLabel,
  planTaskLink,
  weekTotalMinutes,
} from './planLogic';

describe('planTaskLink', () => {
  // Type and id both end up in a URL, so a link is built only from a known type and a positive
  // whole id. A digit string such as '7' passes, while '3&step=x' gives null, as it would
  // otherwise add a parameter to the address.
  it.each([
    ['a review task opens spaced-review practice', { taskType: 'review', targetType: 'kp', targetId: 12 }, '/learn/kp/12?step=practice&mode=review'],
    ['any other task opens the tutor', { taskType: 'weak_fix', targetType: 'kp', targetId: 12 }, '/tutor?targetType=kp&targetId=12'],
    ['an id sent as digits still links', { taskType: 'review', targetType: 'ep', targetId: '7' }, '/learn/ep/7?step=practice&mode=review'],
    ['id 0 is no target', { taskType: 'review', targetType: 'kp', targetId: 0 }, null],
    ['a missing id is no target', { taskType: 'review', targetType: 'kp' }, null],
    ['a missing type is no target', { taskType: 'review', targetId: 3 }, null],
    ['a negative id opens nothing', { taskType: 'review', targetType: 'kp', targetId: -4 }, null],
    ['a fractional id opens nothing', { taskType: 'new_learn', targetType: 'kp', targetId: 1.5 }, null],
    ['an unknown type opens nothing', { taskType: 'review', targetType: 'quiz', targetId: 3 }, null],
    ['a type carrying a path opens nothing', { taskType: 'review', targetType: '../admin', targetId: 3 }, null],
    ['an id carrying a path opens nothing', { taskType: 'review', targetType: 'kp', targetId: '3/../../admin' }, null],
    ['an id carrying a query opens nothing', { taskType: 'mock', targetType: 'upk', targetId: '3&step=x' }, null],
  ])('%s', (_, task, link) => {
    expect(planTaskLink(task as Parameters<typeof planTaskLink>[0])).toBe(link);
  });
});

describe('task type labels', () => {
  // An unknown code is shown as it stands. `toString` is in the table because a plain lookup on an
  // object would find the inherited function instead of a label.
  it.each([
    ['practice', 'practice', '练习'],
    ['weak_fix', '薄弱攻坚', 'weak_fix'],
    ['review', '回头测', '复习'],
    ['toString', 'toString', 'toString'],
  ])('%s reads %s on the web and %s on the phone', (code, web, phone) => {
    expect(planTaskLabel(PLAN_TASK_TYPE_LABELS, code)).toBe(web);
    expect(planTaskLabel(MOBILE_PLAN_TASK_LABELS, code)).toBe(phone);
  });
});

describe('plan figures', () => {
  // Results are rounded, with halves going up: 1 of 8 is 12.5 and becomes 13. A total of 0 gives 0
  // even with 5 minutes done, which avoids dividing by zero.
  it.each([
    [20, 30, 67],
    [0, 0, 0],
    [5, 0, 0],
    [1, 8, 13],
    [30, 30, 100],
  ])('%i of %i minutes fills %i percent', (done, total, pct) => {
    expect(minutesPct(done, total)).toBe(pct);
  });

  it('sums the week, and has no figure without days', () => {
    // A day without `totalMinutes` adds 0, so the sum is 40 + 0 + 0. A missing list of days gives
    // null instead, which the phone page prints as a dash.
    expect(weekTotalMinutes({ days: [{ totalMinutes: 40 }, { totalMinutes: 0 }, {}] })).toBe(40);
    expect(weekTotalMinutes({})).toBeNull();
    expect(weekTotalMinutes(null)).toBeNull();
  });
});

describe('generator fields', () => {
  // Both ends of each range are accepted, as the 1 and 5 and the 60 and 600 rows show. Fractions
  // and `NaN` are refused with the same message as a value out of range.
  it.each([
    [14, 60, null],
    [1, 5, null],
    [60, 600, null],
    [90, 60, '展望天数请填 1-60 之间的整数'],
    [0, 60, '展望天数请填 1-60 之间的整数'],
    [2.5, 60, '展望天数请填 1-60 之间的整数'],
    [14, 0, '每日时长请填 5-600 分钟之间的整数'],
    [14, 601, '每日时长请填 5-600 分钟之间的整数'],
    [14, Number.NaN, '每日时长请填 5-600 分钟之间的整数'],
  ])('days %s and %s minutes: %s', (days, minutes, error) => {
    expect(planFieldsError(days, minutes)).toBe(error);
  });
});
