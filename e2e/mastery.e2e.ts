import { describe, expect, it } from 'vitest';
import type { DueReview } from '../src/api';
import type {
  CountdownCalendar,
  MasteryDashboard,
  TodayPlan,
  WeakCluster,
  WeekPlan,
} from '../src/features/learning/mastery/masteryTypes';
import { openApp, snap, type Layout, type OpenApp } from './harness';
import { daysFromNow, WRONG_ITEM, WRONG_STATS } from './records';

const STUDENT = { role: 'student', onboardingCompleted: true };

const dashboard: MasteryDashboard = {
  counts: { mastered: 12, weak: 5, learning: 7, pending: 16 },
  mastered: [
    { id: 1, targetType: 'kp', targetId: 31, status: 'retained' },
    { id: 2, targetType: 'kp', targetId: 32, status: 'verified' },
  ],
  weak: [{ id: 3, targetType: 'kp', targetId: 41, status: 'weak' }],
  learning: [{ id: 4, targetType: 'upk', targetId: 9, status: 'learning' }],
};

const clusters: WeakCluster[] = [
  {
    subject: '数学',
    items: [
      { title: '一元二次方程根的判别式', mistakeType: 'concept_gap', targetType: 'kp', targetId: 41, failCount: 3 },
      { title: '相似三角形的判定', mistakeType: 'careless', targetType: 'kp', targetId: 42, failCount: 2 },
      { title: '二次函数的最值', mistakeType: null, targetType: 'kp', targetId: 43, failCount: 1 },
    ],
    recommended: { targetType: 'kp', targetId: 41, title: '一元二次方程根的判别式' },
  },
  {
    subject: '物理',
    items: [{ title: '浮力的计算', mistakeType: 'calculation_error', targetType: 'kp', targetId: 51, failCount: 2 }],
  },
  { subject: '英语', items: [{ name: '现在完成时', targetType: 'kp', targetId: 61, failCount: 1 }] },
];

const planOf = (firstStatus: string): TodayPlan => ({
  tasks: [
    { id: 71, taskType: 'review', title: '复习：勾股定理', estMinutes: 15, status: firstStatus, targetType: 'kp', targetId: 31 },
    { id: 72, taskType: 'learn', title: '新学：相似三角形的判定', estMinutes: 25, status: 'pending', targetType: 'kp', targetId: 42 },
    { id: 73, taskType: 'read', title: '朗读英语课文', estMinutes: 10, status: 'skipped', targetType: null, targetId: 0 },
  ],
  doneMinutes: firstStatus === 'done' ? 15 : 0,
  totalMinutes: 50,
  completed: false,
});

const week: WeekPlan = {
  days: [
    { totalMinutes: 60, doneMinutes: 45 },
    { totalMinutes: 50, doneMinutes: 50 },
    { totalMinutes: 40, doneMinutes: 0 },
  ],
};

const calendar: CountdownCalendar = {
  phases: [{ name: '一轮复习' }],
  milestones: [
    { day: 30, label: '一模' },
    { day: 75, label: '二模' },
  ],
  overview: '距中考 96 天：先补基础薄弱点，再做综合题。',
};

const reviews: DueReview[] = [
  { targetType: 'kp', targetId: 31, title: '勾股定理', subject: '数学', nextReviewAt: daysFromNow(-2), reviewRound: 1, lastMasteredAt: '2026-02-10T08:00:00Z' },
  { targetType: 'upk', targetId: 9, nextReviewAt: daysFromNow(3), reviewRound: 0, lastMasteredAt: '2026-02-12T08:00:00Z' },
];

function board(app: OpenApp) {
  app.api
    .json('GET', '/learning/dashboard', dashboard)
    .json('GET', '/quiz/clusters', clusters)
    .json('GET', '/quiz/reviews/due', reviews)
    .json('GET', '/plans/today', planOf('pending'))
    .json('GET', '/plans/week', week)
    .json('GET', '/countdown/calendar', calendar)
    .json('GET', '/learning/knowledge-map', [])
    .json('GET', '/kb/user-knowledge-points', [])
    .json('GET', '/learning/wrong-items', [WRONG_ITEM])
    .json('GET', '/learning/wrong-items/eliminated', [])
    .json('GET', '/learning/wrong-items/stats', WRONG_STATS);
}

describe('web mastery board', () => {
  it('shows a failed dashboard with 重试, and a failed part of the board as failed', async () => {
    const app = await openApp({ layout: 'desktop', token: STUDENT });
    board(app);
    app.api.on('GET', '/learning/dashboard', { status: 503, json: { message: '看板服务维护中' } }, 1);
    app.api.on('GET', '/quiz/reviews/due', { status: 500, json: {} }, 1);
    await app.goto('/mastery');
    const page = app.page;
    page.setDefaultTimeout(8000);

    await page.getByText('看板服务维护中').waitFor();
    expect(await page.getByText('加载中…').count()).toBe(0);
    await snap(page, 'mastery-web-dashboard-failed');
    await page.getByRole('button', { name: '重试' }).click();

    await page.getByRole('heading', { name: '学习看板' }).waitFor();
    // the retry reloads the dashboard only; the due reviews answered their first (failed) request
    await page.getByText('到期复习没有加载出来。').waitFor();
    expect(await page.getByText('暂无到期复习项').count()).toBe(0);
    expect(await page.getByText('收敛指数 50%').count()).toBe(1);
    expect(await page.getByText('63%', { exact: true }).count()).toBe(1);
    expect(await page.getByText('95/150 分钟').count()).toBe(1);
    expect(await page.getByText('突破方案 · 关联薄弱点聚类（3 个学科）').count()).toBe(1);
    expect(await page.getByText('第 30 天 · 一模').count()).toBe(1);
    await snap(page, 'mastery-web-board');

    await page.getByText('到期复习没有加载出来。').getByRole('button', { name: '重试' }).click();
    await page.getByText('回头测 · 间隔复习到期（2）').waitFor();
    await page.getByText('逾期 2 天').waitFor();
    expect(await page.getByText('3 天后').count()).toBe(1);
    expect(await page.getByText('自录点 · 第 1 轮复习', { exact: false }).count()).toBe(1);

    // completing a task keeps its buttons off until the day's plan has been reloaded
    app.api.on('POST', '/plans/71/complete', { delayMs: 500, json: {} });
    app.api.json('GET', '/plans/today', planOf('done'));
    const firstRow = page.locator('.ms-task').first();
    await firstRow.getByRole('button', { name: '完成' }).click();
    expect(await firstRow.getByRole('button', { name: '跳过' }).isDisabled()).toBe(true);
    await firstRow.getByRole('button', { name: '完成' }).waitFor({ state: 'detached' });
    expect(app.api.calls('POST', '/plans/71/complete')).toHaveLength(1);
    expect(app.api.calls('GET', '/plans/today')).toHaveLength(2);
    expect(await page.getByText('15/50′').count()).toBe(1);
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await snap(page, 'mastery-web-board-bottom');
  });
});

describe('phone mastery board', () => {
  it('opens each sub-view from the menu and comes back without reloading the board', async () => {
    const app = await openApp({ layout: 'phone', token: STUDENT });
    board(app);
    await app.goto('/mastery');
    const page = app.page;
    page.setDefaultTimeout(8000);

    await page.getByText('40 个知识点 · 总掌握度 30%').waitFor();
    await page.getByText('一元二次方程根的判别式').waitFor();
    expect(await page.locator('.app-meter').count()).toBe(3);
    expect(await page.getByText('浮力的计算').count()).toBe(1);
    expect(await page.getByText('二次函数的最值').count()).toBe(0);
    await snap(page, 'mastery-phone-overview');

    const views: [string, string, string][] = [
      ['错题本', 'wrong', '解方程：x² − 5x + 6 = 0'],
      ['知识地图', 'map', '暂无知识点，请先到「动态建档」选择学科。'],
      ['我的知识点', 'mykp', '我的知识库（拍照录入，仅自己可见）'],
    ];
    for (const [title, tab, shows] of views) {
      await page.getByRole('button', { name: new RegExp(`^${title}`) }).click();
      await page.waitForURL(new RegExp(`/mastery\\?tab=${tab}$`));
      await page.getByText(shows).first().waitFor();
      await snap(page, `mastery-phone-${tab}`);
      await page.getByRole('button', { name: '返回概览' }).click();
      await page.waitForURL(/\/mastery$/);
      await page.getByText('40 个知识点 · 总掌握度 30%').waitFor();
    }
    expect(app.api.calls('GET', '/learning/dashboard')).toHaveLength(1);
    expect(app.api.calls('GET', '/quiz/clusters')).toHaveLength(1);

    // each choice added a history entry
    await page.goBack();
    await page.waitForURL(/\/mastery\?tab=mykp$/);
  });

  it('scrolls the overview on a short phone so the whole menu can be reached', async () => {
    const app = await openApp({ layout: 'phone', token: STUDENT });
    await app.page.setViewportSize({ width: 375, height: 667 });
    board(app);
    await app.goto('/mastery');
    const page = app.page;
    page.setDefaultTimeout(8000);
    const last = page.getByRole('button', { name: /^我的知识点/ });
    await last.waitFor();
    // the way a student gets there: wheel (or swipe) over the board; a clipping pane would not move
    await page.getByText('优先巩固').hover();
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(300);
    const visible = await last.evaluate((row) => {
      const box = row.getBoundingClientRect();
      const pane = row.closest('.app-pane')!.getBoundingClientRect();
      return box.bottom <= pane.bottom + 1 && box.top >= pane.top - 1;
    });
    expect(visible).toBe(true);
    await snap(page, 'mastery-phone-short-screen');
    await last.click();
    await page.waitForURL(/\/mastery\?tab=mykp$/);
  });

  it('keeps the menu working when the dashboard fails', async () => {
    const app = await openApp({ layout: 'phone', token: STUDENT });
    board(app);
    app.api.on('GET', '/learning/dashboard', { abort: true });
    await app.goto('/mastery');
    const page = app.page;
    page.setDefaultTimeout(8000);
    await page.getByText(/掌握情况没有加载出来/).waitFor();
    expect(await page.getByText('正在加载…').count()).toBe(0);
    await snap(page, 'mastery-phone-failed');
    await page.getByRole('button', { name: /^知识地图/ }).click();
    await page.getByText('暂无知识点，请先到「动态建档」选择学科。').waitFor();
  });
});

describe('wrong-question book inside the mastery page', () => {
  it.each<Layout>(['desktop', 'phone'])('is reached through /mastery?tab=wrong and /wrong-items (%s)', async (layout) => {
    const app = await openApp({ layout, token: STUDENT });
    board(app);
    await app.goto('/wrong-items');
    const page = app.page;
    page.setDefaultTimeout(8000);
    await page.waitForURL(/\/mastery\?tab=wrong$/);
    await page.getByText('解方程：x² − 5x + 6 = 0').waitFor();
    expect(app.api.calls('GET', '/learning/wrong-items')).toHaveLength(1);
    if (layout === 'desktop') {
      expect(await page.getByRole('button', { name: '错题本' }).getAttribute('aria-pressed')).toBe('true');
      expect(app.api.calls('GET', '/learning/dashboard')).toHaveLength(0);
    } else {
      expect(await page.getByRole('button', { name: '返回概览' }).count()).toBe(1);
    }
    await snap(page, `mastery-wrong-${layout}`);
  });
});
