import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ExamPaperReview } from '../../api';
import { ExamReviewPage } from './ExamReviewPage';
import { deferred, failure, paperOf, reviewOf, wrongOf } from './testData';

const mocks = vi.hoisted(() => ({ getExamPaperReview: vi.fn(), reviewExamItem: vi.fn() }));
vi.mock('../../api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../api')>()),
  getExamPaperReview: mocks.getExamPaperReview,
  reviewExamItem: mocks.reviewExamItem,
}));

const gap = reviewOf({ wrongItems: [wrongOf(3, { mistakeType: 'concept_gap', mistakeLabel: '概念缺口' })] });
const settled = reviewOf({ wrongItems: [wrongOf(3)] });
const withPending = (base: ExamPaperReview) => ({ ...base, pendingReview: [{ id: 9, seqNo: 9, stem: '待定九' }] });

function open() {
  render(
    <MemoryRouter initialEntries={['/exam-review/41']}>
      <Routes>
        <Route path="/exam-review/:paperId" element={<ExamReviewPage />} />
      </Routes>
    </MemoryRouter>,
  );
}

const fetches = () => mocks.getExamPaperReview.mock.calls.length;
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  mocks.getExamPaperReview.mockReset();
  mocks.reviewExamItem.mockReset().mockResolvedValue({});
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ExamReviewPage polling', () => {
  it('stops as soon as an answer holds no concept gap', async () => {
    mocks.getExamPaperReview.mockResolvedValueOnce(gap).mockResolvedValueOnce(gap).mockResolvedValue(settled);
    open();
    await screen.findByText('错题（1）');
    await wait(7000);
    expect(fetches()).toBe(1);
    await wait(1000);
    expect(fetches()).toBe(2);
    await wait(8000);
    expect(fetches()).toBe(3);
    await wait(40_000);
    expect(fetches()).toBe(3);
  });

  it('a failed poll keeps the review and schedules nothing more', async () => {
    mocks.getExamPaperReview.mockResolvedValueOnce(gap).mockRejectedValueOnce(failure());
    open();
    await screen.findByText('错题（1）');
    await wait(8000);
    await wait(40_000);
    expect(fetches()).toBe(2);
    expect(screen.getByText('错题（1）')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a confirmation restarts the wait but not the count', async () => {
    mocks.getExamPaperReview.mockResolvedValue(withPending(gap));
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    open();
    await screen.findByText('待定九');
    await wait(8000); // poll 1
    await wait(5000);
    await user.click(screen.getByRole('button', { name: '做对了' }));
    await waitFor(() => expect(fetches()).toBe(3)); // the reload
    await wait(7000);
    expect(fetches()).toBe(3);
    await wait(1000); // poll 2, 8 s after the reload
    expect(fetches()).toBe(4);
    await wait(8000);
    await wait(8000);
    await wait(30_000);
    expect(fetches()).toBe(6); // first load, one reload and four polls
  });

  it('shows only the newest answer when a poll and the reload overlap', async () => {
    const poll = deferred<ExamPaperReview>();
    mocks.getExamPaperReview
      .mockResolvedValueOnce(withPending(gap))
      .mockReturnValueOnce(poll.promise)
      .mockResolvedValueOnce({ ...settled, paper: paperOf(41, { examName: '重载后的卷' }) });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    open();
    await screen.findByText('待定九');
    await wait(8000); // the poll is on its way
    await user.click(screen.getByRole('button', { name: '做对了' }));
    expect(await screen.findByText(/重载后的卷/)).toBeInTheDocument();
    await act(async () => poll.resolve({ ...gap, paper: paperOf(41, { examName: '过时的卷' }) }));
    expect(screen.getByText(/重载后的卷/)).toBeInTheDocument();
    expect(screen.queryByText(/过时的卷/)).toBeNull();
  });
});

describe('ExamReviewPage content', () => {
  it('says the review could not be loaded', async () => {
    mocks.getExamPaperReview.mockRejectedValue(failure());
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent('复盘加载失败，请稍后重试。');
  });

  it('reads root causes and tutor links as the service marks them', async () => {
    mocks.getExamPaperReview.mockResolvedValue(
      reviewOf({
        paper: paperOf(41, { totalScore: null, obtainedScore: null }),
        summary: { total: 0, correct: 0, wrong: 0, pendingReview: 0 },
        focusTargets: [
          {
            targetType: 'kp',
            targetId: 5,
            title: '目标甲',
            wrongCount: 2,
            mistakeLabels: [],
            prerequisiteHints: [
              { kpId: 1, title: '前置一', source: 'verified' },
              { kpId: 2, title: '前置二', source: 'ai_draft' },
            ],
          },
        ],
        wrongItems: [
          wrongOf(3, { prerequisiteKpTitle: '无编号的根因', prerequisiteKpId: null, targetType: 'kp', targetId: 0 }),
        ],
      }),
    );
    open();
    await screen.findByText('目标甲');
    expect(screen.getByText('-/-')).toBeInTheDocument();
    expect(screen.getByText('0%')).toBeInTheDocument();
    expect(screen.getByText('前置二').closest('a')).toHaveAttribute('href', '/tutor?targetType=kp&targetId=2');
    expect(screen.queryByText(/草拟待核验/)).toBeNull();
    expect(screen.getByRole('link', { name: '听讲解' })).toHaveAttribute('href', '/tutor?targetType=kp&targetId=5');
    expect(screen.queryByText('无编号的根因')).toBeNull();
    expect(screen.queryByText('听这道题的讲解 →')).toBeNull();
  });
});
