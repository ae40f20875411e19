import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type {
  ChildAiUsage,
  ChildOrgReports,
  ChildPaperSummary,
  ChildSubjectMastery,
  ChildWeekReport,
  CompassBundle,
  ParentBinding,
  ParentNarrative,
  ParentNotices,
  ParentReport,
} from '../src/api';
import { cutPlaceholders, expectHealthy, expectTouchTargets, openApp, sleep, snap, type ApiFixtures } from './harness';
import { child, dayKey, KP_MASTERY } from './records';

const PARENT = { role: 'parent' };
const STUDENT = { role: 'student', onboardingCompleted: true };

const KIDS = [
  child({ studentId: 11, nickname: '小禾', grade: '初三', orgs: [{ tenantId: 5, orgName: '启航培训' }] }),
  child({ studentId: 12, nickname: '小米', grade: '初一', isPrimary: false }),
];

const weekOf = (studentId: number, attempts: number): ChildWeekReport => ({
  studentId,
  attempts,
  correctRate: 0.82,
  masteredInWindow: 4,
  studyDays: 5,
  aiCalls: 9,
  dailyTrend: [6, 5, 4, 3, 2, 1, 0].map((k, i) => ({ date: dayKey(-k), attempts: 6 + i * 3, correct: 4 + i * 2 })),
  weakList: [
    { title: '一元二次方程根的判别式', failCount: 4, mistakeType: 'concept', lastWrongAt: new Date().toISOString() },
    { title: '相似三角形的判定', failCount: 2, mistakeType: 'careless', lastWrongAt: new Date().toISOString() },
  ],
  signalSummary: { exam: 12, homework: 20, practice: 8 },
  learningBlocks: {
    stats: { openNow: 2, resolved: 3, added: 4 },
    actions: [{ actionType: 'start_breakthrough', targetTitle: '函数图像', eventCount: 3, latestOccurredAt: new Date().toISOString() }],
  },
});

const REPORT: ParentReport = {
  days: 7,
  generatedAt: new Date().toISOString(),
  summary: { totalAttempts: 120, overallCorrectRate: 0.78, totalMastered: 7, totalWeak: 3, totalAiCalls: 14, learningBlocks: { openNow: 2 } },
  children: [weekOf(11, 80), weekOf(12, 40)],
};

const NARRATIVE: ParentNarrative = {
  headline: '这周小禾稳步推进，函数部分还要再巩固',
  narrative:
    '本周共完成 120 道题，正确率 78%。几何证明进步明显，连续三天没有出现同类错误；一元二次方程的判别式仍是主要卡点，建议周末用 15 分钟陪孩子回顾错因，再做两道同类变式题。整体节奏平稳，学习天数达到 5 天。',
  aiGenerated: true,
  generatedAt: new Date().toISOString(),
};

const mastery = (predicted: number): ChildSubjectMastery => ({
  predictedScore: predicted,
  predictedBasis: 640,
  overallRate: predicted / 640,
  totalMastered: 46,
  subjects: [
    { subjectCode: 'math', subjectName: '数学', touched: 20, scoreRate: 0.84, mastered: 12, learning: 5, weak: 3, scoring: true },
    { subjectCode: 'physics', subjectName: '物理', touched: 8, scoreRate: 0.62, mastered: 3, learning: 3, weak: 2, scoring: true },
    { subjectCode: 'chemistry', subjectName: '化学', touched: 4, scoreRate: 0.4, mastered: 1, learning: 1, weak: 2, scoring: false },
    { subjectCode: 'english', subjectName: '英语', touched: 0, scoreRate: null, mastered: 0, learning: 0, weak: 0, scoring: true },
  ],
});

const papers = (examName: string): ChildPaperSummary => ({
  count: 5,
  latest: { obtained: 92, total: 120, rate: 77, subjectName: '数学', examName },
  trendRates: [70, 74, 68, 77],
  items: [
    { id: 1, examDate: '2026-12-19', subjectName: '数学', examName, obtained: 92, total: 120, rate: 77 },
    { id: 2, examDate: '2026-12-12', subjectName: '物理', examName: '单元测', obtained: 61, total: 100, rate: 61 },
  ],
});

const COMPASS: CompassBundle = {
  profile: { estimateTotal: 560 } as CompassBundle['profile'],
  targets: {
    SAFE: { schoolId: 's1', schoolName: '西安市含光中学', regionCode: 'beilin' } as CompassBundle['targets']['SAFE'],
    TARGET: null,
    REACH: { schoolId: 's2', schoolName: '西安高级中学', regionCode: 'beilin' } as CompassBundle['targets']['REACH'],
  },
};

const NOTICES: ParentNotices = {
  items: [
    { type: 'paper_graded', title: '数学月考已判卷：92/120', desc: '错 3 题，已进错题本', time: new Date().toISOString() },
    { type: 'homework_added', title: '新增作业：物理练习册 P23', time: new Date(Date.now() - 3 * 86_400_000).toISOString() },
    { type: 'exam_soon', title: '期末考试还有 5 天', time: new Date().toISOString(), reminder: true },
  ],
};

/** A parent with two children and a full week. */
function parentFamily(api: ApiFixtures) {
  api
    .json('GET', '/parent/children', KIDS)
    .json('GET', '/parent/report', REPORT)
    .json('GET', '/parent/narrative', NARRATIVE)
    .json('GET', '/parent/notices', NOTICES)
    .json('POST', '/parent/notices/seen', {})
    .json('GET', '/parent/suggestions', [
      { code: 'a', title: '周末回顾判别式错因', detail: '先看错题本里的 4 道题，再做 2 道变式', priority: 'high', targetTitle: '判别式' },
      '每天固定 20 分钟复盘',
    ])
    .json('GET', /^\/parent\/children\/\d+\/subject-mastery$/, mastery(512))
    .json('GET', /^\/parent\/children\/\d+\/papers$/, papers('十二月月考'))
    .json('GET', /^\/parent\/children\/\d+\/study-time$/, { totalMinutes: 125 })
    .json('GET', /^\/parent\/children\/\d+\/compass$/, COMPASS)
    .json('GET', /^\/parent\/peer-help\/\d+\/summary$/, { totalShares: 6, peers: ['小林', '小周', '小吴', '小陈'], blocked: false })
    .json('GET', '/classics/family/recent', [{ title: '钗头凤', dynasty: '宋', author: '陆游', byMe: true, note: '一起读了三遍' }])
    .json('GET', '/classics/stats', { total: 120, totalRead: 8 })
    .json('GET', '/classics/family-stats', { days: 12 })
    .json<ChildAiUsage>('GET', '/parent/token-usage', {
      totals: { calls: 14 },
      daily: [6, 5, 4, 3, 2, 1, 0].map((k, i) => ({ date: dayKey(-k), calls: i % 3 === 0 ? 0 : i })),
      byFeature: [
        { feature: 'tutor_chat', calls: 5 },
        { feature: 'vision_answer', calls: 7 },
        { feature: 'mystery_code', calls: 2 },
      ],
    })
    .json<ChildOrgReports>('GET', /^\/parent\/children\/\d+\/org-reports$/, {
      studentId: 11,
      orgs: [
        {
          tenantId: 5,
          orgName: '启航培训',
          joinedAt: '2025-09-03T08:00:00+08:00',
          className: '初三数学提高班',
          subjectName: '数学',
          weekly: { attempts: 42, wrong: 7, uploads: 3, recentPaper: { examName: '周测', obtained: 86, total: 100 } },
        },
      ],
    })
    .json('GET', /^\/parent\/children\/\d+\/kp-mastery$/, KP_MASTERY)
    .json('GET', /^\/homework\/child\/\d+$/, {
      personalClassId: 3,
      entries: [
        { id: 1, forDate: dayKey(0), subjectCode: 'math', content: '练习册 P21-22', done: true, graded: true, obtained: 18, total: 20 },
        { id: 2, forDate: dayKey(-1), subjectCode: 'english', content: '背诵 Unit 5 单词', done: false },
      ],
    })
    .json('GET', /^\/parent\/honors\/\d+$/, [
      { id: 1, title: '三好学生', category: 'study', sourceNote: '学校期末表彰', achievedAt: '2026-12-20', imageUrl: null, uploadedByRole: 'parent' },
      { id: 2, title: '校运会 800 米第二名', category: 'sport', sourceNote: null, achievedAt: '2026-10-12', imageUrl: null, uploadedByRole: 'student' },
    ])
    .json('GET', /^\/parent\/classics\/\d+\/recent$/, {
      total: 8,
      items: [{ classicId: 1, title: '钗头凤', author: '陆游', gradeLabel: '初三', readAt: new Date().toISOString() }],
    });
}

describe('phone parent home', () => {
  it('switches the active child and drops the late answers of the child left behind', async () => {
    const app = await openApp({ layout: 'phone', token: PARENT, storage: { tq_active_child: '999' } });
    parentFamily(app.api);
    // The first child's marks arrive late; by then the parent has moved on.
    app.api.on('GET', '/parent/children/11/papers', { delayMs: 900, json: papers('旧的月考') });
    app.api.on('GET', '/parent/children/12/papers', { json: papers('小米的期中') });
    const { page } = app;
    await app.goto('/parent');

    // An unknown stored child makes the first child active.
    await page.getByText('小禾的沙盘').waitFor();
    await page.getByText('预估总分 512').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('tq_active_child'))).toBe('11');
    await snap(page, 'parent-home-top-phone');
    await expectTouchTargets(page, 'the parent home');
    await page.getByText('目标学校').scrollIntoViewIfNeeded();
    // The built-in dataset's 2024 line 596 / 700 against the prediction 512 / 640.
    await page.getByText('2024线 85%（非官方） 差 5%').waitFor();
    await snap(page, 'parent-home-schools-phone');
    await page.getByRole('button', { name: /小米 · 初一/ }).click();
    await page.getByText('小米的沙盘').waitFor();
    await page.getByText('小米的期中').first().waitFor();
    await sleep(1100);
    expect(await page.getByText('旧的月考').count()).toBe(0);
    expect(await page.getByText('小米的期中').count()).toBeGreaterThan(0);
    expect(await page.evaluate(() => localStorage.getItem('tq_active_child'))).toBe('12');

    // The subject row opens its knowledge points with both query values encoded.
    await page.getByRole('button', { name: /数学/ }).first().click();
    await page.waitForURL(/\/parent-kp\?subject=math&name=%E6%95%B0%E5%AD%A6$/);
    await page.getByText('根的判别式').waitFor();
  });

  it('answers the question box, also with 429 and 400', async () => {
    const app = await openApp({ layout: 'phone', token: PARENT });
    parentFamily(app.api);
    const replies = [
      { status: 429, json: { message: 'slow down' } },
      { status: 400, json: { message: 'too long' } },
      { json: { answer: '本周正确率 78%，判别式最薄弱。', source: '本周学习报告' } },
    ];
    app.api.on('POST', '/parent/qa', () => ({ delayMs: 200, ...replies.shift()! }));
    const { page } = app;
    await app.goto('/parent');
    await page.getByText('问青禾 · 家长版').waitFor();

    const input = page.getByLabel('问问这周的学习情况');
    expect(await input.getAttribute('maxlength')).toBe('200');
    await page.getByRole('button', { name: '这周学得怎么样' }).click();
    expect(await page.getByRole('button', { name: '哪里最薄弱' }).isDisabled()).toBe(true);
    await page.getByText('问得太快啦，歇几秒再问').waitFor();

    await input.fill('哪一科最需要补');
    await input.press('Enter');
    await page.getByText('问题有点长，精简到 200 字以内').waitFor();
    expect(await input.inputValue()).toBe('');

    await input.fill('  接下来怎么安排  ');
    await page.getByRole('button', { name: '问', exact: true }).click();
    await page.getByText('本周正确率 78%，判别式最薄弱。').waitFor();
    await page.getByText('数据来源：本周学习报告').waitFor();
    const sent = app.api.calls('POST', '/parent/qa').map((r) => r.body);
    expect(sent).toEqual([{ question: '这周学得怎么样' }, { question: '哪一科最需要补' }, { question: '接下来怎么安排' }]);
    await page.getByText('本周解读 · AI').scrollIntoViewIfNeeded();
    await snap(page, 'parent-home-phone');
    await page.getByText('同学互助').scrollIntoViewIfNeeded();
    await snap(page, 'parent-home-rows-phone');
    await expectTouchTargets(page, 'the parent home, lower down');
  });

  it('binds a child by user name from the empty home', async () => {
    const app = await openApp({ layout: 'phone', token: PARENT });
    app.api
      .json('GET', '/parent/children', [])
      .json('GET', '/parent/report', { ...REPORT, children: [] })
      .fail('GET', '/parent/narrative', 500)
      .json('GET', '/parent/notices', { items: [] })
      .json('GET', '/parent/phone-matches', { phone: '13800001234', matches: [] })
      .on('POST', '/parent/bind', { delayMs: 300, json: { inviteCode: 'RJ4VN8TE' } })
      .json('GET', '/classics/family/recent', [])
      .json('GET', '/classics/stats', { totalRead: 0 })
      .json('GET', '/classics/family-stats', { days: 0 });
    const { page } = app;
    await app.goto('/parent');

    await page.getByText('绑定孩子后，这里显示本周学情').waitFor();
    await page.getByText('手机号 138****1234 下没有匹配到孩子。').waitFor();
    expect(await page.getByText('第一步：填写你的手机号').count()).toBe(0);
    await page.getByRole('button', { name: '手机号对不上？用孩子的用户名绑定（需孩子确认）' }).click();
    await page.getByRole('button', { name: '绑定' }).click();
    await page.getByText('请填写孩子的登录用户名').waitFor();
    expect(app.api.calls('POST', '/parent/bind')).toHaveLength(0);

    await page.getByLabel('孩子的登录用户名').fill('  xiaohe  ');
    await page.getByRole('button', { name: '绑定' }).click();
    expect(await page.getByRole('button', { name: '…' }).isDisabled()).toBe(true);
    await page.getByText(/已发起绑定，绑定码 RJ4VN8TE/).waitFor();
    expect(app.api.calls('POST', '/parent/bind')[0].body).toEqual({ studentUsername: 'xiaohe' });
    expect(await page.getByLabel('孩子的登录用户名').inputValue()).toBe('');
    await snap(page, 'parent-bind-phone');
  });

  it('shows the other phone screens', async () => {
    const app = await openApp({ layout: 'phone', token: PARENT, storage: { tq_active_child: '11' } });
    parentFamily(app.api);
    const { page } = app;
    for (const [path, waitText, name] of [
      ['/parent-detail', '薄弱点（2）', 'parent-detail-phone'],
      ['/parent-ai-usage', 'mystery_code', 'parent-ai-usage-phone'],
      ['/parent-org-reports', '初三数学提高班 · 数学', 'parent-org-phone'],
      ['/parent-notices', '最近动态', 'parent-notices-phone'],
      ['/parent-kp?subject=math&name=%E6%95%B0%E5%AD%A6', '一元二次方程', 'parent-kp-phone'],
    ] as const) {
      await app.goto(path);
      await page.getByText(waitText).first().waitFor();
      await snap(page, name);
    }
    await app.goto('/parent-detail');
    await page.getByRole('img', { name: '7 日节奏' }).scrollIntoViewIfNeeded();
    await snap(page, 'parent-detail-rhythm-phone');
    expect(app.api.calls('POST', '/parent/notices/seen').length).toBeGreaterThan(0);
  });
});

describe('web parent centre', () => {
  it('draws the week and downloads the share card under the local date', async () => {
    const app = await openApp({ layout: 'desktop', token: PARENT });
    parentFamily(app.api);
    // One child's usage fails: its card says so instead of loading forever.
    app.api.on('GET', '/parent/token-usage', (req) =>
      req.query.get('studentId') === '11'
        ? { status: 500, json: {} }
        : { json: { totals: { calls: 3 }, daily: [], byFeature: [{ feature: 'tutor_chat', calls: 3 }] } satisfies ChildAiUsage },
    );
    const { page } = app;
    await app.goto('/parent');

    await page.getByText(NARRATIVE.headline).waitFor();
    await page.getByRole('heading', { name: '小禾', exact: true }).waitFor();
    await page.getByText('本周建议这样做').waitFor();
    await page.getByText('AI 用量暂时没有加载出来，刷新页面再试。').waitFor();
    await snap(page, 'parent-centre-desktop');
    expect(await cutPlaceholders(page)).toEqual([]);
    await page.screenshot({ path: new URL('./.out/parent-centre-desktop-full.png', import.meta.url).pathname, fullPage: true });

    await page.getByRole('button', { name: '分享' }).click();
    const dialog = page.getByRole('dialog', { name: '本周学习周报分享卡' });
    await dialog.waitFor();
    await snap(page, 'parent-share-desktop');
    const [download] = await Promise.all([page.waitForEvent('download'), dialog.getByRole('link', { name: '保存图片' }).click()]);
    const localDay = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    expect(download.suggestedFilename()).toBe(`青禾-家长周报-${localDay}.png`);
    const file = await download.path();
    expect(readFileSync(file!).subarray(1, 4).toString()).toBe('PNG');
  });

  it('keeps the week when suggestions fail, binds by user name and shows the student only the binding view', async () => {
    const app = await openApp({ layout: 'desktop', token: PARENT });
    parentFamily(app.api);
    app.api.fail('GET', '/parent/suggestions', 500, '建议服务不可用');
    const { page } = app;
    await app.goto('/parent');
    await page.getByRole('heading', { name: '小禾', exact: true }).waitFor();
    expect(await page.getByText('本周建议这样做').count()).toBe(0);
    expect(await page.getByText('建议服务不可用').count()).toBe(0);
    const usage = await app.api.waitFor('GET', '/parent/token-usage', 2);
    expect(usage.map((r) => [...r.query.keys()])).toEqual([['studentId'], ['studentId']]);

    // Binding by user name from the binding panel: a child bound already gets no code.
    app.api.on('POST', '/parent/bind', { delayMs: 300, json: { inviteCode: 'ZZ', alreadyBound: true } });
    await page.getByText('绑定管理').click();
    await page.getByLabel('孩子的登录用户名').fill(' kid11 ');
    await page.getByLabel('关系').selectOption('father');
    await page.getByRole('button', { name: '发起绑定' }).click();
    expect(await page.getByRole('button', { name: '发起中…' }).isDisabled()).toBe(true);
    await page.getByText('该孩子已绑定，无需重复发起。').waitFor();
    expect(app.api.calls('POST', '/parent/bind')[0].body).toEqual({ studentUsername: 'kid11', relationType: 'father' });
    expect(await page.getByText(/ZZ/).count()).toBe(0);
    expect(await page.getByLabel('孩子的登录用户名').inputValue()).toBe('');

    const student = await openApp({ layout: 'desktop', token: STUDENT });
    student.api.json<ParentBinding[]>('GET', '/parent/my-bindings', [
      { bindingId: 7, parentUsername: 'mama', relationType: 'mother', status: 'active', isPrimary: true, createdAt: '2026-09-01T08:00:00Z' },
      { bindingId: 8, parentUsername: 'baba', relationType: 'father', status: 'pending', createdAt: '2026-12-01T08:00:00Z' },
    ]);
    await student.goto('/parent');
    await student.page.getByRole('heading', { name: '家长中心 · 我的绑定' }).waitFor();
    await student.page.getByText('mama').waitFor();
    expect(await student.page.getByText('答题').count()).toBe(0);
    const messages: string[] = [];
    student.page.on('dialog', (d) => {
      messages.push(d.message());
      void d.dismiss();
    });
    await student.page.getByRole('button', { name: '解绑' }).click();
    await sleep(100);
    expect(messages).toEqual(['解绑后该家长将无法再查看你的学习数据，确定解绑？']);
    expect(student.api.calls('POST', /unbind$/)).toHaveLength(0);
    await snap(student.page, 'parent-student-desktop');
  });

  it('ends the homework loading when the only child came without a student id, and says so', async () => {
    const app = await openApp({ layout: 'desktop', token: PARENT });
    parentFamily(app.api);
    const { studentId: _, ...idless } = child({ studentId: 11, nickname: '小禾' });
    app.api.json('GET', '/parent/children', [idless]);
    const { page } = app;
    await app.goto('/parent');
    const homework = page.locator('section', { hasText: '作业记录 · 孩子' });
    await homework.getByText('孩子的账号信息不完整，暂时看不到 TA 的作业记录。').waitFor();
    expect(await homework.getByText('加载中…').count()).toBe(0);
    expect(app.api.calls('GET', /^\/homework\/child\//)).toHaveLength(0);
    await expectHealthy(app);
    await homework.scrollIntoViewIfNeeded();
    await snap(page, 'parent-centre-idless-child-desktop');
  });
});
