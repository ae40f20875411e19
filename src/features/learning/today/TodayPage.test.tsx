import { act, render, renderHook, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TodayItem, TodaySequence } from '../../../api';
import { TodayPage } from './TodayPage';
import { useTodayList } from './useTodayList';

const mocks = vi.hoisted(() => ({
  getTodaySequence: vi.fn(),
  confirmToday: vi.fn(),
  startTaskSession: vi.fn(),
  pauseTask: vi.fn(),
  resumeTask: vi.fn(),
  getGamificationSummary: vi.fn(),
  getDueReviews: vi.fn(),
  getLearningBlockEvents: vi.fn(),
}));

vi.mock('../../../api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../api')>()),
  ...mocks,
}));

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

const task = (key: string, over: Partial<TodayItem> = {}): TodayItem => ({
  key,
  title: `任务${key}`,
  reason: '',
  estMinutes: 10,
  status: 'pending',
  planTaskId: null,
  startUrl: '',
  source: 'plan',
  canReorder: true,
  nextAction: '',
  knowledgePointId: null,
  ...over,
});

const day = (items: TodayItem[], confirmed = false): TodaySequence => ({ items, learningBlocks: null, confirmed });

function Where() {
  const { pathname } = useLocation();
  return <p data-testid="where">{pathname}</p>;
}

function renderPage() {
  const tree = (
    <MemoryRouter initialEntries={['/today']}>
      <Routes>
        <Route path="/today" element={<TodayPage />} />
        <Route path="*" element={<Where />} />
      </Routes>
    </MemoryRouter>
  );
  return render(tree);
}

const titles = () => screen.queryAllByRole('article').map((card) => within(card).getByRole('heading').textContent);
const card = (title: string) => screen.getByRole('article', { name: title });

beforeEach(() => {
  vi.clearAllMocks();
  mocks.getGamificationSummary.mockRejectedValue(failure());
  mocks.getDueReviews.mockResolvedValue([]);
  mocks.getLearningBlockEvents.mockResolvedValue([]);
});

describe('before confirming', () => {
  it('brings back every set-aside task after a move', async () => {
    mocks.getTodaySequence.mockResolvedValue(day([task('a'), task('b'), task('c')]));
    const user = userEvent.setup();
    renderPage();
    await screen.findByText('任务a');

    await user.click(within(card('任务a')).getByRole('button', { name: '今天不做' }));
    await user.click(within(card('任务c')).getByRole('button', { name: '上移' }));
    expect(titles()).toEqual(['任务c', '任务b']);

    await user.click(within(card('任务c')).getByRole('button', { name: '今天不做' }));
    await user.click(within(card('任务b')).getByRole('button', { name: '今天不做' }));
    expect(screen.getByText('今天的候选任务已全部移除。')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '恢复今日任务' }));
    expect(titles()).toEqual(['任务a', '任务c', '任务b']);
  });

  it('keeps the list and its order when confirming fails, and sends the shown order again', async () => {
    mocks.getTodaySequence.mockResolvedValue(day([task('a', { planTaskId: 5 }), task('b'), task('c')]));
    mocks.confirmToday.mockRejectedValueOnce(failure('今天已经确认过了'));
    const user = userEvent.setup();
    renderPage();
    await screen.findByText('任务a');

    await user.click(within(card('任务b')).getByRole('button', { name: '今天不做' }));
    await user.click(within(card('任务c')).getByRole('button', { name: '上移' }));
    await user.click(screen.getByRole('button', { name: /确认并开始今天（2 项 · 20 分钟）/ }));

    expect(await screen.findByRole('alert')).toHaveTextContent('今天已经确认过了');
    expect(titles()).toEqual(['任务c', '任务a']);
    expect(mocks.getTodaySequence).toHaveBeenCalledTimes(1);

    const body = { planMode: 'student', selected: [{ key: 'c' }, { key: 'a', planTaskId: 5 }] };
    expect(mocks.confirmToday).toHaveBeenLastCalledWith(body);
    mocks.confirmToday.mockResolvedValueOnce({ tasks: [] });
    await user.click(screen.getByRole('button', { name: /确认并开始今天/ }));
    expect(mocks.confirmToday).toHaveBeenLastCalledWith(body);
    expect(await screen.findByText(/今天只需要处理已确认的任务/)).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('disables every task button and the confirm button while confirming', async () => {
    mocks.getTodaySequence.mockResolvedValue(day([task('a'), task('b')]));
    const pending = deferred<unknown>();
    mocks.confirmToday.mockReturnValue(pending.promise);
    const user = userEvent.setup();
    renderPage();
    await screen.findByText('任务a');

    await user.click(screen.getByRole('button', { name: /确认并开始今天/ }));
    const confirm = screen.getByRole('button', { name: /正在确认/ });
    expect(confirm).toBeDisabled();
    for (const button of within(card('任务a')).getAllByRole('button')) expect(button).toBeDisabled();
    await user.click(confirm);
    expect(mocks.confirmToday).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve({ tasks: [] }));
  });
});

describe('after confirming', () => {
  it('starts a task as a session and disables the button of a task without a plan task', async () => {
    mocks.getTodaySequence.mockResolvedValue(day([task('a', { planTaskId: 9 }), task('b')], true));
    const session = deferred<unknown>();
    mocks.startTaskSession.mockReturnValue(session.promise);
    const user = userEvent.setup();
    renderPage();
    await screen.findByText('任务a');

    expect(within(card('任务b')).getByRole('button', { name: '开始学习' })).toBeDisabled();
    await user.click(within(card('任务a')).getByRole('button', { name: '开始学习' }));
    expect(within(card('任务a')).getByRole('button', { name: '开始学习…' })).toBeDisabled();
    expect(mocks.startTaskSession).toHaveBeenCalledWith(9);
    await act(async () => session.resolve({ sessionId: 31 }));
    expect(screen.getByTestId('where')).toHaveTextContent('/learn/session/31');
  });

  it('shows a failed pause above the list it keeps', async () => {
    mocks.getTodaySequence.mockResolvedValue(day([task('a', { planTaskId: 9, status: 'in_progress' })], true));
    mocks.pauseTask.mockRejectedValue(failure());
    const user = userEvent.setup();
    renderPage();
    await user.click(await screen.findByRole('button', { name: '暂停' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('操作失败');
    expect(titles()).toEqual(['任务a']);
    expect(within(card('任务a')).getByRole('button', { name: '继续学习' })).toBeEnabled();
  });
});

describe('loading', () => {
  it('drops the answer of a superseded load', async () => {
    const first = deferred<TodaySequence>();
    const second = deferred<TodaySequence>();
    mocks.getTodaySequence.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result } = renderHook(() => useTodayList(), { wrapper: MemoryRouter });
    act(() => void result.current.reload());
    await act(async () => second.resolve(day([task('new')])));
    await act(async () => first.resolve(day([task('old')])));
    expect(result.current.items.map((item) => item.title)).toEqual(['任务new']);
  });

  it('shows the load failure with 重试 in place of the list', async () => {
    mocks.getTodaySequence.mockRejectedValueOnce(failure()).mockResolvedValueOnce(day([task('a')]));
    const user = userEvent.setup();
    renderPage();
    expect(await screen.findByRole('alert')).toHaveTextContent('加载今日任务失败');
    await user.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('任务a')).toBeInTheDocument();
  });
});
