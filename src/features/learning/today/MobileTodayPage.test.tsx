import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TodayItem, TodaySequence } from '../../../api';
import { MobileTodayPage } from './MobileTodayPage';

const mocks = vi.hoisted(() => ({
  getTodaySequence: vi.fn(),
  confirmToday: vi.fn(),
  startTaskSession: vi.fn(),
  pauseTask: vi.fn(),
  resumeTask: vi.fn(),
  getExamPrepSummary: vi.fn(),
  getTimetable: vi.fn(),
  getTomorrowWeather: vi.fn(),
  getHomeworkDashboard: vi.fn(),
  getClassicsDaily: vi.fn(),
  getHabitRings: vi.fn(),
  listPersonalEvents: vi.fn(),
  getReviewQueue: vi.fn(),
  getOnboarding: vi.fn(),
}));

vi.mock('../../../api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../api')>()),
  ...mocks,
}));

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

const failure = (message?: string) =>
  Object.assign(new Error('请求失败（500）'), { isRequestFailure: true, status: 500, body: message ? { message } : {} });

const task = (key: string, over: Partial<TodayItem> = {}): TodayItem => ({
  key,
  title: `任务${key}`,
  reason: '',
  estMinutes: 10,
  status: 'pending',
  planTaskId: 1,
  startUrl: '',
  source: 'plan',
  canReorder: true,
  knowledgePointId: null,
  ...over,
});

const day = (items: TodayItem[], confirmed: boolean): TodaySequence => ({ items, learningBlocks: null, confirmed });

function Where() {
  return <p data-testid="where">{useLocation().pathname}</p>;
}

function renderPage() {
  return render(
    <MemoryRouter initialEntries={['/today']}>
      <Routes>
        <Route path="/today" element={<MobileTodayPage />} />
        <Route path="*" element={<Where />} />
      </Routes>
    </MemoryRouter>,
  );
}

beforeEach(() => {
  vi.clearAllMocks();
  for (const side of [
    mocks.getExamPrepSummary,
    mocks.getTimetable,
    mocks.getTomorrowWeather,
    mocks.getHomeworkDashboard,
    mocks.getClassicsDaily,
    mocks.getHabitRings,
    mocks.listPersonalEvents,
    mocks.getReviewQueue,
    mocks.getOnboarding,
  ]) {
    side.mockRejectedValue(failure());
  }
});

describe('phone task actions', () => {
  it('leaves out the minutes of tasks whose answer has none', async () => {
    const noMinutes = { estMinutes: undefined } as unknown as Partial<TodayItem>;
    mocks.getTodaySequence.mockResolvedValue(day([task('a', noMinutes), task('b', noMinutes), task('c', { estMinutes: 15 })], true));
    renderPage();
    expect(await screen.findByRole('button', { name: '开始' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /任务b/ }).textContent).toBe('1任务b');
    expect(screen.getByRole('button', { name: /任务c/ }).textContent).toBe('2任务c15 分');
    expect(document.body.textContent).not.toMatch(/undefined|NaN/);
  });

  it('resumes a paused first task, then opens its session', async () => {
    mocks.getTodaySequence.mockResolvedValue(day([task('a', { status: 'paused', planTaskId: 4, estMinutes: 25 })], true));
    mocks.resumeTask.mockResolvedValue({});
    mocks.startTaskSession.mockResolvedValue({ sessionId: 12 });
    const user = userEvent.setup();
    renderPage();
    expect(await screen.findByText('今日一件事 · 0/1 · 共约 25 分钟')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '开始 · 25 分钟' }));
    expect(await screen.findByTestId('where')).toHaveTextContent('/learn/session/12');
    expect(mocks.resumeTask).toHaveBeenCalledWith(4);
    expect(mocks.resumeTask.mock.invocationCallOrder[0]).toBeLessThan(mocks.startTaskSession.mock.invocationCallOrder[0]);
  });

  it.each([
    ['a paused task', 'paused', '操作失败'],
    ['a pending task', 'pending', '进入学习失败'],
  ])('shows a failed start of %s under the cards and keeps them', async (_, status, text) => {
    mocks.getTodaySequence.mockResolvedValue(day([task('a', { status }), task('b')], true));
    mocks.resumeTask.mockRejectedValue(failure());
    mocks.startTaskSession.mockRejectedValue(failure());
    const user = userEvent.setup();
    renderPage();
    await user.click(await screen.findByRole('button', { name: '开始 · 10 分钟' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.getByText('任务b')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '开始 · 10 分钟' })).toBeEnabled();
  });

  it('pauses a running later task from its row; rows do nothing before confirming', async () => {
    mocks.getTodaySequence.mockResolvedValueOnce(day([task('a'), task('b', { status: 'in_progress', planTaskId: 8 })], false));
    const user = userEvent.setup();
    const view = renderPage();
    await user.click(await screen.findByRole('button', { name: /任务b/ }));
    expect(mocks.pauseTask).not.toHaveBeenCalled();
    view.unmount();

    mocks.getTodaySequence.mockResolvedValueOnce(day([task('a'), task('b', { status: 'in_progress', planTaskId: 8 })], true));
    const answer = deferred<{ status: string }>();
    mocks.pauseTask.mockReturnValue(answer.promise);
    renderPage();
    await user.click(await screen.findByRole('button', { name: /任务b/ }));
    expect(mocks.pauseTask).toHaveBeenCalledWith(8);
    expect(screen.getByRole('button', { name: '开始 · 10 分钟' })).toBeDisabled();
    expect(screen.getByText('暂停中…')).toBeInTheDocument();
    await act(async () => answer.resolve({ status: 'paused' }));
    expect(screen.getByRole('button', { name: '开始 · 10 分钟' })).toBeEnabled();
  });

  it('offers no working start for a confirmed task without a plan task', async () => {
    mocks.getTodaySequence.mockResolvedValue(day([task('a', { planTaskId: null })], true));
    renderPage();
    expect(await screen.findByRole('button', { name: '开始 · 10 分钟' })).toBeDisabled();
  });

  it('confirms every task in the service order', async () => {
    mocks.getTodaySequence.mockResolvedValue(day([task('b', { planTaskId: null }), task('a', { planTaskId: 3 })], false));
    mocks.confirmToday.mockResolvedValue({ tasks: [{ key: 'b', task: { planTaskId: 9, status: 'pending', startUrl: '' } }] });
    const user = userEvent.setup();
    renderPage();
    await user.click(await screen.findByRole('button', { name: '确认今天的安排 · 开始第一件' }));
    expect(mocks.confirmToday).toHaveBeenCalledWith({ planMode: 'student', selected: [{ key: 'b' }, { key: 'a', planTaskId: 3 }] });
    // The merged plan task makes the first task startable.
    expect(await screen.findByRole('button', { name: '开始 · 10 分钟' })).toBeEnabled();
  });
});
