/*
 * Tests the page of a learner's own knowledge points, from upload through picture extraction to
 * filing or manual entry. Each test sets up a stubbed backend first and then renders the page
 * inside a router. Most flows start from a shared helper that waits for the list and one finished
 * upload. The checks cover what the page shows as well as the requests it sent, read from the
 * stub's record. The stub is restored after each test.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { stubApi, type ApiStub, type CapturedRequest, type StubReply } from '../../../api/endpoints/stubAdapter';
import type { UserKnowledgePoint } from './knowledgeTypes';
import { MyKnowledgePoints } from './MyKnowledgePoints';

let stub: ApiStub | undefined;
afterEach(() => stub?.restore());

/**
 * Handlers keyed by method and path, such as 'POST /uploads'. A handler may return a promise,
 * which lets a test hold a reply back.
 */
type Routes = Partial<Record<string, (req: CapturedRequest) => StubReply | Promise<StubReply>>>;

/**
 * The two points cover both forms of a row: the first has a grade and no status, the second an
 * empty grade and the status "weak".
 */
const points: UserKnowledgePoint[] = [
  { id: 3, title: '平方差公式', grade: '初二' },
  { id: 4, title: '浮力', grade: '', status: 'weak' },
];

/**
 * Must run before rendering, because the page requests its list on mounting. A test's own handler
 * wins over the defaults; a request with neither gets a 404, so a test must name the calls it
 * expects to succeed.
 */
function backend(routes: Routes = {}) {
  stub = stubApi((req) => {
    const handler = routes[`${req.method} ${req.path}`];
    if (handler) return handler(req);
    if (req.method === 'GET' && req.path === '/kb/user-knowledge-points') return { data: points };
    // The same address for every upload, so two uploads put it in the list twice.
    if (req.path === '/uploads') return { data: ['/uploads/p1.jpg'] };
    return { status: 404, data: {} };
  });
  return stub;
}

/**
 * Reads the record of the current stub, so it works only after backend() has been called in the
 * same test.
 */
const calls = (method: string, path: string) => stub!.calls.filter((c) => c.method === method && c.path === path);

/**
 * Brings the page to the point where extraction is possible. It waits for the list and then for
 * the upload notice, since the extraction button stays disabled while no file has been uploaded.
 */
async function openWithUpload() {
  render(
    <MemoryRouter>
      <MyKnowledgePoints />
    </MemoryRouter>,
  );
  const user = userEvent.setup();
  await screen.findByText('我的知识点（2）');
  await user.upload(screen.getByLabelText('选择图片或 PDF'), new File(['x'], 'page.jpg', { type: 'image/jpeg' }));
  await screen.findByText('已上传 1 个文件：');
  return user;
}

describe('MyKnowledgePoints', () => {
  it('lists own points with their guide', async () => {
    backend();
    render(
      <MemoryRouter>
        <MyKnowledgePoints />
      </MemoryRouter>,
    );
    // A grade is joined to the title with a dot; the point with the empty grade shows its title
    // alone.
    expect(await screen.findByText('平方差公式 · 初二')).toBeInTheDocument();
    expect(screen.getByText('还没开始学这个知识点。 做一次诊断，看看从哪里入手。')).toBeInTheDocument();
    expect(screen.getByText('浮力')).toBeInTheDocument();
    // The first link belongs to the first point, hence id 3 in the address.
    expect(screen.getAllByRole('link', { name: '自测' })[0]).toHaveAttribute('href', '/learn/upk/3?step=practice');
  });

  it('files the point, records the stuck moment and reloads the list', async () => {
    backend({
      'POST /vision/extract-and-persist': () => ({ data: { id: 41, title: '勾股定理', summary: '直角三角形', questionCount: 2 } }),
      'POST /learning/block-events': () => ({ data: { id: 1 } }),
    });
    const user = await openWithUpload();
    // A second upload adds to the first instead of replacing it, and a PDF is accepted as well as
    // a picture.
    await user.upload(screen.getByLabelText('选择图片或 PDF'), new File(['y'], 'page2.pdf', { type: 'application/pdf' }));
    await screen.findByText('已上传 2 个文件：');
    await user.click(screen.getByRole('button', { name: '视觉提取并归档' }));

    expect(await screen.findByText('已记录为一次学习卡点，并按「拍题=不会」标记薄弱，听讲解后通过验证即可消除。')).toBeInTheDocument();
    // Both uploads are sent, duplicates included, and the subject and grade left blank go out as
    // empty strings rather than being omitted.
    expect(calls('POST', '/vision/extract-and-persist')[0].body).toEqual({
      imageUrls: ['/uploads/p1.jpg', '/uploads/p1.jpg'],
      subject: '',
      grade: '',
    });
    // Only the listed keys are compared. The target is the id returned by the extraction, 41, so
    // this request can only follow that reply.
    expect(calls('POST', '/learning/block-events')[0].body).toMatchObject({
      targetId: 41,
      metadata: { questionCount: 2, subject: '', grade: '' },
    });
    expect(screen.getByRole('link', { name: '讲解' })).toHaveAttribute('href', '/tutor?targetType=upk&targetId=41');
    expect(screen.getByRole('link', { name: '去自测' })).toHaveAttribute('href', '/learn/upk/41?step=practice');
    await screen.findByText('我的知识点（2）');
    // One request from mounting and one after filing. The second starts without any click, so the
    // test waits for it.
    await waitFor(() => expect(calls('GET', '/kb/user-knowledge-points')).toHaveLength(2));

    await user.click(screen.getByRole('button', { name: '收起' }));
    expect(screen.queryByText('勾股定理')).not.toBeInTheDocument();
    // Closing the result also clears the uploads, which leaves nothing to extract.
    expect(screen.getByRole('button', { name: '视觉提取并归档' })).toBeDisabled();
  });

  it('sends no event with the check box off and shows 讲解 once it is turned on', async () => {
    backend({
      'POST /vision/extract-and-persist': () => ({ data: { id: 42, title: '浮力', summary: '', questionCount: 0 } }),
    });
    const user = await openWithUpload();
    // The box is on at the start, so this click turns it off.
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: '视觉提取并归档' }));
    expect(await screen.findByText('生成题目：0 道')).toBeInTheDocument();
    expect(calls('POST', '/learning/block-events')).toHaveLength(0);
    expect(screen.queryByRole('link', { name: '讲解' })).not.toBeInTheDocument();
    // This reply reports 0 questions, so there is nothing to test oneself on; the earlier test
    // with 2 questions does show the link.
    expect(screen.queryByRole('link', { name: '去自测' })).not.toBeInTheDocument();
    // The box also controls the 讲解 link of a result already on screen, without another extraction.
    await user.click(screen.getByRole('checkbox'));
    expect(screen.getByRole('link', { name: '讲解' })).toBeInTheDocument();
  });

  // Filing and recording are two requests. When the second fails, the result of the first stays
  // visible and the sentence names only the part that is missing.
  it('keeps the point filed when the stuck moment could not be recorded', async () => {
    backend({
      'POST /vision/extract-and-persist': () => ({ data: { id: 43, title: '电路', summary: '', questionCount: 1 } }),
      'POST /learning/block-events': () => ({ status: 500, data: {} }),
    });
    const user = await openWithUpload();
    await user.click(screen.getByRole('button', { name: '视觉提取并归档' }));
    expect(await screen.findByText('知识点已归档，但学习画像暂未记录，可稍后重新提交。')).toBeInTheDocument();
    expect(screen.getByText('电路')).toBeInTheDocument();
  });

  // Columns: case name, reply, expected sentence, and whether the page says that nothing was
  // recognised. A failed request and an answer without content must read differently, though both
  // offer manual entry.
  it.each<[string, StubReply, string, boolean]>([
    ['network failure', { fail: 'network' }, '识别没有完成：网络或服务异常，请检查网络后重试', false],
    ['service message', { status: 503, data: { message: '视觉模型繁忙' } }, '识别没有完成：视觉模型繁忙', false],
    ['empty answer', { data: '' }, '未从图片识别到结构化内容（可能未配置视觉模型或图片不清晰）。可手动录入：', true],
    ['empty object', { data: {} }, '未从图片识别到结构化内容（可能未配置视觉模型或图片不清晰）。可手动录入：', true],
  ])('a %s offers the manual form with its own sentence', async (_, reply, sentence, nothingFound) => {
    backend({ 'POST /vision/extract-and-persist': () => reply });
    const user = await openWithUpload();
    await user.click(screen.getByRole('button', { name: '视觉提取并归档' }));
    expect(await screen.findByText(sentence)).toBeInTheDocument();
    // The pattern leaves out the rest of the sentence, so a failure case cannot pass while showing
    // both messages.
    expect(screen.queryByText(/未从图片识别到结构化内容/) !== null).toBe(nothingFound);
    expect(screen.getByPlaceholderText('知识点标题')).toBeInTheDocument();
    // The uploads are kept, so the extraction can be tried again without choosing the files anew.
    expect(screen.getByRole('button', { name: '视觉提取并归档' })).toBeEnabled();
  });

  it('disables the extraction while it runs', async () => {
    // Set when the stub handles the request, so it can be called only after the extraction has
    // been sent.
    let release!: (reply: StubReply) => void;
    backend({ 'POST /vision/extract-and-persist': () => new Promise<StubReply>((r) => (release = r)) });
    const user = await openWithUpload();
    await user.click(screen.getByRole('button', { name: '视觉提取并归档' }));
    const busy = screen.getByRole('button', { name: '识别并归档中…' });
    expect(busy).toBeDisabled();
    await user.click(busy);
    // The click on the disabled button must not send a second request. The count of one also shows
    // that the handler has run and release is set.
    expect(calls('POST', '/vision/extract-and-persist')).toHaveLength(1);
    release({ data: null });
    expect(await screen.findByPlaceholderText('知识点标题')).toBeInTheDocument();
  });

  it('shows a failed upload and adds no addresses', async () => {
    backend({ 'POST /uploads': () => ({ status: 413, data: { message: '文件太大' } }) });
    render(
      <MemoryRouter>
        <MyKnowledgePoints />
      </MemoryRouter>,
    );
    const user = userEvent.setup();
    const field = screen.getByLabelText('选择图片或 PDF') as HTMLInputElement;
    await user.upload(field, new File(['x'], 'big.jpg', { type: 'image/jpeg' }));
    expect(await screen.findByText('上传失败：文件太大')).toBeInTheDocument();
    expect(screen.queryByText(/已上传/)).not.toBeInTheDocument();
    // The field is emptied after a failure too: a browser fires no change event when the same file
    // is chosen again over an unchanged value.
    expect(field.value).toBe('');
    expect(screen.getByRole('button', { name: '视觉提取并归档' })).toBeDisabled();
  });

  it('saves by hand: nothing for a blank title, the failure shown, then success', async () => {
    // Counts the save requests that reach the stub: the first fails, the second succeeds.
    let saves = 0;
    backend({
      'POST /vision/extract-and-persist': () => ({ data: null }),
      'POST /kb/user-knowledge-points': () => (++saves === 1 ? { fail: 'network' } : { data: { id: 50 } }),
    });
    const user = await openWithUpload();
    // Entered before the extraction, yet expected in the saved body below, so the manual form
    // takes over this grade.
    await user.type(screen.getByPlaceholderText('年级'), '初三');
    await user.click(screen.getByRole('button', { name: '视觉提取并归档' }));
    const title = await screen.findByPlaceholderText('知识点标题');
    // Three spaces count as no title, so the click after this sends nothing.
    await user.type(title, '   ');
    await user.click(screen.getByRole('button', { name: '保存到我的知识库' }));
    expect(calls('POST', '/kb/user-knowledge-points')).toHaveLength(0);

    await user.type(title, ' 欧姆定律 ');
    await user.type(screen.getByPlaceholderText('要点讲解'), 'I=U/R');
    await user.click(screen.getByRole('button', { name: '保存到我的知识库' }));
    expect(await screen.findByText('保存失败：网络或服务异常，请稍后重试')).toBeInTheDocument();
    // Typing appends to the three spaces already there, which gives four in front and one behind.
    // The failed save keeps the text exactly as typed.
    expect(title).toHaveValue('    欧姆定律 ');

    await user.click(screen.getByRole('button', { name: '保存到我的知识库' }));
    await waitFor(() => expect(screen.queryByPlaceholderText('知识点标题')).not.toBeInTheDocument());
    // Index 1 is the second attempt, as the failed one was recorded too. The title is sent
    // trimmed, and the uploaded address goes along with it.
    expect(calls('POST', '/kb/user-knowledge-points')[1].body).toEqual({
      title: '欧姆定律',
      summary: 'I=U/R',
      grade: '初三',
      sourceType: 'reference_book',
      imageUrls: ['/uploads/p1.jpg'],
      status: 'active',
    });
    // A successful save clears the uploads as well as closing the form.
    expect(screen.queryByText(/已上传/)).not.toBeInTheDocument();
    await waitFor(() => expect(calls('GET', '/kb/user-knowledge-points')).toHaveLength(2));
  });

  it('shows a failed list with 重试 instead of an empty one', async () => {
    // The first list request fails and the second succeeds, so the points can only come from the
    // retry.
    let round = 0;
    backend({ 'GET /kb/user-knowledge-points': () => (++round === 1 ? { fail: 'network' } : { data: points }) });
    render(
      <MemoryRouter>
        <MyKnowledgePoints />
      </MemoryRouter>,
    );
    expect(await screen.findByText('加载我的知识点失败')).toBeInTheDocument();
    // A heading with a count of 0 would present the failure as an empty collection.
    expect(screen.queryByText('我的知识点（0）')).not.toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('我的知识点（2）')).toBeInTheDocument();
  });
});
