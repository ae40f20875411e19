import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { fakeAnimationFrames } from '../../shared/fakeFrames';
import type { CompanionToday } from './companionLogic';

const calls = vi.hoisted(() => ({
  today: vi.fn(),
  sequence: vi.fn(),
  mood: vi.fn(),
  upload: vi.fn(),
  owned: vi.fn(),
  tts: vi.fn(),
}));

vi.mock('../../api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../api')>()),
  getCompanionToday: calls.today,
  getTodaySequence: calls.sequence,
  setCompanionMood: calls.mood,
  uploadQuestionImages: calls.upload,
  fetchOwnedUploadFile: calls.owned,
  fetchCompanionTts: calls.tts,
}));

import { api, ASSISTANT_NAME_EVENT } from '../../api';
import { MobileCompanionPage } from './MobileCompanionPage';

const encoder = new TextEncoder();

const record = (over: Partial<CompanionToday> = {}): CompanionToday => ({
  assistantName: '小禾',
  streakDays: 4,
  turnsUsed: 7,
  turnsLimit: 10,
  messages: [],
  opening: '今天想聊点什么？',
  card: { category: 'fun', title: '章鱼有三颗心', body: '…', reactions: ['真的吗', '再来一个'] },
  mood: null,
  examCare: null,
  ...over,
});

const frames = (...events: unknown[]) => events.map((e) => `data: ${JSON.stringify(e)}\n\n`);

/** The stream answer: chunks pushed by the test; the body errors when the request is cancelled. */
function streamAnswer() {
  const bodies: { push: (text: string) => void; close: () => void; fail: () => void }[] = [];
  const fetchMock = vi.fn(async (_url: string, init?: RequestInit) => {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        bodies.push({
          push: (text) => controller.enqueue(encoder.encode(text)),
          close: () => controller.close(),
          fail: () => controller.error(new TypeError('network error')),
        });
        init?.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
      },
    });
    return new Response(body);
  });
  vi.stubGlobal('fetch', fetchMock);
  return {
    fetchMock,
    body: async () => {
      await waitFor(() => expect(bodies.length).toBeGreaterThan(0));
      return bodies[bodies.length - 1];
    },
    sent: () => JSON.parse(String(fetchMock.mock.calls[fetchMock.mock.calls.length - 1][1]?.body)),
  };
}

function renderPage() {
  return render(
    <MemoryRouter initialEntries={['/companion']}>
      <Routes>
        <Route path="/companion" element={<MobileCompanionPage />} />
        <Route path="/today" element={<p>今日页</p>} />
      </Routes>
    </MemoryRouter>,
  );
}

const field = () => screen.getByRole('textbox', { name: '输入消息' });
const bubbles = (kind: 'me' | 'ai') =>
  Array.from(screen.getByLabelText('对话').querySelectorAll(`.cp-msg-${kind} .cp-bubble-text`)).map((b) => b.textContent);

async function say(text: string) {
  await screen.findByRole('textbox', { name: '输入消息' });
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.keyDown(field(), { key: 'Enter' });
}

beforeEach(() => {
  Object.values(calls).forEach((fn) => fn.mockReset());
  calls.today.mockResolvedValue(record());
  calls.sequence.mockResolvedValue({ items: [{ title: '二次函数', status: 'done' }, { title: '单词', status: 'pending' }] });
  calls.mood.mockResolvedValue(undefined);
  calls.tts.mockRejectedValue(new Error('no clip'));
  calls.owned.mockImplementation(async (address: string) => `blob:owned/${address.split('/').pop()}`);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('MobileCompanionPage', () => {
  it('streams a chat reply, counts the turns left and blocks chat when they run out', async () => {
    const stream = streamAnswer();
    renderPage();
    expect(await screen.findByRole('button', { name: '查看今日安排' })).toHaveTextContent('今天 · 1/2 · 二次函数');
    fireEvent.click(screen.getByRole('button', { name: '随便聊聊' }));
    expect(screen.getByText('还能聊 3 句')).toBeInTheDocument();

    await say('  你好  ');
    const body = await stream.body();
    expect(stream.sent()).toEqual({ message: '你好', mode: 'chat' });
    expect(await screen.findByText('青禾正在想…')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '停止' })).toBeInTheDocument();
    expect(field()).toBeDisabled();
    body.push(frames({ type: 'token', v: '你好呀' })[0]);
    expect(await screen.findByText('你好呀')).toBeInTheDocument();
    body.push(frames({ type: 'token', v: '，今天' }).join('') + 'data: {"type":"done","turnsLeft":0}\n\n');
    body.close();

    await waitFor(() => expect(bubbles('ai')).toEqual(['你好呀，今天']));
    expect(bubbles('me')).toEqual(['你好']);
    expect(screen.getByText('今天聊满啦')).toBeInTheDocument();
    expect(screen.getByText('今天的陪伴额度用完啦，留点话明天说；问学习不限这个额度')).toBeInTheDocument();
    expect(field()).toBeDisabled();
    expect(field()).toHaveAttribute('placeholder', '明天再来聊吧');
    expect(screen.getByRole('note')).toHaveTextContent('内容由 AI 生成，仅供参考');

    fireEvent.click(screen.getByRole('button', { name: '问学习' }));
    expect(field()).toBeEnabled();
    fireEvent.change(field(), { target: { value: '这题怎么做' } });
    expect(screen.getByRole('button', { name: '发送' })).toBeEnabled();
  });

  it('the live reply follows the tokens a frame at a time; "done" shows the whole reply without waiting for one', async () => {
    const clock = fakeAnimationFrames();
    const stream = streamAnswer();
    renderPage();
    await say('讲讲');
    const body = await stream.body();
    body.push(frames({ type: 'token', v: '先' }, { type: 'token', v: '看图' }).join(''));
    await waitFor(() => expect(clock.pending()).toBe(1));
    expect(screen.getByText('青禾正在想…')).toBeInTheDocument();
    await act(() => clock.run());
    expect(screen.getByLabelText('对话').querySelector('.cp-live')).toHaveTextContent('先看图');
    expect(screen.queryByText('青禾正在想…')).toBeNull();
    body.push(frames({ type: 'token', v: '再说' }, { type: 'done', turnsLeft: 3 }).join(''));
    body.close();
    await waitFor(() => expect(bubbles('ai')).toEqual(['先看图再说']));
    expect(screen.getByLabelText('对话').querySelector('.cp-live')).toBeNull();
    expect(clock.pending()).toBe(0);
  });

  it('a study reply leaves the turn count alone; a reply with no text reads as listening', async () => {
    const stream = streamAnswer();
    renderPage();
    await say('讲讲勾股定理');
    const body = await stream.body();
    body.push(frames({ type: 'done', turnsLeft: 1 }).join(''));
    body.close();
    await waitFor(() => expect(bubbles('ai')).toEqual(['嗯嗯，我在听。']));
    fireEvent.click(screen.getByRole('button', { name: '随便聊聊' }));
    expect(screen.getByText('还能聊 3 句')).toBeInTheDocument();
  });

  it.each<[string, string[], 'close' | 'fail', string[], string | null]>([
    ['an error event after text drops the text and shows the error', frames({ type: 'token', v: '先看' }, { type: 'error', message: '服务开小差了' }), 'close', [], '服务开小差了'],
    ['a stream ending without done drops its text and shows the failure', frames({ type: 'token', v: '半句' }), 'close', [], '发送失败，请重试'],
    ['a stream with no event at all is a failure, not an empty bubble', [], 'close', [], '没有收到回复，请重试'],
    ['a stream breaking off after text keeps the text and shows the failure', frames({ type: 'token', v: '说到一半' }), 'fail', ['说到一半'], '发送失败，请重试'],
    ['a stream breaking off before text shows the failure', [], 'fail', [], '发送失败，请重试'],
    ['the last event without its blank line is lost', ['data: {"type":"token","v":"丢"}\n'], 'close', [], '没有收到回复，请重试'],
  ])('%s', async (_, chunks, end, replies, error) => {
    const stream = streamAnswer();
    renderPage();
    await say('问个题');
    const body = await stream.body();
    chunks.forEach((chunk) => body.push(chunk));
    if (end === 'close') body.close();
    else body.fail();
    await waitFor(() => expect(screen.queryByRole('button', { name: '停止' })).toBeNull());
    expect(bubbles('me')).toEqual(['问个题']);
    expect(bubbles('ai')).toEqual(replies);
    if (error) expect(screen.getByRole('alert')).toHaveTextContent(error);
    else expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a failed status shows the server text', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('bad', { status: 502 })));
    renderPage();
    await say('在吗');
    expect(await screen.findByRole('alert')).toHaveTextContent('服务返回 502');
  });

  it.each([
    ['before any text', [], []],
    ['after some text', frames({ type: 'token', v: '一半' }), ['一半']],
  ])('stop %s keeps what arrived, shows no error and drops late fragments', async (_, chunks, replies) => {
    const stream = streamAnswer();
    renderPage();
    await say('讲讲');
    const body = await stream.body();
    chunks.forEach((chunk) => body.push(chunk));
    if (chunks.length) await screen.findByText('一半');
    fireEvent.click(await screen.findByRole('button', { name: '停止' }));
    await screen.findByRole('button', { name: '发送' });
    expect(() => body.push(frames({ type: 'token', v: '迟到' })[0])).toThrow();
    expect(bubbles('ai')).toEqual(replies);
    expect(screen.queryByText('迟到')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('sends a photo alone; the pending and the sent photo come through the owned-file download', async () => {
    const stream = streamAnswer();
    calls.upload.mockResolvedValue(['/api/uploads/q1.jpg']);
    const { container } = renderPage();
    await screen.findByRole('button', { name: '拍题提问' });
    const picker = container.querySelector('input[type="file"]') as HTMLInputElement;
    fireEvent.change(picker, { target: { files: [new File(['x'], 'q.jpg', { type: 'image/jpeg' })] } });
    expect(await screen.findByAltText('待发的题')).toHaveAttribute('src', 'blob:owned/q1.jpg');
    expect(field()).toHaveAttribute('placeholder', '这道题想问什么？也可以不说');

    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    const body = await stream.body();
    expect(stream.sent()).toEqual({ message: '', mode: 'study', imageUrls: ['/api/uploads/q1.jpg'] });
    expect(bubbles('me')).toEqual(['（拍了一道题，讲讲思路）']);
    expect(await screen.findByAltText('拍的原题')).toHaveAttribute('src', 'blob:owned/q1.jpg');
    expect(calls.owned).toHaveBeenCalledWith('/api/uploads/q1.jpg', expect.anything());
    expect(screen.queryByAltText('待发的题')).toBeNull();

    // the service refuses the turn: the photos are ready for another try
    body.push(frames({ type: 'error', message: '图片看不清' }).join(''));
    body.close();
    expect(await screen.findByRole('alert')).toHaveTextContent('图片看不清');
    expect(await screen.findByAltText('待发的题')).toBeInTheDocument();
  });

  it('keeps the first three pending photos; a failed upload says so and keeps them', async () => {
    calls.upload.mockResolvedValueOnce(['/a/1.jpg', '/a/2.jpg']).mockResolvedValueOnce(['/a/3.jpg', '/a/4.jpg']);
    const { container } = renderPage();
    await screen.findByRole('button', { name: '拍题提问' });
    const picker = container.querySelector('input[type="file"]') as HTMLInputElement;
    const pick = () => fireEvent.change(picker, { target: { files: [new File(['x'], 'q.jpg', { type: 'image/jpeg' })] } });
    pick();
    await waitFor(() => expect(screen.getAllByAltText('待发的题')).toHaveLength(2));
    pick();
    await waitFor(() => expect(calls.upload).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.getAllByAltText('待发的题').map((i) => i.getAttribute('src'))).toEqual([
      expect.stringMatching(/\/a\/1\.jpg$/),
      expect.stringMatching(/\/a\/2\.jpg$/),
      expect.stringMatching(/\/a\/3\.jpg$/),
    ]));
    calls.upload.mockRejectedValueOnce(new Error('down'));
    pick();
    expect(await screen.findByRole('alert')).toHaveTextContent('照片上传失败，请重拍');
    expect(screen.getAllByAltText('待发的题')).toHaveLength(3);
    fireEvent.click(screen.getAllByRole('button', { name: '移除这张' })[0]);
    expect(screen.getAllByAltText('待发的题')).toHaveLength(2);
  });

  it('Enter on white space sends nothing', async () => {
    const stream = streamAnswer();
    renderPage();
    await screen.findByRole('button', { name: '拍题提问' });
    await say('   ');
    expect(stream.fetchMock).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '发送' })).toBeDisabled();
  });

  it('a mood chip records the mood without opening today; the card strip opens today', async () => {
    renderPage();
    const chip = await screen.findByRole('button', { name: '记心情：多云' });
    fireEvent.click(chip);
    expect(calls.mood).toHaveBeenCalledWith('多云');
    expect(chip).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(chip);
    expect(calls.mood).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('今日页')).toBeNull();
    const open = screen.getByRole('button', { name: '今日一卡 · 章鱼有三颗心' });
    expect(open).not.toContainElement(chip);
    fireEvent.click(open);
    expect(await screen.findByText('今日页')).toBeInTheDocument();
  });

  it('renames the companion: the header follows and the name event goes out; blank or same names send nothing', async () => {
    const put = vi.spyOn(api, 'put').mockResolvedValue({ data: { assistantName: '阿禾' } });
    const heard: unknown[] = [];
    const listen = (event: Event) => heard.push((event as CustomEvent).detail);
    window.addEventListener(ASSISTANT_NAME_EVENT, listen);
    const prompt = vi.spyOn(window, 'prompt');
    renderPage();
    const rename = await screen.findByRole('button', { name: '给助手改名' });
    for (const answer of ['  ', '小禾', null]) {
      prompt.mockReturnValueOnce(answer);
      fireEvent.click(rename);
    }
    expect(put).not.toHaveBeenCalled();
    prompt.mockReturnValueOnce(' 阿禾 ');
    fireEvent.click(rename);
    expect(await screen.findByRole('button', { name: '阿禾' })).toBeInTheDocument();
    expect(prompt).toHaveBeenCalledWith('给TA起个名字（最多 8 个字）：', '小禾');
    expect(put).toHaveBeenCalledWith('/companion/assistant-name', { assistantName: '阿禾' });
    expect(heard).toEqual(['阿禾']);
    window.removeEventListener(ASSISTANT_NAME_EVENT, listen);
  });

  it('a failed rename keeps the old name and says why', async () => {
    vi.spyOn(api, 'put').mockRejectedValue(new Error('down'));
    vi.spyOn(window, 'prompt').mockReturnValue('新名字');
    renderPage();
    fireEvent.click(await screen.findByRole('button', { name: '给助手改名' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('改名失败，请重试');
    expect(screen.getByRole('button', { name: '小禾' })).toBeInTheDocument();
  });

  it('a failed load shows the failure with a retry, never an endless loading line', async () => {
    calls.today.mockRejectedValueOnce(new Error('down'));
    calls.sequence.mockRejectedValue(new Error('down'));
    renderPage();
    expect(await screen.findByText('开场还没取到，稍后再试试')).toBeInTheDocument();
    expect(screen.queryByText('加载中…')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('button', { name: '查看今日安排' })).toHaveTextContent('今天 · 看看安排');
  });

  it('shows the exam-care banner and the opening line with its reactions while the conversation is empty', async () => {
    calls.today.mockResolvedValue(record({ examCare: { active: true, daysLeft: 0 } }));
    renderPage();
    expect(await screen.findByText('今天考试,这几天聊的都是安心话')).toBeInTheDocument();
    expect(bubbles('ai')).toEqual(['今天想聊点什么？']);
    expect(screen.getByRole('button', { name: /真的吗/ })).toBeInTheDocument();
    expect(screen.queryByRole('note')).toBeNull();
  });

  it.each([
    [22, true],
    [6, false],
  ])('at %i:00 the night banner shows: %s', async (hour, shown) => {
    vi.spyOn(Date.prototype, 'getHours').mockReturnValue(hour);
    renderPage();
    await screen.findByRole('button', { name: '查看今日安排' });
    expect(!!screen.queryByText('夜深了，问完这道早点睡')).toBe(shown);
  });

});
