/*
 * Checks the pure helpers behind the phone queue without rendering anything: labels, subtitle,
 * answer clean-up, choice letters and the onward link. The cases centre on odd input, where a
 * wrong text would mislead the learner.
 */
import { describe, expect, it } from 'vitest';
import {
  choiceLetter,
  mistakeText,
  normalizeQueue,
  onwardLink,
  queueSubtitle,
  type QueueLoad,
} from './repracticeLogic';

describe('short mistake labels', () => {
  it.each([
    ['concept_gap', '错因 · 概念'],
    ['prerequisite_gap', '错因 · 前置'],
    ['careless', '错因 · 粗心'],
    ['reading_error', '错因 · 审题'],
    ['calculation_error', '错因 · 计算'],
    ['expression_error', '错因 · 表述'],
    ['format', '错因 · 表述'],
    ['strategy_gap', '错因 · 思路'],
    ['related_weak', '错因 · 关联'],
    ['unknown', '错因 · 待诊断'],
  ])('%s reads %s', (code, text) => {
    expect(mistakeText(code)).toBe(text);
  });

  // 'toString' is the telling case: plain objects inherit that name, so a careless table lookup
  // would find a function and print it as a label.
  it.each([null, undefined, '', 'guess', 'toString'])('%s shows no mistake text', (code) => {
    expect(mistakeText(code)).toBeNull();
  });
});

describe('queue subtitle', () => {
  // The subtitle reads only the length of the list, so bare objects cast to never are enough.
  const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }) as never);

  it('counts every due item, not only the listed ones', () => {
    // The list holds 20 items, the value of QUEUE_LIMIT, while 35 are due; the text must carry the
    // 35.
    expect(queueSubtitle({ state: 'ready', queue: { dueCount: 35, items: items(20) } })).toBe(
      '35 道到期 · 会了两次就消灭',
    );
  });

  it.each<[QueueLoad, string]>([
    [{ state: 'loading' }, '加载中…'],
    [{ state: 'ready', queue: { dueCount: 0, items: [] } }, '今天的错题都清完了'],
  ])('%j reads %s', (load, text) => {
    expect(queueSubtitle(load)).toBe(text);
  });

  it('never calls a failed load a cleared day', () => {
    expect(queueSubtitle({ state: 'failed', message: '网络连接失败' })).not.toBe('今天的错题都清完了');
  });

  it('reads a malformed answer as a list it can draw', () => {
    // A valid dueCount survives even though the items are replaced by an empty list; only a
    // missing or non-finite count falls back to the list length.
    expect(normalizeQueue({ dueCount: 3, items: null })).toEqual({ dueCount: 3, items: [] });
    expect(normalizeQueue(null)).toEqual({ dueCount: 0, items: [] });
  });
});

describe('item screen helpers', () => {
  it('letters choices from A by position', () => {
    expect([0, 1, 2, 3].map(choiceLetter)).toEqual(['A', 'B', 'C', 'D']);
  });

  // An id of 7 passes the "greater than 0" test and opens the learn flow; 0 fails it and leads to
  // the wrong-question book, though the type is the same.
  it.each([
    [{ targetType: 'kp', targetId: 7 }, { label: '问思路', to: '/learn/kp/7' }],
    [{ targetType: 'kp', targetId: 0 }, { label: '回错题本', to: '/mastery?tab=wrong' }],
  ])('%j goes onward to %j', (item, link) => {
    expect(onwardLink(item)).toEqual(link);
  });
});
