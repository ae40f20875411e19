import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setActiveChildId } from '../../platform';
import { MobileExamUploadPage } from './MobileExamUploadPage';
import { MobileParentExamUploadPage, type MobileParentExamUploadPageProps } from './MobileParentExamUploadPage';
import { failure, paperOf } from './testData';

const mocks = vi.hoisted(() => ({
  get: vi.fn(),
  role: vi.fn(),
  uploadFiles: vi.fn(),
  submitExamPaper: vi.fn(),
  listExamPapers: vi.fn(),
  peerHelpUnread: vi.fn(),
}));
vi.mock('../../api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../api')>()),
  api: { get: mocks.get },
  getUserRole: mocks.role,
  uploadFiles: mocks.uploadFiles,
  submitExamPaper: mocks.submitExamPaper,
  listExamPapers: mocks.listExamPapers,
  peerHelpUnread: mocks.peerHelpUnread,
}));

const photo = (name: string) => new File(['x'], name, { type: 'image/png' });

function open() {
  render(
    <MemoryRouter initialEntries={['/exam-upload']}>
      <Routes>
        <Route path="/exam-upload" element={<MobileExamUploadPage />} />
        <Route path="/exam-review/:id" element={<p>复盘页</p>} />
      </Routes>
    </MemoryRouter>,
  );
}

beforeEach(() => {
  Object.values(mocks).forEach((m) => m.mockReset());
  setActiveChildId(null);
  mocks.role.mockReturnValue('student');
  mocks.listExamPapers.mockResolvedValue([]);
  mocks.peerHelpUnread.mockResolvedValue(0);
  mocks.get.mockResolvedValue({ data: [] });
  mocks.uploadFiles.mockResolvedValue(['/api/uploads/a.png']);
});

describe('the student hub', () => {
  it.each([
    [3, '有 3 位同学发来分享，去看看'],
    [4, '有 几 位同学发来分享，去看看'],
  ])('writes %i new shares as "%s"', async (count, text) => {
    mocks.peerHelpUnread.mockResolvedValue(count);
    open();
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('shows the latest paper and the album for one paper', async () => {
    mocks.listExamPapers.mockResolvedValue([paperOf(8, { examName: '', status: 'reviewed', createdAt: '2026-03-05T02:00:00Z' })]);
    mocks.peerHelpUnread.mockRejectedValue(failure());
    open();
    expect(await screen.findByText('最近一次检查')).toBeInTheDocument();
    expect(screen.getByText('2026/3/5 · 已复核')).toBeInTheDocument();
    expect(screen.getByText('1 份卷子，原卷随时翻看')).toBeInTheDocument();
    expect(screen.queryByText(/位同学发来分享/)).toBeNull();
    expect(screen.queryByText('还没有检查记录，拍第一份作业开始')).toBeNull();
  });

  it('a failed paper list is not shown as "no records yet"', async () => {
    mocks.listExamPapers.mockRejectedValueOnce(failure()).mockResolvedValue([]);
    const user = userEvent.setup();
    open();
    await user.click(await screen.findByRole('button', { name: '检查记录没加载出来，点此重试' }));
    expect(await screen.findByText('还没有检查记录，拍第一份作业开始')).toBeInTheDocument();
  });

  it('submits a test paper named after its type and opens its review', async () => {
    mocks.submitExamPaper.mockResolvedValue({ data: { paper: paperOf(41), items: [] } });
    const user = userEvent.setup();
    open();
    await user.upload(screen.getByTestId('album-picker'), [photo('a.png'), photo('b.png')]);
    expect(await screen.findByText('已选 2 张，可继续拍或提交')).toBeInTheDocument();
    expect(screen.queryByText('或从相册选择（一次可选多页/多张）')).toBeNull();
    await user.click(screen.getByRole('button', { name: /模式/ }));
    await user.click(screen.getByRole('button', { name: /类型 单元测/ }));
    await user.click(screen.getByRole('button', { name: '提交判卷（2 张）' }));
    expect(await screen.findByText('复盘页')).toBeInTheDocument();
    expect(mocks.submitExamPaper).toHaveBeenCalledWith({
      imageUrls: ['/api/uploads/a.png'],
      sourceType: 'scan',
      origin: 'school',
      examName: '月考试卷',
      examType: 'monthly',
    });
  });

  it('a failed upload grows nothing and says to take the photo again', async () => {
    mocks.uploadFiles.mockRejectedValue(failure());
    const user = userEvent.setup();
    open();
    await user.upload(screen.getByTestId('camera-picker'), photo('a.png'));
    expect(await screen.findByText('上传失败，请重拍')).toBeInTheDocument();
    expect(screen.getByText('孩子写完的，整页拍清楚')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /提交判卷/ })).toBeNull();
  });

  it('a failed submission keeps the pages and shows the service message', async () => {
    mocks.submitExamPaper.mockRejectedValue(failure('今天的判卷次数用完了'));
    const user = userEvent.setup();
    open();
    await user.upload(screen.getByTestId('camera-picker'), photo('a.png'));
    await user.click(await screen.findByRole('button', { name: '提交判卷（1 张）' }));
    expect(await screen.findByText('今天的判卷次数用完了')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '提交判卷（1 张）' })).toBeEnabled();
  });
});

describe('the parent view', () => {
  const children = [{ studentId: 5, username: 'a', nickname: '小雨', grade: '初二' }];
  const reload = vi.fn();
  // Stands in for the homework page, which lays the marking around its own steps.
  const Host: MobileParentExamUploadPageProps['host'] = ({ marking }) => {
    const slots = marking?.(reload);
    return (
      <>
        {slots?.beforeLog}
        <p>第二步</p>
        {slots?.afterLog}
      </>
    );
  };
  const openParent = () =>
    render(
      <MemoryRouter>
        <MobileParentExamUploadPage host={Host} />
      </MemoryRouter>,
    );

  beforeEach(() => {
    reload.mockReset();
    mocks.role.mockReturnValue('parent');
    mocks.get.mockResolvedValue({ data: children });
    mocks.submitExamPaper.mockResolvedValue({ data: { paper: paperOf(50), items: [] } });
  });

  it('files a back-dated exam under the active child and has the log reload', async () => {
    setActiveChildId(5);
    const user = userEvent.setup();
    openParent();
    expect(screen.getByText('1')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '补录以前的考试卷 ›' }));
    const date = screen.getByLabelText('考试日期') as HTMLInputElement;
    expect(date.value).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await user.type(screen.getByLabelText('考试名称'), '九月月考');
    expect(screen.getByText(`将归档为「九月月考 · ${date.value}」`)).toBeInTheDocument();
    await user.upload(screen.getByTestId('camera-picker'), photo('a.png'));
    await user.click(await screen.findByRole('button', { name: '提交判卷（1 张）' }));
    expect(await screen.findByText(/的档案里。/)).toHaveTextContent('已提交判卷，结果会记到 小雨 的档案里。');
    expect(mocks.submitExamPaper).toHaveBeenCalledWith({
      imageUrls: ['/api/uploads/a.png'],
      sourceType: 'scan',
      origin: 'school',
      examName: '九月月考',
      examDate: date.value,
      studentId: 5,
    });
    expect(reload).toHaveBeenCalledTimes(1);
    // The card stays open with its name and date for the next paper.
    expect(screen.getByLabelText('考试名称')).toHaveValue('九月月考');
  });

  it('cannot submit while no child is chosen', async () => {
    mocks.get.mockRejectedValue(failure());
    const user = userEvent.setup();
    openParent();
    await user.upload(screen.getByTestId('camera-picker'), photo('a.png'));
    expect(await screen.findByRole('button', { name: '提交判卷（1 张）' })).toBeDisabled();
    expect(mocks.submitExamPaper).not.toHaveBeenCalled();
  });
});
