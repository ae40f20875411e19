/*
 * Plays the challenge feature through in a browser with a stubbed API: finding a challenge and
 * opening it, answering its questions up to the result, and reading the medal wall. The square and
 * play tests share one set of stubs, in which the verdict on an answer depends on how many were
 * submitted before it and not on what was answered. The play test also takes over the page's
 * clock, so that question limits and pauses pass without real waiting. Most tests run once per
 * layout, and stubs are registered before the page opens.
 */
import { describe, expect, it } from 'vitest';
import type { ChallengeAttempt, ChallengeResult, ChallengeSummary, GamificationSummary, Medal, PointEntry, SolarTermBadges } from '../src/api';
import { openApp, snap, type Layout, type OpenApp } from './harness';

const STUDENT = { role: 'student', onboardingCompleted: true };
const LAYOUTS: Layout[] = ['phone', 'desktop'];

const summary: GamificationSummary = {
  streak: { current: 6, longest: 12, freezes: 1 },
  medals: { unlocked: 2, visibleTotal: 8 },
  season: { tier: { name: '青铜 II' }, points: 340, progress: 0.4, next: { name: '白银 I', min: 500 } },
  balance: 1280,
};

const challenges: ChallengeSummary[] = [
  { id: 9, title: '一次函数 60 秒快闯', description: '斜率、截距与图像', subjectId: 1, difficultyTier: 'advance', schoolReal: true, questionCount: 3, timePerQuestion: 20, lives: 3, rewardPoints: 30, participants: 128, clearRate: 64 },
  { id: 10, title: '浮力与压强', subjectId: 3, difficultyTier: 'hard', questionCount: 5, timePerQuestion: 30, lives: 2, rewardPoints: 50, participants: 40, clearRate: 31 },
];

/**
 * The third question has null options, which makes the play page offer a text field instead of
 * radio buttons. The limit of 20 seconds per question is what the timeout step later runs out.
 */
const attempt: ChallengeAttempt = {
  attemptId: 501,
  config: { title: '一次函数 60 秒快闯', timePerQuestion: 20, lives: 3 },
  questions: [
    { id: 1, stem: 'y = 2x + 1 的斜率是多少？', options: ['A. 1', 'B. 2', 'C. 3'] },
    { id: 2, stem: 'y = -x + 4 与 y 轴交点的纵坐标？', options: ['A. 4', 'B. -4'] },
    { id: 3, stem: '写出过原点、斜率为 3 的直线', options: null },
  ],
};

const result: ChallengeResult = {
  cleared: true,
  score: 67,
  rate: 67,
  correctCount: 2,
  wrongCount: 1,
  rewardPoints: 30,
  myRank: 3,
  medals: [{ code: 'first-clear', name: '初次通关', description: '第一次通关一个挑战', icon: 'flag', rarity: 'rare' }],
  leaderboard: [
    { userId: 1, rank: 1, name: '林同学', bestScore: 100 },
    { userId: 2, rank: 2, name: '周同学', bestScore: 83 },
    { userId: 3, rank: 3, name: '我', bestScore: 67 },
  ],
};

/**
 * Call this once per app and before navigating. A test that needs a different answer for one route
 * registers it afterwards, as the failed points test does.
 */
function backend(app: OpenApp) {
  app.api
    .json('GET', '/gamification/summary', summary)
    .json('GET', '/kb/subjects', [{ id: 1, name: '数学' }, { id: 3, name: '物理' }])
    .json('GET', '/challenges', challenges)
    .json('GET', '/challenges/me/points', { points: 1280 })
    .json('GET', '/challenges/me/achievements', [{}, {}])
    .json('GET', '/challenges/leaderboard/global', [{ userId: 1, rank: 1, name: '林同学', total: 4200 }])
    .json('POST', '/challenges/9/start', attempt);
  // Belongs to this call, so tests do not affect each other. Starting a new attempt does not reset
  // it: after three submissions, a further one would again get the finishing answer.
  let answered = 0;
  app.api.on('POST', '/challenges/attempt/submit', () => {
    answered += 1;
    if (answered === 1) return { json: { isCorrect: true, analysis: 'k 就是斜率', livesLeft: 3, isFinished: false } };
    if (answered === 2) return { json: { isCorrect: false, analysis: '令 x = 0', livesLeft: 2, isFinished: false } };
    // Only this answer sets isFinished and carries the result, so the run ends at the third
    // submission although one life is left.
    return { json: { isCorrect: false, livesLeft: 1, isFinished: true, result } };
  });
}

describe('challenge square', () => {
  it.each(LAYOUTS)('%s: filters, then opens a run', async (layout) => {
    const app = await openApp({ layout, token: STUDENT });
    backend(app);
    await app.goto('/challenges');
    const { page } = app;
    await page.getByText('一次函数 60 秒快闯').first().waitFor();
    await page.getByRole('button', { name: '名校真题', exact: true }).click();
    // The first request came from opening the page, so the second is the one caused by the filter.
    // Waiting for it keeps at(-1) from reading the older one.
    await app.api.waitFor('GET', '/challenges', 2);
    expect(app.api.calls('GET', '/challenges').at(-1)!.query.get('category')).toBe('school');
    await page.getByRole('button', { name: '物理' }).click();
    await app.api.waitFor('GET', '/challenges', 3);
    // 物理 has id 3 in the stubbed subjects. Query values are strings, hence '3'.
    expect(app.api.calls('GET', '/challenges').at(-1)!.query.get('subjectId')).toBe('3');
    await snap(page, `challenges-square-${layout}`);
    // On the phone the title itself is tapped, while on the desktop the card has its own start
    // button.
    if (layout === 'phone') await page.getByText('一次函数 60 秒快闯').click();
    else await page.getByRole('article', { name: '一次函数 60 秒快闯' }).getByRole('button', { name: '开始挑战' }).click();
    await page.getByText('y = 2x + 1 的斜率是多少？').waitFor();
    expect(new URL(page.url()).pathname).toBe('/challenge/9/play');
  });

  it('desktop: a failed points request is shown as a failure, never as 0', async () => {
    const app = await openApp({ layout: 'desktop', token: STUDENT });
    backend(app);
    // Registered after backend() so that it takes the place of the working points answer.
    app.api.fail('GET', '/challenges/me/points', 500);
    await app.goto('/challenges');
    await app.page.getByRole('alert').filter({ hasText: '我的积分没有加载出来' }).waitFor();
    // The whole asset block has to be absent, since a block showing 0 would pass a failed request
    // off as an empty balance.
    expect(await app.page.getByLabel('我的挑战资产').count()).toBe(0);
  });
});

describe('challenge play', () => {
  it.each(LAYOUTS)('%s: a right answer, a wrong one and a timeout to the result, then 再来一次', async (layout) => {
    const app = await openApp({ layout, token: STUDENT });
    backend(app);
    const { page } = app;
    // Has to come before goto, so that the timers the page sets while loading already belong to
    // the controlled clock. Otherwise runFor could not move them.
    await page.clock.install({ time: new Date('2026-12-30T09:00:00+08:00') });
    await app.goto('/challenge/9/play');
    await page.getByText('y = 2x + 1 的斜率是多少？').waitFor();

    // Four seconds of thinking time, which the first submission must report as timeSpent.
    await page.clock.runFor(4000);
    await page.getByRole('radio', { name: 'B. 2' }).click();
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByText('回答正确').waitFor();
    await snap(page, `challenge-verdict-${layout}`);
    // The page moves on by itself once the verdict has been shown for a while, so the test presses
    // nothing and only advances the clock.
    await page.clock.runFor(1800);
    await page.getByText('y = -x + 4 与 y 轴交点的纵坐标？').waitFor();
    // The old verdict must not linger over the next question.
    expect(await page.getByText('回答正确').count()).toBe(0);

    await page.getByRole('radio', { name: 'B. -4' }).click();
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByText('回答错误').waitFor();
    await page.clock.runFor(1800);
    await page.getByPlaceholder('输入答案').waitFor();

    // Uses up the full 20 seconds without typing. The page then has to submit by itself, which
    // ends the run.
    await page.clock.runFor(20_000);
    await page.getByRole('heading', { name: '通关成功！' }).waitFor();
    const bodies = app.api.calls('POST', '/challenges/attempt/submit').map((r) => r.body as { answer: string; timeSpent: number });
    // Only the letter of an option is sent: 'B. -4' goes out as 'B'. A timeout sends an empty
    // string.
    expect(bodies.map((b) => b.answer)).toEqual(['B', 'B', '']);
    expect(bodies[0].timeSpent).toBe(4);
    expect(bodies[2].timeSpent).toBe(20);

    await page.clock.runFor(3000);
    await page.getByLabel('段位与连胜').waitFor();
    await page.getByText('当前余额 1280 分').waitFor();
    expect(await page.getByLabel('本场排行榜').getByRole('listitem').count()).toBe(3);
    await page.getByText('初次通关').waitFor();
    await snap(page, `challenge-result-${layout}`);

    await page.getByRole('button', { name: '再来一次' }).click();
    await page.getByText('y = 2x + 1 的斜率是多少？').waitFor();
    // One start request came from opening the play page and one from 再来一次, so a replay gets a new
    // attempt and does not reuse the old questions.
    expect(app.api.calls('POST', '/challenges/9/start')).toHaveLength(2);
  });
});

describe('medal wall', () => {
  // The older of the two earned medals is listed first, so the page has to reorder them to pass.
  // One icon key is called unknown-key, and its medal must still appear in the list.
  const medals: Medal[] = [
    { code: 'streak-7', name: '七日连学', description: '连续学习 7 天', icon: 'flame', rarity: 'epic', unlockedAt: '2026-12-20T08:00:00Z' },
    { code: 'first-clear', name: '初次通关', description: '第一次通关一个挑战', icon: 'flag', rarity: 'rare', unlockedAt: '2026-12-28T08:00:00Z' },
    { code: 'legend', name: '百战百胜', description: '通关 100 个挑战', icon: 'crown', rarity: 'legendary', unlockedAt: null },
    { code: 'common', name: '初来乍到', description: '完成第一次练习', icon: 'unknown-key', rarity: 'common', unlockedAt: null },
  ];
  // One gain and one deduction, so that the minus sign of a negative amount is covered.
  const points: PointEntry[] = [
    { id: 1, reason: 'challenge_reward', amount: 30, createdAt: '2026-12-28T08:00:00Z' },
    { id: 2, reason: 'appeal_fix', amount: -20, createdAt: '2026-12-27T08:00:00Z' },
  ];
  // Every fifth term is unlocked: indexes 0, 5, 10, 15 and 20, which makes 5 of 24. With one
  // festival of three, the page should read 5/24 and 1/3.
  const terms: SolarTermBadges = {
    terms: ['立春', '雨水', '惊蛰', '春分', '清明', '谷雨', '立夏', '小满', '芒种', '夏至', '小暑', '大暑', '立秋', '处暑', '白露', '秋分', '寒露', '霜降', '立冬', '小雪', '大雪', '冬至', '小寒', '大寒'].map((name, i) => ({
      name,
      mmdd: '12-21',
      unlocked: i % 5 === 0,
      isToday: false,
    })),
    festivals: [
      { name: '春节', unlocked: true, isToday: false },
      { name: '端午', unlocked: false, isToday: false },
      { name: '中秋', unlocked: false, isToday: false },
    ],
  };

  it.each(LAYOUTS)('%s: earned medals first, locked ones dimmed, with terms, reading and points', async (layout) => {
    const app = await openApp({ layout, token: STUDENT });
    app.api
      .json('GET', '/gamification/summary', summary)
      .json('GET', '/gamification/medals', medals)
      .json('GET', '/gamification/points', points)
      .json('GET', '/classics/solar-terms', terms)
      .json('GET', '/classics/family-stats', { days: 7 })
      .json('GET', '/classics/stats', { total: 120, totalRead: 18 });
    await app.goto('/medals');
    const { page } = app;
    await page.getByText('勋章全集').waitFor();
    const names = await page.locator('.ch-medal-card-name').allTextContents();
    // 初次通关 was unlocked on the 28th and 七日连学 on the 20th, so the newer one leads. The locked
    // medals follow after all earned ones.
    expect(names).toEqual(['初次通关', '七日连学', '百战百胜', '初来乍到']);
    expect(await page.getByRole('article', { name: '百战百胜' }).getByText('未解锁').count()).toBe(1);
    await page.getByText('已集 5/24 · 节日 1/3').waitFor();
    await page.getByText('2/3', { exact: true }).waitFor();
    await page.getByText('-20', { exact: true }).waitFor();
    // The page asks for ten point entries and not for the whole history.
    expect(app.api.calls('GET', '/gamification/points')[0].query.get('limit')).toBe('10');
    await snap(page, `medal-wall-${layout}`);
  });
});
