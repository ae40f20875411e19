// Answers whose top-level shape a screen cannot use: each main screen shows its failure (with its retry) or
// its sound state, and never the app's error screen nor an endless wait.
import { describe, expect, it } from 'vitest';
import { expectAccessible, expectHealthy, openApp, snap, type ApiFixtures, type Layout } from './harness';

const STUDENT = { role: 'student', onboardingCompleted: true };
const PARENT = { role: 'parent' };
const layouts: Layout[] = ['phone', 'desktop'];

type Shape = 'record' | 'list' | 'null';
const SHAPES: Record<Shape, unknown> = { record: {}, list: [], null: null };

/** What the screen must show for one shape: its failure (and whether it has a retry) or a sound state. */
type Outcome = { failure: RegExp; retry: boolean } | { sound: RegExp };

interface Screen {
  path: string;
  /** The request that gets the wrong shape. */
  answer: RegExp;
  /** The other answers the screen reads, well formed. */
  rest?: (api: ApiFixtures) => void;
  outcome: (shape: Shape, layout: Layout) => Outcome;
}

const fails = (failure: RegExp, retry = true): Outcome => ({ failure, retry });

const studentScreens: Screen[] = [
  {
    path: '/papers',
    answer: /^\/exam-papers$/,
    outcome: (shape) => (shape === 'list' ? { sound: /还没有归档的试卷/ } : fails(/试卷列表加载失败/)),
  },
  {
    path: '/exam-review/5',
    answer: /^\/exam-papers\/5\/review$/,
    outcome: () => fails(/复盘加载失败/),
  },
  {
    path: '/study-plan',
    answer: /^\/plans\/today$/,
    rest: (api) => api.json('GET', '/plans/week', { days: [] }),
    // nothing at all is the service's "no plan yet"; a record without figures is left to the screen
    outcome: (shape) =>
      shape === 'list' ? fails(/计划没有加载出来|今日任务没有加载出来/) : shape === 'null' ? { sound: /今天还没有计划|今天还没有任务/ } : { sound: /学习计划/ },
  },
  {
    path: '/medals',
    answer: /^\/gamification\/medals$/,
    outcome: (shape) => (shape === 'list' ? { sound: /勋章即将上线|勋章收集|勋章全集/ } : fails(/勋章墙加载失败/)),
  },
  {
    path: '/classics',
    answer: /^\/classics$/,
    outcome: (shape) => (shape === 'list' ? { sound: /篇目筹备中/ } : fails(/篇目加载失败/)),
  },
  {
    path: '/compass',
    answer: /^\/compass$/,
    rest: (api) => api.json('GET', '/profile', {}),
    // a bundle without profile and targets is "nothing set yet"
    outcome: (shape) => (shape === 'record' ? { sound: /未设定|冲刺/ } : fails(/加载失败|请检查网络后重试|数据有误/)),
  },
];

const parentScreens: Screen[] = [
  {
    path: '/parent',
    answer: /^\/parent\/children$/,
    rest: (api) => api.json('GET', '/parent/report', { children: [] }),
    outcome: (shape, layout) =>
      shape === 'list'
        ? { sound: /绑定孩子|监护人手机号/ }
        : // the phone home's failure has no retry of its own
          fails(layout === 'phone' ? /加载失败|加载出了点问题/ : /家长数据加载失败|数据有误/, layout === 'desktop'),
  },
];

const classScreens: Screen[] = [
  {
    path: '/classes',
    answer: /^\/homework\/dashboard$/,
    outcome: () => fails(/班级加载失败/),
  },
  {
    path: '/classes/5',
    answer: /^\/school-classes\/5$/,
    rest: (api) => api.json('GET', '/homework', { entries: [] }),
    // a class record without fields is still a class
    outcome: (shape) => (shape === 'record' ? { sound: /还没有作业记录/ } : fails(/加载失败/)),
  },
  {
    path: '/classes/5',
    answer: /^\/homework$/,
    rest: (api) => api.json('GET', '/school-classes/5', { id: 5, classType: 'school', name: '三班' }),
    // no entries at all is an empty book
    outcome: (shape) => (shape === 'record' ? { sound: /还没有作业记录/ } : fails(/加载失败/)),
  },
];

const OWNER = { role: 'org_owner' };
const tenants = (api: ApiFixtures) => api.json('GET', '/org/my-tenants', [{ tenantId: 4, orgName: '青禾学堂' }]);

const orgScreens: Screen[] = [
  {
    path: '/org',
    answer: /^\/org\/my-tenants$/,
    // an empty answer is no organisation
    outcome: (shape) => (shape === 'record' ? fails(/机构列表加载失败|数据有误/) : { sound: /还没有加入机构|未挂靠任何机构/ }),
  },
  {
    path: '/org',
    answer: /^\/org\/4\/overview$/,
    rest: (api) => {
      tenants(api);
      api.json('GET', '/school-classes/org', { classes: [] });
    },
    // a record without figures is left to the screen
    outcome: (shape) => (shape === 'record' ? { sound: /在读学生|还没有学生加入/ } : fails(/加载失败|数据有误/)),
  },
];

const ADMIN = { role: 'platform_admin' };
const adminScreens: Screen[] = [
  {
    path: '/admin',
    answer: /^\/admin\/rbac\/tenants$/,
    // null is the service's "no tenants"
    outcome: (shape) => (shape === 'record' ? fails(/渠道数据没有加载出来/) : { sound: /还没有渠道商/ }),
  },
];

async function visitAll(layout: Layout, token: Record<string, unknown>, screens: Screen[]) {
  const app = await openApp({ layout, token });
  const { page } = app;
  const problems: string[] = [];
  for (const screen of screens) {
    for (const shape of Object.keys(SHAPES) as Shape[]) {
      app.api.on('GET', /.*/, { status: 404, json: {} });
      screen.rest?.(app.api);
      app.api.on('GET', screen.answer, { status: 200, json: SHAPES[shape] });
      await app.goto(screen.path);
      const outcome = screen.outcome(shape, layout);
      const where = `${layout} ${screen.path} ${JSON.stringify(SHAPES[shape])}`;
      const expected = 'failure' in outcome ? outcome.failure : outcome.sound;
      const shown = page.getByText(expected).first();
      await shown.waitFor({ timeout: 4000 }).catch(() => problems.push(`${where}: no ${expected}`));
      if (await page.getByText('页面出现异常').count()) problems.push(`${where}: error screen`);
      if ('failure' in outcome && outcome.retry && !(await page.getByRole('button', { name: '重试' }).first().isVisible())) {
        problems.push(`${where}: no retry`);
      }
      if (await page.locator('[aria-busy="true"]').count()) problems.push(`${where}: still busy`);
      // one scan per screen keeps the walk short
      if (shape === Object.keys(SHAPES)[0]) await expectAccessible(page, where).catch((err: Error) => problems.push(`${where}: ${err.message}`));
    }
  }
  await app.close();
  return problems;
}

describe('answers of the wrong shape', () => {
  it.each(layouts)('%s: the student screens show their failure or sound state', async (layout) => {
    expect(await visitAll(layout, STUDENT, studentScreens)).toEqual([]);
  }, 90_000);

  it.each(layouts)('%s: the parent centre shows its failure or the bind step', async (layout) => {
    expect(await visitAll(layout, PARENT, parentScreens)).toEqual([]);
  });

  it('phone: the class books show their failure or an empty book', async () => {
    expect(await visitAll('phone', STUDENT, classScreens)).toEqual([]);
  });

  it.each(layouts)('%s: the organisation console shows its failure or no organisation', async (layout) => {
    expect(await visitAll(layout, OWNER, orgScreens)).toEqual([]);
  });

  it('desktop: the operations console shows its failure or no tenants', async () => {
    expect(await visitAll('desktop', ADMIN, adminScreens)).toEqual([]);
  });
});

// Text fields answered as a record or a list, next to well-formed records: the screen shows what it can,
// leaves the field out and never prints "[object Object]".
const REC = { text: '不是文字' };

interface TextCase {
  name: string;
  path: string;
  token: Record<string, unknown>;
  layouts: Layout[];
  answers: (api: ApiFixtures) => void;
  /** Texts of the well-formed parts, per layout where they differ. */
  shows: (layout: Layout) => (string | RegExp)[];
}

const textCases: TextCase[] = [
  {
    name: 'companion',
    path: '/companion',
    token: STUDENT,
    layouts,
    answers: (api) =>
      api
        .json('GET', '/companion/today', {
          assistantName: REC,
          opening: [REC],
          streakDays: 5,
          turnsUsed: 1,
          turnsLimit: 10,
          messages: [],
          card: { category: 'trivia', title: '蜂鸟是唯一能倒着飞的鸟', body: REC, reactions: ['真的吗'] },
          examCare: { active: true, daysLeft: 3, examTitle: REC },
        })
        .json('GET', '/learning/today/sequence', { items: [{ title: REC, status: 'done' }], confirmed: true }),
    // the default name stands in for the unusable one
    shows: (layout) => (layout === 'phone' ? ['还有 3 天 考试,这几天聊的都是安心话', '今天 · 1/1 · 看看今天练什么'] : ['连续 5 天']),
  },
  {
    name: 'honours wall',
    path: '/honors',
    token: STUDENT,
    layouts,
    answers: (api) =>
      api
        .json('GET', '/honors', [
          {
            id: 1,
            title: REC,
            category: 'sport',
            sourceNote: REC,
            achievedAt: '2025-10-18',
            imageUrl: [REC],
            uploadedByRole: 'parent',
            uploadedByName: REC,
          },
          { id: 2, title: '区英语演讲比赛一等奖', category: 'study', sourceNote: '区教育局', achievedAt: '2025-11-02', uploadedByRole: 'student' },
        ])
        .json('GET', '/honors/stats', { total: 2, byYear: [{ year: 2025, count: 2 }] }),
    shows: (layout) => [/区英语演讲比赛一等奖/, /区教育局/, layout === 'phone' ? '家人帮你记录的' : /家人 帮你记录的/],
  },
  {
    name: 'wrong-question print sheet',
    path: '/wrong-items/print',
    token: STUDENT,
    layouts,
    answers: (api) =>
      api.json('GET', '/learning/wrong-items', [
        { id: 1, status: 'weak', question: { stem: [REC], type: REC, options: [REC, 'B. 3'] }, mistakeType: REC, wrongCount: 2 },
        { id: 2, status: 'weak', question: { stem: '解方程：x + 1 = 3', type: 'fill' }, mistakeType: 'careless', wrongCount: 1 },
      ]),
    shows: () => ['解方程：x + 1 = 3', '错因：粗心失误', 'B. 3', /共 2 题/, '错过 2 次'],
  },
  {
    // a record among an element's children broke the list's next update
    name: 'classics',
    path: '/classics',
    token: STUDENT,
    layouts,
    answers: (api) =>
      api
        .json('GET', '/classics', [
          { id: 7, title: '水调歌头·明月几时有', dynasty: REC, author: REC, gradeLabel: '课标必背·九年级', read: false },
          { id: 8, title: '山居秋暝', dynasty: '唐', author: '王维', gradeLabel: REC, read: true },
        ])
        .json('GET', '/classics/stats', { total: 120, totalRead: 8 })
        .json('GET', '/classics/daily', { id: 7, title: '水调歌头·明月几时有', firstLine: REC }),
    shows: () => [/水调歌头·明月几时有/, /山居秋暝/],
  },
  {
    name: "parent's account",
    path: '/account',
    token: PARENT,
    layouts: ['phone'],
    answers: (api) =>
      api
        .json('GET', '/parent/children', [
          { studentId: 11, username: REC, nickname: REC, grade: REC },
          { studentId: 12, username: 'xiaoyu', nickname: '小雨', grade: '初二' },
        ])
        .json('GET', '/parent/report', { days: 7, summary: { totalAiCalls: 2 } }),
    shows: () => ['答案保护 · 小雨', '初二 · 机构学情', '机构学情'],
  },
];

describe('text fields answered as records or lists', () => {
  it.each(textCases.flatMap((c) => c.layouts.map((layout) => [c.name, layout, c] as const)))(
    '%s, %s: shows the rest of the screen and leaves the field out',
    async (_name, layout, textCase) => {
      const app = await openApp({ layout, token: textCase.token });
      app.api.on('GET', /.*/, { status: 404, json: {} });
      textCase.answers(app.api);
      await app.goto(textCase.path);
      try {
        for (const text of textCase.shows(layout)) await app.page.getByText(text, { exact: typeof text === 'string' }).first().waitFor({ timeout: 6000 });
      } finally {
        await snap(app.page, `wrong-text-${textCase.path.slice(1).replace(/\W+/g, '-')}-${layout}`);
      }
      await expectHealthy(app, `${layout} ${textCase.path}`);
    },
  );
});
