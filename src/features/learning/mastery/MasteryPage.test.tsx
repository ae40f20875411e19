/*
 * Exercises the web mastery page as a whole against a stubbed API, inside a memory router. A test
 * first calls backend to install the routes, then open to render, and afterwards reads the screen,
 * the query string printed by Where, or the number of requests recorded by the stub. The fixtures
 * give a board with one open plan task and one weak point, and a test overrides just the routes it
 * is about. The stub is shared through a module variable and restored after each test.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubApi, type ApiStub, type CapturedRequest, type StubReply } from '../../../api/endpoints/stubAdapter';
import type { MasteryDashboard, TodayPlan, WeakCluster } from './masteryTypes';
import { MasteryPage } from './MasteryPage';

// Replaced by a plain paragraph, so opening this tab proves the switch without running the real
// view. Vitest hoists the call above the imports, which is why it works although MasteryPage is
// imported earlier.
vi.mock('../wrongBook', () => ({ WrongItemBook: () => <p>错题本视图</p> }));

/**
 * Set by backend, read by count and by the test that changes replies halfway through.
 */
let stub: ApiStub | undefined;
/**
 * One mock serves the whole file, so its calls are cleared before each test; otherwise the count
 * of scrolls would include those of earlier tests.
 */
const scrollTo = vi.fn();
beforeEach(() => {
  scrollTo.mockClear();
  vi.stubGlobal('scrollTo', scrollTo);
});
afterEach(() => {
  stub?.restore();
  vi.unstubAllGlobals();
});

/**
 * The counts and the lists disagree on purpose-built data: weak is 1 while its list is empty. The
 * heading 薄弱清单（0） therefore has to come from the list's length and not from the count.
 */
const dashboard: MasteryDashboard = {
  counts: { mastered: 2, weak: 1, learning: 1, pending: 6 },
  mastered: [{ id: 1, targetType: 'kp', targetId: 11, status: 'retained' }],
  weak: [],
  learning: [{ id: 2, targetType: 'upk', targetId: 5, status: 'learning' }],
};

/**
 * The status applies to task 7 alone. Task 8 is always done and has target id 0, and the minute
 * totals stay the same whatever status is passed.
 */
const plan = (status: string): TodayPlan => ({
  tasks: [
    { id: 7, taskType: 'review', title: '复习勾股定理', estMinutes: 15, status, targetType: 'kp', targetId: 11 },
    { id: 8, taskType: 'read', title: '读课文', estMinutes: 10, status: 'done', targetType: 'kp', targetId: 0 },
  ],
  doneMinutes: 10,
  totalMinutes: 25,
  completed: false,
});

const clusters: WeakCluster[] = [
  {
    subject: '数学',
    items: [{ title: '因式分解', mistakeType: 'careless', targetType: 'kp', targetId: 21, failCount: 3 }],
    recommended: { targetType: 'kp', targetId: 21, title: '因式分解' },
  },
];

type Handler = (req: CapturedRequest) => StubReply | Promise<StubReply>;

/**
 * Entries in over replace the default route with the same key, such as 'GET /plans/today', because
 * they are spread last. A request that matches no route gets a 404 instead of hanging.
 */
function backend(over: Record<string, Handler> = {}) {
  const routes: Record<string, Handler> = {
    'GET /learning/dashboard': () => ({ data: dashboard }),
    'GET /quiz/reviews/due': () => ({ data: [] }),
    'GET /quiz/clusters': () => ({ data: clusters }),
    'GET /plans/today': () => ({ data: plan('pending') }),
    'GET /plans/week': () => ({ data: { days: [{ totalMinutes: 60, doneMinutes: 30 }] } }),
    'GET /countdown/calendar': () => ({ data: { phases: [], milestones: [] } }),
    'GET /learning/knowledge-map': () => ({ data: [] }),
    ...over,
  };
  stub = stubApi((req) => routes[`${req.method} ${req.path}`]?.(req) ?? { status: 404, data: {} });
  return stub;
}

/**
 * Needs backend to have run, since it reads the calls of the current stub. The method is compared
 * too, so a POST is not mistaken for a load.
 */
const count = (method: string, path: string) => stub!.calls.filter((c) => c.method === method && c.path === path).length;

/**
 * Rendered beside the page in the same router, so tests can read the query that a tab click leaves
 * behind.
 */
function Where() {
  const { search } = useLocation();
  return <output data-testid="where">{search}</output>;
}

function open(path = '/mastery') {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <MasteryPage />
      <Where />
    </MemoryRouter>,
  );
}

describe('MasteryPage', () => {
  it('shows a failed dashboard with 重试 instead of loading forever, then the board', async () => {
    // Counts dashboard requests so that the first one fails and the retry succeeds within one
    // test.
    let round = 0;
    backend({
      'GET /learning/dashboard': () => (++round === 1 ? { fail: 'network' } : { data: dashboard }),
      'GET /quiz/clusters': () => ({ status: 500, data: {} }),
    });
    open();
    expect(await screen.findByText('学习看板没有加载出来')).toBeInTheDocument();
    expect(screen.queryByText('加载中…')).not.toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('heading', { name: '学习看板' })).toBeInTheDocument();
    // The clusters route fails throughout, yet the board is drawn; the card must report the
    // failure and not claim that there are no weak points.
    expect(screen.getByText('薄弱点聚类没有加载出来。')).toBeInTheDocument();
    expect(screen.queryByText('暂无薄弱点，继续保持')).not.toBeInTheDocument();
  });

  it('draws the board from its six answers', async () => {
    backend();
    open();
    await screen.findByRole('heading', { name: '学习看板' });
    const paths = ['/learning/dashboard', '/quiz/reviews/due', '/quiz/clusters', '/plans/today', '/plans/week', '/countdown/calendar'];
    // One request per part: a second load of the same part on mount would turn its 1 into a 2.
    expect(paths.map((path) => count('GET', path))).toEqual([1, 1, 1, 1, 1, 1]);
    expect(screen.getByText('收敛指数 50%')).toBeInTheDocument();
    // A plain string must match an element's whole text, so this does not find '收敛指数 50%' from the
    // check before it.
    expect(screen.getByText('50%')).toBeInTheDocument();
    expect(screen.getByText('30/60 分钟')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: '复习勾股定理' })).toHaveAttribute(
      'href',
      '/learn/kp/11?step=practice&mode=review',
    );
    // The finished task with target id 0 is shown as plain text and not as a link.
    expect(screen.queryByRole('link', { name: '读课文' })).not.toBeInTheDocument();
    // With neither phases nor milestones in the calendar, the rhythm card's title is absent.
    expect(screen.queryByText('阶段节奏')).not.toBeInTheDocument();
    expect(screen.getByText('突破方案 · 关联薄弱点聚类（1 个学科）')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: '因式分解' })).toHaveAttribute('title', '错误类型：粗心失误 · 失败 3 次');
    expect(screen.getByRole('link', { name: '优先突破：因式分解' })).toHaveAttribute(
      'href',
      '/tutor?targetType=kp&targetId=21',
    );
    // Awaited because the heading depends on the dashboard alone, and the due reviews may arrive
    // after it.
    expect(await screen.findByText('暂无到期复习项')).toBeInTheDocument();
    expect(screen.getByText('kp #11 — retained')).toBeInTheDocument();
    expect(screen.getByText('薄弱清单（0）')).toBeInTheDocument();
  });

  it('leaves out the minutes of a plan task that comes without them', async () => {
    const day = plan('pending');
    // Takes estMinutes out of the task altogether, so the key is absent and not merely set to
    // undefined.
    const { estMinutes: _, ...bare } = day.tasks[0];
    backend({ 'GET /plans/today': () => ({ data: { ...day, tasks: [bare, day.tasks[1]] } }) });
    open();
    const task = (await screen.findByRole('link', { name: '复习勾股定理' })).closest('li')!;
    expect(task).not.toHaveTextContent('undefined');
    expect(task).not.toHaveTextContent('′');
    expect(screen.getByText('读课文').closest('li')).toHaveTextContent('读课文 · 10′');
  });

  it('keeps both buttons of a task disabled while its action runs, then reloads the day', async () => {
    // Keeps the action's reply pending until the test calls it, which holds the page in its busy
    // state long enough to check the buttons.
    let release!: (reply: StubReply) => void;
    backend({ 'POST /plans/7/complete': () => new Promise<StubReply>((r) => (release = r)) });
    open();
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: '完成' }));
    expect(screen.getByRole('button', { name: '完成…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '跳过' })).toBeDisabled();
    // Must come before release: the reload follows the action's reply, and with the old routes it
    // would get the pending plan again. The POST already holds its promise, so the new replies do
    // not affect it.
    stub!.respond((req) => (req.path === '/plans/today' ? { data: plan('done') } : { status: 404, data: {} }));
    release({ data: {} });
    await waitFor(() => expect(screen.queryByRole('button', { name: '完成' })).not.toBeInTheDocument());
    await waitFor(() => expect(count('GET', '/plans/today')).toBe(2));
    // The day was loaded twice, the week once: finishing a task does not reload the weekly
    // figures.
    expect(count('GET', '/plans/week')).toBe(1);
  });

  it('says when an action failed and leaves the task as it was', async () => {
    backend({ 'POST /plans/7/skip': () => ({ status: 409, data: { message: '任务已结束' } }) });
    open();
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: '跳过' }));
    expect(await screen.findByText('任务已结束')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '跳过' })).toBeEnabled();
    // A refused action brings no reload, so the plan still rests on its first answer.
    expect(count('GET', '/plans/today')).toBe(1);
  });

  it('opens the overview for an unknown tab and switches views through the address', async () => {
    backend();
    open('/mastery?tab=xyz');
    const tabs = within(screen.getByRole('group', { name: '掌握度视角' }));
    expect(tabs.getByRole('button', { name: '概览' })).toHaveAttribute('aria-pressed', 'true');
    const user = userEvent.setup();
    await user.click(tabs.getByRole('button', { name: '知识地图' }));
    expect(screen.getByTestId('where')).toHaveTextContent('?tab=map');
    // One scroll comes from mounting the page and one from the change to the map.
    expect(scrollTo).toHaveBeenCalledTimes(2);
    expect(await screen.findByRole('heading', { name: '知识地图' })).toBeInTheDocument();
    await user.click(tabs.getByRole('button', { name: '错题本' }));
    expect(screen.getByText('错题本视图')).toBeInTheDocument();
    await user.click(tabs.getByRole('button', { name: '概览' }));
    // The overview has no query of its own. The pattern is anchored at both ends because a
    // substring check would not prove that the text is empty.
    expect(screen.getByTestId('where')).toHaveTextContent(/^$/);
    await screen.findByRole('heading', { name: '学习看板' });
    // The second request comes from returning to the overview, which is mounted anew and loads its
    // board again.
    expect(count('GET', '/learning/dashboard')).toBe(2);
  });
});
