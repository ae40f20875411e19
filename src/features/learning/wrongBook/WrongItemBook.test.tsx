/*
 * Runs the whole book against a stubbed API and checks what a student sees and which requests go
 * out. serve fills a route table, the stub looks up each request in it on arrival, and open
 * renders the book and waits for the open list. Tests that need a late reply hold it with deferred
 * and release it by hand. Calling serve in the middle of a test changes what the next reload gets.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WrongItem } from '../../../api';
import { stubApi, type ApiStub, type CapturedRequest, type StubReply } from '../../../api/endpoints/stubAdapter';
import type { WrongItemStats } from './wrongBookLogic';
import { WrongItemBook } from './WrongItemBook';

const math = { id: 2, name: '数学' };
const physics = { id: 5, name: '物理' };

/**
 * The derived ids keep the numbers apart: item 1 has question 101 and target 11, so a mixed-up id
 * shows in a request's path or body. The stem carries the id as well, which lets the method card
 * test check the order.
 */
const wrong = (id: number, over: Partial<WrongItem> = {}): WrongItem => ({
  id,
  status: 'weak',
  sourceType: 'question',
  question: { stem: `第${id}题的题干` },
  questionId: 100 + id,
  appealStatus: null,
  subject: math,
  targetType: 'kp',
  targetId: 10 + id,
  mistakeType: null,
  lastAnswer: '',
  wrongCount: 2,
  attemptCount: 3,
  lastWrongAt: '2026-03-09T06:05:00Z',
  retainedAt: null,
  ...over,
});

const stats = (over: Partial<WrongItemStats> = {}): WrongItemStats => ({
  eliminatedThisMonth: 4,
  openCount: 3,
  eliminatedCount: 1,
  subjectDist: [],
  mistakeDist: [],
  ...over,
});

type Handler = StubReply | ((req: CapturedRequest) => StubReply | Promise<StubReply>);

let stub: ApiStub;
let routes: Record<string, Handler>;

/**
 * Replaces the whole table, so routes from an earlier call don't linger; extra wins over the
 * defaults. The default list covers two subjects and one item without any.
 */
function serve(extra: Record<string, Handler> = {}) {
  routes = {
    'GET /learning/wrong-items': { data: [wrong(1), wrong(2, { subject: physics }), wrong(3, { subject: null })] },
    'GET /learning/wrong-items/eliminated': { data: [] },
    'GET /learning/wrong-items/stats': { data: stats() },
    'POST /method-cards/match': { data: [] },
    ...extra,
  };
}

beforeEach(() => {
  serve();
  // routes is read on each request and not captured here, which is why a later serve takes effect
  // without a new stub.
  stub = stubApi((req) => {
    const handler = routes[`${req.method} ${req.path}`];
    // The message names the route, so a missing handler can be recognised wherever the page shows
    // the text.
    if (!handler) return { status: 404, data: { message: `no route ${req.method} ${req.path}` } };
    return typeof handler === 'function' ? handler(req) : handler;
  });
});

afterEach(() => {
  stub.restore();
  vi.restoreAllMocks();
});

const calls = (method: string, path: string) => stub.calls.filter((c) => c.method === method && c.path === path);

/**
 * The heading is drawn only when the open list has items, so tests with an empty or failed list
 * render the book themselves.
 */
async function open() {
  render(
    <MemoryRouter>
      <WrongItemBook />
    </MemoryRouter>,
  );
  await screen.findByRole('heading', { name: '当前错题' });
}

/**
 * The Promise executor runs synchronously, so resolve is set before the return; the ! tells the
 * compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('loading the book', () => {
  it('shows a status while loading, then cards numbered from 01 and the progress card', async () => {
    const gate = deferred<StubReply>();
    serve({ 'GET /learning/wrong-items': () => gate.promise });
    render(
      <MemoryRouter>
        <WrongItemBook />
      </MemoryRouter>,
    );
    expect(screen.getByRole('status', { name: '正在加载错题本' })).toBeInTheDocument();
    // Up to here the list request is pending, which keeps the loading status on screen long enough
    // to be checked.
    gate.resolve({ data: [wrong(1), wrong(2)] });
    const list = await screen.findAllByRole('article');
    expect(list.map((card) => card.getAttribute('aria-label'))).toEqual(['错题 01', '错题 02']);
    const progress = screen.getByRole('progressbar', { name: '消灭进度' });
    // The figure fits the statistics, 1 eliminated of 3 + 1 in total; the served lists, two open
    // and none eliminated, would give 0.
    expect(progress).toHaveAttribute('aria-valuenow', '25');
  });

  it('shows the service message and reloads on 重试 when the open items fail, keeping nothing of that round', async () => {
    serve({ 'GET /learning/wrong-items': { status: 500, data: { message: '服务忙，稍后再来' } } });
    render(
      <MemoryRouter>
        <WrongItemBook />
      </MemoryRouter>,
    );
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('加载失败');
    expect(alert).toHaveTextContent('服务忙，稍后再来');
    // An empty list after a failure must not read as a student without mistakes.
    expect(screen.queryByText('还没有错题记录')).not.toBeInTheDocument();
    serve();
    await userEvent.click(within(alert).getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('heading', { name: '当前错题' })).toBeInTheDocument();
  });

  it('uses the fallback text when the failure has no message', async () => {
    // No HTTP reply at all, hence no service message to show.
    serve({ 'GET /learning/wrong-items': { fail: 'network' } });
    render(
      <MemoryRouter>
        <WrongItemBook />
      </MemoryRouter>,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('错题本加载失败，请稍后重试。');
  });

  it('does not pass off a failed eliminated list as an empty one', async () => {
    serve({ 'GET /learning/wrong-items/eliminated': { status: 500, data: {} } });
    await open();
    const eliminatedTab = screen.getByRole('tab', { name: /已消灭/ });
    // A string is matched as a substring, so this rules out a count of 0 anywhere in the tab; the
    // book shows a dash there.
    expect(eliminatedTab).not.toHaveTextContent('已消灭（0）');
    await userEvent.click(eliminatedTab);
    expect(screen.queryByText('还没有消灭的错题')).not.toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('已消灭的错题没能加载出来');
  });

  it('hides the progress card when the statistics fail', async () => {
    // The statistics are optional: open still finds the list heading, and only the card is left
    // out.
    serve({ 'GET /learning/wrong-items/stats': { status: 500, data: {} } });
    await open();
    expect(screen.queryByRole('region', { name: '消灭进度' })).not.toBeInTheDocument();
  });

  it('says there is nothing yet when both lists are empty', async () => {
    // The eliminated list is empty by default, so this makes both empty. Had that request failed,
    // the tabs would be drawn instead.
    serve({ 'GET /learning/wrong-items': { data: [] } });
    render(
      <MemoryRouter>
        <WrongItemBook />
      </MemoryRouter>,
    );
    expect(await screen.findByText('还没有错题记录')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: '去今日学习' })).toHaveAttribute('href', '/today');
    expect(screen.queryByRole('button', { name: '生成考前卷（待消灭错题）' })).not.toBeInTheDocument();
  });

  it('shows eliminated items with two-digit positions and their time, or 已消灭 without one', async () => {
    // No time and an unreadable time are different cases: null leaves the 消灭于 text out, while
    // 'garbage' keeps it with 时间未知.
    serve({
      'GET /learning/wrong-items/eliminated': {
        data: [
          wrong(7, { status: 'retained', retainedAt: null }),
          wrong(8, { status: 'retained', retainedAt: 'garbage' }),
        ],
      },
    });
    await open();
    await userEvent.click(screen.getByRole('tab', { name: '已消灭（2）' }));
    const entries = within(screen.getByRole('list', { name: '已消灭错题' })).getAllByRole('listitem');
    expect(entries[0]).toHaveTextContent('01');
    expect(entries[0]).not.toHaveTextContent('消灭于');
    expect(entries[1]).toHaveTextContent('02');
    expect(entries[1]).toHaveTextContent('消灭于 时间未知');
  });
});

describe('method cards of a long book', () => {
  it('are asked once for every card, in the order of the cards', async () => {
    // Eleven is more than one batch: at four requests per timer task they leave as 4, 4 and 3, so
    // both a lost remainder and a swapped batch would show.
    const items = Array.from({ length: 11 }, (_, i) => wrong(i + 1));
    serve({ 'GET /learning/wrong-items': { data: items } });
    await open();
    // Waits, as later batches may still be queued when open returns.
    await waitFor(() => expect(calls('POST', '/method-cards/match')).toHaveLength(11));
    expect(calls('POST', '/method-cards/match').map((c) => (c.body as { stem: string }).stem)).toEqual(
      items.map((item) => item.question.stem),
    );
  });
});

describe('subject filter', () => {
  it('orders subjects by zh-CN collation and counts only the visible items', async () => {
    await open();
    const group = screen.getByRole('group', { name: '按学科筛选' });
    // Item 3 has no subject and adds no button, though it counts in the 3 shown under 全部.
    expect(within(group).getAllByRole('button').map((b) => b.textContent)).toEqual(['全部', '数学', '物理']);
    expect(screen.getByText('3 道')).toBeInTheDocument();
    await userEvent.click(within(group).getByRole('button', { name: '物理' }));
    expect(within(group).getByRole('button', { name: '物理' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('1 道')).toBeInTheDocument();
    // The physics item has id 2 but becomes card 01, since numbering follows the visible list; the
    // tab goes on counting all three.
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['错题 01']);
    expect(screen.getByRole('tab', { name: '待消灭（3）' })).toBeInTheDocument();
  });

  it('shows no filter bar for a single subject', async () => {
    // Two math items and one without a subject make a single subject, one short of the two the bar
    // needs.
    serve({ 'GET /learning/wrong-items': { data: [wrong(1), wrong(2), wrong(3, { subject: null })] } });
    await open();
    expect(screen.queryByRole('group', { name: '按学科筛选' })).not.toBeInTheDocument();
  });

  it('keeps the chosen filter through a reload and offers the way back to all when it matches nothing', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: '物理' }));
    // the service takes the physics item out of the open list in the next round
    serve({
      'GET /learning/wrong-items': { data: [wrong(1), wrong(3, { subject: null })] },
      'POST /learning/wrong-items/2/mistake-type': { status: 500, data: {} },
    });
    // getByRole demands a single match, which holds because the filter leaves just the physics
    // card. The rejected change that follows is what triggers the reload.
    await userEvent.click(within(screen.getByRole('article')).getByRole('button', { name: '标注错因' }));
    await userEvent.click(screen.getByRole('button', { name: '粗心失误' }));
    expect(await screen.findByText('这个学科暂无待巩固错题')).toBeInTheDocument();
    expect(screen.getByText('0 道')).toBeInTheDocument();
    // The filter bar is gone by now, as only one subject remains, so this button is the only way
    // to clear the filter.
    await userEvent.click(screen.getByRole('button', { name: '看全部错题' }));
    expect(screen.getAllByRole('article')).toHaveLength(2);
  });
});

describe('mistake cause', () => {
  it('shows the new cause at once, then fetches the statistics again', async () => {
    // Holding the reply separates the two steps: the new cause must show before the service has
    // answered.
    const gate = deferred<StubReply>();
    serve({ 'POST /learning/wrong-items/1/mistake-type': () => gate.promise });
    await open();
    const card = screen.getAllByRole('article')[0];
    await userEvent.click(within(card).getByRole('button', { name: '标注错因' }));
    await userEvent.click(within(card).getByRole('button', { name: '计算错误' }));
    expect(within(card).getByRole('button', { name: '计算错误' })).toBeDisabled();
    expect(calls('POST', '/learning/wrong-items/1/mistake-type')[0].body).toEqual({ mistakeType: 'calculation_error' });
    // Counted before the release, so the one extra request can be tied to the accepted change.
    const statsBefore = calls('GET', '/learning/wrong-items/stats').length;
    await act(async () => gate.resolve({ data: {} }));
    await waitFor(() => expect(calls('GET', '/learning/wrong-items/stats')).toHaveLength(statsBefore + 1));
    expect(within(card).getByRole('button', { name: '计算错误' })).toBeEnabled();
    // Still the first load: an accepted change is kept on the page without asking for the list
    // again.
    expect(calls('GET', '/learning/wrong-items')).toHaveLength(1);
  });

  it('snaps back to the service value when the change is rejected', async () => {
    serve({
      'GET /learning/wrong-items': { data: [wrong(1, { mistakeType: 'careless' })] },
      'POST /learning/wrong-items/1/mistake-type': { status: 400, data: { message: '不能改' } },
    });
    await open();
    await userEvent.click(screen.getByRole('button', { name: '粗心失误' }));
    await userEvent.click(within(screen.getByRole('group', { name: '选择错因' })).getByRole('button', { name: '概念缺口' }));
    await screen.findByRole('heading', { name: '当前错题' });
    // The second request is the reload after the rejection; its 'careless' replaces the cause
    // shown in advance.
    await waitFor(() => expect(calls('GET', '/learning/wrong-items')).toHaveLength(2));
    expect(await screen.findByRole('button', { name: '粗心失误' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '概念缺口' })).not.toBeInTheDocument();
  });

  it('drops the late answer of a superseded reload', async () => {
    const changeA = deferred<StubReply>();
    const changeB = deferred<StubReply>();
    const staleRound = deferred<StubReply>();
    // Round 1 is the first load, round 2 the reload after change A fails, which is held back, and
    // round 3 the reload after change B fails.
    let rounds = 0;
    serve({
      'GET /learning/wrong-items': () => {
        rounds++;
        if (rounds === 1) return { data: [wrong(1), wrong(2)] };
        if (rounds === 2) return staleRound.promise;
        return { data: [wrong(1, { mistakeType: 'careless' }), wrong(2)] };
      },
      'POST /learning/wrong-items/1/mistake-type': () => changeA.promise,
      'POST /learning/wrong-items/2/mistake-type': () => changeB.promise,
    });
    await open();
    const [a, b] = screen.getAllByRole('article');
    await userEvent.click(within(a).getByRole('button', { name: '标注错因' }));
    await userEvent.click(within(a).getByRole('button', { name: '审题偏差' }));
    // Both changes go out before either is answered; the reload after A could otherwise take card
    // b away before it is clicked.
    await userEvent.click(within(b).getByRole('button', { name: '标注错因' }));
    await userEvent.click(within(b).getByRole('button', { name: '审题偏差' }));
    await act(async () => changeA.resolve({ status: 500, data: {} }));
    await act(async () => changeB.resolve({ status: 500, data: {} }));
    await waitFor(() => expect(rounds).toBe(3));
    await screen.findByRole('heading', { name: '当前错题' });
    // The held reply differs from round 3 in both ways checked below: one item instead of two, and
    // strategy_gap instead of careless.
    await act(async () => staleRound.resolve({ data: [wrong(1, { mistakeType: 'strategy_gap' })] }));
    expect(screen.getAllByRole('article')).toHaveLength(2);
    expect(screen.getByRole('button', { name: '粗心失误' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '策略缺口' })).not.toBeInTheDocument();
  });
});

describe('appeal', () => {
  // Blanks alone count as no reason, and the field is then left out of the body; other text is
  // sent trimmed.
  it.each([
    ['  ', undefined],
    ['  明明是对的 ', '明明是对的'],
  ])('answers %j as reason %j, then marks the item pending', async (typed, reason) => {
    serve({ 'POST /learning/wrong-items/1/appeal': { data: {} } });
    const prompt = vi.spyOn(window, 'prompt').mockReturnValue(typed);
    await open();
    const card = screen.getAllByRole('article')[0];
    await userEvent.click(within(card).getByRole('button', { name: '我判对了？点这里申诉' }));
    expect(prompt).toHaveBeenCalledWith('说说为什么你觉得判错了（可选，帮我们更快复核）：', '');
    expect(await within(card).findByText('申诉复核中')).toBeInTheDocument();
    // The pattern matches the link's idle label as well as its busy one, so neither may remain.
    expect(within(card).queryByRole('button', { name: /申诉/ })).not.toBeInTheDocument();
    const body = calls('POST', '/learning/wrong-items/1/appeal')[0].body as Record<string, unknown>;
    expect(body).toEqual(reason === undefined ? {} : { reason });
    // The pending state is set on the page, without a second load.
    expect(calls('GET', '/learning/wrong-items')).toHaveLength(1);
  });

  it('sends nothing for a cancelled prompt', async () => {
    // null is what the browser returns for Cancel; an empty string means OK without text and does
    // send the appeal.
    vi.spyOn(window, 'prompt').mockReturnValue(null);
    await open();
    await userEvent.click(screen.getAllByRole('button', { name: '我判对了？点这里申诉' })[0]);
    expect(calls('POST', '/learning/wrong-items/1/appeal')).toHaveLength(0);
  });

  it('alerts the failure and keeps offering the appeal', async () => {
    serve({ 'POST /learning/wrong-items/1/appeal': { status: 500, data: {} } });
    vi.spyOn(window, 'prompt').mockReturnValue('');
    // jsdom doesn't implement alert; the mock replaces it and records the text.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    await open();
    const card = screen.getAllByRole('article')[0];
    await userEvent.click(within(card).getByRole('button', { name: '我判对了？点这里申诉' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('申诉提交失败，请重试'));
    expect(within(card).getByRole('button', { name: '我判对了？点这里申诉' })).toBeEnabled();
    expect(within(card).queryByText('申诉复核中')).not.toBeInTheDocument();
  });
});

describe('pre-exam paper', () => {
  it('asks for 30 questions and shows the paper without days in its line', async () => {
    serve({
      'GET /learning/wrong-items/prep-paper': {
        data: {
          totalCount: 2,
          sections: [{ subject: '数学', questions: [{ wrongItemId: 1, stem: '1+1=?', options: { A: '1', B: '2' } }] }],
        },
      },
    });
    await open();
    await userEvent.click(screen.getByRole('button', { name: '生成考前卷（待消灭错题）' }));
    const paper = await screen.findByRole('region', { name: '考前专属卷' });
    expect(calls('GET', '/learning/wrong-items/prep-paper')[0].query).toBe('limit=30');
    // The heading takes totalCount, 2, and doesn't count the single question in the sections.
    expect(within(paper).getByRole('heading', { level: 2 })).toHaveTextContent('考前专属卷 · 2 题');
    // The reply holds no number of days, so the line falls back to 最近.
    expect(paper).toHaveTextContent('（最近）。先遮住答案');
    expect(paper).toHaveTextContent('A. 1');
    expect(screen.queryByRole('button', { name: '生成考前卷（待消灭错题）' })).not.toBeInTheDocument();
    await userEvent.click(within(paper).getByRole('button', { name: '收起' }));
    expect(screen.getByRole('button', { name: '生成考前卷（待消灭错题）' })).toBeInTheDocument();
  });

  it('alerts a failure with the service message and brings the button back', async () => {
    serve({ 'GET /learning/wrong-items/prep-paper': { status: 400, data: { message: '错题太少，组不成卷' } } });
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    await open();
    await userEvent.click(screen.getByRole('button', { name: '生成考前卷（待消灭错题）' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('错题太少，组不成卷'));
    expect(screen.getByRole('button', { name: '生成考前卷（待消灭错题）' })).toBeEnabled();
  });
});
