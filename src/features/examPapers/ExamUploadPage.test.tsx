import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ExamUploadPage } from './ExamUploadPage';
import { deferred, failure, paperOf } from './testData';

const mocks = vi.hoisted(() => ({
  get: vi.fn(),
  role: vi.fn(),
  uploadFiles: vi.fn(),
  submitExamPaper: vi.fn(),
  reschedulePlan: vi.fn(),
  listExamPapers: vi.fn(),
  getExamPaper: vi.fn(),
  reviewExamItem: vi.fn(),
}));
vi.mock('../../api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../api')>()),
  api: { get: mocks.get },
  getUserRole: mocks.role,
  uploadFiles: mocks.uploadFiles,
  submitExamPaper: mocks.submitExamPaper,
  reschedulePlan: mocks.reschedulePlan,
  listExamPapers: mocks.listExamPapers,
  getExamPaper: mocks.getExamPaper,
  reviewExamItem: mocks.reviewExamItem,
}));

const file = (name: string) => new File(['x'], name, { type: 'image/png' });

function answerGets(children: unknown = [], childrenFail = false) {
  mocks.get.mockImplementation((path: string) => {
    if (path === '/kb/subjects') return Promise.resolve({ data: [{ id: 3, name: '数学' }] });
    if (path === '/parent/children') return childrenFail ? Promise.reject(failure()) : Promise.resolve({ data: children });
    return Promise.reject(failure());
  });
}

function open() {
  render(
    <MemoryRouter initialEntries={['/exam-upload']}>
      <Routes>
        <Route path="/exam-upload" element={<ExamUploadPage />} />
        <Route path="/exam-review/:id" element={<p>复盘页</p>} />
      </Routes>
    </MemoryRouter>,
  );
}

beforeEach(() => {
  Object.values(mocks).forEach((m) => m.mockReset());
  mocks.role.mockReturnValue('student');
  mocks.listExamPapers.mockResolvedValue([]);
  mocks.reschedulePlan.mockResolvedValue({});
  answerGets();
});

describe('ExamUploadPage as a parent', () => {
  it('cannot submit without a child, and books the paper to the first child by default', async () => {
    mocks.role.mockReturnValue('parent');
    answerGets([]);
    mocks.uploadFiles.mockResolvedValue(['/api/uploads/a.png']);
    const user = userEvent.setup();
    open();
    await user.upload(screen.getByTestId('paper-files'), file('a.png'));
    expect(await screen.findByText('已选 1 个文件')).toBeInTheDocument();
    expect(screen.getByRole('option', { name: '（请选择孩子）' })).toBeInTheDocument();
    expect(screen.getAllByRole('option').filter((o) => o.closest('label'))).toHaveLength(1);
    expect(screen.getByRole('button', { name: '开始检查' })).toBeDisabled();
  });

  it('does not rearrange the parent’s own plan after the child’s paper', async () => {
    mocks.role.mockReturnValue('parent');
    answerGets([{ studentId: 5, username: 'a', nickname: '小雨', grade: '初二' }]);
    mocks.uploadFiles.mockResolvedValue(['/api/uploads/a.png']);
    mocks.submitExamPaper.mockResolvedValue({ data: { paper: paperOf(50), items: [] } });
    const user = userEvent.setup();
    open();
    await screen.findByRole('option', { name: '小雨 · 初二' });
    await user.upload(screen.getByTestId('paper-files'), file('a.png'));
    await user.click(await screen.findByRole('button', { name: '开始检查' }));
    expect(await screen.findByText('检查完成')).toBeInTheDocument();
    expect(mocks.submitExamPaper).toHaveBeenCalledWith(expect.objectContaining({ studentId: 5 }));
    expect(mocks.reschedulePlan).not.toHaveBeenCalled();
    expect(screen.queryByText(/学习计划未自动更新/)).toBeNull();
  });

  it('says so when the child list cannot be loaded, and tries again', async () => {
    mocks.role.mockReturnValue('parent');
    answerGets([], true);
    const user = userEvent.setup();
    open();
    await user.click(await screen.findByRole('button', { name: '重试' }));
    await waitFor(() => expect(mocks.get.mock.calls.filter(([p]) => p === '/parent/children')).toHaveLength(2));
  });
});

describe('ExamUploadPage as a student', () => {
  it('keeps the files after a failed submission and sends no reschedule', async () => {
    mocks.uploadFiles.mockResolvedValue(['/api/uploads/a.png']);
    mocks.submitExamPaper.mockRejectedValue(failure('图片太模糊'));
    const user = userEvent.setup();
    open();
    await user.upload(screen.getByTestId('paper-files'), file('a.png'));
    await user.click(await screen.findByRole('button', { name: '开始检查' }));
    expect(await screen.findByText('图片太模糊')).toBeInTheDocument();
    expect(screen.getByText('已选 1 个文件')).toBeInTheDocument();
    expect(mocks.reschedulePlan).not.toHaveBeenCalled();
  });

  it('stays busy while any of two uploads runs', async () => {
    const slow = deferred<string[]>();
    mocks.uploadFiles.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(['/api/uploads/b.png']);
    const user = userEvent.setup();
    open();
    const picker = screen.getByTestId('paper-files');
    await user.upload(picker, file('a.png'));
    await user.upload(picker, file('b.png'));
    expect(await screen.findByText('已选 1 个文件')).toBeInTheDocument();
    expect(screen.getByText('上传中…')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '开始检查' })).toBeDisabled();
    slow.resolve(['/api/uploads/a.png']);
    expect(await screen.findByText('已选 2 个文件')).toBeInTheDocument();
    expect(screen.queryByText('上传中…')).toBeNull();
  });

  it('a failed upload keeps what was chosen before', async () => {
    mocks.uploadFiles.mockResolvedValueOnce(['/api/uploads/a.png']).mockRejectedValueOnce(failure());
    const user = userEvent.setup();
    open();
    await user.upload(screen.getByTestId('paper-files'), file('a.png'));
    await screen.findByText('已选 1 个文件');
    await user.upload(screen.getByTestId('paper-files'), file('b.png'));
    expect(await screen.findByText('文件上传失败，请重试。')).toBeInTheDocument();
    expect(screen.getByText('已选 1 个文件')).toBeInTheDocument();
  });

  it('a failed list is not shown as an empty record', async () => {
    mocks.listExamPapers.mockRejectedValueOnce(failure()).mockResolvedValue([paperOf(1)]);
    const user = userEvent.setup();
    open();
    expect(await screen.findByText('检查记录加载失败，请稍后重试')).toBeInTheDocument();
    expect(screen.queryByText('暂无记录，拍一份今天的作业试试。')).toBeNull();
    await user.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('button', { name: /试卷1/ })).toBeInTheDocument();
  });

  it('a paper whose detail fails offers a retry instead of loading for ever', async () => {
    mocks.listExamPapers.mockResolvedValue([paperOf(1)]);
    mocks.getExamPaper.mockRejectedValueOnce(failure()).mockResolvedValue({
      items: [{ id: 7, seqNo: 1, stem: '主观题', isCorrect: null, needsReview: true }],
    });
    mocks.reviewExamItem.mockResolvedValue({});
    const user = userEvent.setup();
    open();
    await user.click(await screen.findByRole('button', { name: /试卷1/ }));
    const row = screen.getByRole('button', { name: /试卷1/ }).closest('li')!;
    expect(await within(row).findByText(/加载试卷详情失败/)).toBeInTheDocument();
    expect(within(row).queryByText('加载中…')).toBeNull();
    await user.click(within(row).getByRole('button', { name: '重试' }));
    await user.click(await within(row).findByRole('button', { name: '人工复核（主观题）' }));
    await user.click(within(row).getByLabelText(/对/));
    await user.type(within(row).getByLabelText('得分'), '0');
    await user.selectOptions(within(row).getByLabelText('错误类型'), 'careless');
    await user.click(within(row).getByRole('button', { name: '提交复核' }));
    await waitFor(() => expect(mocks.reviewExamItem).toHaveBeenCalledWith(1, 7, { isCorrect: true, gainedScore: 0 }));
    await waitFor(() => expect(mocks.getExamPaper).toHaveBeenCalledTimes(3));
  });
});
