import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ExamPrepEvent, ExamPrepPack } from './examPrepTypes';
import { ExamPrepPage } from './ExamPrepPage';

const mocks = vi.hoisted(() => ({
  getExamEvents: vi.fn(),
  createExamEvent: vi.fn(),
  deleteExamEvent: vi.fn(),
  getExamPrepPack: vi.fn(),
  get: vi.fn(),
}));

vi.mock('../../../api', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../api')>();
  return {
    ...real,
    api: { get: mocks.get },
    getExamEvents: mocks.getExamEvents,
    createExamEvent: mocks.createExamEvent,
    deleteExamEvent: mocks.deleteExamEvent,
    getExamPrepPack: mocks.getExamPrepPack,
  };
});

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const failure = (message?: string) =>
  Object.assign(new Error('请求失败（500）'), { isRequestFailure: true, status: 500, body: message ? { message } : {} });

const exam = (id: number, over: Partial<ExamPrepEvent> = {}): ExamPrepEvent => ({
  id,
  title: `考试${id}`,
  examDate: '2026-04-08',
  examType: 'midterm',
  examTypeLabel: '期中',
  subjectName: '数学',
  phase: '冲刺期',
  daysLeft: 6,
  upcoming: true,
  ...over,
});

const packOf = (event: ExamPrepEvent, over: Partial<ExamPrepPack> = {}): ExamPrepPack => ({
  event,
  phase: event.phase,
  daysLeft: event.daysLeft,
  sections: { wrongItems: [{ id: 1, stem: `${event.title}的错题`, reason: '明天到期' }], weakKps: [], mocks: [] },
  dailyPlan: [],
  ...over,
});

function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

async function open(path: string) {
  render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path="/exam-prep" element={<ExamPrepPage />} />
        <Route path="/exam-prep/:eventId" element={<ExamPrepPage />} />
      </Routes>
      <Where />
    </MemoryRouter>,
  );
  await act(async () => {});
}

const where = () => screen.getByTestId('where').textContent;
const packSection = () => within(screen.getByRole('region', { name: '复习包' }));

beforeEach(() => {
  vi.clearAllMocks();
  mocks.get.mockResolvedValue({ data: [{ id: 3, name: '数学' }, { id: 4, name: '英语' }] });
  mocks.getExamEvents.mockResolvedValue([exam(1), exam(2, { daysLeft: 1, subjectName: null })]);
});

describe('ExamPrepPage', () => {
  it('keeps the pack of the exam in the path when an older pack answers last', async () => {
    const first = deferred<ExamPrepPack>();
    const second = deferred<ExamPrepPack>();
    mocks.getExamPrepPack.mockImplementation((id: number) => (id === 1 ? first.promise : second.promise));
    const user = userEvent.setup();
    await open('/exam-prep/1');
    await user.click(within(screen.getByRole('article', { name: '考试2' })).getByRole('button', { name: '看复习包' }));
    expect(where()).toBe('/exam-prep/2');
    await act(async () => second.resolve(packOf(exam(2))));
    await act(async () => first.resolve(packOf(exam(1))));

    expect(packSection().getByText('考试2的错题')).toBeInTheDocument();
    expect(packSection().queryByText('考试1的错题')).not.toBeInTheDocument();
    expect(within(screen.getByRole('article', { name: '考试2' })).getByRole('button', { name: '正在查看复习包' })).toBeInTheDocument();
  });

  it('offers 重试 on a failed pack instead of loading for ever', async () => {
    mocks.getExamPrepPack.mockRejectedValueOnce(failure()).mockResolvedValueOnce(packOf(exam(1)));
    const user = userEvent.setup();
    await open('/exam-prep/1');
    expect(packSection().getByRole('alert')).toHaveTextContent('复习包生成失败');
    await user.click(packSection().getByRole('button', { name: '重试' }));
    expect(await packSection().findByText('考试1的错题')).toBeInTheDocument();
    expect(packSection().getByRole('link', { name: /打印 A4 版/ })).toHaveAttribute('href', '/exam-prep/1/print');
    expect(mocks.getExamPrepPack).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the service message', failure('考试已被老师锁定'), '考试已被老师锁定'],
    ['the fallback', failure(), '删除失败考试没有删除，请稍后再试。'],
  ])('stays on the open pack when deletion fails, showing %s', async (_, err, text) => {
    mocks.getExamPrepPack.mockResolvedValue(packOf(exam(1)));
    mocks.deleteExamEvent.mockRejectedValue(err);
    const user = userEvent.setup();
    await open('/exam-prep/1');
    await user.click(screen.getByRole('button', { name: '删除 考试1' }));

    expect(where()).toBe('/exam-prep/1');
    expect(screen.getAllByRole('alert')[0]).toHaveTextContent(text);
    expect(screen.getByRole('article', { name: '考试1' })).toBeInTheDocument();
    expect(packSection().getByText('考试1的错题')).toBeInTheDocument();
  });

  it('leaves the pack and reloads the calendar when the open exam is deleted', async () => {
    mocks.getExamPrepPack.mockResolvedValue(packOf(exam(1)));
    mocks.deleteExamEvent.mockResolvedValue({});
    const user = userEvent.setup();
    await open('/exam-prep/1');
    mocks.getExamEvents.mockResolvedValue([exam(2)]);
    await user.click(screen.getByRole('button', { name: '删除 考试1' }));

    expect(mocks.deleteExamEvent).toHaveBeenCalledWith(1);
    // the deletion answers asynchronously; a busy machine must not fail the check before it has
    await waitFor(() => expect(where()).toBe('/exam-prep'));
    expect(screen.queryByRole('article', { name: '考试1' })).not.toBeInTheDocument();
    expect(screen.queryByRole('region', { name: '复习包' })).not.toBeInTheDocument();
  });

  it.each([
    ['综合/全科', null],
    ['英语', 4],
  ])('saves an exam with subject %s as %j and closes the form', async (subject, subjectId) => {
    mocks.createExamEvent.mockResolvedValue({ id: 9 });
    const user = userEvent.setup();
    await open('/exam-prep');
    await user.click(screen.getByRole('button', { name: '录入考试' }));
    const form = within(screen.getByRole('region', { name: '录入考试' }));
    expect(form.getByRole('button', { name: '保存考试' })).toBeDisabled();
    await user.type(form.getByLabelText('考试名称'), ' 月考·英语 ');
    await user.type(form.getByLabelText('考试日期'), '2026-05-20');
    await user.selectOptions(form.getByLabelText('考试类型'), '月考');
    await user.selectOptions(form.getByLabelText('学科（可选，综合则不选）'), subject);
    await user.click(form.getByRole('button', { name: '保存考试' }));

    expect(mocks.createExamEvent).toHaveBeenCalledWith({
      title: '月考·英语',
      examDate: '2026-05-20',
      examType: 'monthly',
      subjectId,
      notes: null,
    });
    expect(screen.queryByRole('region', { name: '录入考试' })).not.toBeInTheDocument();
    expect(mocks.getExamEvents).toHaveBeenCalledTimes(2);
  });

  it('keeps the form and its values when saving fails', async () => {
    mocks.createExamEvent.mockRejectedValue(failure());
    const user = userEvent.setup();
    await open('/exam-prep');
    await user.click(screen.getByRole('button', { name: '录入考试' }));
    const form = within(screen.getByRole('region', { name: '录入考试' }));
    await user.type(form.getByLabelText('考试名称'), '期末');
    await user.type(form.getByLabelText('考试日期'), '2026-06-30');
    await user.click(form.getByRole('button', { name: '保存考试' }));

    expect(screen.getByRole('alert')).toHaveTextContent('保存失败');
    expect(form.getByLabelText('考试名称')).toHaveValue('期末');
    expect(form.getByRole('button', { name: '保存考试' })).toBeEnabled();
  });

  it('shows the calendar of upcoming exams and lists those that are over', async () => {
    mocks.getExamEvents.mockResolvedValue([
      exam(1, { daysLeft: 0, phase: '今天开考' }),
      exam(2, { daysLeft: 1, subjectName: null, phase: '明日开考' }),
      exam(3, { title: '单元测', upcoming: false, examDate: '2026-03-02', phase: '已结束' }),
    ]);
    await open('/exam-prep');
    const first = within(screen.getByRole('article', { name: '考试1' }));
    const second = within(screen.getByRole('article', { name: '考试2' }));
    expect(first.getByText('今天开考')).toBeInTheDocument();
    expect(second.getByText('还有 1 天')).toBeInTheDocument();
    expect(second.getByText('4月8日 · 期中 · 综合')).toBeInTheDocument();
    expect(screen.queryByRole('article', { name: '单元测' })).not.toBeInTheDocument();
    expect(screen.getByText('已结束：单元测（3月2日）')).toBeInTheDocument();
  });

  it('shows the mocks and the plan of a pack without wrong questions or weak points', async () => {
    mocks.getExamPrepPack.mockResolvedValue(
      packOf(exam(1), {
        daysLeft: 0,
        sections: { wrongItems: [], weakKps: [], mocks: [{ challengeId: 42, title: '数学限时卷', reason: 'T-2' }] },
        dailyPlan: [{ date: '2026-04-07', label: 'T-1', tasks: [] }],
      }),
    );
    await open('/exam-prep/1');
    const pack = packSection();
    expect(await pack.findByText('考前自测（T-2 限时一场）')).toBeInTheDocument();
    expect(pack.getByRole('link', { name: '去闯关' })).toHaveAttribute('href', '/challenge/42/play');
    expect(pack.getByText('留白休整，不加量')).toBeInTheDocument();
    expect(pack.getByText('目前没有待消灭错题和薄弱高频点，保持日常节奏即可，考试正常发挥。')).toBeInTheDocument();
    expect(pack.getByText('今天开考')).toBeInTheDocument();
  });
});
