/*
 * Renders the tier panel over a small fake school dataset and checks the lists, then the
 * explanation streamed in from a fake fetch. Each streaming test queues its replies with
 * stubFetch, clicks the button and pushes server-sent events by hand through controlledReply, so
 * it decides when fragments, the end or a failure arrive. The tiering, the request builder and the
 * stream reader are the real ones; the dataset, the network and, in one test, the animation frames
 * are replaced.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeAnimationFrames } from '../../shared/fakeFrames';
import { ApplicationTierPanel } from './ApplicationTierPanel';

// Twelve schools around a score of 600 on 640: two above the band edge, one level, nine below.
vi.mock('virtual:school-dataset', () => {
  // Each school has a line for one year only, hence the one-year warning the tests expect.
  const school = (id: string, regular: number) => ({
    id,
    name: `测试${id}中学`,
    alias: [],
    regionCode: 'beilin',
    nature: 'PUBLIC',
    boarding: null,
    foundedYear: null,
    address: null,
    phone: null,
    intro: null,
    features: [],
    scoreLines: [{ year: 2026, batch: '统招', regular, fullMark: 640, source: `来源${id}`, sourceUrl: null, official: false }],
    dataNote: '',
    sourceUrl: null,
    confidence: 'low',
  });
  const safe = Array.from({ length: 9 }, (_, i) => school(`S${i + 1}`, 590 - i));
  // The control line of 605 lies above the score of 600 used in most tests, which brings up the
  // alert.
  return {
    default: {
      controlLines: [{ year: 2026, region: '城六区', score: 605, note: '', city: '西安市' }],
      schools: [school('R1', 620), school('R2', 610), school('T1', 601), ...safe],
    },
  };
});

const encoder = new TextEncoder();

/** A streamed reply whose pieces the test sends one at a time. */
function controlledReply() {
  // The stream constructor calls start synchronously, so the controller is set before send, close
  // or fail can use it.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({
    start(c) {
      controller = c;
    },
  });
  return {
    response: new Response(body, { status: 200, headers: { 'content-type': 'text/event-stream' } }),
    send: (text: string) => controller.enqueue(encoder.encode(text)),
    close: () => controller.close(),
    // An errored stream drops chunks still queued, so a fragment sent just before this arrives
    // only if a read is already waiting for it.
    fail: () => controller.error(new TypeError('network error')),
  };
}

/**
 * Hands out the replies in call order, one per request; a request beyond the list throws, so an
 * unexpected extra call shows up as a failure. Plain Response objects serve the cases that need no
 * streaming.
 */
function stubFetch(...replies: (Response | ReturnType<typeof controlledReply>)[]) {
  const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => {
    const next = replies.shift();
    if (!next) throw new Error('no more replies');
    return next instanceof Response ? next : next.response;
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * A section counts as a region only when it has an accessible name, which the panel gives through
 * aria-label.
 */
const sectionOf = (name: string) => screen.getByRole('region', { name });

describe('tiering shown', () => {
  it('asks for a score first', () => {
    render(<ApplicationTierPanel score={null} fullMark={640} />);
    expect(screen.getByText('先在上方填写中考分数（或估分），再看哪些学校在你的冲、稳、保带宽内。')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('lists the tiers, the band note and the control-line alert', () => {
    render(<ApplicationTierPanel score={600} fullMark={640} />);
    expect(screen.getByText(/换算到满分 640）直接比较：相当的划为「稳」，高出 26 分以内算「冲」，低出 26/)).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('低于普通高中最低控制线（605 分），统招批次风险极高');
    const reach = sectionOf('冲刺');
    expect(within(reach).getByRole('heading')).toHaveTextContent('冲刺 线比你高，跳一跳够得着（2 所）');
    // REACH runs from the nearest line above the score to the farthest.
    expect(within(reach).getAllByRole('listitem').map((li) => li.querySelector('b')?.textContent)).toEqual(['测试R2中学', '测试R1中学']);
    // The gap is 610 − 600 = 10. Text of neighbouring elements joins without a space, hence 610还差.
    expect(within(reach).getAllByRole('listitem')[0]).toHaveTextContent('2026 年统招线 610还差 10 分近 1 年线：610 · 来源：来源R2仅有 1 年统招线可参考，置信度低');
  });

  it('shows eight safe schools until expanded', async () => {
    render(<ApplicationTierPanel score={600} fullMark={640} />);
    const safe = sectionOf('保底');
    // The heading count and the button label use all nine; only the list is cut to eight.
    expect(within(safe).getAllByRole('listitem')).toHaveLength(8);
    await userEvent.click(within(safe).getByRole('button', { name: '展开全部 9 所' }));
    expect(within(safe).getAllByRole('listitem')).toHaveLength(9);
    await userEvent.click(within(safe).getByRole('button', { name: '收起' }));
    expect(within(safe).getAllByRole('listitem')).toHaveLength(8);
  });

  // With 641 out of 640 the tiering still returns a result, with bands of 0 and no schools, so the
  // panel renders and the request can be sent.
  it('gives a score above the full mark the invalid tiering, and its request empty groups', async () => {
    const reply = controlledReply();
    const fetchMock = stubFetch(reply);
    render(<ApplicationTierPanel score={641} fullMark={640} />);
    expect(screen.getByText(/高出 0 分以内算「冲」/)).toBeInTheDocument();
    expect(screen.getByText('分数或满分口径输入无效，无法计算')).toBeInTheDocument();
    expect(screen.getAllByText('该档暂无学校，可检查候选范围或分数线数据覆盖。')).toHaveLength(3);
    expect(sectionOf('稳妥')).toHaveTextContent('（0 所）');
    await userEvent.click(screen.getByRole('button', { name: '解读我的分档' }));
    const body = JSON.parse(String(fetchMock.mock.calls[0][1]?.body));
    // meetsControlLine is false although 641 exceeds 605: an invalid score never counts as
    // reaching the line.
    expect(body).toEqual({
      score: 641,
      fullMark: 640,
      controlLine: 605,
      meetsControlLine: false,
      tierBand: 0,
      reachBand: 0,
      groups: [
        { tier: 'REACH', schools: [] },
        { tier: 'TARGET', schools: [] },
        { tier: 'SAFE', schools: [] },
      ],
    });
    // No fragment came, so the text stays empty and the button goes back to its first label
    // instead of 重新解读. Waiting for it lets the last state updates finish inside the test.
    reply.close();
    await screen.findByRole('button', { name: '解读我的分档' });
  });
});

describe('the streamed explanation', () => {
  it('appends fragments as they arrive and sends at most six schools a tier', async () => {
    const reply = controlledReply();
    const fetchMock = stubFetch(reply);
    render(<ApplicationTierPanel score={600} fullMark={640} />);
    await userEvent.click(screen.getByRole('button', { name: '解读我的分档' }));
    expect(screen.getByRole('button', { name: '解读中…' })).toBeDisabled();
    const body = JSON.parse(String(fetchMock.mock.calls[0][1]?.body));
    // Of the nine SAFE schools six are sent; the 2 REACH and 1 TARGET schools are under the limit.
    expect(body.groups.map((g: { schools: unknown[] }) => g.schools.length)).toEqual([2, 1, 6]);
    expect(body.groups[0].schools[0]).toEqual({
      name: '测试R2中学',
      latestYear: 2026,
      latestLine: 610,
      gap: 10,
      warnings: ['仅有 1 年统招线可参考，置信度低'],
    });
    act(() => reply.send('data: "你的分数"\n\n'));
    // The caret stands in a child span while the reply runs, so the pattern finds the paragraph by
    // its own text and the check then reads both together.
    expect(await screen.findByText(/^你的分数/)).toHaveTextContent('你的分数▌');
    // The last event never gets its closing blank line, so it is dropped when the stream ends; the
    // final text below has no 未完.
    act(() => reply.send('data: "落在稳妥带。"\n\ndata: "未完'));
    await screen.findByText(/落在稳妥带。/);
    act(() => reply.close());
    expect(await screen.findByRole('button', { name: '重新解读' })).toBeEnabled();
    expect(screen.getByText('你的分数落在稳妥带。')).toBeInTheDocument();
    expect(screen.getByRole('note')).toHaveTextContent('内容由 AI 生成，仅供参考');
  });

  it('draws the fragments a frame at a time; the end and a failure show what waits without one', async () => {
    // Frames now run only when the test asks, which shows what is drawn by a frame and what
    // without one.
    const frames = fakeAnimationFrames();
    const whole = controlledReply();
    const broken = controlledReply();
    stubFetch(whole, broken);
    render(<ApplicationTierPanel score={600} fullMark={640} />);
    await userEvent.click(screen.getByRole('button', { name: '解读我的分档' }));
    await act(async () => whole.send('data: "冲一冲"\n\ndata: "，"\n\n'));
    expect(screen.queryByText(/冲一冲/)).toBeNull();
    // Both fragments wait for the same frame.
    expect(frames.pending()).toBe(1);
    await act(() => frames.run());
    expect(screen.getByText(/^冲一冲/)).toHaveTextContent('冲一冲，▌');
    // No frame is run after this fragment, so it can appear only because the end of the reply
    // flushes it.
    await act(async () => {
      whole.send('data: "稳一稳"\n\n');
      whole.close();
    });
    expect(await screen.findByRole('button', { name: '重新解读' })).toBeEnabled();
    expect(screen.getByText('冲一冲，稳一稳')).toBeInTheDocument();
    expect(frames.pending()).toBe(0);

    await userEvent.click(screen.getByRole('button', { name: '重新解读' }));
    // The same for a failure: the waiting fragment is drawn, the error is added, and no frame
    // stays scheduled.
    await act(async () => {
      broken.send('data: "前半段"\n\n');
      broken.fail();
    });
    expect(await screen.findByText('network error')).toBeInTheDocument();
    expect(screen.getByText('前半段')).toBeInTheDocument();
    expect(frames.pending()).toBe(0);
  });

  // The null message means any wording will do, since the text of a JSON parse error differs
  // between engines. That case also leaves the stream open, so the panel must stop being busy on
  // the bad line alone.
  it.each([
    ['an error event', (r: ReturnType<typeof controlledReply>) => (r.send('data: {"type":"error","message":"解读服务繁忙"}\n\n'), r.close()), '解读服务繁忙'],
    ['a broken connection', (r: ReturnType<typeof controlledReply>) => r.fail(), 'network error'],
    ['a data line that is not JSON', (r: ReturnType<typeof controlledReply>) => r.send('data: {oops\n\n'), null],
  ])('keeps the text shown and adds the failure after it on %s', async (_case, end, message) => {
    const reply = controlledReply();
    stubFetch(reply);
    render(<ApplicationTierPanel score={600} fullMark={640} />);
    await userEvent.click(screen.getByRole('button', { name: '解读我的分档' }));
    act(() => reply.send('data: "前半段"\n\n'));
    const text = await screen.findByText('前半段');
    act(() => end(reply));
    const alert = await screen.findByText((_, el) => el?.classList.contains('cp-danger') ?? false);
    if (message) expect(alert).toHaveTextContent(message);
    // The mask is non-zero only when the alert comes after the text in the document.
    expect(text.compareDocumentPosition(alert) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.getByText('前半段')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: '重新解读' })).toBeEnabled();
  });

  // A response body can be read once, which is enough here because each Response belongs to a
  // single case.
  it.each([
    ['a JSON message', new Response('{"message":"登录已过期"}', { status: 401 }), '登录已过期'],
    ['a JSON body without a message', new Response('{"error":1}', { status: 502 }), '解读服务返回 502'],
    ['a body that is not JSON', new Response('<html>', { status: 503 }), '解读服务返回 503'],
  ])('shows a failed reply with %s', async (_case, response, message) => {
    stubFetch(response);
    render(<ApplicationTierPanel score={600} fullMark={640} />);
    await userEvent.click(screen.getByRole('button', { name: '解读我的分档' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // No text was received, so the button offers a first explanation again.
    expect(screen.getByRole('button', { name: '解读我的分档' })).toBeEnabled();
  });

  it('clears the old text when asked again, and drops the late fragments of a panel left behind', async () => {
    const first = controlledReply();
    const second = controlledReply();
    const third = controlledReply();
    stubFetch(first, second, third);
    const view = render(<ApplicationTierPanel score={600} fullMark={640} />);
    await userEvent.click(screen.getByRole('button', { name: '解读我的分档' }));
    act(() => {
      first.send('data: "旧的解读"\n\n');
      first.close();
    });
    await userEvent.click(await screen.findByRole('button', { name: '重新解读' }));
    // The second reply has sent nothing yet, so the old text was cleared by the click itself.
    expect(screen.queryByText('旧的解读')).toBeNull();
    // Leaving the after-exam mode and coming back starts a fresh panel; the running reply goes nowhere.
    view.unmount();
    // The second reply still belongs to the unmounted panel; this click takes the third.
    render(<ApplicationTierPanel score={600} fullMark={640} />);
    await userEvent.click(screen.getByRole('button', { name: '解读我的分档' }));
    // The late fragment goes out first, so once the new text is on screen it has had its chance to
    // appear.
    act(() => {
      second.send('data: "迟到的片段"\n\n');
      third.send('data: "新的解读"\n\n');
    });
    await screen.findByText('新的解读');
    expect(screen.queryByText(/迟到的片段/)).toBeNull();
  });
});
