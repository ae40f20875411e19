/*
 * Drives the profile page in a real browser against an archive kept in the test's own memory.
 * archiveService answers the load and hands back that store; the handlers of the first test swap
 * its score list, so a later load sees what the page wrote. Answers are registered before the page
 * is opened. The tests follow a round of score changes beside unsaved archive edits, then refused
 * and failed saves, then a first load that fails.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { ExamScore, ProfileArchive } from '../src/features/accounts/profile/profileTypes';
import { openApp, sleep, snap, type OpenApp } from './harness';

const STUDENT = { role: 'student', onboardingCompleted: true };

const score = (over: Partial<ExamScore> & { id: number }): ExamScore => ({
  examName: '月考',
  subject: '数学',
  score: 90,
  fullScore: 100,
  ...over,
});

/** A fake archive service: the test changes its list as the page writes. */
function archiveService(app: OpenApp, start: ExamScore[]) {
  // The handler below reads this object on every request, so a test changes the answer by
  // assigning to a property of it; a destructured copy of the list would lose that link. Copying
  // `start` keeps the caller's array apart.
  const stored = {
    profile: {
      nickname: '林小禾',
      grade: '初二',
      school: '高新一中',
      weakSubjects: ['物理'],
      studyTimePerDay: 60,
      avatarUrl: '/files/a.png',
    } as Record<string, unknown>,
    scores: [...start],
  };
  app.api.on('GET', '/profile', () => ({
    json: {
      profile: stored.profile,
      examScores: stored.scores,
      phone: '13800001111',
      account: { username: 'xiaohe' },
    } satisfies ProfileArchive,
  }));
  return stored;
}

/**
 * Without `exact`, a label matches by substring: 得分 would also hit the list named 各科平均得分率.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

describe('web profile archive', () => {
  it('adds, edits and deletes exam scores without losing unsaved archive edits', async () => {
    const app = await openApp({ layout: 'desktop', token: STUDENT });
    const stored = archiveService(app, [
      score({ id: 1, examName: '期中', subject: '数学', score: 80, examDate: '2025-04-20', schoolYear: '2024-2025', semester: '下', classRank: 0, gradeRank: 35 }),
      score({ id: 2, examName: '期末', subject: '数学', score: 95, examDate: '2025-06-30' }),
      score({ id: 3, examName: '月考', subject: '物理', score: 55.5, fullScore: 80, examDate: '2025-05-12' }),
    ]);
    let nextId = 10;
    app.api.on('POST', '/profile/exam-scores', (req) => {
      stored.scores = [...stored.scores, { id: nextId++, ...(req.body as Omit<ExamScore, 'id'>) }];
      // The list changes at once but the answer waits half a second, which keeps the button in its
      // 添加中… state long enough to be checked.
      return { delayMs: 500, json: { ok: true } };
    });
    app.api.on('PUT', /^\/profile\/exam-scores\/\d+$/, (req) => {
      const id = Number(req.path.split('/').pop());
      // A replacement, not a merge: only the id survives, so a field the page leaves out of the
      // body is gone on the next load.
      stored.scores = stored.scores.map((s) => (s.id === id ? { id, ...(req.body as Omit<ExamScore, 'id'>) } : s));
      return { delayMs: 300, json: { ok: true } };
    });
    app.api.on('DELETE', /^\/profile\/exam-scores\/\d+$/, (req) => {
      const id = Number(req.path.split('/').pop());
      stored.scores = stored.scores.filter((s) => s.id !== id);
      return { delayMs: 300, json: { ok: true } };
    });
    // Answers without touching the store, so `stored.profile` still holds the first values when
    // the saved body is compared with it.
    app.api.on('PUT', '/profile', { json: { ok: true } });
    const { page } = app;
    await app.goto('/profile');

    await page.getByRole('heading', { name: '我的档案' }).waitFor();
    expect(await field(page, '手机号').inputValue()).toBe('13800001111');
    const means = page.getByRole('list', { name: '各科平均得分率' });
    // Maths is (80 + 95) / 2 = 87.5. Physics is 55.5 of 80, or 69.375, shown as 69.4 here and as
    // 69% on the timeline, so the full mark has to enter the sum.
    expect(await means.getByRole('listitem').allTextContents()).toEqual(['数学 平均 87.5 分（2 次）', '物理 平均 69.4 分（1 次）']);
    const timeline = page.getByRole('list', { name: '阶段掌握时间轴' });
    // Order goes by exam date, not by id or position: record 3 from May comes before record 2 from
    // June.
    expect(await timeline.getByRole('listitem').allTextContents()).toEqual([
      '2025-04-20 · 数学期中 · 80%（80/100）',
      '2025-05-12 · 物理月考 · 69%（55.5/80）',
      '2025-06-30 · 数学期末 · 95%（95/100）',
    ]);
    expect(await timeline.locator('[data-tone]').evaluateAll((dots) => dots.map((d) => d.getAttribute('data-tone')))).toEqual([
      'fair',
      'low',
      'good',
    ]);
    const rows = page.getByRole('list', { name: '成绩记录' }).getByRole('listitem');
    expect(await rows.first().textContent()).toContain('数学 · 期中 · 2024-2025（下） · 2025-04-20');
    expect(await rows.first().textContent()).toContain('80/100 · 年排 35');
    // A class rank of 0 counts as no rank and is left out, while the grade rank of 35 is shown.
    expect(await rows.first().textContent()).not.toContain('班排');
    await snap(page, 'profile-desktop');
    await page.getByRole('heading', { name: '历年考试成绩' }).evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await snap(page, 'profile-desktop-scores');

    // Unsaved archive edits that every score change below must leave alone.
    await field(page, '学校').fill('西安市第一中学');
    await page.getByRole('group', { name: '优势科目' }).getByRole('button', { name: '数学' }).click();

    // Add
    await field(page, '考试名称').selectOption('期末');
    await field(page, '科目').selectOption('英语');
    await field(page, '得分').fill('0');
    await field(page, '满分').fill('');
    // The loose pattern matches both 添加成绩 and 添加中…, so the same locator finds the button while it
    // is busy.
    const add = page.getByRole('button', { name: /添加/ });
    await add.click();
    await page.getByRole('button', { name: '添加中…' }).waitFor();
    expect(await page.getByRole('button', { name: '添加中…' }).isDisabled()).toBe(true);
    // `force` skips the wait for an enabled button, so this second click is really tried during
    // the save. A rejection is dropped, since the count of calls below is what matters.
    await add.click({ force: true }).catch(() => {});
    const [created] = await app.api.waitFor('POST', '/profile/exam-scores');
    // A score of 0 must go out as a number and not be taken for an empty field, while the cleared
    // full mark leaves no key at all.
    expect(created.body).toEqual({ examName: '期末', subject: '英语', score: 0 });
    await page.getByRole('button', { name: '添加成绩' }).waitFor();
    await rows.filter({ hasText: '英语 · 期末' }).waitFor();
    expect(app.api.calls('POST', '/profile/exam-scores')).toHaveLength(1);
    expect(await field(page, '学校').inputValue()).toBe('西安市第一中学');
    expect(await field(page, '满分').inputValue()).toBe('100');

    // Edit
    await rows.filter({ hasText: '物理 · 月考' }).getByRole('button', { name: '编辑' }).click();
    expect(await field(page, '得分').inputValue()).toBe('55.5');
    expect(await field(page, '满分').inputValue()).toBe('80');
    expect(await field(page, '考试日期').inputValue()).toBe('2025-05-12');
    await field(page, '得分').fill('68');
    await field(page, '班级排名').fill('12');
    await page.getByRole('button', { name: '更新成绩' }).click();
    await page.getByRole('button', { name: '更新中…' }).waitFor();
    const [changed] = await app.api.waitFor('PUT', /^\/profile\/exam-scores\/3$/);
    // The unchanged date and full mark travel too, since the PUT replaces the whole record, and
    // the typed score and rank arrive as numbers.
    expect(changed.body).toEqual({ examName: '月考', subject: '物理', score: 68, examDate: '2025-05-12', fullScore: 80, classRank: 12 });
    await rows.filter({ hasText: '68/80 · 班排 12' }).waitFor();
    expect(await page.getByRole('button', { name: '添加成绩' }).isVisible()).toBe(true);
    expect(await field(page, '学校').inputValue()).toBe('西安市第一中学');

    // Delete: a dismissed confirmation sends nothing, an accepted one deletes.
    page.once('dialog', (d) => {
      expect(d.message()).toBe('确认删除该条成绩记录？');
      void d.dismiss();
    });
    await rows.filter({ hasText: '数学 · 期末' }).getByRole('button', { name: '删除' }).click();
    // Nothing can be awaited for a request that must not come, so a wrongly sent DELETE gets this
    // time to show up.
    await sleep(300);
    expect(app.api.calls('DELETE', /^\/profile\/exam-scores\//)).toHaveLength(0);
    // Set before the click because the dialog holds the page up; with no listener Playwright
    // dismisses dialogs itself and nothing would be deleted. `once` has already dropped the
    // dismissing handler.
    page.once('dialog', (d) => void d.accept());
    await rows.filter({ hasText: '数学 · 期末' }).getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '删除中…' }).waitFor();
    await app.api.waitFor('DELETE', '/profile/exam-scores/2');
    await rows.filter({ hasText: '数学 · 期末' }).waitFor({ state: 'detached' });
    expect(await field(page, '学校').inputValue()).toBe('西安市第一中学');
    expect(await page.getByRole('group', { name: '优势科目' }).getByRole('button', { name: '数学' }).getAttribute('aria-pressed')).toBe('true');

    // The archive goes whole, with the fields the page does not show.
    await page.getByRole('button', { name: '保存档案' }).click();
    const [saved] = await app.api.waitFor('PUT', '/profile');
    expect(saved.body).toEqual({ ...stored.profile, school: '西安市第一中学', strongSubjects: ['数学'] });
    await page.getByText('档案已保存').waitFor();
    await snap(page, 'profile-desktop-saved');
    await page.getByText('档案已保存').waitFor({ state: 'detached', timeout: 4000 });
  });

  it('refuses an incomplete score and keeps a failed save typed in', async () => {
    const app = await openApp({ layout: 'desktop', token: STUDENT });
    archiveService(app, []);
    app.api.fail('POST', '/profile/exam-scores', 500);
    const { page } = app;
    await app.goto('/profile');
    await page.getByText('暂无成绩记录，在下方录入第一条。').waitFor();

    await page.getByRole('button', { name: '添加成绩' }).click();
    await page.getByRole('alert').getByText('请选择考试名称').waitFor();
    await field(page, '考试名称').selectOption('月考');
    await field(page, '科目').selectOption('数学');
    await page.getByRole('button', { name: '添加成绩' }).click();
    await page.getByRole('alert').getByText('请填写得分').waitFor();
    expect(app.api.calls('POST', '/profile/exam-scores')).toHaveLength(0);

    await field(page, '得分').fill('77');
    await page.getByRole('button', { name: '添加成绩' }).click();
    await page.getByRole('alert').getByText('保存成绩失败').waitFor();
    expect(await field(page, '得分').inputValue()).toBe('77');
    await snap(page, 'profile-desktop-error');
  });

  it('offers a retry instead of an empty archive when the first load fails', async () => {
    const app = await openApp({ layout: 'desktop', token: STUDENT });
    app.api.fail('GET', '/profile', 500, '服务繁忙');
    const { page } = app;
    await app.goto('/profile');
    await page.getByRole('alert').getByText('服务繁忙').waitFor();
    // A save sends the whole archive, so with nothing loaded the button must not be there to write
    // blanks over it.
    expect(await page.getByRole('button', { name: '保存档案' }).count()).toBe(0);
    // The later registration takes the place of the failure, so the retry gets a real archive.
    archiveService(app, []);
    await page.getByRole('button', { name: '重试' }).click();
    await page.getByRole('button', { name: '保存档案' }).waitFor();
    expect(await field(page, '姓名').inputValue()).toBe('林小禾');
  });
});
