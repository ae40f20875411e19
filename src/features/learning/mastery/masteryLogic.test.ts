/*
 * Pins down the exact figures, Chinese labels and addresses that masteryLogic derives from plain
 * records. Most cases are table rows of input and expected output, with no rendering and no
 * requests. Only the summer time block touches shared state: it switches the time zone of the
 * process for its own rows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DueReview } from '../../../api';
import type { WeakCluster } from './masteryTypes';
import {
  clusterChip,
  dueReviewLine,
  dueReviewTitle,
  overviewFigures,
  parseMasteryTab,
  planTaskHref,
  priorityPoints,
  queryForTab,
  reviewDueLabel,
  subjectPills,
  weakItemLabel,
  weeklyProgress,
} from './masteryLogic';

describe('overview figures', () => {
  // Rounding is covered by 3 of 8 (37.5 gives 38) and 57 of 200 (28.5 gives 29). Five pending
  // points alone still count towards the total but leave hasData false. The last row omits two
  // groups, which must count as 0; the cast to never only gets the partial object past the type
  // check.
  it.each([
    { counts: { mastered: 3, weak: 1, learning: 0, pending: 4 }, total: 8, hasData: true, percent: 38 },
    { counts: { mastered: 0, weak: 0, learning: 0, pending: 5 }, total: 5, hasData: false, percent: 0 },
    { counts: { mastered: 0, weak: 0, learning: 0, pending: 0 }, total: 0, hasData: false, percent: 0 },
    { counts: { mastered: 57, weak: 100, learning: 43, pending: 0 }, total: 200, hasData: true, percent: 29 },
    { counts: { mastered: 1, weak: 2 } as never, total: 3, hasData: true, percent: 33 },
  ])('$counts → $total points, $percent%', ({ counts, total, hasData, percent }) => {
    expect(overviewFigures(counts)).toEqual({ total, hasData, percent });
  });
});

describe('priority points and subject pills', () => {
  const item = (title: string) => ({ title, targetType: 'kp', targetId: 1, failCount: 1 });
  const clusters: WeakCluster[] = [
    { subject: 'A', items: [item('A1'), item('A2'), item('A3')] },
    { subject: 'B', items: [item('B1')] },
    { subject: 'C', items: [item('C1'), item('C2')] },
  ];

  // The walk yields A1, A2, B1, C1, C2, and the cut to three drops both C points. A3 is never
  // picked because a cluster gives at most two, yet the pill for A still counts all 3 items.
  it('takes two per cluster in order, keeps three, with falling widths and tones', () => {
    expect(priorityPoints(clusters)).toEqual([
      { label: 'A1', subject: 'A', pct: 90, tone: 'red' },
      { label: 'A2', subject: 'A', pct: 68, tone: 'orange' },
      { label: 'B1', subject: 'B', pct: 46, tone: 'tint' },
    ]);
    expect(subjectPills(clusters)).toEqual([
      { subject: 'A', count: 3 },
      { subject: 'B', count: 1 },
      { subject: 'C', count: 2 },
    ]);
  });

  it('gives nothing for clusters without items', () => {
    expect(priorityPoints([{ subject: 'A', items: [] }])).toEqual([]);
    expect(priorityPoints([])).toEqual([]);
  });

  // The rows walk the fallback order: title, name, targetTitle, mistakeType, then a fixed text. An
  // empty title is passed over like a missing one, and a mistake code is shown raw, not
  // translated.
  it.each([
    [{ title: '勾股定理', name: 'n', targetTitle: 't', mistakeType: 'careless' }, '勾股定理'],
    [{ title: '', name: '名字', targetTitle: 't' }, '名字'],
    [{ targetTitle: '目标题' }, '目标题'],
    [{ mistakeType: 'concept_gap' }, 'concept_gap'],
    [{}, '薄弱点'],
  ])('labels %o as %s', (fields, label) => {
    expect(weakItemLabel({ targetType: 'kp', targetId: 1, ...fields })).toBe(label);
  });
});

describe('weekly progress', () => {
  // The two measures use different bases. The index leaves pending out, 2 / (2 + 1 + 1) = 50%,
  // while the shares divide by all 10 points, so mastered takes 20%.
  it('derives the convergence index and the structure shares', () => {
    const p = weeklyProgress(null, { mastered: 2, weak: 1, learning: 1, pending: 6 });
    expect(p.index).toBe(50);
    expect(p.segments.map((s) => [s.key, s.share])).toEqual([
      ['mastered', 20],
      ['weak', 10],
      ['learning', 10],
      ['pending', 60],
    ]);
    expect(p.legend.map((g) => `${g.label} ${g.value}`)).toEqual(['已掌握 2', '薄弱 1', '学习中 1', '待学 6']);
  });

  it('leaves out empty groups and draws no segment when everything is 0', () => {
    expect(weeklyProgress(null, { mastered: 0, weak: 3, learning: 0, pending: 1 }).segments.map((s) => s.key)).toEqual([
      'weak',
      'pending',
    ]);
    // With no counts the sum is 0, so this also covers the division that would otherwise give NaN
    // shares.
    const empty = weeklyProgress(null, null);
    expect(empty.segments).toEqual([]);
    expect(empty.index).toBe(0);
  });

  // A day without doneMinutes adds 0, so 20 of 90 minutes gives 22%. Doing more than planned
  // leaves open at 0 rather than -15, and the rate goes past 100. A plan of 0 minutes gives a rate
  // of 0.
  it.each([
    { days: [{ totalMinutes: 0, doneMinutes: 0 }], planned: 0, done: 0, open: 0, rate: 0 },
    { days: [{ totalMinutes: 60, doneMinutes: 20 }, { totalMinutes: 30 }], planned: 90, done: 20, open: 70, rate: 22 },
    { days: [{ totalMinutes: 30, doneMinutes: 45 }], planned: 30, done: 45, open: 0, rate: 150 },
    { days: [], planned: 0, done: 0, open: 0, rate: 0 },
  ])('a week of $days plans $planned minutes at $rate%', ({ days, planned, done, open, rate }) => {
    const p = weeklyProgress({ days }, null);
    // hasWeek is true even for an empty list of days, since it tells whether a week record exists,
    // not whether it holds minutes.
    expect({ planned: p.planned, done: p.done, open: p.open, rate: p.rate, hasWeek: p.hasWeek }).toEqual({
      planned,
      done,
      open,
      rate,
      hasWeek: true,
    });
  });

  it('counts zero minutes without a week', () => {
    const p = weeklyProgress(undefined, null);
    expect([p.planned, p.done, p.open, p.rate, p.hasWeek]).toEqual([0, 0, 0, 0, false]);
  });
});

describe('review due labels', () => {
  // Months count from 0, so this is 10 March 2026, 15:30 local time.
  const now = new Date(2026, 2, 10, 15, 30);
  // Calendar days decide, not elapsed hours. 23:59 on the 9th is under 16 hours ago but already
  // one day overdue, 00:01 on the 10th has passed but still reads as today, and midnight on the
  // 11th is 8.5 hours ahead yet reads as tomorrow.
  it.each([
    [new Date(2026, 2, 9, 23, 59), '逾期 1 天', 'danger'],
    [new Date(2026, 2, 1, 8, 0), '逾期 9 天', 'danger'],
    [new Date(2026, 2, 10, 0, 1), '今天到期', 'accent'],
    [new Date(2026, 2, 11, 0, 0), '明天到期', 'warning'],
    [new Date(2026, 2, 13, 22, 0), '3 天后', 'muted'],
  ])('%s reads %s', (due, label, tone) => {
    expect(reviewDueLabel(due, now)).toEqual({ label, tone });
  });

  describe('across a change of summer time', () => {
    const saved = process.env.TZ;
    beforeAll(() => {
      // Node applies a new TZ value to later Date calls. The table below is built before this hook
      // runs, which is why its rows hold bare numbers and not Date objects.
      process.env.TZ = 'Europe/Berlin';
    });
    afterAll(() => {
      process.env.TZ = saved;
    });

    // local times, built only once the zone is set: [year, month from 0, day, hour, minute]
    type Local = [number, number, number, number, number];
    const local = ([y, m, d, h, min]: Local) => new Date(y, m, d, h, min);
    it.each<[Local, Local, string]>([
      // the night of 29 March 2026 has 23 hours, the night of 25 October 25
      [[2026, 2, 28, 23, 0], [2026, 2, 30, 0, 30], '2 天后'],
      [[2026, 2, 29, 12, 0], [2026, 2, 30, 0, 0], '明天到期'],
      [[2026, 9, 24, 1, 0], [2026, 9, 27, 23, 0], '3 天后'],
      [[2026, 9, 26, 0, 0], [2026, 9, 25, 0, 0], '逾期 1 天'],
    ])('from %j to %j reads %s', (from, due, label) => {
      const midnight = ([y, m, d]: Local) => new Date(y, m, d).getTimezoneOffset();
      // Guards the row itself: the two midnights must have different UTC offsets, or the case
      // would not cross a clock change. In a zone without summer time this fails instead of
      // letting the label check pass for nothing.
      expect(midnight(from)).not.toBe(midnight(due));
      // The due time goes in as an ISO string, so the parsing branch is covered here, while the
      // table above passes Date objects.
      expect(reviewDueLabel(local(due).toISOString(), local(from)).label).toBe(label);
    });
  });
});

describe('addresses', () => {
  it.each([
    ['overview', 'overview'],
    ['other', 'overview'],
    [null, 'overview'],
    ['wrong', 'wrong'],
    ['map', 'map'],
    ['mykp', 'mykp'],
  ])('tab=%s opens %s', (value, tab) => {
    expect(parseMasteryTab(value)).toBe(tab);
  });

  // Setting an existing key keeps its place, so tab still comes before from. Choosing the overview
  // removes the key, because a missing tab already opens that view.
  it('sets or removes only the tab key', () => {
    const current = new URLSearchParams('tab=map&from=today');
    expect(queryForTab(current, 'mykp').toString()).toBe('tab=mykp&from=today');
    expect(queryForTab(current, 'overview').toString()).toBe('from=today');
  });

  // Only the review type leads to practice in review mode; the learn rows lead to the tutor step.
  // A target id of 0, a missing id or a null type each give no address.
  it.each([
    [{ taskType: 'review', targetType: 'kp', targetId: 7 }, '/learn/kp/7?step=practice&mode=review'],
    [{ taskType: 'learn', targetType: 'ep', targetId: 3 }, '/learn/ep/3?step=tutor'],
    [{ taskType: 'learn', targetType: 'kp', targetId: 0 }, null],
    [{ taskType: 'learn', targetType: 'kp' }, null],
    [{ taskType: 'review', targetType: null, targetId: 4 }, null],
  ])('a task %o leads to %s', (task, href) => {
    expect(planTaskHref(task)).toBe(href);
  });
});

describe('due reviews and cluster chips', () => {
  // The base record has no title, subject or label, so the fallbacks show unless a test overrides
  // them.
  const review = (over: Partial<DueReview>): DueReview => ({
    targetType: 'upk',
    targetId: 12,
    nextReviewAt: '2026-03-10T00:00:00Z',
    reviewRound: 1,
    lastMasteredAt: null,
    ...over,
  });

  // The round is stored from 0 and shown from 1, so reviewRound 1 reads as the second round. A
  // type without a short label, such as zz, appears as it is, and a subject wins over a target
  // label.
  it('falls back to the target for the title and the short type label for the line', () => {
    expect(dueReviewTitle(review({}))).toBe('upk #12');
    expect(dueReviewLine(review({}))).toBe('自录点 · 第 2 轮复习');
    expect(dueReviewLine(review({ targetType: 'zz', targetLabel: '', reviewRound: 0 }))).toBe('zz · 第 1 轮复习');
    expect(dueReviewLine(review({ subject: '数学', targetLabel: '标签' }))).toMatch(/^数学 · /);
    const mastered = '2026-02-01T08:00:00Z';
    // The expected date is formatted by the same call as the code, so the test holds in any locale
    // and time zone.
    expect(dueReviewLine(review({ lastMasteredAt: mastered }))).toBe(
      `自录点 · 第 2 轮复习 · 掌握于 ${new Date(mastered).toLocaleDateString()}`,
    );
  });

  // A known code is translated, an unknown one is printed as it came, and null reads as not
  // diagnosed.
  it.each([
    ['careless', '错误类型：粗心失误 · 失败 2 次'],
    ['made_up', '错误类型：made_up · 失败 2 次'],
    [null, '错误类型：未诊断 · 失败 2 次'],
  ])('a %s chip reads %s', (mistakeType, title) => {
    expect(clusterChip({ title: 'x', mistakeType, targetType: 'kp', targetId: 1, failCount: 2 }).title).toBe(title);
  });
});
