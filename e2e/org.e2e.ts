import { describe, expect, it } from 'vitest';
import type { RedoBook } from '../src/api';
import { expectHealthy, openApp, snap, type Layout, type OpenApp } from './harness';
import { OVERVIEW } from './records';

const OWNER = { role: 'org_owner' };

function orgBackend(app: OpenApp) {
  app.api
    .json('GET', '/org/my-tenants', [{ tenantId: 4, orgName: '青禾学堂' }])
    .json('GET', '/org/4/overview', OVERVIEW)
    .json('GET', '/school-classes/org', { classes: [{ id: 9, grade: '初三', name: '数学周末班', todayCount: 2, tenantId: 4 }] })
    .json('GET', '/school-classes/9', { id: 9, classType: 'org', grade: '初三', name: '数学周末班', joinCode: 'ZX98QW76' })
    .json('GET', '/school-classes/9/submissions', {
      entries: [
        { id: 1, forDate: '2026-03-05', subjectCode: 'math' },
        { id: 2, forDate: '2026-03-06', subjectCode: 'physics' },
      ],
      members: [
        { id: 7, childDisplayName: '王小禾', submissions: [{ entryId: 1, status: 'graded' }, { entryId: 2, status: 'grading' }] },
        { id: 8, childDisplayName: '李同学', submissions: [] },
      ],
    });
}

describe('organisation console', () => {
  it("copies the owner's invite text on the web", async () => {
    const app = await openApp({ layout: 'desktop', token: OWNER });
    orgBackend(app);
    app.api.json('POST', '/org/4/invite-codes', { code: 'QH7K2M9P' });
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.origin });
    await app.goto('/org');
    const { page } = app;
    await page.getByText('本周活跃', { exact: true }).waitFor();
    expect(await page.getByText('近 7 天有学习记录 · 占比 67%').isVisible()).toBe(true);
    await page.getByRole('button', { name: '生成邀请码' }).click();
    await page.getByText('QH7K2M9P').waitFor();
    await page.getByRole('button', { name: '复制转发文案' }).click();
    await page.getByRole('button', { name: '已复制 ✓' }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      '【青禾】邀请码 QH7K2M9P\n打开青禾 → 我的机构 → 输入即加入（30 天内有效）',
    );
    await snap(page, 'org-console-desktop');
  });

  it('shows the phone console, its class and the roster', async () => {
    const app = await openApp({ layout: 'phone', token: OWNER });
    orgBackend(app);
    await app.goto('/org');
    const { page } = app;
    await page.getByText('初三数学周末班 · 班级作业').waitFor();
    expect((await app.api.waitFor('GET', '/school-classes/org'))[0].query.get('tenantId')).toBe('4');
    await snap(page, 'org-console-phone');
    await page.getByText('初三数学周末班 · 班级作业').click();
    await page.getByRole('row', { name: /王小禾/ }).waitFor();
    expect(await page.getByRole('row', { name: /李同学/ }).getByText('—').count()).toBe(2);
    await snap(page, 'org-roster-phone');
    await page.goto(app.origin + '/org/class/new/4');
    await page.getByRole('button', { name: '创建机构班' }).click();
    expect(await page.getByRole('alert').textContent()).toBe('请选择年级');
    await snap(page, 'org-create-class-phone');
  });
});

const teacherView = {
  subject: '数学',
  students: [
    { studentId: 1, nickname: '小明', grade: '初三', weeklyAttempts: 40, weeklyWrong: 6, weeklyUploads: 3, recentPaper: { obtained: 88, total: 100 }, stuckCount: 2, stuckRecent: ['二次函数图像平移'] },
    { studentId: 2, nickname: '小红', grade: '初三', weeklyAttempts: 25, weeklyWrong: 2, weeklyUploads: 2, recentPaper: null, stuckCount: 0, stuckRecent: [] },
    { studentId: 3, nickname: '小刚', grade: '', weeklyAttempts: 0, weeklyWrong: 0, weeklyUploads: 0, recentPaper: null, stuckCount: 0, stuckRecent: [] },
    { studentId: 4, nickname: '李同学', grade: '初二', weeklyAttempts: 12, weeklyWrong: 5, weeklyUploads: 1, recentPaper: { obtained: null, total: 100 }, stuckCount: 1, stuckRecent: [] },
  ],
};

describe('teacher and student views', () => {
  it.each<Layout>(['phone', 'desktop'])("shows a teacher's students (%s)", async (layout) => {
    const app = await openApp({ layout, token: { role: 'org_teacher' } });
    app.api
      .json('GET', '/org/my-tenants', [
        { tenantId: 4, orgName: '青禾学堂' },
        { tenantId: 5, orgName: '城南分校' },
      ])
      .json('GET', '/org/4/students', teacherView)
      .json('GET', '/school-classes/org', { classes: [] });
    await app.goto('/org');
    const { page } = app;
    await page.getByText('小明', { exact: true }).first().waitFor();
    if (layout === 'desktop') expect(await page.getByText('数学 · 4 名学生 · 近 7 天答题 77 · 正确率 83%').isVisible()).toBe(true);
    else expect(await page.getByText('共 4 人 · 每人答题量与正确率见电脑网页版机构门户').isVisible()).toBe(true);
    await snap(page, `org-teacher-${layout}`);
  });

  it('lets a student on the web see and leave an organisation', async () => {
    const app = await openApp({ layout: 'desktop', token: { role: 'student', onboardingCompleted: true } });
    app.api.json('GET', '/org/my-orgs', [{ tenantId: 4, orgName: '青禾学堂', joinedAt: '2026-03-05T02:00:00Z' }]);
    await app.goto('/org');
    await app.page.getByText('加入于 2026/3/5').waitFor();
    await snap(app.page, 'org-student-desktop');
  });
});

describe('joining an organisation on the web', () => {
  it('shows the list failure with its retry, not success beside an empty list, when the reload fails', async () => {
    const app = await openApp({ layout: 'desktop', token: { role: 'student', onboardingCompleted: true } });
    app.api.json('GET', '/org/my-orgs', []).json('POST', '/org/join', {});
    await app.goto('/org');
    const { page } = app;
    await page.getByText('还没有加入任何机构。输入上方邀请码即可加入。').waitFor();
    app.api.fail('GET', '/org/my-orgs', 503, '机构服务繁忙');
    await page.getByLabel('机构邀请码').fill('qh7k2m9p');
    await page.getByRole('button', { name: '加入' }).click();
    await page.getByText('机构服务繁忙').waitFor();
    expect(app.api.calls('POST', '/org/join')[0].body).toEqual({ code: 'QH7K2M9P' });
    expect(await page.getByText('加入成功！').count()).toBe(0);
    expect(await page.getByText(/还没有加入任何机构/).count()).toBe(0);
    await expectHealthy(app);
    await snap(page, 'org-join-reload-failed-desktop');

    app.api.json('GET', '/org/my-orgs', [{ tenantId: 4, orgName: '青禾学堂', joinedAt: '2026-03-05T02:00:00Z' }]);
    await page.getByRole('button', { name: '重试' }).click();
    await page.getByText('加入于 2026/3/5').waitFor();
    expect(await page.getByText('加入成功！').isVisible()).toBe(true);
    expect(await page.getByText('机构服务繁忙').count()).toBe(0);
    await expectHealthy(app);
  });
});

const book: RedoBook = {
  generatedAt: '2026-03-05T06:03:09Z',
  students: [
    {
      studentId: 1,
      nickname: '小明',
      totalWrong: 3,
      items: [
        {
          wrongItemId: 11,
          questionType: '选择题',
          examName: '三月周测',
          mistakeType: '概念不清',
          wrongCount: 2,
          stem: '下列各数中，最小的是（  ）',
          options: { A: '-2', B: '0', C: '1', D: '-3' },
          standardAnswer: 'D',
          analysis: '负数比较，绝对值大的反而小。',
        },
        { wrongItemId: 12, questionType: '解答题', examName: '', mistakeType: '', wrongCount: 1, stem: '解方程 2x + 3 = 11。', standardAnswer: 'x = 4', analysis: '' },
      ],
    },
    { studentId: 3, nickname: '小刚', totalWrong: 0, items: [] },
  ],
};

describe('redo book', () => {
  it.each<Layout>(['phone', 'desktop'])('compiles and prints only the student sections (%s)', async (layout) => {
    const app = await openApp({ layout, token: OWNER });
    app.api
      .json('GET', '/org/my-tenants', [{ tenantId: 4, orgName: '青禾学堂' }])
      .json('GET', '/org/4/redobook/summary', {
        students: [
          { studentId: 1, nickname: '小明', wrongCount: 3 },
          { studentId: 2, nickname: '小红', wrongCount: 0 },
          { studentId: 3, nickname: '小刚', wrongCount: 5 },
        ],
      })
      .json('GET', '/org/4/redobook', book);
    await app.context.addInitScript(() => {
      (window as unknown as { __prints: number }).__prints = 0;
      window.print = () => {
        (window as unknown as { __prints: number }).__prints += 1;
      };
    });
    await app.goto('/org/redobook?tenantId=4');
    const { page } = app;
    await page.getByText('选择学生（共 2 人有可汇编错题）').waitFor();
    await snap(page, `org-redobook-choose-${layout}`);
    await page.getByRole('button', { name: '生成 2 位学生的重做本' }).click();
    const [asked] = await app.api.waitFor('GET', '/org/4/redobook');
    expect(asked.query.get('studentIds')).toBe('1,3');
    await page.getByRole('heading', { name: '小明 · 错题重做本' }).waitFor();
    await snap(page, `org-redobook-book-${layout}`);
    await page.getByRole('button', { name: '打印 / 导出 PDF' }).click();
    expect(await page.evaluate(() => (window as unknown as { __prints: number }).__prints)).toBe(1);

    await page.emulateMedia({ media: 'print' });
    const printed = await page.evaluate(() => {
      const sheet = document.querySelector('.rb-sheet')!;
      const stray: string[] = [];
      for (const el of Array.from(document.body.querySelectorAll('*'))) {
        if (sheet.contains(el) || el.contains(sheet)) continue;
        if (el.getClientRects().length > 0) stray.push(`${el.tagName}.${el.className}`);
      }
      const breaks = Array.from(sheet.querySelectorAll('.rb-student')).map((s) => getComputedStyle(s).breakAfter);
      return { stray, breaks };
    });
    expect(printed.stray).toEqual([]);
    expect(printed.breaks).toEqual(['page', 'page']);
    await snap(page, `org-redobook-print-${layout}`);
  });
});
