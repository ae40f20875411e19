/*
 * Drives the learning flow page through its routes, from the address to the requests it sends and
 * the texts it shows. A stubbed API answers from queues that each test fills before opening the
 * page, and records the calls for later checks. The queues, the stub and the pending fetch are set
 * up anew for each test, so no answer carries over. The groups cover address and step handling,
 * practice, and the layered explanation.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubApi, type ApiStub, type CapturedRequest, type StubReply } from '../../../api/endpoints/stubAdapter';
import type { LayeredExplanation } from './explain';
import { LearnFlowPage } from './LearnFlowPage';
import type { PracticeResult, QuizQuestion, ReviewResult } from './practice';

/**
 * A reply can be fixed, or computed from the request when it has to depend on what was sent.
 */
type Answer = StubReply | ((req: CapturedRequest) => StubReply);

let stub: ApiStub;
let answers: Record<string, Answer[]>;

/** Queues answers per "METHOD path"; the last one repeats. */
function answer(key: string, ...replies: Answer[]) {
  // Appends to what is already queued, so several calls with the same key add up in order.
  answers[key] = [...(answers[key] ?? []), ...replies];
}

beforeEach(() => {
  answers = {};
  stub = stubApi((req) => {
    // The key holds no query string; tests that care about the query check it on the recorded
    // call.
    const queue = answers[`${req.method} ${req.path}`];
    if (!queue?.length) return { status: 500, data: { message: `unexpected ${req.method} ${req.path}` } };
    // Takes an answer off the queue only while another one follows. With a 500 and then a question
    // queued, the first request fails, and the second and all later ones get the question.
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    return typeof next === 'function' ? next(req) : next;
  });
  // the tutor step streams with fetch; these tests leave it unanswered
  vi.stubGlobal('fetch', vi.fn(() => new Promise(() => {})));
  window.scrollTo = vi.fn();
});

afterEach(() => {
  stub.restore();
  vi.unstubAllGlobals();
});

/**
 * Writes the current address into the page, so that a test can check navigation as text. It stands
 * outside the routes and is there whichever route matches.
 */
function Where() {
  const { pathname, search } = useLocation();
  return <output data-testid="where">{pathname + search}</output>;
}

function open(path: string) {
  render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path="/learn/:targetType/:targetId" element={<LearnFlowPage />} />
        <Route path="*" element={null} />
      </Routes>
      <Where />
    </MemoryRouter>,
  );
}

const question: QuizQuestion = { id: 31, stem: '2x = 6，x = ?', options: ['2', '3'] };
/**
 * The labels of the pressed buttons. getAllByRole throws when there are none, so using this also
 * requires that some step is selected.
 */
const pressed = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);

describe('the flow page', () => {
  // Zero, a negative number, a fraction and plain text are all refused before any request goes
  // out, even though the address names a valid step.
  it.each(['0', '-3', '2.5', 'abc'])('/learn/kp/%s is an invalid target and sends nothing', (id) => {
    open(`/learn/kp/${id}?step=practice`);
    expect(screen.getByText('学习目标无效，回「今日」重新进入。')).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: '学习步骤' })).not.toBeInTheDocument();
    expect(stub.calls).toHaveLength(0);
  });

  it('an exam point asked for its explanation shows practice, with two steps', async () => {
    answer('GET /quiz/next', { data: question });
    open('/learn/ep/4?step=explain');
    const steps = screen.getByRole('group', { name: '学习步骤' });
    // The labels run together in the group's text, so this expects the two steps side by side with
    // nothing in between.
    expect(steps).toHaveTextContent('练一练问老师');
    expect(pressed()).toEqual(['练一练']);
    expect(await screen.findByText('2x = 6，x = ?')).toBeInTheDocument();
    // The short target type of the address goes out unchanged, along with the id.
    expect(stub.calls[0].query).toBe('targetType=ep&targetId=4');
  });

  it('switching from the tutor to practice keeps mode=review, and the answer goes to the review', async () => {
    answer('GET /tutor/plan', { data: null });
    answer('GET /quiz/next', { data: question });
    // Only the review address has an answer queued. An answer sent to the normal submit address
    // would get the stub's 500 and the test would fail.
    answer('POST /quiz/review', { data: { isCorrect: true, passed: true, graduated: false, nextReviewAt: null } satisfies ReviewResult });
    open('/learn/kp/12?step=tutor&mode=review&sessionId=9');
    await userEvent.click(screen.getByRole('button', { name: '练一练' }));
    // Changing the step replaces just that parameter; mode and sessionId have to survive, since
    // the mode decides where the answer is sent.
    expect(screen.getByTestId('where')).toHaveTextContent('/learn/kp/12?step=practice&mode=review&sessionId=9');
    expect(screen.getByRole('heading', { name: '间隔复习·回头测（kp #12）' })).toBeInTheDocument();
    await userEvent.click(await screen.findByRole('radio', { name: '3' }));
    await userEvent.click(screen.getByRole('button', { name: '提交答案' }));
    expect(await screen.findByText('答对了')).toBeInTheDocument();
    // A null next review date is written as 待安排.
    expect(screen.getByText('继续保持，下一次复习日期：待安排。')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回今日任务' })).toBeInTheDocument();
    // The answer is the text of the chosen option, not its position: "3" is the second of the two
    // options.
    expect(stub.calls.find((c) => c.method === 'POST')).toMatchObject({
      path: '/quiz/review',
      body: { targetType: 'kp', targetId: 12, questionId: 31, answer: '3' },
    });
  });

  // An unknown type is not refused like a bad id: the page opens with its steps, and only the
  // practice part reports that it cannot start, without asking for a question.
  it('an unknown target type keeps the switch; its practice cannot start', () => {
    open('/learn/xyz/5');
    expect(screen.getByRole('group', { name: '学习步骤' })).toHaveTextContent('练一练问老师');
    expect(screen.getByText('无法开始自测')).toBeInTheDocument();
    expect(stub.calls).toHaveLength(0);
  });
});

describe('practice', () => {
  // The last column says whether the hint about missing questions appears. It belongs to a 404
  // alone, with or without a message; a 500 says nothing about whether questions exist.
  it.each<[string, StubReply, string, boolean]>([
    ['404 with a message', { status: 404, data: { message: '暂无题目' } }, '暂无题目', true],
    ['404 without a message', { status: 404, data: {} }, '加载题目失败，请稍后重试', true],
    ['500', { status: 500, data: {} }, '加载题目失败，请稍后重试', false],
  ])('a load failure (%s) offers retry and the tutor', async (_, reply, text, hint) => {
    // Two answers are queued so that the first load fails and the retry button gets a question.
    answer('GET /quiz/next', reply, { data: question });
    open('/learn/kp/12');
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(text);
    expect(screen.queryByText('当前目标还没有题目，可以先听老师讲解梳理思路。') !== null).toBe(hint);
    expect(screen.getByRole('link', { name: '去听讲解' })).toHaveAttribute('href', '/tutor?targetType=kp&targetId=12');
    await userEvent.click(screen.getByRole('button', { name: '重试加载' }));
    expect(await screen.findByText('2x = 6，x = ?')).toBeInTheDocument();
  });

  // An empty list differs from no list at all: a question without options gets a text box, as in
  // the next test, while this one gets neither radios nor a box, and the submit button stays
  // disabled.
  it('an empty option list offers no choice and cannot be sent', async () => {
    answer('GET /quiz/next', { data: { id: 1, stem: '空', options: [] } });
    open('/learn/kp/12');
    await screen.findByText('空');
    expect(screen.queryByRole('radio')).not.toBeInTheDocument();
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '提交答案' })).toBeDisabled();
  });

  // The last column tells whether another question is offered. The completion message is its exact
  // opposite, so the two never appear together.
  it.each<[string, Partial<PracticeResult>, boolean]>([
    ['a passed answer hides the next question', { isCorrect: true, passed: true }, false],
    ['a failed one keeps it', { isCorrect: false, passed: false, mistakeType: 'careless', analysis: '移项要变号' }, true],
  ])('%s', async (_, result, next) => {
    answer('GET /quiz/next', { data: { id: 2, stem: '填空题' } });
    answer('POST /quiz/submit', { data: { masteryStatus: 'learning', consecutiveCorrect: 1, ...result } });
    open('/learn/kp/12');
    const box = await screen.findByRole('textbox', { name: '答案' });
    // Enter submits without a click on the button. The spaces around the answer are typed on
    // purpose: the recorded request must contain "x=3".
    await userEvent.type(box, '  x=3  {Enter}');
    expect(await screen.findByText(result.isCorrect ? '正确' : '错误')).toBeInTheDocument();
    expect(screen.getByText('掌握状态：学习中（连续正确 1）')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '继续练同知识点' }) !== null).toBe(next);
    expect(screen.queryByText('已完成即时验证！') !== null).toBe(!next);
    // Only the failed result has a mistake type and an analysis; the code "careless" is shown as
    // its label.
    if (next) {
      expect(screen.getByText('粗心失误')).toBeInTheDocument();
      expect(screen.getByText('移项要变号')).toBeInTheDocument();
    }
    expect(stub.calls.find((c) => c.method === 'POST')?.body).toMatchObject({ questionId: 2, answer: 'x=3' });
  });

  // A network failure must not cost the learner the typed text, so that the same answer can be
  // sent again.
  it('a failed submit keeps the question and the answer', async () => {
    answer('GET /quiz/next', { data: { id: 2, stem: '填空题' } });
    answer('POST /quiz/submit', { fail: 'network' });
    open('/learn/kp/12');
    await userEvent.type(await screen.findByRole('textbox', { name: '答案' }), 'x=3');
    await userEvent.click(screen.getByRole('button', { name: '提交答案' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('提交失败，请检查网络后重试');
    expect(screen.getByRole('textbox', { name: '答案' })).toHaveValue('x=3');
  });
});

describe('explanation', () => {
  // Builds a new object on each call. One of three levels is released, which is where the count of
  // 2 hidden levels below comes from.
  const explanation = (title: string): LayeredExplanation => ({
    knowledgePointTitle: title,
    scaffoldTier: 2,
    attempts: 5,
    correct: 3,
    revealLevels: [1],
    explanation: { levels: { '1': '基础层', '2': '进阶层', '3': '高阶层' }, keyPoints: ['斜率'] },
  });

  it('holds levels back until asked, and a new wording closes them again', async () => {
    // The first answer serves the page load, the second the request for another wording.
    answer('GET /learning/explain/12', { data: explanation('一次函数') }, { data: explanation('一次函数·换个讲法') });
    open('/learn/kp/12?step=explain');
    expect(await screen.findByText('基础层')).toBeInTheDocument();
    // This sentence is chosen by scaffoldTier 2 alone; the levels drawn follow revealLevels, so
    // just the first is visible.
    expect(screen.getByText('已练过几次：只给到 L3，剩下的先自己推。（已练习 5 次，答对 3 次）')).toBeInTheDocument();
    expect(screen.getByText('还有 2 个层级已隐藏，先自己试试再展开。')).toBeInTheDocument();
    expect(screen.queryByText('进阶层')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '我已思考，展开剩余层级' }));
    expect(screen.getByText('高阶层')).toBeInTheDocument();
    expect(screen.queryByText(/个层级已隐藏/)).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '换一个讲法' }));
    expect(await screen.findByText('一次函数·换个讲法')).toBeInTheDocument();
    // The second wording was never opened, so its upper levels are closed although those of the
    // first were showing a moment ago.
    expect(screen.queryByText('高阶层')).not.toBeInTheDocument();
    // Asking for another wording repeats the plain request, with no query parameter to mark it as
    // a repeat.
    expect(stub.calls.every((c) => c.query === '')).toBe(true);
  });

  // The error must not clear what is already on the page: the alert and the first wording are
  // expected together.
  it('a failed new wording keeps the shown explanation under the message', async () => {
    answer('GET /learning/explain/12', { data: explanation('一次函数') }, { status: 500, data: { message: '讲解服务繁忙' } });
    open('/learn/kp/12?step=explain');
    await screen.findByText('基础层');
    await userEvent.click(screen.getByRole('button', { name: '换一个讲法' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('讲解服务繁忙');
    expect(screen.getByText('基础层')).toBeInTheDocument();
  });

  // Here there is no earlier explanation to keep, and the reply has no message, so the fallback
  // text appears above the empty state.
  it('a failed first load shows its message over "暂无讲解"', async () => {
    answer('GET /learning/explain/12', { status: 500, data: {} });
    open('/learn/kp/12?step=explain');
    expect(await screen.findByRole('alert')).toHaveTextContent('讲解加载失败');
    expect(screen.getByText('暂无讲解')).toBeInTheDocument();
  });
});
