/*
 * Table-driven checks that pin the exact wording and boundary values of the companion's pure
 * rules. Rows pair an input with its expected output, so no rendering or network is involved. The
 * rename cases replace the browser prompt with a mock, which lets them check both the returned
 * name and the arguments the prompt receives.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TodaySequence } from '../../api';
import { askAssistantName, examCareText, isNightHour, todayStripText, turnLine, turnsUsedAfterDone } from './companionLogic';

/**
 * Items carry just the two fields the strip reads, hence the cast through unknown.
 */
const sequence = (items: { title: string; status: string }[]) => ({ items }) as unknown as TodaySequence;

describe('companion rules', () => {
  it.each<[string, TodaySequence | null, string]>([
    ['before the list has loaded', null, '今天 · 看看安排'],
    ['an empty day', sequence([]), '今天 · 0/0 · 看看今天练什么'],
    [
      'done count, total and the first title',
      sequence([
        { title: '二次函数', status: 'pending' },
        { title: '单词', status: 'done' },
      ]),
      '今天 · 1/2 · 二次函数',
    ],
  ])('today strip: %s', (_, seq, text) => {
    expect(todayStripText(seq)).toBe(text);
  });

  it.each<[string, Parameters<typeof examCareText>[0], string | null]>([
    ['inactive', { active: false, daysLeft: 3 }, null],
    ['exam today', { active: true, daysLeft: 0, examTitle: '期中' }, '今天考试,这几天聊的都是安心话'],
    ['days missing count as 0', { active: true }, '今天考试,这几天聊的都是安心话'],
    ['days left, title missing', { active: true, daysLeft: 3 }, '还有 3 天 考试,这几天聊的都是安心话'],
    ['days left with title', { active: true, daysLeft: 2, examTitle: '期末' }, '还有 2 天 期末,这几天聊的都是安心话'],
  ])('exam care: %s', (_, care, text) => {
    expect(examCareText(care)).toBe(text);
  });

  // The rows sit on both edges of the window: 21 and 6 fall outside, 22 and 5 inside, and 0 covers
  // the wrap past midnight.
  it.each([
    [21, false],
    [22, true],
    [0, true],
    [5, true],
    [6, false],
  ])('night at %i:00 is %s', (hour, night) => {
    expect(isNightHour(hour)).toBe(night);
  });

  it.each([
    [10, 4, 6],
    [10, 0, 10],
    [10, -3, 10],
    [10, undefined, 10],
  ])('limit %i with %s turns left uses %i', (limit, left, used) => {
    expect(turnsUsedAfterDone(limit, left)).toBe(used);
  });

  it('turn line reads the turns left, or that chat is used up', () => {
    expect(turnLine({ turnsUsed: 3, turnsLimit: 10 })).toBe('还能聊 7 句');
    expect(turnLine({ turnsUsed: 10, turnsLimit: 10 })).toBe('今天聊满啦');
  });

  it.each<[string, string | null, string | null, string | null]>([
    ['cancelled', '小禾', null, null],
    ['blank', '小禾', '   ', null],
    ['unchanged', '小禾', ' 小禾 ', null],
    ['a new name, trimmed', '小禾', ' 阿禾 ', '阿禾'],
    ['a first name', null, '阿禾', '阿禾'],
  ])('rename %s', (_, current, answer, sent) => {
    // The mock returns the row's answer at once; null stands for a dismissed prompt.
    const ask = vi.fn(() => answer);
    expect(askAssistantName(current, ask)).toBe(sent);
    // The prompt text is spelled out here, so a change to the shared constant fails this test.
    expect(ask).toHaveBeenCalledWith('给TA起个名字（最多 8 个字）：', current ?? '青禾');
  });
});
