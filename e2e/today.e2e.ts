/*
 * Tests the day's plan on both layouts at a fixed moment, from the list the service returns
 * through confirming it to opening a task's session. SEQUENCE is the shared starting point, and
 * its variants drop minutes or mark a task done. Each test sets the clock and registers the API
 * answers before it navigates, since the page asks for its data as it loads. Replies for later
 * steps, such as the confirmation, are registered just before the click that needs them. The phone
 * tests also cover the side cards, both filled and failing, and the update offer of the Android
 * app.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type {
  GamificationSummary,
  HomeworkDashboard,
  LearningBlockEvent,
  OnboardingState,
  PersonalEvent,
  ReviewQueue,
  TodayConfirmResult,
  TodayItem,
  TodaySequence,
  TomorrowWeather,
  Timetable,
} from '../src/api';
import { expectHealthy, expectTouchTargets, openApp, snap, type OpenApp } from './harness';
import { HABIT_RINGS, task } from './records';

const student = { role: 'student', onboardingCompleted: true };

// A Thursday evening; tomorrow is an ordinary Friday of school.
const NOW = new Date('2026-05-07T20:30:00+08:00');
/**
 * The day after NOW. Homework and events dated with it count as tomorrow's, and its weekday picks
 * entry '5' of the timetable.
 */
const TOMORROW = '2026-05-08';

/**
 * The minutes add up to 45 (15 + 20 + 10), the total that the buttons and headings below are
 * checked against. The last task has no plan task id yet, so it cannot be started until a
 * confirmation supplies one.
 */
const SEQUENCE: TodaySequence = {
  items: [
    task('review-1', {
      title: '一次函数图像复习',
      reason: '三天前学过，今天到期',
      source: 'review',
      planTaskId: 101,
      estMinutes: 15,
      knowledgePointId: 12,
    }),
    task('weak-2', { title: '分式方程的增根', reason: '最近两次都错', source: 'weak', planTaskId: 102, estMinutes: 20 }),
    task('new-3', {
      title: '新诊断：浮力',
      reason: '',
      source: 'new',
      planTaskId: null,
      estMinutes: 10,
      nextAction: '先做 3 道诊断题',
    }),
  ],
  learningBlocks: { stats: { openNow: 2, resolved: 1, added: 3 } },
  confirmed: false,
};

/** The first and the last task arrive without minutes. */
const WITHOUT_MINUTES: TodaySequence = {
  ...SEQUENCE,
  items: SEQUENCE.items.map((item, i) => {
    // Only the middle task keeps its minutes. In the others the key is removed altogether, not set
    // to undefined, as in a reply that never had it.
    if (i === 1) return item;
    const { estMinutes: _, ...rest } = item;
    return rest as TodayItem;
  }),
};

/**
 * Fixes what the page reads as the current time while its timers keep running, so delays and
 * polling still work. It has to come before navigation for the first render to show the right day
 * and greeting.
 */
async function at(app: OpenApp, moment: Date) {
  await app.page.clock.setFixedTime(moment);
}

/**
 * innerText leaves out text that is not rendered, so a hidden card's words do not count as
 * present.
 */
const text = (page: Page) => page.locator('body').innerText();

describe('web Today', () => {
  // Opens the desktop page with every answer in place and returns once the task heading is there.
  // Only the task list varies between tests.
  async function openWeb(sequence = SEQUENCE) {
    const app = await openApp({ layout: 'desktop', token: student });
    await at(app, NOW);
    // Two reviews are due, which gives '2 题 →'. Two of the three block events are open, and the
    // one without a description is listed as '拍题求助'.
    app.api
      .json<TodaySequence>('GET', '/learning/today/sequence', sequence)
      .json<GamificationSummary>('GET', '/gamification/summary', {
        streak: { current: 6, longest: 9, freezes: 1 },
        medals: { unlocked: 4, visibleTotal: 18 },
        season: { tier: { name: '青铜 II' }, points: 320, progress: 0.4, next: { name: '青铜 I', min: 500 } },
        balance: 40,
      })
      .json('GET', '/quiz/reviews/due', [
        { targetType: 'kp', targetId: 3, nextReviewAt: '2026-05-07T08:00:00Z', reviewRound: 1 },
        { targetType: 'kp', targetId: 4, nextReviewAt: '2026-05-07T08:00:00Z', reviewRound: 0 },
      ])
      .json<LearningBlockEvent[]>('GET', '/learning/block-events', [
        { id: 1, status: 'open', description: '二次根式化简总是漏掉绝对值，不知道什么时候要加', occurredAt: '2026-05-06T10:00:00Z' },
        { id: 2, status: 'resolved', description: '已解决的', occurredAt: '2026-05-05T10:00:00Z' },
        { id: 3, status: 'open', description: null, occurredAt: '2026-05-05T10:00:00Z' },
      ]);
    await app.goto('/today');
    await app.page.getByRole('heading', { name: '今日三任务' }).waitFor();
    return app;
  }

  it('leaves out the minutes of tasks that came without them', async () => {
    const app = await openWeb(WITHOUT_MINUTES);
    const { page } = app;
    await page.getByRole('article', { name: '分式方程的增根' }).getByText('预计 20 分钟').waitFor();
    // Searching for the unit alone catches a leftover label such as '预计 分钟' as well as a wrong
    // number.
    expect(await page.getByRole('article', { name: '一次函数图像复习' }).getByText(/分钟/).count()).toBe(0);
    await page.getByRole('article', { name: '新诊断：浮力' }).getByText('下一步：先做 3 道诊断题', { exact: true }).waitFor();
    await expectHealthy(app);
    await snap(page, 'today-without-minutes-desktop');
  });

  it('orders, confirms and starts the day as a guided session', async () => {
    const app = await openWeb();
    const { page } = app;
    await page.getByText('一次函数图像复习').waitFor();
    // These pieces come from separate requests, so each is waited for before the body text is read
    // in one go.
    await page.getByText('连胜 6 天').waitFor();
    await page.getByText('2 题 →').waitFor();
    const body = await text(page);
    expect(body).toContain('卡壳待解决（2）');
    expect(body).toContain('· 拍题求助');
    expect(body).toContain('勋章 4/18');
    await snap(page, 'today-web-top');
    await page.getByRole('article').first().scrollIntoViewIfNeeded();
    await page.getByLabel('今日计划摘要').evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await snap(page, 'today-web-unconfirmed');

    const card = (title: string) => page.getByRole('article', { name: title });
    // Moving the last task up gives review, new, weak; dropping the review then leaves new, weak.
    // That order, not the service's, must reach the confirmation.
    await card('新诊断：浮力').getByRole('button', { name: '上移' }).click();
    await card('一次函数图像复习').getByRole('button', { name: '今天不做' }).click();
    expect(await page.getByRole('article').locator('h3').allInnerTexts()).toEqual(['新诊断：浮力', '分式方程的增根']);

    // The reply gives the new task plan task id 203, which it lacked, and reports the other one as
    // already in progress.
    app.api.json<TodayConfirmResult>('POST', '/learning/today/confirm', {
      tasks: [
        { key: 'new-3', task: { planTaskId: 203, status: 'pending', startUrl: '/learn/kp/5?step=practice' } },
        { key: 'weak-2', task: { planTaskId: 102, status: 'in_progress', startUrl: '/learn/kp/6?step=practice' } },
      ],
    });
    // Two tasks of 10 and 20 minutes are left, hence 30 minutes.
    await page.getByRole('button', { name: '确认并开始今天（2 项 · 30 分钟）' }).click();
    const [confirm] = await app.api.waitFor('POST', '/learning/today/confirm');
    // The order of the list is the chosen order. A task whose plan task id is null is sent by key
    // alone, with the field left out.
    expect(confirm.body).toEqual({ planMode: 'student', selected: [{ key: 'new-3' }, { key: 'weak-2', planTaskId: 102 }] });

    await page.getByText('今天只需要处理已确认的任务。', { exact: false }).waitFor();
    // A task in progress offers continuing and pausing, while the pending one still offers a
    // start.
    await expect(card('分式方程的增根').getByRole('button', { name: '继续学习' }).isVisible()).resolves.toBe(true);
    await expect(card('分式方程的增根').getByRole('button', { name: '暂停' }).isVisible()).resolves.toBe(true);
    await page.getByLabel('今日计划摘要').evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await snap(page, 'today-web-confirmed');

    // The request goes to task 203, an id known only from the confirmation reply, so this also
    // shows that the page merged that reply into its list. The session id 77 in the answer becomes
    // the new address.
    app.api.json('POST', '/learning/tasks/203/session', { sessionId: 77 }, 201);
    await card('新诊断：浮力').getByRole('button', { name: '开始学习' }).click();
    await page.waitForURL((url) => url.pathname === '/learn/session/77');
    expect(app.api.calls('POST', '/learning/tasks/203/session')).toHaveLength(1);
  });

  it('keeps the list under the notice when starting fails', async () => {
    const app = await openWeb();
    const { page } = app;
    // With no tasks in the reply, each item keeps the plan task id it came with: 101 for the
    // review, and none for the new task.
    app.api.json<TodayConfirmResult>('POST', '/learning/today/confirm', { tasks: [] });
    await page.getByRole('button', { name: /确认并开始今天（3 项 · 45 分钟）/ }).click();
    app.api.fail('POST', '/learning/tasks/101/session', 409, '这项任务已经在别的设备上开始了');
    await page.getByRole('article', { name: '一次函数图像复习' }).getByRole('button', { name: '开始学习' }).click();
    await page.getByRole('alert').filter({ hasText: '这项任务已经在别的设备上开始了' }).waitFor();
    // A failed start must only add a notice; all three tasks stay available below it.
    expect(await page.getByRole('article').count()).toBe(3);
    // The task without a plan task cannot be started.
    await expect(
      page.getByRole('article', { name: '新诊断：浮力' }).getByRole('button', { name: '开始学习' }).isDisabled(),
    ).resolves.toBe(true);
    await page.getByRole('alert').evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await snap(page, 'today-web-start-failed');
  });
});

describe('phone Today', () => {
  // Friday has five lessons plus an evening study entry, which together give the '6 节课' expected
  // below. 数学 appears twice on purpose, because the subject line names each subject once.
  const WEEK: Timetable['week'] = {
    '5': ['语文', '数学', '体育', '数学', '英语'],
    '1': ['数学'],
    as: { '5': ['晚自习'] },
  };

  // Fills each side card with data that fits the fixed date. One homework entry is for tomorrow
  // and one for today, so the packing reminder can be seen to take only tomorrow's: '带圆规' is
  // expected and '带字典' is not.
  function sideFixtures(app: OpenApp) {
    app.api
      .json('GET', '/exam-prep/summary', { next: { id: 8, title: '期中考试', daysLeft: 6 } })
      .json<Timetable>('GET', '/schedule', { week: WEEK })
      .json<TomorrowWeather>('GET', '/weather/tomorrow', { tMin: 12, tMax: 23, code: 0, advice: ['带伞'] })
      .json<HomeworkDashboard>('GET', '/homework/dashboard', {
        classes: [
          {
            id: 1,
            classType: 'school',
            name: '初二（3）班',
            entries: [
              { id: 11, classId: 1, forDate: TOMORROW, subjectCode: 'math', content: '练习册第 12 页，明天带圆规' },
              { id: 12, classId: 1, forDate: '2026-05-07', subjectCode: 'chinese', content: '带字典' },
            ],
          },
        ],
      })
      .json('GET', '/classics/daily', { id: 3, title: '春晓', firstLine: '春眠不觉晓，处处闻啼鸟' })
      .json('GET', '/habit/rings', HABIT_RINGS)
      .json<PersonalEvent[]>('GET', '/personal-events', [
        {
          id: 1,
          title: '钢琴课',
          eventDate: TOMORROW,
          eventTime: '18:30',
          repeatYearly: false,
          icon: 'clock',
          note: null,
          categoryId: null,
          visibility: 'private',
        },
      ])
      .json<ReviewQueue>('GET', '/learning/wrong-items/review/queue', { dueCount: 4, items: [] })
      .json<OnboardingState>('GET', '/onboarding', { profile: { nickname: '小禾', currentGrade: '初二' }, guardianConfirmed: true });
  }

  // The first task is already done, which makes the progress 1/3 and lets the notice about a
  // finished task appear after confirming.
  const DONE_FIRST: TodaySequence = {
    ...SEQUENCE,
    items: [{ ...SEQUENCE.items[0], status: 'done' }, SEQUENCE.items[1], SEQUENCE.items[2]],
  };

  it('shows the tasks with every side card and confirms all tasks in the service order', async () => {
    const app = await openApp({ layout: 'phone', token: student });
    await at(app, NOW);
    app.api.json<TodaySequence>('GET', '/learning/today/sequence', DONE_FIRST);
    sideFixtures(app);
    await app.goto('/today');
    const { page } = app;
    // The total stays at 45 minutes: the finished task's 15 are still counted.
    await page.getByText('今日3 件事 · 1/3 · 共约 45 分钟').waitFor();
    await page.getByText('晚上好，小禾').waitFor();
    await page.getByText('明天 · 周五 · 6 节课').waitFor();
    await page.getByText('春眠不觉晓，处处闻啼鸟').waitFor();

    const body = await text(page);
    expect(body).toContain('今日 · 5月7日 周四');
    // 数学 is listed once despite two lessons. The rest of the line is the weather reply, with code
    // 0 shown as 晴.
    expect(body).toContain('语文 · 数学 · 体育 · 英语 · 12~23℃ 晴');
    expect(body).toContain('晚自习\u3000晚自习');
    // The reminder draws on three sources in turn: tomorrow's homework text, the 体育 lesson that
    // calls for sports clothes and shoes, and the weather advice.
    expect(body).toContain('记得带：带圆规、运动服和运动鞋、带伞');
    expect(body).toContain('期中考试 · 还有 6 天');
    expect(body).toContain('今日重练 · 还有 4 道');
    expect(body).toContain('明天 18:30 钢琴课');
    expect(body).toContain('班级作业');
    expect(body).toContain('卡点 · 待解决');
    await snap(page, 'today-phone-side-cards');
    await expectTouchTargets(page, 'Today');

    // Every card is reachable inside the screen's own scroll area.
    await page.getByText('明天 18:30 钢琴课').scrollIntoViewIfNeeded();
    await snap(page, 'today-phone-side-cards-scrolled');
    await expectTouchTargets(page, 'Today, lower down');

    // Only the second task is in the reply, as the first is done; the page must cope with a reply
    // shorter than what it sent.
    app.api.json<TodayConfirmResult>('POST', '/learning/today/confirm', {
      tasks: [{ key: 'weak-2', task: { planTaskId: 102, status: 'pending', startUrl: '' } }],
    });
    await page.getByRole('button', { name: '确认今天的安排 · 开始第一件' }).click();
    const [confirm] = await app.api.waitFor('POST', '/learning/today/confirm');
    // The phone list sends all the tasks in the order they arrived, including the finished one. As
    // on the desktop, the new task goes without a plan task id.
    expect(confirm.body).toEqual({
      planMode: 'student',
      selected: [
        { key: 'review-1', planTaskId: 101 },
        { key: 'weak-2', planTaskId: 102 },
        { key: 'new-3' },
      ],
    });
    await page.getByText('✓ 这件完成了，看下一件').waitFor();
    await page.getByText('今日3 件事', { exact: false }).scrollIntoViewIfNeeded();
    await snap(page, 'today-phone-confirmed');

    // With the first task done, the second is next. Tapping it asks for a session on plan task 102
    // and follows the returned id 55.
    app.api.json('POST', '/learning/tasks/102/session', { sessionId: 55 });
    await page.getByRole('button', { name: /分式方程的增根/ }).click();
    await page.waitForURL((url) => url.pathname === '/learn/session/55');
  });

  it('hides every side card whose request fails and still shows the tasks', async () => {
    const app = await openApp({ layout: 'phone', token: student });
    await at(app, NOW);
    // Block counts come with the sequence and not from a request of their own, so null stands in
    // here for a failure of that card.
    app.api.json<TodaySequence>('GET', '/learning/today/sequence', { ...SEQUENCE, learningBlocks: null });
    for (const path of [
      '/exam-prep/summary',
      '/schedule',
      '/weather/tomorrow',
      '/homework/dashboard',
      '/classics/daily',
      '/habit/rings',
      '/personal-events',
      '/learning/wrong-items/review/queue',
      '/onboarding',
    ]) {
      app.api.fail('GET', path, 500, '服务暂时不可用');
    }
    await app.goto('/today');
    const { page } = app;
    await page.getByText('今日3 件事 · 0/3 · 共约 45 分钟').waitFor();
    // The timetable card is the exception: without a schedule it turns into an invitation to set
    // one up.
    await page.getByText('设置课表').waitFor();
    // Checks for absent text mean little while replies are still on their way, so the test waits
    // for the onboarding request and then a little longer for the page to settle.
    await app.api.waitFor('GET', '/onboarding');
    await page.waitForTimeout(200);

    const body = await text(page);
    expect(body).toContain('一次函数图像复习');
    expect(body).toContain('分式方程的增根');
    // The reminders card also stays, showing its hint about what to note down in place of events.
    expect(body).toContain('提醒事项');
    expect(body).toContain('补课、看医生、生日，记下来不会忘');
    expect(body).toContain('晚上好');
    // These words belong to the failed cards or to the failure itself. Even the nickname is one of
    // them, as it comes from onboarding, so the greeting must work without a name. The service's
    // error text must not surface either.
    for (const hidden of ['小禾', '今日一诗', '今日重练', '班级作业', '还有 6 天', '记得带', '服务暂时不可用', '卡点 · 待解决', '℃']) {
      expect(body).not.toContain(hidden);
    }
    await snap(page, 'today-phone-side-failed');
  });

  it('leaves out the minutes of tasks that came without them', async () => {
    const app = await openApp({ layout: 'phone', token: student });
    await at(app, NOW);
    // A day that is already confirmed skips the confirmation step, so the start button is there at
    // once.
    app.api.json<TodaySequence>('GET', '/learning/today/sequence', { ...WITHOUT_MINUTES, confirmed: true });
    sideFixtures(app);
    await app.goto('/today');
    const { page } = app;
    await page.getByRole('button', { name: '开始', exact: true }).waitFor();
    // The pattern is anchored at the end because the minutes close the row's text. A row without
    // them must not end in the bare unit.
    expect(await page.getByRole('button', { name: /分式方程的增根/ }).innerText()).toMatch(/20 分$/);
    expect(await page.getByRole('button', { name: /新诊断：浮力/ }).innerText()).not.toMatch(/分$/);
    await expectHealthy(app);
    await snap(page, 'today-without-minutes-phone');
  });

  it('shows the failed day as an empty state', async () => {
    const app = await openApp({ layout: 'phone', token: student });
    await at(app, NOW);
    // Only the sequence fails here; the side cards get good answers. That the poem is still
    // missing shows that the failed day replaces the whole screen, not just the list.
    app.api.fail('GET', '/learning/today/sequence', 500, '今日任务暂时取不到');
    sideFixtures(app);
    await app.goto('/today');
    await app.page.getByText('今日任务暂时取不到').waitFor();
    const body = await text(app.page);
    expect(body).toContain('加载失败');
    expect(body).not.toContain('春眠不觉晓');
    await snap(app.page, 'today-phone-load-failed');
  });

  it('offers the Android update above the day and opens it in the system browser', async () => {
    // The installed build is 100 and the manifest below offers 101, so the update counts as newer.
    const app = await openApp({ layout: 'phone', token: student, native: 'android', nativeBuild: '100' });
    await at(app, NOW);
    // The manifest is fetched from outside the app's API, so it is intercepted on the browser
    // context. The pattern has no end anchor and also matches a request with a query string.
    await app.context.route(/^https:\/\/download\.orvena\.cn\/android\/latest\.json/, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          versionCode: 101,
          versionName: '2.4.0',
          notes: '',
          url: 'https://download.orvena.cn/android/orvena-2.4.0.apk',
          force: true,
        }),
      }),
    );
    // An empty day shows that the update offer does not depend on there being tasks.
    app.api.json<TodaySequence>('GET', '/learning/today/sequence', { items: [], learningBlocks: null, confirmed: false });
    await app.goto('/today');
    const { page } = app;
    await page.getByText('发现新版本 2.4.0').waitFor();
    await page.getByText('今天还没有学习任务').waitFor();
    expect(await text(page)).toContain('修复与改进');
    await snap(page, 'today-phone-update-empty');

    await page.getByRole('button', { name: '去更新' }).click();
    // The native call follows the click asynchronously, so the recorded calls are polled until one
    // to open the browser appears. Its address must be the one from the manifest.
    await expect
      .poll(async () => (await app.nativeCalls()).find((c) => c.name === 'Browser.open')?.args)
      .toEqual({ url: 'https://download.orvena.cn/android/orvena-2.4.0.apk' });
    const calls = (await app.nativeCalls()).map((c) => c.name);
    expect(calls).toContain('Haptics.notification');
  });
});
