import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getActiveChildId, setActiveChildId } from '../../../platform/activeChild';
import { toDateKey, todayLocalDate } from '../../../shared/dates';
import { deferred, requestFailure } from '../testing';
import { planRecognisedItems } from './logLogic';
import { MobileParentHomeworkPage } from './MobileParentHomeworkPage';

const mocks = vi.hoisted(() => ({
  apiGet: vi.fn(),
  apiPost: vi.fn(),
  getChildHomework: vi.fn(),
  putHomework: vi.fn(),
  uploadFiles: vi.fn(),
  getTimetable: vi.fn(),
  getTomorrowWeather: vi.fn(),
}));
vi.mock('../../../api', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../api')>();
  const { apiGet, apiPost, ...wrappers } = mocks;
  return { ...actual, api: { ...actual.api, get: apiGet, post: apiPost }, ...wrappers };
});

const CHILDREN = [
  { studentId: 7, username: 'ming', nickname: '小明', grade: '初二' },
  { studentId: 8, username: 'hong', nickname: '', grade: null },
];

function homework(book: number, entries: unknown[] = []) {
  return { personalClassId: book, entries };
}

async function openPage() {
  render(
    <MemoryRouter>
      <MobileParentHomeworkPage />
    </MemoryRouter>,
  );
  await screen.findByText('小明 · 初二');
}

beforeEach(() => {
  vi.clearAllMocks();
  setActiveChildId(null);
  mocks.apiGet.mockResolvedValue({ data: CHILDREN });
  mocks.getChildHomework.mockImplementation(async (id: number) => homework(id * 10));
  mocks.putHomework.mockResolvedValue({ created: true });
  mocks.getTimetable.mockResolvedValue({ week: {} });
  mocks.getTomorrowWeather.mockRejectedValue(new Error('x'));
  mocks.uploadFiles.mockResolvedValue(['/files/list.jpg']);
});

describe('MobileParentHomeworkPage', () => {
  it('makes the first child active when the stored one is no longer bound', async () => {
    setActiveChildId(99);
    await openPage();
    await waitFor(() => expect(getActiveChildId()).toBe(7));
    expect(screen.getByRole('button', { name: '学生8' })).toBeInTheDocument();
    expect(await screen.findByText('小明的最近作业')).toBeInTheDocument();
  });

  it('shows the step headings but no cards to a parent without children', async () => {
    mocks.apiGet.mockResolvedValue({ data: [] });
    render(
      <MemoryRouter>
        <MobileParentHomeworkPage />
      </MemoryRouter>,
    );
    expect(await screen.findByRole('heading', { name: '最近的作业' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '记老师布置的作业' })).toBeInTheDocument();
    expect(screen.queryByText('老师布置了什么？')).toBeNull();
  });

  it('fills content, subject and day from a pasted message, and leaves a paste into text alone', async () => {
    await openPage();
    await userEvent.click(await screen.findByRole('button', { name: /粘贴 \/ 手输/ }));
    const box = screen.getByRole('textbox', { name: '作业内容' });
    fireEvent.paste(box, { clipboardData: { getData: () => '各位家长好！\n明天交：英语单词 20 个\n收到' } });
    expect(box).toHaveValue('明天交：英语单词 20 个');
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    expect(screen.getByText(`已识别 英语 · ${toDateKey(tomorrow)}，请确认`)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '英语' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByLabelText('日期')).toHaveValue(toDateKey(tomorrow));

    const second = fireEvent.paste(box, { clipboardData: { getData: () => '数学 明天' } });
    expect(second).toBe(true);
    expect(box).toHaveValue('明天交：英语单词 20 个');
  });

  it('saves a revision, reports it, and does not let the close timer shut a reopened form', async () => {
    mocks.getChildHomework.mockResolvedValue(
      homework(70, [{ id: 5, forDate: '2026-03-04', subjectCode: 'math', content: '口算', origin: 'tutor', done: false, graded: true, total: 20 }]),
    );
    mocks.putHomework.mockResolvedValue({ created: false });
    await openPage();
    const row = await screen.findByRole('button', { name: /口算/ });
    expect(row).toHaveTextContent('培训班');
    expect(row).toHaveTextContent('0/20');
    await userEvent.click(row);
    expect(screen.getByText('正在编辑 2026-03-04 的作业')).toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox', { name: '作业内容' }), '两页');
    await userEvent.click(screen.getByRole('button', { name: '保存修改' }));
    expect(await screen.findByText('已更新这条作业（历史版本已留痕）')).toBeInTheDocument();
    expect(mocks.putHomework).toHaveBeenCalledWith({
      classId: 70,
      forDate: '2026-03-04',
      subjectCode: 'math',
      content: '口算两页',
      origin: 'tutor',
      entryId: 5,
    });
    // Reopened at once: the timer of the save must leave it open.
    await userEvent.click(screen.getByRole('button', { name: '收起' }));
    await userEvent.click(screen.getByRole('button', { name: /粘贴 \/ 手输/ }));
    await act(() => new Promise((r) => setTimeout(r, 1800)));
    expect(screen.getByRole('textbox', { name: '作业内容' })).toBeInTheDocument();
  });

  it('keeps the form as typed when a save fails', async () => {
    mocks.putHomework.mockRejectedValue(requestFailure({ message: '作业本已归档' }));
    await openPage();
    await userEvent.click(await screen.findByRole('button', { name: /粘贴 \/ 手输/ }));
    await userEvent.type(screen.getByRole('textbox', { name: '作业内容' }), '背课文');
    await userEvent.click(await screen.findByRole('button', { name: '记到作业本' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('作业本已归档');
    expect(screen.getByRole('textbox', { name: '作业内容' })).toHaveValue('背课文');
  });

  it('files recognised items with their own day and opens the form with what it could not place', async () => {
    mocks.apiPost.mockResolvedValue({ data: { items: [{ subject: '数学', content: '5月12日前做完练习册' }, { subject: '其他', content: '带跳绳' }] } });
    await openPage();
    await userEvent.upload(await screen.findByLabelText('拍作业清单'), new File(['x'], 'list.jpg', { type: 'image/jpeg' }));
    expect(await screen.findByText('已识别录入 1 条；以下内容没认出科目，请选科目后保存')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: '作业内容' })).toHaveValue('带跳绳');
    expect(mocks.apiPost).toHaveBeenCalledWith('/vision/homework-ocr', { imageUrls: ['/files/list.jpg'] });
    const [body] = mocks.putHomework.mock.calls[0];
    expect(body).toMatchObject({ classId: 70, subjectCode: 'math', origin: 'school' });
    expect(body.forDate).toMatch(/-05-12$/);
  });

  it('keeps the items not yet filed in the form when a save fails midway', async () => {
    mocks.apiPost.mockResolvedValue({
      data: { items: [{ subject: '数学', content: '口算一页' }, { subject: '语文', content: '背诵第三课' }, { subject: '?', content: '家长签字' }] },
    });
    mocks.putHomework.mockResolvedValueOnce({ created: true }).mockRejectedValueOnce(new Error('x'));
    await openPage();
    await userEvent.upload(await screen.findByLabelText('拍作业清单'), new File(['x'], 'list.jpg', { type: 'image/jpeg' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('识别失败，请手动输入');
    expect(screen.getByRole('textbox', { name: '作业内容' })).toHaveValue('背诵第三课\n家长签字');
    expect(mocks.putHomework.mock.calls[0][0]).toMatchObject({ content: '口算一页', forDate: todayLocalDate() });
  });

  it("never leaves the first child's homework book in place for the second", async () => {
    const slow = deferred<unknown>();
    mocks.getChildHomework.mockImplementation((id: number) => (id === 7 ? slow.promise : new Promise(() => {})));
    setActiveChildId(7);
    await openPage();
    await userEvent.click(screen.getByRole('button', { name: '学生8' }));
    slow.resolve(homework(70, [{ id: 1, forDate: '2026-03-04', subjectCode: 'math', content: '小明的作业', done: true }]));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryByText('小明的作业')).toBeNull();
    expect(within(screen.getByRole('button', { name: /拍照识别/ })).queryByText('拍照识别')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /拍照识别/ })).toBeDisabled();
  });
});

describe('planRecognisedItems', () => {
  it('maps labels back to codes, 科学 included, and keeps 其他 for the form', () => {
    const now = new Date(2026, 2, 4, 10);
    expect(planRecognisedItems([{ subject: '科学', content: '周五实验' }, { subject: '其他', content: 'x' }], '2026-03-04', now)).toEqual({
      known: [{ index: 0, subjectCode: 'science', content: '周五实验', forDate: '2026-03-06' }],
      leftOver: ['x'],
    });
  });
});
