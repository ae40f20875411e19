/*
 * Drives the session page through a memory router and a stubbed API, covering address checks,
 * loading, answering, conflicts and double clicks. Each test queues the replies it expects, opens
 * an address and then acts as a user would. The stub takes replies from the shared queue and
 * records the requests, so tests can check both what is shown and what was sent. Some replies wait
 * on a promise the test releases, which makes the in-between state observable.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { stubApi, type ApiStub, type CapturedRequest, type StubReply } from '../../../api/endpoints/stubAdapter';
import { LearningSessionPage } from './LearningSessionPage';
import type { LearningSession } from './session';

/**
 * Builds an unfinished practice session. Overrides are merged one level deep, so passing a
 * question replaces the whole question: { stem: '5 + 5 = ?' } has no options field at all.
 */
function state(overrides: Partial<LearningSession> = {}): LearningSession {
  return {
    sessionId: 7,
    step: 'practice',
    status: 'learning',
    done: false,
    lifecycleStatus: 'active',
    question: { stem: '3 + 4 = ?', options: null },
    questionRevision: 2,
    targetType: 'kp',
    targetId: 12,
    ...overrides,
  };
}

/**
 * Rendered beside the routes, so the current address can be read even after the page has navigated
 * away.
 */
function Where() {
  const { pathname, search } = useLocation();
  return <output data-testid="where">{pathname + search}</output>;
}

let stub: ApiStub;
/**
 * A reply function returns undefined to pass on a request, which leaves it queued for a later one.
 */
let replies: ((req: CapturedRequest) => StubReply | undefined | Promise<StubReply | undefined>)[];

// A fresh queue for each test keeps unused replies from leaking into the next one.
beforeEach(() => {
  replies = [];
  // each request takes the first queued answer that claims it
  stub = stubApi(async (req) => {
    // Replies are tried in queue order, and the one that answers is removed, so it serves once.
    // With a GET reply queued before a POST reply, a POST skips the first, uses the second and
    // leaves the first waiting.
    for (let i = 0; i < replies.length; i++) {
      const reply = await replies[i](req);
      if (reply) {
        replies.splice(i, 1);
        return reply;
      }
    }
    // An unplanned request fails with its method and path in the message, which makes the gap easy
    // to find in the rendered error.
    return { status: 500, data: { message: `unexpected ${req.method} ${req.path}` } };
  });
});

// Undoes the stub so that it does not stay in place for later tests.
afterEach(() => stub.restore());

/**
 * Answers one GET whose path ends in "/next", the request that loads the session state.
 */
const onNext = (data: unknown, status = 200) =>
  replies.push((req) => (req.method === 'GET' && req.path.endsWith('/next') ? { status, data } : undefined));
/**
 * Answers one POST whose path ends in "/attempts", the request that sends an answer.
 */
const onAttempt = (data: unknown, status = 200) =>
  replies.push((req) => (req.method === 'POST' && req.path.endsWith('/attempts') ? { status, data } : undefined));

/**
 * The catch-all route renders nothing, so leaving for "/today" needs no real page and only the
 * address output remains.
 */
function open(path: string) {
  render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path="/learn/session/:sessionId" element={<LearningSessionPage />} />
        <Route path="*" element={null} />
      </Routes>
      <Where />
    </MemoryRouter>,
  );
}

describe('address check', () => {
  // Covers zero, a negative, a fraction and a word. None is a positive whole number, so the runner
  // is never mounted and no request leaves.
  it.each(['0', '-3', '2.5', 'abc'])('/learn/session/%s is invalid and sends nothing', async (id) => {
    open(`/learn/session/${id}`);
    expect(screen.getByRole('alert')).toHaveTextContent('学习会话地址无效，请从今日任务重新进入');
    // The button says retry but goes to today's tasks, because loading the same bad address again
    // could not succeed.
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByTestId('where')).toHaveTextContent('/today');
    expect(stub.calls).toHaveLength(0);
  });
});

describe('loading', () => {
  it('shows the skeleton, then the question with its step and number', async () => {
    onNext(state());
    open('/learn/session/7');
    // Checked synchronously right after rendering, before the queued reply can arrive; the later
    // checks have to wait for it.
    expect(screen.getByRole('status', { name: '正在恢复学习进度' })).toBeInTheDocument();
    expect(await screen.findByText('3 + 4 = ?')).toBeInTheDocument();
    expect(screen.getByText('练习阶段')).toBeInTheDocument();
    // The number shown is the questionRevision of 2 from the default state.
    expect(screen.getByText('第 2 题')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '正在掌握' })).toBeInTheDocument();
    expect(stub.calls[0].path).toBe('/learning/sessions/7/next');
  });

  it.each<[string, StubReply, string]>([
    ['a failure with a message list', { status: 500, data: { message: ['会话已过期', '请重新开始'] } }, '会话已过期；请重新开始'],
    ['a failure without a message', { status: 500, data: {} }, '恢复学习进度失败，请稍后重试'],
    ['an answer without a state', { status: 200, data: null }, '暂时无法恢复学习进度'],
  ])('%s shows the notice with retry', async (_, reply, text) => {
    // This reply claims whatever request comes first, so it must be queued before onNext; the
    // retry click then uses up the good state.
    replies.push(() => reply);
    onNext(state());
    open('/learn/session/7');
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('3 + 4 = ?')).toBeInTheDocument();
  });

  it('a state without a question and not finished offers retry', async () => {
    // The session itself loads, but with no question and no sign of being finished, so the page
    // falls through to its last branch.
    onNext(state({ question: null }));
    open('/learn/session/7');
    expect(await screen.findByRole('alert')).toHaveTextContent('当前没有可用题目，请返回今日任务稍后再试');
  });

  it('shows an unlisted mastery state as its code', async () => {
    // A code with no sentence of its own is shown as it stands, so the heading is not left empty.
    onNext(state({ status: 'frozen' }));
    open('/learn/session/7');
    expect(await screen.findByRole('heading', { name: 'frozen' })).toBeInTheDocument();
  });
});

describe('answering', () => {
  it('keeps only texts and numbers of the options as choices', async () => {
    onNext(state({ question: { stem: '选一个', options: [1, 'B', null, { x: 1 }] } }));
    open('/learn/session/7');
    const group = await screen.findByRole('radiogroup', { name: '选择答案' });
    // The number 1 becomes the text '1', while null and the nested object are dropped rather than
    // shown as broken choices.
    expect(within(group).getAllByRole('radio').map((r) => (r as HTMLInputElement).value)).toEqual(['1', 'B']);
  });

  // Unlike the phone re-practice screen, which lists keyed choices, this page takes choices from a
  // list only and otherwise offers the text box.
  it('options given as an object fall back to the free answer box', async () => {
    onNext(state({ question: { stem: '填空', options: { A: '甲' } } }));
    open('/learn/session/7');
    const box = await screen.findByRole('textbox', { name: '填写答案' });
    expect(box).toHaveAttribute('maxlength', '2000');
    expect(screen.queryByRole('radiogroup')).not.toBeInTheDocument();
  });

  it('cannot send spaces only, and trims what it sends with the revision', async () => {
    onNext(state());
    open('/learn/session/7');
    const box = await screen.findByRole('textbox', { name: '填写答案' });
    await userEvent.type(box, '   ');
    expect(screen.getByRole('button', { name: '提交答案' })).toBeDisabled();
    // Queued only now, as nothing could be sent while the box held just spaces.
    onAttempt(state({ lastCorrect: true, correctAnswer: '7', questionRevision: 3 }));
    // The box now holds four spaces, 7 and one space, since typing appends to the earlier three;
    // the request must carry just '7'.
    await userEvent.type(box, ' 7 ');
    await userEvent.click(screen.getByRole('button', { name: '提交答案' }));
    expect(await screen.findByText('回答正确')).toBeInTheDocument();
    const attempt = stub.calls.find((c) => c.method === 'POST')!;
    expect(attempt.path).toBe('/learning/sessions/7/attempts');
    // The revision sent is 2, the one of the question that was answered, although the reply
    // already speaks of 3.
    expect(attempt.body).toEqual({ studentAnswer: '7', questionRevision: 2 });
  });

  it('a wrong answer shows the reference answer, and "继续下一题" shows the next question without a request', async () => {
    onNext(state());
    open('/learn/session/7');
    await userEvent.type(await screen.findByRole('textbox', { name: '填写答案' }), '8');
    // The attempt reply carries the verdict on the old question together with the next question,
    // which stays hidden behind the feedback card until the learner goes on.
    onAttempt(state({ lastCorrect: false, correctAnswer: '7', questionRevision: 3, question: { stem: '5 + 5 = ?' } }));
    await userEvent.click(screen.getByRole('button', { name: '提交答案' }));
    expect(await screen.findByText('这道题还需要巩固')).toBeInTheDocument();
    expect(screen.getByText('参考答案：')).toHaveTextContent('参考答案：7');
    expect(screen.getByRole('link', { name: '需要讲解' })).toHaveAttribute(
      'href',
      '/learn/kp/12?step=explain&sessionId=7',
    );
    // Counted just before the click, so an equal count afterwards proves that the next question
    // came from the attempt reply.
    const before = stub.calls.length;
    await userEvent.click(screen.getByRole('button', { name: '继续下一题' }));
    expect(screen.getByText('5 + 5 = ?')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: '填写答案' })).toHaveValue('');
    expect(stub.calls).toHaveLength(before);
  });

  it('a wrong answer without a reference answer, on an exam point, shows neither box nor explanation link', async () => {
    onNext(state({ targetType: 'ep' }));
    open('/learn/session/7');
    await userEvent.type(await screen.findByRole('textbox', { name: '填写答案' }), '8');
    // Both omissions are tested together: the blank reference answer hides the answer box, and the
    // target type other than 'kp' hides the explanation link.
    onAttempt(state({ targetType: 'ep', lastCorrect: false, correctAnswer: '' }));
    await userEvent.click(screen.getByRole('button', { name: '提交答案' }));
    expect(await screen.findByText('这道题还需要巩固')).toBeInTheDocument();
    expect(screen.queryByText('参考答案：')).not.toBeInTheDocument();
    expect(screen.queryByRole('link', { name: '需要讲解' })).not.toBeInTheDocument();
  });

  it('the answer that finishes the session shows the completion card at once', async () => {
    onNext(state());
    open('/learn/session/7');
    await userEvent.type(await screen.findByRole('textbox', { name: '填写答案' }), '7');
    // done stays false on purpose: the completed lifecycleStatus alone must be enough to finish
    // the session.
    onAttempt(state({ lastCorrect: true, done: false, lifecycleStatus: 'completed', status: 'verified', question: null }));
    await userEvent.click(screen.getByRole('button', { name: '提交答案' }));
    expect(await screen.findByText('今日任务已自动完成')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '已通过验证' })).toBeInTheDocument();
    // Completion takes precedence over feedback, so the verdict card must not appear even though
    // the answer was correct.
    expect(screen.queryByText('回答正确')).not.toBeInTheDocument();
    expect(screen.queryByText(/第 \d+ 题/)).not.toBeInTheDocument();
    expect(screen.getByRole('link', { name: '写今日复盘' })).toHaveAttribute('href', '/reflection');
  });

  it('a failure with a message list is joined with "；" and the typed answer stays', async () => {
    onNext(state());
    open('/learn/session/7');
    const box = await screen.findByRole('textbox', { name: '填写答案' });
    await userEvent.type(box, '七');
    // Status 400 takes the ordinary failure path; only 409 makes the page reload and drop the
    // typed answer.
    onAttempt({ message: ['答案过长', '请精简'] }, 400);
    await userEvent.click(screen.getByRole('button', { name: '提交答案' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('答案过长；请精简');
    expect(box).toHaveValue('七');
    expect(screen.getByRole('button', { name: '提交答案' })).toBeEnabled();
  });

  it('a network failure keeps the answer with its own fallback', async () => {
    onNext(state());
    open('/learn/session/7');
    await userEvent.type(await screen.findByRole('textbox', { name: '填写答案' }), '7');
    // Pushed by hand because onAttempt can only build replies that have a status, while a network
    // failure has none.
    replies.push((req) => (req.method === 'POST' ? { fail: 'network' } : undefined));
    await userEvent.click(screen.getByRole('button', { name: '提交答案' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('提交失败，答案已保留，请检查网络后重试');
  });

  // Freezes the recovery halfway to check two states: the notice with locked controls while the
  // reload is pending, and the clean new question after it.
  it('a 409 keeps the button busy while it recovers, then shows the fresh question with an empty answer', async () => {
    onNext(state());
    open('/learn/session/7');
    const box = await screen.findByRole('textbox', { name: '填写答案' });
    await userEvent.type(box, '7');
    onAttempt({ message: 'revision mismatch' }, 409);
    // The promise executor runs at once, so release is assigned before anything can call it; the
    // "!" tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    replies.push(async (req) => {
      // Passing on other methods keeps this reply for the reload that follows the conflict.
      if (req.method !== 'GET') return undefined;
      await held;
      return { status: 200, data: state({ questionRevision: 5, question: { stem: '新题目' } }) };
    });
    await userEvent.click(screen.getByRole('button', { name: '提交答案' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('题目状态已更新，正在恢复最新进度…');
    expect(screen.getByRole('button', { name: '正在提交' })).toBeDisabled();
    // The same element found before the click is still in use: a reload with a session on screen
    // keeps the question card mounted instead of showing the skeleton.
    expect(box).toBeDisabled();
    // Wrapped in act so that React applies the updates set off by the release before the next
    // checks.
    await act(async () => release());
    expect(await screen.findByText('新题目')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByText('第 5 题')).toBeInTheDocument();
    // Empty because a successful load clears the answer, which belonged to the replaced question.
    expect(screen.getByRole('textbox', { name: '填写答案' })).toHaveValue('');
  });

  it('a 409 whose reload fails shows the load failure', async () => {
    onNext(state());
    open('/learn/session/7');
    await userEvent.type(await screen.findByRole('textbox', { name: '填写答案' }), '7');
    onAttempt({}, 409);
    // The reload after the conflict fails as well, so its own error text must replace the
    // recovering notice.
    onNext({}, 503);
    await userEvent.click(screen.getByRole('button', { name: '提交答案' }));
    expect(await screen.findByText('恢复学习进度失败，请稍后重试')).toBeInTheDocument();
    // Enabled shows two things: the submitting flag was released, and the typed 7 survived, since
    // a blank answer would keep the button disabled.
    expect(screen.getByRole('button', { name: '提交答案' })).toBeEnabled();
  });
});

// Holds the first attempt open so that the second click falls while it is still pending.
it('a second click while an answer is on its way sends nothing more', async () => {
  onNext(state({ question: { stem: '选', options: ['A', 'B'] } }));
  open('/learn/session/7');
  await userEvent.click(await screen.findByRole('radio', { name: 'A' }));
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  replies.push(async (req) => {
    if (req.method !== 'POST') return undefined;
    await held;
    return { status: 200, data: state({ lastCorrect: true }) };
  });
  // The element is kept in a variable because its accessible name changes to the busy label after
  // the first click.
  const button = screen.getByRole('button', { name: '提交答案' });
  await userEvent.click(button);
  await userEvent.click(button);
  expect(screen.getByRole('radio', { name: 'A' })).toBeDisabled();
  await act(async () => release());
  expect(await screen.findByText('回答正确')).toBeInTheDocument();
  // Counted after the answer has arrived, so a late second request would be seen too.
  expect(stub.calls.filter((c) => c.method === 'POST')).toHaveLength(1);
});
