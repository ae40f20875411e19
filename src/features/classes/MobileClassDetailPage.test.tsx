import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HomeworkEntry, SchoolClass } from '../../api';
import { MobileClassDetailPage } from './MobileClassDetailPage';

const mocks = vi.hoisted(() => ({
  getClassDetail: vi.fn(),
  getClassHomework: vi.fn(),
  putHomework: vi.fn(),
  submitHomework: vi.fn(),
  unsubmitHomework: vi.fn(),
  exitClass: vi.fn(),
  uploadFiles: vi.fn(),
  readHomeworkPhoto: vi.fn(),
}));
vi.mock('../../api', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../api')>()), ...mocks }));

const schoolClass: SchoolClass = {
  id: 3,
  classType: 'school',
  grade: '初二',
  name: 'C3班',
  schoolName: '高新一中',
  members: [{}, {}],
  isAdmin: true,
  joinCode: 'AB12CD34',
};

const mathEntry: HomeworkEntry = { id: 11, classId: 3, forDate: '2026-03-04', subjectCode: 'math', content: 'P42 习题 1-5' };

function show() {
  return render(
    <MemoryRouter initialEntries={['/classes/3']}>
      <Routes>
        <Route path="/classes/:id" element={<MobileClassDetailPage />} />
      </Routes>
    </MemoryRouter>,
  );
}

function paste(target: Element, text: string) {
  fireEvent.paste(target, { clipboardData: { getData: (kind: string) => (kind === 'text/plain' ? text : '') } });
}

beforeEach(() => {
  vi.resetAllMocks();
  mocks.getClassDetail.mockResolvedValue(schoolClass);
  mocks.getClassHomework.mockResolvedValue([mathEntry]);
});

afterEach(() => vi.unstubAllGlobals());

describe('MobileClassDetailPage', () => {
  it('saves a revision under its own entry, so a changed subject moves it', async () => {
    mocks.putHomework.mockResolvedValue({ created: false });
    show();
    await userEvent.click(await screen.findByRole('button', { name: '修订' }));
    expect(screen.getByText('修订 2026-03-04 数学作业')).toBeTruthy();
    await userEvent.click(screen.getByRole('radio', { name: '物理' }));
    await userEvent.click(screen.getByRole('button', { name: '保存修订' }));
    expect(mocks.putHomework).toHaveBeenCalledWith({
      classId: 3,
      forDate: '2026-03-04',
      subjectCode: 'physics',
      content: 'P42 习题 1-5',
      origin: 'school',
      entryId: 11,
    });
    expect(await screen.findByText('已修订并保留历史记录')).toBeTruthy();
  });

  it('refuses empty content without sending', async () => {
    show();
    await userEvent.click(await screen.findByRole('button', { name: '+ 手动录入' }));
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(screen.getByText('作业内容不能为空')).toBeTruthy();
    expect(mocks.putHomework).not.toHaveBeenCalled();
  });

  it('splits a pasted teacher message into subject, day and content; a second paste goes in as it is', async () => {
    show();
    await userEvent.click(await screen.findByRole('button', { name: '+ 手动录入' }));
    const area = screen.getByPlaceholderText(/粘贴老师群消息/) as HTMLTextAreaElement;
    paste(area, '各位家长好\n英语：背诵 Unit 3 单词，周五听写\n收到请回复');
    await waitFor(() => expect(area.value).toBe('英语：背诵 Unit 3 单词，周五听写'));
    expect(screen.getByRole('radio', { name: '英语' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText(/^已识别 英语 · \d{4}-\d{2}-\d{2}，请确认$/)).toBeTruthy();

    const before = area.value;
    paste(area, '数学 明天交');
    expect(area.value).toBe(before);
    expect(screen.getByRole('radio', { name: '英语' }).getAttribute('aria-checked')).toBe('true');
  });

  it('cuts a pasted message to 2000 characters', async () => {
    show();
    await userEvent.click(await screen.findByRole('button', { name: '+ 手动录入' }));
    const area = screen.getByPlaceholderText(/粘贴老师群消息/) as HTMLTextAreaElement;
    paste(area, '数学'.repeat(1500));
    await waitFor(() => expect(area.value).toHaveLength(2000));
  });

  it.each([
    ['a written clipboard', { writeText: vi.fn(async () => undefined) }, '加入码 AB12CD34 已复制', '复制失败'],
    ['a refused write', { writeText: vi.fn(async () => Promise.reject(new Error('denied'))) }, '复制失败', '已复制'],
    ['no clipboard', undefined, '复制失败', '已复制'],
  ])('copying the code with %s says only what happened', async (_name, clipboard, shown, absent) => {
    vi.stubGlobal('navigator', { ...navigator, clipboard });
    show();
    await userEvent.click(await screen.findByRole('button', { name: '复制' }));
    expect((await screen.findByRole('status')).textContent).toContain(shown);
    expect(screen.queryByText(new RegExp(absent))).toBeNull();
  });

  it('shows neither the join code nor leaving for the personal book', async () => {
    mocks.getClassDetail.mockResolvedValue({ ...schoolClass, classType: 'personal' });
    show();
    expect(await screen.findByRole('heading', { name: '家庭作业本' })).toBeTruthy();
    expect(screen.queryByText('加入码')).toBeNull();
    expect(screen.queryByRole('button', { name: '退出班级' })).toBeNull();
  });

  it('saves recognised subjects for today and offers unlisted ones in the editor', async () => {
    mocks.uploadFiles.mockResolvedValue(['/u/list.jpg']);
    mocks.readHomeworkPhoto.mockResolvedValue({
      items: [
        { subject: '数学', content: 'P42' },
        { subject: '其他', content: '带跳绳' },
        { subject: '美术', content: '画一幅画' },
      ],
    });
    mocks.putHomework.mockResolvedValue({ created: true });
    const view = show();
    await screen.findByRole('button', { name: '拍照识别' });
    const input = view.container.querySelector('input[type="file"]:not([multiple])') as HTMLInputElement;
    await userEvent.upload(input, new File(['x'], 'list.jpg', { type: 'image/jpeg' }));
    expect(await screen.findByText('已识别录入 2 条；以下内容请选科目后保存')).toBeTruthy();
    expect(mocks.readHomeworkPhoto).toHaveBeenCalledWith('/u/list.jpg');
    expect(mocks.putHomework.mock.calls.map(([body]) => [body.subjectCode, body.content, body.origin])).toEqual([
      ['math', 'P42', 'school'],
      ['other', '带跳绳', 'school'],
    ]);
    expect((screen.getByPlaceholderText(/粘贴老师群消息/) as HTMLTextAreaElement).value).toBe('画一幅画');
  });

  it('opens the editor with a failure hint when recognition fails', async () => {
    mocks.uploadFiles.mockRejectedValue(new Error('offline'));
    const view = show();
    await screen.findByRole('button', { name: '拍照识别' });
    const input = view.container.querySelector('input[type="file"]:not([multiple])') as HTMLInputElement;
    await userEvent.upload(input, new File(['x'], 'list.jpg', { type: 'image/jpeg' }));
    expect(await screen.findByText('识别失败，请手动输入')).toBeTruthy();
    expect(screen.getByRole('button', { name: '拍照识别' })).toBeTruthy();
  });

  it('offers a retry after a failed load', async () => {
    mocks.getClassDetail.mockRejectedValueOnce(new Error('x'));
    show();
    expect(await screen.findByText('加载失败')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('heading', { name: '初二C3班' })).toBeTruthy();
    expect(screen.queryByText('加载失败')).toBeNull();
  });
});
