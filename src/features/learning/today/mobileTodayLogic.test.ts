/*
 * Checks the texts and choices of the phone Today screen with fixed dates, in three groups: header
 * lines, the view of tomorrow and the next reminder. Small builders make dates, tasks and events
 * so that a case states only what matters to it. The code under test takes the current time as an
 * argument, so no clock is faked, but the time zone is pinned because it reads local date fields.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { PersonalEvent, TodayItem, TomorrowWeather } from '../../../api';
import type { DayType } from '../../../shared/dates';
import type { Timetable } from '../../../shared/timetable';
import { dayHeaderLine, greeting, homeworkBringPhrases, nextReminder, todayTitle, tomorrowView } from './mobileTodayLogic';

// Set before the case tables below build their dates.
const originalTz = process.env.TZ;
// Set at module level rather than in a beforeAll hook, because the arguments of it.each are
// evaluated while tests are collected, before hooks run.
process.env.TZ = 'Asia/Shanghai';
afterAll(() => {
  process.env.TZ = originalTz;
});

/**
 * Takes the month as people write it: at(2026, 5, 3) is 3 May, while Date counts months from 0.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

const item = (key: string, estMinutes: number, status = 'pending'): TodayItem => ({
  key,
  title: key,
  estMinutes,
  status,
  planTaskId: 1,
  source: 'plan',
  canReorder: true,
  knowledgePointId: null,
});

describe('header texts', () => {
  // The minutes include finished tasks: 20 + 15 + 10 = 45, although the first is done. The second
  // case covers the separate wording for a single task.
  it.each<[string, TodayItem[], string]>([
    ['three tasks, one done', [item('a', 20, 'done'), item('b', 15), item('c', 10)], '今日3 件事 · 1/3 · 共约 45 分钟'],
    ['exactly one task', [item('a', 20)], '今日一件事 · 0/1 · 共约 20 分钟'],
  ])('%s', (_, items, line) => {
    expect(dayHeaderLine(items)).toBe(line);
  });

  it('writes the date with the weekday, Sunday as 日', () => {
    // 3 May 2026 is a Sunday, for which getDay gives 0, the first place in the weekday string.
    expect(todayTitle(at(2026, 5, 3, 9))).toBe('今日 · 5月3日 周日');
    expect(todayTitle(at(2026, 5, 4, 9))).toBe('今日 · 5月4日 周一');
  });

  // Except for 4, the last hour of the night greeting, each hour is the first of its band, so a
  // boundary moved by one would fail. An empty nickname must leave no trailing comma.
  it.each([
    [4, '', '夜深了'],
    [5, '小禾', '早上好，小禾'],
    [11, '', '中午好'],
    [13, '', '下午好'],
    [18, '小禾', '晚上好，小禾'],
  ])('at %i o’clock with nickname "%s" greets %s', (hour, nickname, text) => {
    expect(greeting(at(2026, 5, 4, hour), nickname)).toBe(text);
  });
});

describe('tomorrowView', () => {
  const fridayKey: DayType = { type: 'school', key: '5' };
  const sunny: TomorrowWeather = { tMin: 3, tMax: 12, code: 0, advice: ['带伞'] };
  // Friday has three lessons with 数学 twice, and the as entry adds two evening periods, so the next
  // cases can tell counting from listing.
  const week: Timetable = { '5': ['数学', '体育', '数学'], as: { '5': ['晚自习', '晚自习'] }, '2': ['语文'] };

  it('without any key shows the set-up card', () => {
    expect(tomorrowView({ timetable: {}, dayType: fridayKey, weather: sunny, homeworkPhrases: ['带尺子'] })).toEqual({
      kind: 'setup',
    });
  });

  it('counts two periods of one subject twice but shows the subject once', () => {
    // 3 lessons + 2 evening periods give 5, while the texts name 数学 and 晚自习 once each.
    const view = tomorrowView({ timetable: week, dayType: fridayKey, weather: sunny, homeworkPhrases: [] });
    expect(view).toMatchObject({
      kind: 'day',
      firstLine: '明天 · 周五 · 5 节课',
      secondLine: '数学 · 体育 · 3~12℃ 晴',
      evening: ['晚自习'],
    });
  });

  it('a weekday without lessons says so without weather, counting evening entries alone', () => {
    // Wednesday has no daytime lessons and one evening entry, so the count is 0 + 1. Weather is
    // passed in on purpose, to show that the second line leaves it out.
    const view = tomorrowView({ timetable: { '1': ['语文'], as: { '3': ['自习'] } }, dayType: { type: 'school', key: '3' }, weather: sunny, homeworkPhrases: [] });
    expect(view).toMatchObject({ firstLine: '明天 · 周三 · 1 节课', secondLine: '这天的课表还没填' });
  });

  // Each kind of free day has its own wording, and the week's timetable is passed along to show
  // that it plays no part.
  it.each<[string, DayType, string]>([
    ['a weekend', { type: 'weekend' }, '明天 · 明天不上课'],
    ['a holiday', { type: 'holiday', name: '劳动节' }, '明天 · 劳动节假期'],
    ['a vacation', { type: 'vacation', name: '暑假' }, '明天 · 暑假中'],
  ])('%s rests, with the weather', (_, dayType, firstLine) => {
    const view = tomorrowView({ timetable: week, dayType, weather: sunny, homeworkPhrases: [] });
    expect(view).toMatchObject({ firstLine, secondLine: '好好休息 · 3~12℃ 晴' });
  });

  it('lists homework phrases first, then lesson items, then weather advice, each once', () => {
    // 带伞 comes from both homework and the weather advice and keeps its earlier place, so the order
    // tells which source was read first.
    const view = tomorrowView({
      timetable: week,
      dayType: fridayKey,
      weather: { ...sunny, advice: ['带伞', '运动服和运动鞋'] },
      homeworkPhrases: ['带伞', '带尺子'],
    });
    expect(view).toMatchObject({ bring: ['带伞', '带尺子', '运动服和运动鞋'] });
  });

  // The second class differs in type and also in date; its entry is left out because it is dated
  // the 6th. A null dashboard must give an empty list rather than throw.
  it('reads the homework entries dated tomorrow from every class', () => {
    const dashboard = {
      classes: [
        { id: 1, name: 'A', classType: 'school', entries: [{ id: 1, classId: 1, forDate: '2026-05-05', subjectCode: 'math', content: '明天带圆规' }] },
        { id: 2, name: 'B', classType: 'parent', entries: [{ id: 2, classId: 2, forDate: '2026-05-06', subjectCode: 'math', content: '带直尺' }] },
      ],
    };
    expect(homeworkBringPhrases(dashboard, '2026-05-05')).toEqual(['带圆规']);
    expect(homeworkBringPhrases(null, '2026-05-05')).toEqual([]);
  });
});

describe('nextReminder', () => {
  // With this moment, timed events count from 09:00 today up to, but not including, 10:00 on 6
  // May.
  const now = at(2026, 5, 4, 10, 0);
  // Without overrides this is a one-off, date-only event of today, which qualifies by itself;
  // cases change only the fields they test.
  const event = (id: number, over: Partial<PersonalEvent>): PersonalEvent => ({
    id,
    title: `事${id}`,
    eventDate: '2026-05-04',
    eventTime: null,
    repeatYearly: false,
    icon: 'clock',
    note: null,
    categoryId: null,
    visibility: 'private',
    ...over,
  });

  // These sit just inside the limits: 09:01 is 59 minutes back, and 3 June is 30 days ahead. 看牙 is
  // 32 hours away yet beats the birthday of today, since a timed event in the window comes first.
  // The yearly case uses a date from 2012 to show that the year is ignored.
  it.each<[string, PersonalEvent[], string]>([
    ['a timed event that began 59 minutes ago', [event(1, { eventTime: '09:01', title: '补课' })], '今天 09:01 补课'],
    [
      'the earliest timed event wins over a nearer date-only one',
      [event(1, { eventDate: '2026-05-05', eventTime: '18:00', title: '看牙' }), event(2, { title: '生日' })],
      '明天 18:00 看牙',
    ],
    ['a date-only event 30 days away', [event(1, { eventDate: '2026-06-03', title: '考试' })], '考试 · 还有 30 天'],
    ['a yearly date-only event of today', [event(1, { eventDate: '2012-05-04', repeatYearly: true, title: '生日' })], '生日 · 就是今天'],
    ['ties keep the service order', [event(1, { title: '甲' }), event(2, { title: '乙' })], '甲 · 就是今天'],
  ])('chooses %s', (_, events, firstLine) => {
    const view = nextReminder(events, now);
    expect(view.firstLine).toBe(firstLine);
    expect(view.secondLine).toBe('提醒事项里还有别的安排');
  });

  // The counterparts just outside: 61 minutes back, exactly 48 hours ahead because the upper end
  // is excluded, 31 days ahead, and a one-off date already past.
  it.each<[string, PersonalEvent[]]>([
    ['no events', []],
    ['a timed event that began 61 minutes ago', [event(1, { eventTime: '08:59' })]],
    ['a timed event in exactly 48 hours', [event(1, { eventDate: '2026-05-06', eventTime: '10:00' })]],
    ['a date-only event 31 days away', [event(1, { eventDate: '2026-06-04' })]],
    ['a past one-off date', [event(1, { eventDate: '2026-05-03' })]],
  ])('chooses nothing for %s', (_, events) => {
    expect(nextReminder(events, now)).toEqual({
      firstLine: '提醒事项',
      icon: 'cake',
      secondLine: '补课、看医生、生日，记下来不会忘',
      chosen: null,
    });
  });

  // At 00:10 an event of 23:30 is only 40 minutes old, so it is still chosen, but its day is
  // neither today nor tomorrow and the label falls back to the date.
  it('a timed event of yesterday evening within the hour shows its date', () => {
    const view = nextReminder([event(1, { eventDate: '2026-05-03', eventTime: '23:30', title: '夜读' })], at(2026, 5, 4, 0, 10));
    expect(view.firstLine).toBe('5月3日 23:30 夜读');
  });
});
