/*
 * Drives the tutor step as a student would while the test controls its surroundings: a stub
 * answers the plan requests, a mocked fetch serves the replies, and animation frames run only when
 * told to. A test can therefore stop between the arrival of a fragment and its drawing. The first
 * group covers asking and the ways a reply can end, the second the plan shown beside the
 * conversation. Stub, mock and frames are set up anew for each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubApi, type ApiStub, type StubReply } from '../../../api/endpoints/stubAdapter';
import { fakeAnimationFrames, type FakeFrames } from '../../../shared/fakeFrames';
import type { TutorPlan } from './tutor';
import { TutorStep } from './TutorStep';

const encoder = new TextEncoder();

/** A streamed reply whose chunks the test releases one by one. */
function heldStream() {
  // The stream's constructor calls start at once, so the controller is set before push or end can
  // use it; the exclamation mark tells the compiler so.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
  return {
    response: new Response(body, { status: 200 }),
    // The async act lets the reader's promises and the renders they cause settle before the test
    // goes on.
    push: (text: string) => act(async () => controller.enqueue(encoder.encode(text))),
    end: () => act(async () => controller.close()),
  };
}

let stub: ApiStub;
let plans: StubReply[];
let fetchMock: ReturnType<typeof vi.fn>;
let frames: FakeFrames;

beforeEach(() => {
  frames = fakeAnimationFrames();
  plans = [];
  // The list is read at call time, so a test may assign plans after this setup, as long as it does
  // so before open(). Replies are used up in order, but the last one stays and answers every later
  // request. An empty list answers with null, which means no plan.
  stub = stubApi(() => (plans.length > 1 ? plans.shift()! : (plans[0] ?? { status: 200, data: null })));
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  stub.restore();
  vi.unstubAllGlobals();
});

function open(targetType = 'kp', targetId = 12) {
  render(
    <MemoryRouter>
      <TutorStep targetType={targetType} targetId={targetId} />
    </MemoryRouter>,
  );
}

const conversation = () => screen.getByLabelText('辅导对话');
const nextFrame = () => act(() => frames.run());
/**
 * An answer that is still empty reads as '…', the bubble's placeholder.
 */
const tutorBubbles = () => Array.from(conversation().querySelectorAll('.lf-bubble-tutor')).map((b) => b.textContent);

/**
 * Enter is typed as a key, so the question leaves through the input's key handler and not through
 * the button.
 */
async function ask(text: string) {
  await userEvent.type(screen.getByRole('textbox', { name: '你的问题' }), `${text}{Enter}`);
}

describe('asking', () => {
  it('streams the reply into one tutor message, a frame at a time, then reloads the plan', async () => {
    const stream = heldStream();
    fetchMock.mockResolvedValueOnce(stream.response);
    open('ep', 4);
    expect(screen.getByText('向老师提问，开始互动辅导～')).toBeInTheDocument();
    await ask('  为什么要移项？ ');
    // The spaces around the typed question are trimmed before it is sent.
    expect(JSON.parse(fetchMock.mock.calls[0][1].body)).toEqual({ targetType: 'ep', targetId: 4, message: '为什么要移项？' });
    expect(screen.getByText('老师的回答由 AI 生成，仅供参考')).toBeInTheDocument();
    // The empty tutor message is added together with the question, before any fragment arrives.
    expect(tutorBubbles()).toEqual(['…']);
    expect(screen.getByRole('button', { name: '生成中…' })).toBeDisabled();
    await stream.push('data: "移项"\n\n');
    await stream.push('data: "是为了"\n\n');
    // the fragments wait for the next frame and arrive in it together
    expect(tutorBubbles()).toEqual(['…']);
    // Two fragments have arrived, yet they share a single frame request.
    expect(frames.pending()).toBe(1);
    await nextFrame();
    expect(tutorBubbles()).toEqual(['移项是为了']);
    await stream.push('data: "把未知数放一边"\n\n');
    // Mounting has already requested the plan, so the count is taken here and the end of the reply
    // must add exactly one.
    const plansBefore = stub.calls.length;
    // the end shows what is held without waiting for a frame
    await stream.end();
    expect(tutorBubbles()).toEqual(['移项是为了把未知数放一边']);
    // The frame requested for the last fragment is gone as well, since its text has already been
    // drawn.
    expect(frames.pending()).toBe(0);
    expect(screen.getByRole('button', { name: '发送' })).toBeEnabled();
    expect(stub.calls.length).toBe(plansBefore + 1);
    expect(stub.calls[0].query).toBe('targetType=ep&targetId=4');
  });

  // The input is cleared only after the check for a running reply, so a refused question stays in
  // the field.
  it('Enter while a reply streams sends nothing and keeps the typed text', async () => {
    const stream = heldStream();
    fetchMock.mockResolvedValueOnce(stream.response);
    open();
    await ask('第一问');
    await ask('第二问');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('textbox', { name: '你的问题' })).toHaveValue('第二问');
    // Closing the stream lets the pending reply settle inside this test.
    await stream.end();
  });

  // Each reply is a function, so it is built only when fetch is called; a promise rejected while
  // the table is built could be reported as unhandled before its row runs. In the last row an
  // event does arrive, but its text is empty, which counts the same as no answer.
  it.each<[string, () => Response | Promise<Response>, string]>([
    ['a reply with a JSON message', () => new Response('{"message":"今日辅导次数已用完"}', { status: 429 }), '[出错了] 今日辅导次数已用完'],
    ['a 502 with an HTML body', () => new Response('<html>502</html>', { status: 502 }), '[出错了] 辅导服务返回 502'],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), '[出错了] Failed to fetch'],
    ['a reply that ends without an event', () => new Response('', { status: 200 }), '[出错了] 辅导服务暂不可用，请稍后再试'],
    ['a reply of empty fragments only', () => new Response('data: ""\n\n', { status: 200 }), '[出错了] 辅导服务暂不可用，请稍后再试'],
  ])('%s ends the tutor message with the failure', async (_, reply, text) => {
    fetchMock.mockImplementationOnce(reply);
    open();
    await ask('问');
    expect(await within(conversation()).findByText(text)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '发送' })).toBeEnabled();
  });

  it('a failure mid-reply follows the part that had arrived, though no frame has drawn it yet', async () => {
    // The third event is not valid JSON. No frame is run in this test, so the first two fragments
    // can show only through the flush made before the failure text is added.
    fetchMock.mockResolvedValueOnce(new Response('data: "先看"\n\ndata: "这里"\n\ndata: {broken\n\n'));
    open();
    await ask('问');
    const bubble = await within(conversation()).findByText(/^先看这里\[出错了\] /);
    // The wording of a JSON parse error depends on the engine, so the test asks only for some
    // reason after the prefix.
    expect(bubble.textContent!.length).toBeGreaterThan('先看这里[出错了] '.length);
    expect(tutorBubbles()).toHaveLength(1);
  });

  it('leaving the step while a reply streams cancels it and draws nothing more', async () => {
    const stream = heldStream();
    fetchMock.mockResolvedValueOnce(stream.response);
    // Rendered here and not through open(), which does not return the view needed for unmounting.
    const view = render(
      <MemoryRouter>
        <TutorStep targetType="kp" targetId={12} />
      </MemoryRouter>,
    );
    await ask('问');
    await stream.push('data: "一半"\n\n');
    const signal: AbortSignal = fetchMock.mock.calls[0][1].signal;
    // One fragment is waiting for its frame, so leaving has to cancel that frame as well as the
    // request.
    expect(frames.pending()).toBe(1);
    view.unmount();
    expect(signal.aborted).toBe(true);
    expect(frames.pending()).toBe(0);
  });
});

describe('the plan', () => {
  const plan: TutorPlan = {
    stage: '小测',
    mistakeType: 'concept_gap',
    explainRound: 2,
    escalate: true,
    strategy: '类比',
    subConcepts: '定义;性质;图像',
    newVariant: '换一个系数再做一遍',
  };

  it('marks the stage reached and shows the round and its remedy', async () => {
    plans = [{ data: plan }];
    open();
    expect(await screen.findByText('第 2 轮辅导')).toBeInTheDocument();
    const stages = screen.getAllByRole('listitem');
    // The plan's stage is third in the bar, index 2. Three stages are reached, but only the lines
    // after the first two are filled, and the last stage has no line at all.
    expect(stages.map((s) => s.hasAttribute('data-reached'))).toEqual([true, true, true, false]);
    expect(stages[2]).toHaveAttribute('aria-current', 'step');
    expect(stages.map((s) => s.querySelector('[data-filled]') !== null)).toEqual([true, true, false, false]);
    expect(screen.getByText('概念缺口')).toBeInTheDocument();
    expect(screen.getByText('已超讲解轮次上限，正在升级补救（拆更小子概念 / 提示人工）。')).toBeInTheDocument();
    expect(['定义', '性质', '图像'].map((part) => screen.getByText(part).className)).toEqual(
      Array(3).fill('lf-chip lf-chip-plain'),
    );
  });

  it('without a plan (its request failed) the first stage is current', async () => {
    plans = [{ status: 500, data: {} }];
    open();
    await vi.waitFor(() => expect(stub.calls).toHaveLength(1));
    // A failed request leaves the plan null, which counts as stage index 0.
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-current', 'step');
    expect(screen.queryByText('本轮补救方案')).not.toBeInTheDocument();
  });

  it('a failed reload after a reply keeps the last plan', async () => {
    // The first entry answers the request made on mount, the second the reload after the reply.
    plans = [{ data: plan }, { status: 500, data: {} }];
    fetchMock.mockResolvedValueOnce(new Response('data: "好"\n\n'));
    open();
    // The plan must be on screen before the question is asked; otherwise the final check would not
    // show that it was kept.
    await screen.findByText('第 2 轮辅导');
    await ask('问');
    await vi.waitFor(() => expect(stub.calls).toHaveLength(2));
    expect(screen.getByText('第 2 轮辅导')).toBeInTheDocument();
  });
});
