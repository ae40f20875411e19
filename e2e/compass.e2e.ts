/*
 * Checks the compass, the exam reference and the school profile in a browser with scripted API
 * answers. Compass answers come from one builder that fixes the three targets and varies only the
 * estimate, so expected margins follow from the score and its full mark. A test opens a route,
 * acts through roles and visible text, waits for the result and then looks at the recorded
 * requests. Replies that depend on the request or on earlier calls are functions; the others are
 * fixed values. Replies, the clock and the route watcher have to be set before the navigation that
 * needs them.
 */
import { describe, expect, it } from 'vitest';
import type { CompassBundle } from '../src/api';
import { cutPlaceholders, expectHealthy, expectTouchTargets, openApp, snap, sseFrames, type FixtureReply, type Layout } from './harness';

const STUDENT = { role: 'student', onboardingCompleted: true };
const PARENT = { role: 'parent', onboardingCompleted: true };
/**
 * Matches the built script whatever the build puts between the name and the extension.
 */
const chunk = /\/assets\/CompassPage-[^/]*\.js$/;

const HANGUANG = { schoolId: 'beilin-hanguangzhongxue', schoolName: '西安市含光中学', regionCode: 'beilin' };
/**
 * REACH stays null, so the tests that use this also cover a target slot with no school in it.
 */
const bundle = (profile: CompassBundle['profile']): CompassBundle => ({
  profile,
  targets: { REACH: null, TARGET: HANGUANG, SAFE: { schoolId: 'ankang-hanbin-dahezhongxue', schoolName: '汉滨区大河中学', regionCode: 'ankang-hanbin' } },
});

describe('web compass', () => {
  it('loads its module on demand and streams the explanation, discarding an older one', async () => {
    const app = await openApp({ layout: 'desktop', token: STUDENT });
    const fetched: string[] = [];
    // Installed before the first navigation, or an early download would go uncounted. The request
    // itself goes through unchanged.
    await app.page.route(chunk, (route) => {
      fetched.push(route.request().url());
      return route.continue();
    });
    app.api
      .json('GET', '/compass', bundle({ estimateTotal: 600, estimateFullMark: 700 }))
      .json('GET', '/profile', { examScores: [{ id: 1, examName: '期中', schoolYear: '2025-2026', semester: '上', subject: '数学', score: 96, fullScore: 120 }] })
      .json('GET', '/compass/lift-path', [])
      // the first explanation is slow; the second arrives while it is still running
      .on('POST', '/compass/explain', { chunks: sseFrames(['第二次：', '分数高于含光', '中学的线。']), chunkIntervalMs: 120 })
      .on('POST', '/compass/explain', { chunks: sseFrames(['旧的', '解读', '迟到的片段', '更多']), chunkIntervalMs: 400 }, 1);
    await app.goto('/today');
    await app.page.locator('.tq-page-column').waitFor();
    // Another page must not pull in the compass script; once /compass opens, the count must be
    // exactly 1.
    expect(fetched).toHaveLength(0);
    await app.goto('/compass');
    await app.page.getByRole('heading', { name: '选校罗盘 · 目标设定' }).waitFor();
    expect(fetched).toHaveLength(1);
    expect(await app.page.getByRole('spinbutton', { name: '估分总分' }).inputValue()).toBe('600');
    await app.page.getByText('高出 4 分').first().waitFor();
    await snap(app.page, 'compass-before-web');
    expect(await cutPlaceholders(app.page)).toEqual([]);

    await app.page.getByRole('tab', { name: '考后 · 志愿分档' }).click();
    await app.page.getByRole('button', { name: '解读我的分档' }).click();
    await app.page.getByText(/^旧的/).waitFor();
    // leave the panel while the old reply runs, come back and ask again
    await app.page.getByRole('tab', { name: '考前 · 定目标' }).click();
    await app.page.getByRole('tab', { name: '考后 · 志愿分档' }).click();
    await app.page.getByRole('button', { name: '解读我的分档' }).click();
    const text = app.page.locator('.cp-explain-text');
    await text.getByText(/^第二次：/).waitFor();
    // fragments arrive one by one while the reply runs
    expect(await text.textContent()).not.toContain('中学的线。');
    // The offer to explain again shows that the reply is complete, so the exact comparison below
    // can't read a half-written text.
    await app.page.getByRole('button', { name: '重新解读' }).waitFor();
    expect(await text.textContent()).toBe('第二次：分数高于含光中学的线。');
    // After its first fragment the old reply had about 3 × 400 = 1200 ms to go. The new reply uses
    // up part of that and this pause covers the rest, so a late fragment would have had time to
    // show.
    await app.page.waitForTimeout(900);
    expect(await app.page.getByText(/迟到的片段|旧的/).count()).toBe(0);
    // Index 1 is the second request. Score and full mark match the stored profile; no control line
    // was entered, so it goes out as null.
    expect(app.api.calls('POST', '/compass/explain')[1].body).toMatchObject({ score: 600, fullMark: 700, controlLine: null });
    await snap(app.page, 'compass-after-web');
  });
});

describe('phone compass', () => {
  it('saves an estimate on the full mark it was stored with', async () => {
    const app = await openApp({ layout: 'phone', token: STUDENT });
    app.api
      .json('GET', '/compass', bundle({ estimateTotal: 600, estimateFullMark: 640 }))
      .on('PUT', '/compass/profile', (req) => ({ json: req.body }));
    await app.goto('/compass');
    const field = app.page.getByRole('textbox', { name: '预估总分' });
    await app.page.getByText('/ 640').waitFor();
    expect(await field.inputValue()).toBe('600');
    // One above the stored full mark. The page itself must refuse it, before any request; measured
    // against 700 it would pass.
    await field.fill('641');
    await app.page.getByRole('button', { name: '保存' }).click();
    await app.page.getByText('请输入 0-640 的分数').waitFor();
    expect(app.api.calls('PUT', '/compass/profile')).toHaveLength(0);
    await field.fill('612');
    await app.page.getByRole('button', { name: '保存' }).click();
    await app.page.getByText('已保存，三档匹配会随掌握度更新').waitFor();
    // Only the score changes. It goes back with its own full mark of 640, since 612 would mean
    // something else on another scale.
    expect(app.api.calls('PUT', '/compass/profile')[0].body).toEqual({ estimateTotal: 612, estimateFullMark: 640 });
    await snap(app.page, 'compass-phone');
  });
});

describe('exam reference', () => {
  it.each<Layout>(['desktop', 'phone'])('shows a student the targets and the estimate (%s)', async (layout) => {
    const app = await openApp({ layout, token: STUDENT });
    app.api
      .json('GET', '/compass', bundle({ estimateTotal: 600, estimateFullMark: 640 }))
      .json('GET', '/countdown/card', { daysLeft: 172, phase: '备考期', today_goal: '数学错题清零' })
      .json('GET', '/exam-reference', { regionStats: [{ id: 1, examYear: 2026, regionCode: 'xian', regionName: '西安', actualParticipants: 118000, examDate: '2026-06-20', examDateConfirmed: false, totalScore: 640, scoredSubjects: '9' }], middleSchools: [] });
    await app.goto('/exam-reference');
    if (layout === 'desktop') {
      await app.page.getByRole('heading', { name: '中考参考' }).waitFor();
      // The margin implies an estimate of 596 + 60.5 = 656.5, close to 600 × 700 / 640 = 656.25.
      // So the score out of 640 is scaled up before it is compared; the raw 600 would give a
      // margin of only 4.
      await app.page.getByText('2024 线 596 · 高出 60.5 分').waitFor();
      await app.page.getByText('更多参考：地区年度概况 · 初中校水平（后台维护）').click();
      // The stubbed date has `examDateConfirmed: false`, hence the mark for an estimated date
      // after it.
      await app.page.getByText('2026-06-20 (预估)').waitFor();
      expect(app.api.calls('GET', '/exam-reference')[0].query.get('regionCode')).toBe('xian');
    } else {
      await app.page.getByText('今日目标：数学错题清零').waitFor();
      await app.page.getByText('我的三档目标').waitFor();
      await app.page.getByText('满分 640').waitFor();
    }
    await snap(app.page, `exam-reference-student-${layout}`);
    if (layout === 'phone') await expectTouchTargets(app.page, 'the exam reference');
  });

  // The first value of each pair only completes the test name; the second is the reply under test.
  // An error and a null body must lead to the same fallback.
  it.each<[string, FixtureReply]>([
    ['fails', { status: 500, json: {} }],
    ['answers without a card', { json: null }],
  ])('counts from the built-in exam day when the countdown card %s (phone)', async (_, card) => {
    const app = await openApp({ layout: 'phone', token: STUDENT });
    // 172 days before the exam morning of 2027-06-20.
    await app.page.clock.setFixedTime(new Date('2026-12-30T10:00:00+08:00'));
    app.api.json('GET', '/compass', bundle({ estimateTotal: 600, estimateFullMark: 640 })).on('GET', '/countdown/card', card);
    await app.goto('/exam-reference');
    const { page } = app;
    await page.getByText('我的三档目标').waitFor();
    // Makes sure the card was really asked for. Otherwise the 172 below could come from a page
    // that never sent the request.
    await app.api.waitFor('GET', '/countdown/card');
    await page.locator('.er-days-big', { hasText: '172' }).waitFor();
    expect(await page.getByText('…', { exact: true }).count()).toBe(0);
    expect(await page.getByText('目标：西安市含光中学').isVisible()).toBe(true);
    await expectHealthy(app);
    await snap(page, 'exam-reference-student-no-card-phone');
  });

  it('tells a parent whose only child has no student id that it cannot be shown, without loading for good', async () => {
    const app = await openApp({ layout: 'phone', token: PARENT });
    app.api.json('GET', '/parent/children', [{ nickname: '小明', username: 'xm', grade: '初三' }]);
    await app.goto('/exam-reference');
    const { page } = app;
    await page.getByText('孩子的账号信息不完整，暂时看不到 TA 的升学参考。').waitFor();
    expect(await page.getByText('正在加载…').count()).toBe(0);
    // The pattern fits both the student's own path and the one under a child, so it also catches a
    // request built with a missing id.
    expect(app.api.calls('GET', /\/compass$/)).toHaveLength(0);
    await expectHealthy(app);
    await snap(page, 'exam-reference-parent-idless-child-phone');
  });

  it('lets a parent on the phone record an exam for the child', async () => {
    const app = await openApp({ layout: 'phone', token: PARENT });
    // Shared by the two handlers below: recording an exam adds to this list, and the next fetch
    // returns it with the title that was typed.
    const events: unknown[] = [];
    app.api
      .json('GET', '/parent/children', [{ studentId: 5, nickname: '小明', username: 'xm', grade: '初三' }])
      .json('GET', '/parent/children/5/compass', bundle({ estimateTotal: 700, estimateFullMark: 700 }))
      .on('GET', '/exam-prep/events', () => ({ json: events }))
      .on('POST', '/exam-prep/events', (req) => {
        events.push({ id: 1, title: (req.body as { title: string }).title, examTypeLabel: '月考', daysLeft: 7, upcoming: true });
        return { json: { id: 1 } };
      });
    await app.goto('/exam-reference');
    await app.page.getByText('陪 小明 走过初三').waitFor();
    await app.page.getByRole('button', { name: '代录考试 +' }).click();
    await app.page.getByRole('textbox', { name: '考试名称' }).fill('十月月考');
    await snap(app.page, 'exam-reference-parent-phone');
    await expectTouchTargets(app.page, "the exam reference for a parent");
    await app.page.getByRole('button', { name: '记入孩子的考前模式' }).click();
    await app.page.getByText('十月月考').waitFor();
    // No exam type was picked in the form, so `monthly` is its starting value. The student id ties
    // the exam to the child, not to the parent who entered it.
    expect(app.api.calls('POST', '/exam-prep/events')[0].body).toMatchObject({ title: '十月月考', examType: 'monthly', studentId: 5 });
  });
});

describe('school profile', () => {
  it('shows a sample school and the not-found state of an unknown id', async () => {
    const app = await openApp({ layout: 'phone', token: PARENT });
    app.api.json('GET', '/parent/children', []);
    await app.goto('/school/beilin-hanguangzhongxue');
    await app.page.getByRole('heading', { name: '西安市含光中学' }).waitFor();
    await app.page.getByText('体育类：篮球').waitFor();
    await snap(app.page, 'school-profile-phone');
    await app.goto('/school/no-such-school');
    await app.page.getByText('没有找到这所学校').waitFor();
    await snap(app.page, 'school-profile-missing-phone');
    // The same address opened in the desktop layout ends on /today instead of showing the profile.
    const web = await openApp({ layout: 'desktop', token: PARENT, path: '/school/beilin-hanguangzhongxue' });
    await web.page.waitForURL(/\/today$/);
  });
});
