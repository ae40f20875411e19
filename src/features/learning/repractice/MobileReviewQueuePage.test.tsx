/*
 * Drives the review queue page as a user would: open the list, start an item, reveal the answer,
 * grade it. Requests go to a stub that looks up `routes` by method and path, and each test fills
 * in the routes it needs. The lookup happens on every request, so a test can swap a reply midway
 * to turn a failure into a success. Both the stub and the table are renewed before each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ReviewQueue, WrongItem } from '../../../api';
import { stubApi, type ApiStub, type CapturedRequest, type StubReply } from '../../../api/endpoints/stubAdapter';
import { MobileReviewQueuePage } from './MobileReviewQueuePage';

/**
 * A due item with four choices and an image mark in its stem. The target id is 20 plus the item
 * id, so item 1 points to target 21, the number expected later in the link.
 */
const due = (id: number, over: Partial<WrongItem> = {}): WrongItem => ({
  id,
  status: 'weak',
  sourceType: 'question',
  question: { stem: `第${id}题[图:https://img.example.cn/${id}.png]`, options: ['1', '2', '3', '4'] },
  questionId: null,
  appealStatus: null,
  subject: { id: 2, name: '数学' },
  targetType: 'kp',
  targetId: 20 + id,
  mistakeType: 'format',
  wrongCount: 3,
  attemptCount: 4,
  ...over,
});

/**
 * A fixed reply, or a function for replies that change between calls or arrive late.
 */
type Handler = StubReply | ((req: CapturedRequest) => StubReply | Promise<StubReply>);
let stub: ApiStub;
let routes: Record<string, Handler>;
const QUEUE = 'GET /learning/wrong-items/review/queue';

beforeEach(() => {
  routes = {};
  stub = stubApi((req) => {
    const handler = routes[`${req.method} ${req.path}`];
    // A request without a route gets a 404, so a forgotten route shows up as a failed load and not
    // as a real network call.
    if (!handler) return { status: 404, data: {} };
    return typeof handler === 'function' ? handler(req) : handler;
  });
});

afterEach(() => stub.restore());

/**
 * dueCount can be given apart from the items, since the server may count more due items than it
 * sends.
 */
const queueOf = (items: WrongItem[], dueCount = items.length): StubReply => ({ data: { dueCount, items } satisfies ReviewQueue });

async function open() {
  render(
    <MemoryRouter>
      <MobileReviewQueuePage />
    </MemoryRouter>,
  );
  // Lets the stubbed queue answer arrive and the state settle, so tests can query the list right
  // after open().
  await act(async () => {});
}

describe('the queue', () => {
  it('asks for 20 and counts every due item in the subtitle', async () => {
    // 20 items come with a count of 35, so the subtitle can only take its number from dueCount,
    // not from the length of the list.
    routes[QUEUE] = queueOf(Array.from({ length: 20 }, (_, i) => due(i + 1)), 35);
    await open();
    expect(stub.calls[0].query).toBe('limit=20');
    expect(screen.getByText('35 道到期 · 会了两次就消灭')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /开始重练/ })).toHaveLength(20);
  });

  it('shows the stem as written, the short cause and the keeping phase', async () => {
    // The second item has no cause and is already verified, so it must show the keeping text in
    // place of a cause.
    routes[QUEUE] = queueOf([due(1), due(2, { status: 'verified', mistakeType: null })]);
    await open();
    const [first, second] = screen.getAllByRole('button', { name: /开始重练/ });
    expect(first).toHaveTextContent('第1题[图:https://img.example.cn/1.png]');
    expect(first).toHaveTextContent('错因 · 表述');
    expect(first).toHaveTextContent('错 3 次');
    // The image mark stays plain text in the list; no picture is drawn for it.
    expect(within(first).queryByRole('img')).not.toBeInTheDocument();
    expect(second).toHaveTextContent('保持中 · 过掉就消灭');
    expect(second).not.toHaveTextContent('错因');
  });

  it('never reports a failed load as a cleared day, and retries', async () => {
    routes[QUEUE] = { status: 500, data: {} };
    await open();
    // Both texts for an empty queue must be absent, because a failed load also leaves no items and
    // could be mistaken for a finished day.
    expect(screen.queryByText('今天的错题都清完了')).not.toBeInTheDocument();
    expect(screen.queryByText('今天没有到期的错题')).not.toBeInTheDocument();
    expect(screen.getByText('今日重练没能加载，请稍后重试')).toBeInTheDocument();
    // Only the reply changes; the retry button must send a new request to reach the empty queue.
    routes[QUEUE] = queueOf([]);
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('今天的错题都清完了')).toBeInTheDocument();
    expect(screen.getByText('今天没有到期的错题')).toBeInTheDocument();
  });
});

describe('the item screen', () => {
  it('letters four choices, offers 问思路 for an attached item and 回错题本 for target 0', async () => {
    routes[QUEUE] = queueOf([due(1), due(2, { targetId: 0 })]);
    await open();
    await userEvent.click(screen.getAllByRole('button', { name: /开始重练/ })[0]);
    expect(screen.getByRole('heading', { name: '先自己想，再翻答案' })).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['A. 1', 'B. 2', 'C. 3', 'D. 4']);
    expect(screen.getByRole('link', { name: '问思路' })).toHaveAttribute('href', '/learn/kp/21');
    await userEvent.click(screen.getByRole('button', { name: /返回/ }));
    // Going back shows the list already loaded: there is still just one queue request.
    expect(stub.calls.filter((c) => c.path.endsWith('/queue'))).toHaveLength(1);
    await userEvent.click(screen.getAllByRole('button', { name: /开始重练/ })[1]);
    // The second item has target id 0, which counts as not attached, so the link leads to the
    // wrong item tab instead of a learning page.
    expect(screen.getByRole('link', { name: '回错题本' })).toHaveAttribute('href', '/mastery?tab=wrong');
  });

  it('shows the solution failure, then the placeholder for a missing standard answer', async () => {
    routes[QUEUE] = queueOf([due(1)]);
    // The first attempt fails and the same button is used again, so the failure must leave the
    // item open and the button usable.
    routes['GET /learning/wrong-items/1/solution'] = { status: 500, data: {} };
    await open();
    await userEvent.click(screen.getByRole('button', { name: /开始重练/ }));
    await userEvent.click(screen.getByRole('button', { name: '看答案' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('答案加载失败');
    // An empty standard answer still counts as a loaded solution: the grading question appears,
    // with a placeholder where the answer would be.
    routes['GET /learning/wrong-items/1/solution'] = { data: { standardAnswer: '', analysis: '先通分\n再约分' } };
    await userEvent.click(screen.getByRole('button', { name: '看答案' }));
    expect(await screen.findByRole('heading', { name: '刚才做对了吗？' })).toBeInTheDocument();
    expect(screen.getByText('（这题没有存标准答案，看解析或问思路）')).toBeInTheDocument();
    // The earlier error must go once the solution arrives.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('keeps both grades disabled while one is sent and lets a failed grade be sent again', async () => {
    let answer!: (reply: StubReply) => void;
    routes[QUEUE] = queueOf([due(1)]);
    routes['GET /learning/wrong-items/1/solution'] = { data: { standardAnswer: 'B', analysis: '' } };
    // The reply stays pending until the test calls `answer`, which holds the page in its sending
    // state long enough to check the buttons.
    routes['POST /learning/wrong-items/1/review'] = () => new Promise<StubReply>((r) => (answer = r));
    await open();
    await userEvent.click(screen.getByRole('button', { name: /开始重练/ }));
    await userEvent.click(screen.getByRole('button', { name: '看答案' }));
    await userEvent.click(await screen.findByRole('button', { name: '会了' }));
    expect(screen.getByRole('button', { name: '提交中…' })).toBeDisabled();
    // The other grade is locked too, so one attempt cannot be sent with two different results.
    expect(screen.getByRole('button', { name: '没会，明天再来' })).toBeDisabled();
    // The server's own message is shown for a refused grade.
    await act(async () => answer({ status: 400, data: { message: '今天已经练过这题' } }));
    expect(screen.getByRole('alert')).toHaveTextContent('今天已经练过这题');
    expect(screen.getByRole('button', { name: '会了' })).toBeEnabled();
    // The revealed answer stays on screen after the failure, so the learner can grade again
    // without loading it a second time.
    expect(screen.getByText('B')).toBeInTheDocument();
  });

  it.each([
    ['again', '没会，明天再来', false],
    ['good', '会了', true],
  ] as const)('a grade %s brings the list back, with the banner only when it eliminated', async (result, label, eliminated) => {
    let rounds = 0;
    // The first load gives two items and later ones give one, so a list of one shows that the
    // queue was fetched again after grading.
    routes[QUEUE] = () => (++rounds === 1 ? queueOf([due(1), due(2)]) : queueOf([due(2)]));
    routes['GET /learning/wrong-items/1/solution'] = { data: { standardAnswer: 'C' } };
    routes['POST /learning/wrong-items/1/review'] = { data: { eliminated } };
    await open();
    await userEvent.click(screen.getAllByRole('button', { name: /开始重练/ })[0]);
    await userEvent.click(screen.getByRole('button', { name: '看答案' }));
    await userEvent.click(await screen.findByRole('button', { name: label }));
    await waitFor(() => expect(screen.getAllByRole('button', { name: /开始重练/ })).toHaveLength(1));
    const review = stub.calls.find((c) => c.path === '/learning/wrong-items/1/review');
    // toEqual on the whole body also rules out further defined fields being sent with the grade.
    expect(review?.body).toEqual({ result });
    // The banner is itself a button, and clicking it is what dismisses it.
    const banner = screen.queryByRole('button', { name: '又消灭一道！继续保持，两周后它就彻底是你的了' });
    // With `eliminated` false the list still comes back, but no banner may appear, so there is
    // nothing left to dismiss.
    if (!eliminated) {
      expect(banner).not.toBeInTheDocument();
      return;
    }
    expect(banner).toBeInTheDocument();
    await userEvent.click(banner!);
    expect(screen.queryByText('又消灭一道！继续保持，两周后它就彻底是你的了')).not.toBeInTheDocument();
  });
});
