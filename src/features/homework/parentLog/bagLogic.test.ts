/*
 * Checks the wording and the bring list of the tomorrow card as a table of cases. Each case
 * changes a few fields of one base input, a Friday with lessons, weather and two homework entries,
 * and compares the whole view.
 */
import { describe, expect, it } from 'vitest';
import type { TomorrowWeather } from '../../../api';
import type { DayType } from '../../../shared/dates';
import { tomorrowBagView, type BagInputs } from './bagLogic';

const TOMORROW = '2026-03-06';
const weather: TomorrowWeather = { tMin: 3, tMax: 12, code: 1, advice: ['带伞', '运动服和运动鞋'] };
const friday: DayType = { type: 'school', key: '5' };
/**
 * Built to show merging: 数学 twice gives 5 lessons but 4 names, 运动服和运动鞋 comes from both 体育 and the
 * weather but is listed once, and the entry for 2026-03-09 must not add its 字典.
 */
const base: BagInputs = {
  timetable: { '5': ['数学', '数学', '语文', '体育', '美术'] },
  weather,
  recent: [
    { forDate: TOMORROW, content: '明天带上圆规和直尺' },
    { forDate: '2026-03-09', content: '周一带上字典' },
  ],
  childName: '小明',
  day: friday,
  tomorrow: TOMORROW,
};

describe('tomorrowBagView', () => {
  // Columns: case name, changes to base, first line, second line, bring list in order. Homework
  // items precede subject items, and weather advice comes last.
  it.each<[string, Partial<BagInputs>, string, string, string[]]>([
    ['before the timetable loads', { timetable: undefined }, '明天带什么', '加载中…', []],
    ['without an active child', { timetable: undefined, noChild: true }, '明天带什么', '先选好孩子，再看明天的课和要带的东西', []],
    ['with an empty timetable', { timetable: {} }, '拍一张课表，明天带什么自动提醒', '小明的课表还没录，拍一次全学期都用', []],
    [
      'on a school day',
      {},
      '明天 周五 · 5 节课 · 3~12℃',
      '数学 · 语文 · 体育 · 美术',
      ['带上圆规和直尺', '运动服和运动鞋', '画具', '带伞'],
    ],
    ['on a school day without lessons or weather', { timetable: { '1': ['数学'] }, weather: null, recent: [] }, '明天 周五', '这天的课表还没填', []],
    ['on a Saturday', { day: { type: 'weekend' } }, '明天 · 不上课 · 3~12℃', '书包可以先收拾下个上课日', ['带上圆规和直尺', '带伞', '运动服和运动鞋']],
    ['on a weekday holiday', { day: { type: 'holiday', name: '国庆节' }, weather: null }, '明天 · 国庆节假期', '书包可以先收拾下个上课日', ['带上圆规和直尺']],
    ['in the vacation', { day: { type: 'vacation', name: '寒假' }, weather: null, recent: [] }, '明天 · 寒假中', '书包可以先收拾下个上课日', []],
  ])('%s', (_name, change, first, second, bring) => {
    expect(tomorrowBagView({ ...base, ...change })).toEqual({ firstLine: first, secondLine: second, bring });
  });
});
