import { act, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChallengeAnswerResult, ChallengeAttempt, ChallengeResult } from '../../api';
import { ChallengePlayPage } from './ChallengePlayPage';

const mocks = vi.hoisted(() => ({
  startChallenge: vi.fn(),
  sendChallengeAnswer: vi.fn(),
  getGamificationSummary: vi.fn(),
}));

vi.mock('../../api', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../api')>()), ...mocks }));

const attempt = (attemptId = 5): ChallengeAttempt => ({
  attemptId,
  config: { title: '一次函数快闯', timePerQuestion: 10, lives: 2 },
  questions: [
    { id: 1, stem: '1+1=?', options: ['A. 1', 'B. 2'] },
    { id: 2, stem: '写出 y=2x 的斜率', options: null },
  ],
});

const result = (over: Partial<ChallengeResult> = {}): ChallengeResult => ({
  cleared: true,
  score: 90,
  rate: 50,
  correctCount: 1,
  wrongCount: 1,
  rewardPoints: 30,
  myRank: 4,
  medals: [],
  leaderboard: [{ userId: 1, rank: 1, name: '小禾', bestScore: 100 }],
  ...over,
});

const failure = (status: number, message?: string) =>
  Object.assign(new Error(`请求失败（${status}）`), { isRequestFailure: true, status, body: message ? { message } : {} });

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const tick = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
const click = (name: string | RegExp, role: 'button' | 'radio' = 'button') => act(async () => screen.getByRole(role, { name }).click());

function renderPlay() {
  return render(
    <MemoryRouter initialEntries={['/challenge/9/play']}>
      <Routes>
        <Route path="/challenge/:id/play" element={<ChallengePlayPage />} />
        <Route path="/challenges" element={<p>广场</p>} />
      </Routes>
    </MemoryRouter>,
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  mocks.getGamificationSummary.mockRejectedValue(new Error('no summary'));
});
afterEach(() => vi.useRealTimers());

describe('ChallengePlayPage', () => {
  it('reports the whole time of a question that ran out, shows the verdict for 1800 ms, then the next question', async () => {
    mocks.startChallenge.mockResolvedValue(attempt());
    mocks.sendChallengeAnswer.mockResolvedValue({ isCorrect: false, analysis: '1+1=2', livesLeft: 1, isFinished: false } satisfies ChallengeAnswerResult);
    renderPlay();
    await tick(0);
    expect(screen.getByText('1+1=?')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '提交' })).toBeDisabled();

    await tick(9000);
    expect(screen.getByText('1s')).toBeInTheDocument();
    await tick(1000);
    expect(mocks.sendChallengeAnswer).toHaveBeenCalledWith({ attemptId: 5, questionId: 1, answer: '', timeSpent: 10 });
    expect(screen.getByText('回答错误')).toBeInTheDocument();
    expect(screen.getByText('解析：1+1=2')).toBeInTheDocument();
    expect(screen.getByLabelText('剩余生命 1')).toBeInTheDocument();

    await tick(1799);
    expect(screen.getByText('回答错误')).toBeInTheDocument();
    await tick(1);
    expect(screen.queryByText('回答错误')).not.toBeInTheDocument();
    expect(screen.getByText('第 2 / 2 题')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('输入答案')).toHaveValue('');
    expect(screen.getByText('10s')).toBeInTheDocument();
  });

  it('sends the chosen letter with the seconds used; a failed answer keeps the question for another try', async () => {
    mocks.startChallenge.mockResolvedValue(attempt());
    mocks.sendChallengeAnswer.mockRejectedValueOnce(failure(500));
    renderPlay();
    await tick(0);
    await tick(3000);
    await click(/B\. 2/, 'radio');
    await click('提交');
    expect(mocks.sendChallengeAnswer).toHaveBeenLastCalledWith({ attemptId: 5, questionId: 1, answer: 'B', timeSpent: 3 });
    expect(screen.getByRole('alert')).toHaveTextContent('提交失败');
    await tick(5000);
    expect(screen.getByText('7s')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '提交' })).toBeEnabled();
  });

  it('shows the result and nothing of the finished attempt while a new start is pending or after it failed', async () => {
    mocks.startChallenge.mockResolvedValueOnce(attempt());
    mocks.sendChallengeAnswer.mockResolvedValue({ isCorrect: true, livesLeft: 2, isFinished: true, result: result() });
    renderPlay();
    await tick(0);
    await click(/B\. 2/, 'radio');
    await click('提交');
    expect(screen.getByRole('heading', { name: '通关成功！' })).toBeInTheDocument();
    expect(screen.getByText('我的排名 #4')).toBeInTheDocument();
    expect(screen.getByText('本场排行榜 Top 1')).toBeInTheDocument();
    expect(screen.queryByLabelText('段位与连胜')).not.toBeInTheDocument();

    const again = deferred<ChallengeAttempt>();
    mocks.startChallenge.mockReturnValueOnce(again.promise);
    await click('再来一次');
    expect(screen.getByRole('status', { name: '正在加载挑战' })).toBeInTheDocument();
    expect(screen.queryByText('1+1=?')).not.toBeInTheDocument();
    await act(async () => again.reject(failure(503, '挑战已下架')));
    expect(screen.getByRole('alert')).toHaveTextContent('挑战已下架');
    expect(screen.queryByRole('button', { name: '提交' })).not.toBeInTheDocument();
    expect(mocks.sendChallengeAnswer).toHaveBeenCalledTimes(1);
  });
});
