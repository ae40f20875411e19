// Answers whose top-level shape a screen cannot use: each main screen shows its failure (with its retry) or
// its sound state, and never the app's error screen nor an endless wait.
import { describe, expect, it } from 'vitest';
import { expectAccessible, openApp, type ApiFixtures, type Layout } from './harness';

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
