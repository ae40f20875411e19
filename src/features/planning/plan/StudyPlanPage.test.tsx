/*
 * Renders the web and phone plan pages against a stubbed API and checks what a user sees. The stub
 * answers by request path, so a test can let the day fail while the week succeeds, or the reverse.
 * The fixtures give a valid but empty day and a one-day week, which the cases override where they
 * need to. Failed loads, empty plans and missing fields are the main concern, since these must
 * stay distinguishable on screen.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import type { TodayPlan, WeekPlan } from '../../../api';
import { stubApi, type ApiStub } from '../../../api/endpoints/stubAdapter';
import { MobileStudyPlanPage } from './MobileStudyPlanPage';
import { StudyPlanPage } from './StudyPlanPage';

let stub: ApiStub | undefined;
// The stub is replaced per test and restored afterwards, so one test's answers can't reach the
// next.
afterEach(() => stub?.restore());

/**
 * `over` is spread last, so a key given as `undefined` replaces the default instead of keeping it.
 * The cases with missing fields further down rely on this.
 */
const today = (over: Partial<TodayPlan> = {}): TodayPlan => ({
  weekday: '周二',
  phase: '一轮复习',
  tasks: [],
  doneMinutes: 0,
  totalMinutes: 0,
  completed: false,
  ...over,
});
/**
 * 20 of 30 minutes is 66.7 percent, which the progress bar reports as 67. The empty `examName`
 * keeps the exam suffix out of the week's heading.
 */
const week: WeekPlan = {
  examName: '',
  daysLeft: 90,
  phase: '一轮',
  days: [{ date: '2026-03-10', weekday: '周二', tasks: [], doneMinutes: 20, totalMinutes: 30 }],
};

/**
 * The pages hold router links, which can't render without a router around them.
 */
const open = (page: React.ReactNode) => {
  render(<MemoryRouter>{page}</MemoryRouter>);
  return userEvent.setup();
};

describe('StudyPlanPage', () => {
  it('shows a failed today load with a retry in its own panel, and the week beside it', async () => {
    // `round` counts requests for today's plan alone, because the week's path returns before the
    // counter. The first load therefore gets the 500, and the one started by the retry button gets
    // the 45-minute day.
    let round = 0;
    stub = stubApi((req) => {
      if (req.path === '/plans/week') return { data: week };
      return ++round === 1 ? { status: 500, data: {} } : { data: today({ totalMinutes: 45 }) };
    });
    const user = open(<StudyPlanPage />);
    const panel = await screen.findByRole('region', { name: '今日任务' });
    expect(await within(panel).findByText('今日任务没有加载出来')).toBeInTheDocument();
    expect(within(panel).queryByText(/今天还没有任务/)).not.toBeInTheDocument();
    const weekPanel = screen.getByRole('region', { name: '周计划' });
    expect(within(weekPanel).getByRole('heading').textContent).toBe('周计划');
    expect(within(weekPanel).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '67');

    await user.click(within(panel).getByRole('button', { name: '重试' }));
    expect(await within(panel).findByText('今天还没有任务，点「生成计划」或先在「倒计时」设置考试目标。')).toBeInTheDocument();
    // The heading carries the minutes only once a day has loaded, so "0/45′" proves that the
    // retry's answer reached the panel.
    expect(within(panel).getByRole('heading').textContent).toBe('今日任务 0/45′');
  });

  it('refuses an emptied minutes field instead of sending 0, and shows the fallback of a failed generate', async () => {
    stub = stubApi((req) => (req.path === '/plans/generate' ? { status: 400, data: {} } : { data: today() }));
    const user = open(<StudyPlanPage />);
    // An emptied number field reaches the state as 0, since `Number('')` is 0. That is below the
    // minimum of 5 and must be stopped before a request goes out.
    await user.clear(await screen.findByLabelText('每日时长(分)'));
    await user.click(screen.getByRole('button', { name: '生成计划' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('每日时长请填 5-600 分钟之间的整数');
    expect(stub.calls.filter((c) => c.path === '/plans/generate')).toHaveLength(0);

    await user.type(screen.getByLabelText('每日时长(分)'), '30');
    await user.click(screen.getByRole('button', { name: '生成计划' }));
    expect(await screen.findByText('生成失败（请先在「倒计时」页设置考试目标）')).toBeInTheDocument();
    // The body holds numbers, not the typed strings, and the 14 days come from the field's
    // starting value.
    expect(stub.calls.find((c) => c.path === '/plans/generate')?.body).toEqual({ days: 14, dailyMinutes: 30 });
  });
});

describe('MobileStudyPlanPage', () => {
  it('shows a failed load as a failure with a retry, not as a day without a plan', async () => {
    stub = stubApi(() => ({ status: 502, data: { message: '计划服务暂停' } }));
    open(<MobileStudyPlanPage />);
    expect(await screen.findByText('计划服务暂停')).toBeInTheDocument();
    expect(screen.queryByText('今天还没有计划')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重试' })).toBeInTheDocument();
  });

  it('labels and tones the phone rows and keeps a loaded empty day apart from no plan', async () => {
    // The week fails on purpose: the day's rows must still appear, with a dash where the week's
    // total would stand.
    stub = stubApi((req) =>
      req.path === '/plans/week'
        ? { status: 500, data: {} }
        : {
            data: today({
              tasks: [
                { id: 1, taskType: 'review', title: '回头复习', estMinutes: 10, note: '到期', status: 'done' },
                { id: 2, taskType: 'weak_fix', title: '攻坚', estMinutes: 20, status: 'skipped' },
              ],
              completed: true,
            }),
          },
    );
    open(<MobileStudyPlanPage />);
    expect(await screen.findByText('复习')).toHaveClass('green');
    // `weak_fix` has no phone label, so the code itself is printed, and a type other than `review`
    // takes the tint tone.
    expect(screen.getByText('weak_fix')).toHaveClass('tint');
    expect(screen.getByText('10 分钟 · 到期')).toBeInTheDocument();
    expect(screen.getByText('已完成')).toBeInTheDocument();
    expect(screen.getByText('—')).toBeInTheDocument();
  });

  const task = { id: 1, taskType: 'review', title: '回头复习', estMinutes: 20, status: 'pending' };
  // Each row gives the plan's overrides, then the subtitle and the task line expected from what is
  // left. With `phase` null, for instance, the subtitle is the weekday alone, without a separator.
  it.each([
    ['without weekday and phase', { weekday: undefined, phase: undefined, tasks: [task] }, '按你的掌握度自动编排', '20 分钟'],
    ['without its phase', { phase: null, tasks: [task] }, '周二', '20 分钟'],
    ['with a task without minutes', { tasks: [{ ...task, estMinutes: undefined, note: '到期' }] }, '周二 · 一轮复习', '到期'],
  ])('leaves out what a plan answered %s instead of printing it', async (_, over, subtitle, line) => {
    stub = stubApi((req) => ({ data: req.path === '/plans/week' ? week : today(over as unknown as Partial<TodayPlan>) }));
    open(<MobileStudyPlanPage />);
    expect(await screen.findByText(line)).toBeInTheDocument();
    expect(screen.getByText(subtitle)).toBeInTheDocument();
    // Checks the whole page text, so a missing value printed anywhere would fail the test.
    expect(document.body.textContent).not.toMatch(/undefined|null/);
  });
});
