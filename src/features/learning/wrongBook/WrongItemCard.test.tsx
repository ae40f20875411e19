/*
 * Renders single cards against a stubbed API and checks the requests they make themselves: method
 * cards, knowledge point search and attaching, variants, the photo. Causes and appeals leave
 * through callbacks, which show fills with mocks. Routes are read as each request arrives, so a
 * test can add the ones it needs before the click that uses them, or swap one to answer a repeated
 * request differently.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WrongItem } from '../../../api';
import { stubApi, type ApiStub, type CapturedRequest, type StubReply } from '../../../api/endpoints/stubAdapter';
import { WrongItemCard, type WrongItemCardProps } from './WrongItemCard';

/**
 * Set up for the edge cases the first test reads: no last answer, an unparseable lastWrongAt, a
 * figure marker inside the stem. Target 15 makes the item attached, and question 88 gives it the
 * variant button.
 */
const base: WrongItem = {
  id: 4,
  status: 'reopened',
  sourceType: 'exam_item',
  question: { stem: '如图[图:https://img.example.cn/q4.png]，求角 A 的度数。', options: ['30°', '45°'] },
  questionId: 88,
  appealStatus: null,
  subject: { id: 2, name: '数学' },
  targetType: 'kp',
  targetId: 15,
  mistakeType: 'careless',
  lastAnswer: null,
  wrongCount: 2,
  attemptCount: 5,
  lastWrongAt: 'nope',
};

type Handler = StubReply | ((req: CapturedRequest) => StubReply | Promise<StubReply>);
let stub: ApiStub;
let routes: Record<string, Handler>;

beforeEach(() => {
  // A card asks for these soon after mounting, whatever the test is about, so an empty answer is
  // the default; anything else unlisted gets a 404.
  routes = { 'POST /method-cards/match': { data: [] } };
  stub = stubApi((req) => {
    const handler = routes[`${req.method} ${req.path}`];
    if (!handler) return { status: 404, data: {} };
    return typeof handler === 'function' ? handler(req) : handler;
  });
});

afterEach(() => {
  stub.restore();
  vi.restoreAllMocks();
});

const calls = (method: string, path: string) => stub.calls.filter((c) => c.method === method && c.path === path);

function show(over: Partial<WrongItem> = {}, props: Partial<WrongItemCardProps> = {}) {
  // props is spread last, so an explicit undefined removes a mock: show({}, { onAnnotate:
  // undefined }) renders the card without that handler.
  const handlers = { onAnnotate: vi.fn(), onAppeal: vi.fn(), onRetarget: vi.fn(), ...props };
  const view = render(
    <MemoryRouter>
      <WrongItemCard item={{ ...base, ...over }} index={0} {...handlers} />
    </MemoryRouter>,
  );
  return { ...handlers, unmount: view.unmount };
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('the card', () => {
  it('shows status, source, details and a figure that opens the lightbox', async () => {
    show();
    const card = screen.getByRole('article');
    expect(card).toHaveTextContent('01');
    expect(card).toHaveTextContent('再次薄弱');
    expect(card).toHaveTextContent('试卷判卷');
    // lastAnswer null gives 未记录; further down, 'nope' gives 时间未知 in place of an invalid date.
    expect(card).toHaveTextContent('未记录');
    expect(card).toHaveTextContent('2 / 5 次');
    expect(card).toHaveTextContent('时间未知');
    // The button comes from the figure marker in the stem and not from a photo, as base has no
    // imageUrl.
    await userEvent.click(screen.getByRole('button', { name: '放大查看题目配图' }));
    expect(screen.getByRole('dialog', { name: '查看大图' })).toBeInTheDocument();
  });

  it('offers the eight causes in table order, the current one pressed, and reports the pick', async () => {
    const { onAnnotate } = show();
    await userEvent.click(screen.getByRole('button', { name: '粗心失误' }));
    const picker = screen.getByRole('group', { name: '选择错因' });
    const buttons = within(picker).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual([
      '概念缺口',
      '前置缺口',
      '粗心失误',
      '审题偏差',
      '计算错误',
      '表达不规范',
      '策略缺口',
      '待诊断',
    ]);
    expect(within(picker).getByRole('button', { name: '粗心失误' })).toHaveAttribute('aria-pressed', 'true');
    // Picking the cause that is already set is still reported; the card doesn't filter it out.
    await userEvent.click(within(picker).getByRole('button', { name: '粗心失误' }));
    expect(onAnnotate).toHaveBeenCalledWith('careless');
    expect(screen.queryByRole('group', { name: '选择错因' })).not.toBeInTheDocument();
  });

  it('shows no cause chip without onAnnotate', () => {
    show({}, { onAnnotate: undefined });
    expect(screen.queryByRole('button', { name: '粗心失误' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '标注错因' })).not.toBeInTheDocument();
  });

  it.each([
    ['pending', '申诉复核中'],
    ['rejected', '申诉未通过'],
  ] as const)('an item under appeal (%s) shows %s and no appeal link', (appealStatus, chip) => {
    show({ appealStatus });
    expect(screen.getByText(chip)).toBeInTheDocument();
    // Both states close the appeal, so a rejected one can't be sent again from the card.
    expect(screen.queryByRole('button', { name: /点这里申诉/ })).not.toBeInTheDocument();
  });

  it('keeps the appeal link disabled while its request runs', async () => {
    // The link stays busy for as long as the promise from onAppeal is pending, so the mock has to
    // return one.
    const gate = deferred<void>();
    const { onAppeal } = show({}, { onAppeal: vi.fn(() => gate.promise) });
    await userEvent.click(screen.getByRole('button', { name: '我判对了？点这里申诉' }));
    expect(onAppeal).toHaveBeenCalledWith(expect.objectContaining({ id: 4 }));
    expect(screen.getByRole('button', { name: '申诉提交中…' })).toBeDisabled();
    // The item prop is unchanged here, so the link comes back; the pending chip needs the parent
    // to pass a new appealStatus.
    await act(async () => gate.resolve());
    expect(screen.getByRole('button', { name: '我判对了？点这里申诉' })).toBeEnabled();
  });

  it('links an attached item into practice and offers no live practice for target 0', () => {
    show();
    // The path carries the item's targetType and targetId, kp and 15.
    expect(screen.getByRole('link', { name: '同知识点再练' })).toHaveAttribute('href', '/learn/kp/15?step=practice');
    expect(screen.getByText('对应知识点 · 继续练一道同类题检验掌握情况')).toBeInTheDocument();
  });

  it('shows the attach chip and a disabled practice button for an unattached item', () => {
    // A targetId of 0 means no knowledge point is attached, so there is nothing to link to and a
    // disabled button takes the link's place.
    show({ targetId: 0, targetType: 'ep' });
    expect(screen.getByRole('button', { name: '未挂考点 · 补一个' })).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: '同知识点再练' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '同知识点再练' })).toBeDisabled();
  });

  it('renders method cards matched to the stem, asked once', async () => {
    routes['POST /method-cards/match'] = {
      data: [{ id: 1, topic: '角度计算', feature: '看到平行线', entries: [{ title: '找同位角', detail: '先标角' }], motto: '平行出等角' }],
    };
    show();
    expect(await screen.findByText('思路卡 · 角度计算')).toBeInTheDocument();
    expect(screen.getByText('口诀：平行出等角')).toBeInTheDocument();
    // One request per mounted card, even though the reply makes it render again.
    expect(calls('POST', '/method-cards/match')).toHaveLength(1);
    expect(calls('POST', '/method-cards/match')[0].body).toEqual({ stem: base.question.stem });
  });
});

describe('attaching to a knowledge point', () => {
  // Both hold one character once the blanks are ignored, too few for a search; the next test gets
  // through with two.
  it.each(['一', ' 一 '])('keeps 搜考点 disabled for %j', async (typed) => {
    show({ targetId: 0 });
    await userEvent.click(screen.getByRole('button', { name: '未挂考点 · 补一个' }));
    await userEvent.type(screen.getByPlaceholderText('输入考点关键词，如：一元二次'), typed);
    expect(screen.getByRole('button', { name: '搜考点' })).toBeDisabled();
  });

  it('sends the text untrimmed, attaches a hit and reports it', async () => {
    routes['GET /learning/kp-search'] = { data: [{ id: 31, title: '一元二次方程', subjectName: '数学' }] };
    routes['POST /learning/wrong-items/4/target'] = { data: {} };
    const { onRetarget } = show({ targetId: 0 });
    await userEvent.click(screen.getByRole('button', { name: '未挂考点 · 补一个' }));
    await userEvent.type(screen.getByPlaceholderText('输入考点关键词，如：一元二次'), ' 一元 ');
    await userEvent.click(screen.getByRole('button', { name: '搜考点' }));
    // Outer blanks don't count towards the length but are still sent: the %20 at each end are the
    // typed spaces.
    expect(calls('GET', '/learning/kp-search')[0].query).toBe('q=%20%E4%B8%80%E5%85%83%20');
    const hits = await screen.findByRole('group', { name: '考点搜索结果' });
    await userEvent.click(within(hits).getByRole('button', { name: '一元二次方程 · 数学' }));
    // The card reports the new target to its parent; in the book, this callback is the reload.
    await waitFor(() => expect(onRetarget).toHaveBeenCalledTimes(1));
    expect(calls('POST', '/learning/wrong-items/4/target')[0].body).toEqual({ targetId: 31 });
  });

  it('says when nothing was found and shows the attach failure', async () => {
    routes['GET /learning/kp-search'] = { data: [] };
    show({ targetId: 0 });
    await userEvent.click(screen.getByRole('button', { name: '未挂考点 · 补一个' }));
    await userEvent.type(screen.getByPlaceholderText('输入考点关键词，如：一元二次'), '相似');
    await userEvent.click(screen.getByRole('button', { name: '搜考点' }));
    expect(await screen.findByText('没找到这个考点名，换两个字的关键词试试')).toBeInTheDocument();
    // Same text, new reply: the second click finds a hit. Without a subjectName its label is the
    // title alone.
    routes['GET /learning/kp-search'] = { data: [{ id: 5, title: '相似三角形' }] };
    routes['POST /learning/wrong-items/4/target'] = { status: 500, data: {} };
    await userEvent.click(screen.getByRole('button', { name: '搜考点' }));
    await userEvent.click(await screen.findByRole('button', { name: '相似三角形' }));
    expect(await screen.findByText('挂靠失败，请重试')).toBeInTheDocument();
    // The hit stays and is enabled, so attaching can be tried again without a new search.
    expect(screen.getByRole('button', { name: '相似三角形' })).toBeEnabled();
  });
});

describe('variant practice', () => {
  it('has no variant button without a question id', () => {
    // generate returns at once without a question id, so a button would do nothing.
    show({ questionId: null });
    expect(screen.queryByRole('button', { name: '换变式再练' })).not.toBeInTheDocument();
  });

  // Missing, empty and single options all count as no choice, and the variant is answered by
  // typing.
  it.each([undefined, [], { A: '1' }])('answers a variant with options %j in the text field', async (options) => {
    routes['POST /quiz/questions/88/variant'] = { data: { id: 501, stem: '求 2x=6 的解', options } };
    routes['POST /quiz/submit'] = { data: { isCorrect: true } };
    show();
    await userEvent.click(screen.getByRole('button', { name: '换变式再练' }));
    const field = await screen.findByPlaceholderText('写下你的答案');
    expect(screen.getByRole('button', { name: '提交作答' })).toBeDisabled();
    // The blanks exercise the trimming in submit: '  x=3 ' is sent as 'x=3'.
    await userEvent.type(field, '  x=3 ');
    await userEvent.click(screen.getByRole('button', { name: '提交作答' }));
    expect(await screen.findByText('答对了，这个考点是真的会了')).toBeInTheDocument();
    // questionId is the variant's 501 and not the original 88, while the target is still the
    // item's.
    expect(calls('POST', '/quiz/submit')[0].body).toEqual({ targetType: 'kp', targetId: 15, questionId: 501, answer: 'x=3' });
    // Once graded, a variant takes no second answer.
    expect(screen.getByRole('button', { name: '提交作答' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(screen.queryByText('变式题 · 同考点换了个问法，会做才是真掌握')).not.toBeInTheDocument();
  });

  it('sends the chosen option text of a choice variant and shows a wrong result', async () => {
    routes['POST /quiz/questions/88/variant'] = { data: { id: 502, stem: '选一个', options: ['甲', '乙'] } };
    routes['POST /quiz/submit'] = { data: { isCorrect: false } };
    show();
    await userEvent.click(screen.getByRole('button', { name: '换变式再练' }));
    await userEvent.click(await screen.findByRole('button', { name: '乙' }));
    expect(screen.getByRole('button', { name: '乙' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: '提交作答' }));
    expect(await screen.findByText('还是不对，看看解析，再让 AI 讲讲卡在哪一步')).toBeInTheDocument();
    expect((calls('POST', '/quiz/submit')[0].body as { answer: string }).answer).toBe('乙');
  });

  it('disables the button while generating and alerts the fixed text for a list message', async () => {
    const gate = deferred<StubReply>();
    routes['POST /quiz/questions/88/variant'] = () => gate.promise;
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    show();
    await userEvent.click(screen.getByRole('button', { name: '换变式再练' }));
    expect(screen.getByRole('button', { name: '生成中…' })).toBeDisabled();
    // The message is a list and not a string, so a fixed text is shown in its place.
    await act(async () => gate.resolve({ status: 422, data: { message: ['含图', '公式'] } }));
    expect(alert).toHaveBeenCalledWith('这道题的排版太复杂，变式质量不可控，改走 AI 讲解 + 复测更稳');
    expect(screen.getByRole('button', { name: '换变式再练' })).toBeEnabled();
  });
});

describe('original photo', () => {
  it('downloads the photo privately and releases its address when the card goes', async () => {
    const create = vi.fn(() => 'blob:photo-1');
    const revoke = vi.fn();
    // jsdom has no object URLs, so both functions are set here; the fixed address lets the test
    // follow it from the image to the release.
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
    // The item's address has no mine segment, but the request must go to the user's own uploads
    // path; asking for the plain one would end in the 404.
    routes['GET /uploads/mine/p1.jpg'] = { data: new Blob(['x'], { type: 'image/jpeg' }) };
    const { unmount } = show({ imageUrl: '/api/uploads/p1.jpg' });
    expect(screen.getByText('原题照片加载中…')).toBeInTheDocument();
    expect(await screen.findByRole('img', { name: '原题照片' })).toHaveAttribute('src', 'blob:photo-1');
    expect(calls('GET', '/uploads/mine/p1.jpg')).toHaveLength(1);
    expect(revoke).not.toHaveBeenCalled();
    unmount();
    // An object URL keeps its blob in memory until it is revoked, so the card has to release it on
    // unmount, and not earlier while the image still uses it.
    expect(revoke).toHaveBeenCalledWith('blob:photo-1');
  });

  it('leaves no object address alive when the card went before the photo arrived', async () => {
    const gate = deferred<StubReply>();
    const revoke = vi.fn();
    const create = vi.fn(() => 'blob:late');
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
    routes['GET /uploads/mine/p2.jpg'] = () => gate.promise;
    const view = render(
      <MemoryRouter>
        <WrongItemCard item={{ ...base, imageUrl: '/api/uploads/p2.jpg' }} index={0} />
      </MemoryRouter>,
    );
    // Unmounted while the download is open, so no later render can release what arrives.
    view.unmount();
    await act(async () => gate.resolve({ data: new Blob(['x']) }));
    // Holds in two ways: no address made and none revoked, or one made and one revoked. Comparing
    // the counts leaves that choice to the hook.
    expect(revoke).toHaveBeenCalledTimes(create.mock.calls.length);
    expect(screen.queryByRole('img', { name: '原题照片' })).not.toBeInTheDocument();
  });

  it('says when the photo cannot be loaded', async () => {
    routes['GET /uploads/mine/p3.jpg'] = { status: 404, data: {} };
    show({ imageUrl: '/api/uploads/p3.jpg' });
    expect(await screen.findByText('原题照片加载失败，下次打开再试')).toBeInTheDocument();
  });
});
