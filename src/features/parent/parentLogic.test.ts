/*
 * Pins down the figures and texts that the parent screens share. Most cases sit on an edge: a full
 * hour, a stored 0, a day boundary, a tie in rank, an unknown code. Dates are built from local
 * parts, so the expectations hold in whatever time zone the tests run, except for the homework
 * window, which is fixed in UTC.
 */
import { describe, expect, it } from 'vitest';
import type { ParentReport } from '../../api';
import {
  evidenceShares,
  groupNotices,
  homeLoadErrorText,
  homeworkWindowStart,
  noticeTimeLabel,
  parentCauseLabel,
  qaFailureText,
  sortedSuggestions,
  studyTimeText,
  subjectKpPath,
  weekColumns,
  weekFigures,
  weeklyCardFileName,
} from './parentLogic';

/** The shape the shared client rejects with. */
function failure(status: number | undefined, body: unknown = {}): Error {
  // An undefined status stands for a request that got no reply, so it carries no body either.
  return Object.assign(new Error('failed'), { isRequestFailure: true, status, body: status === undefined ? undefined : body });
}

describe('studyTimeText', () => {
  // 60 and 120 leave no remainder and drop the minutes part; 125 gives 2 hours and 125 % 60 = 5.
  it.each([
    [1, '1 分钟'],
    [59, '59 分钟'],
    [60, '1 小时'],
    [120, '2 小时'],
    [125, '2 小时 5 分'],
    [601, '10 小时 1 分'],
  ])('%i minutes read %s', (minutes, text) => {
    expect(studyTimeText(minutes)).toBe(text);
  });
});

describe('failure texts', () => {
  // Status 429 and 5xx win over the service's message. With other statuses the message is shown,
  // unless it looks technical: the match ignores case, so NullPointerException and ECONNREFUSED
  // are both caught.
  it.each([
    [failure(429, { message: '太快' }), '刷新太快啦，歇几秒再试'],
    [failure(502, { message: '网关' }), '加载出了点问题，稍后再试'],
    [failure(400, { message: 'java.lang.NullPointerException' }), '加载出了点问题，稍后再试'],
    [failure(400, { message: 'connect ECONNREFUSED' }), '加载出了点问题，稍后再试'],
    [failure(403, { message: '无权查看' }), '无权查看'],
    [failure(undefined), '家长数据加载失败'],
  ])('the home load %#', (err, text) => {
    expect(homeLoadErrorText(err)).toBe(text);
  });

  it.each([
    [429, '问得太快啦，歇几秒再问'],
    [400, '问题有点长，精简到 200 字以内'],
    [500, '这会儿没答上来，稍后再问一次'],
    [undefined, '这会儿没答上来，稍后再问一次'],
  ])('a question answered %s', (status, text) => {
    // The service's own message is passed in to show that it never reaches the parent here.
    expect(qaFailureText(failure(status, { message: '服务说的话' }))).toBe(text);
  });
});

describe('week figures', () => {
  const report = {
    summary: { totalAttempts: 30, overallCorrectRate: 0.5, totalMastered: 2, totalWeak: 1, totalAiCalls: 0, learningBlocks: { openNow: 4 } },
    children: [],
  } as unknown as ParentReport;

  it('falls back to the family totals for a child without an entry, but keeps an own 0', () => {
    expect(weekFigures(report, null)).toEqual({ attempts: 30, correctRate: 0.5, mastered: 2, blocksOpen: 4 });
    // The zeros are numbers and so count as the child's own figures. Just the open blocks, which
    // this entry lacks, come from the family summary.
    const own = { studentId: 1, attempts: 0, correctRate: 0, masteredInWindow: 0, studyDays: 0, aiCalls: 0 };
    expect(weekFigures(report, own)).toEqual({ attempts: 0, correctRate: 0, mastered: 0, blocksOpen: 4 });
    expect(weekFigures(null, null)).toEqual({ attempts: 0, correctRate: 0, mastered: 0, blocksOpen: 0 });
  });

  it('builds seven local days ending today and ignores entries outside them', () => {
    // 00:30 local on the 5th: a UTC calendar would still be on the 4th east of Greenwich.
    const now = new Date(2026, 2, 5, 0, 30);
    // The entry of 20 February lies outside the window, so its 40 attempts must not show up in any
    // column.
    const cols = weekColumns(
      [
        { date: '2026-03-05', attempts: 3, correct: 1 },
        { date: '2026-02-20', attempts: 40, correct: 40 },
      ],
      now,
    );
    // Day 5 minus 6 is day -1 of March, which the Date constructor turns into 27 February.
    expect(cols.map((c) => c.date)).toEqual(['2026-02-27', '2026-02-28', '2026-03-01', '2026-03-02', '2026-03-03', '2026-03-04', '2026-03-05']);
    expect(cols[6]).toEqual({ date: '2026-03-05', attempts: 3, correct: 1, today: true });
    expect(cols.slice(0, 6).every((c) => c.attempts === 0 && !c.today)).toBe(true);
  });
});

describe('suggestions and evidence', () => {
  it('orders by priority, keeps the service order among equals and puts plain texts last', () => {
    const rows = sortedSuggestions([
      '纯文本建议',
      { code: 'n', title: '普通', priority: 'normal' },
      { code: 'l', title: '低', priority: 'low' },
      { code: 'h1', title: '高一', priority: 'high' },
      { code: 'x', title: '无' },
      { code: 'h2', title: '高二', priority: 'high' },
      { code: 'm', title: '中', priority: 'medium' },
    ]);
    // high, medium and low rank 0, 1 and 2. The plain text, the unlisted 'normal' and the missing
    // priority all rank 9, so they follow in their input order.
    expect(rows.map((r) => r.title)).toEqual(['高一', '高二', '中', '低', '纯文本建议', '普通', '无']);
    expect(rows.find((r) => r.title === '纯文本建议')?.detail).toBe('');
  });

  it('rounds each evidence share on its own', () => {
    // Each third is 33.33 and rounds to 33, so the shares add up to 99. The total is the raw count
    // of 3, not a percentage.
    expect(evidenceShares({ exam: 1, homework: 1, practice: 1 })).toEqual({ exam: 33, homework: 33, practice: 33, total: 3 });
    expect(evidenceShares({ exam: 1, homework: 0, practice: 1 })).toMatchObject({ exam: 50, practice: 50 });
  });

  // 'toString' exists on every plain object, so a bare property lookup would return a function
  // instead of the fallback text.
  it.each([
    ['concept', '概念不清'],
    ['knowledge', '知识缺口'],
    ['unknown', '待归类'],
    [null, '待归类'],
    ['toString', '待归类'],
  ])('cause %s reads %s', (code, text) => {
    expect(parentCauseLabel(code)).toBe(text);
  });
});

describe('notices', () => {
  const now = new Date(2026, 11, 30, 10, 0);
  // Takes local December parts and returns the ISO text, so the local day survives in every time
  // zone.
  const local = (d: number, h: number, m: number) => new Date(2026, 11, d, h, m).toISOString();

  // 23:59 on the 29th is barely ten hours before now but belongs to another day, so it counts as
  // earlier. An unreadable time lands there too instead of dropping the notice.
  it('groups by the local day, reminders apart whatever their time', () => {
    const groups = groupNotices(
      [
        { type: 'paper_graded', title: '昨晚', time: local(29, 23, 59) },
        { type: 'honor_added', title: '今晨', time: local(30, 0, 1) },
        { type: 'exam_soon', title: '提醒', time: local(20, 8, 0), reminder: true },
        { type: 'other', title: '坏时间', time: 'not a time' },
      ],
      now,
    );
    expect(groups.today.map((n) => n.title)).toEqual(['今晨']);
    expect(groups.reminders.map((n) => n.title)).toEqual(['提醒']);
    expect(groups.earlier.map((n) => n.title)).toEqual(['昨晚', '坏时间']);
    expect(noticeTimeLabel(local(30, 0, 1), now)).toBe('00:01');
    expect(noticeTimeLabel(local(29, 23, 59), now)).toBe('12/29');
    // No time gives an empty label rather than an invalid date.
    expect(noticeTimeLabel('', now)).toBe('');
  });
});

describe('addresses and names', () => {
  it('encodes both query values of the knowledge-point address', () => {
    expect(subjectKpPath('math', '数学')).toBe('/parent-kp?subject=math&name=%E6%95%B0%E5%AD%A6');
    // Left as they are, & would start another parameter and # would cut the address off.
    expect(subjectKpPath('a&b=c', '物理 #1')).toBe('/parent-kp?subject=a%26b%3Dc&name=%E7%89%A9%E7%90%86%20%231');
  });

  // A quarter past midnight still counts as the parent's own 2 January. The window goes back seven
  // times 24 hours from 8 January 01:00 UTC, which lands on the 1st.
  it('dates the card file by the local day and the homework window by UTC', () => {
    expect(weeklyCardFileName(new Date(2026, 0, 2, 0, 15))).toBe('青禾-家长周报-2026-01-02.png');
    expect(homeworkWindowStart(Date.UTC(2026, 0, 8, 1))).toBe('2026-01-01');
  });
});
