import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MobileExamReviewPage } from './MobileExamReviewPage';
import { failure, reviewOf, wrongOf } from './testData';

const mocks = vi.hoisted(() => ({ getExamPaperReview: vi.fn(), reviewExamItem: vi.fn() }));
vi.mock('../../api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../api')>()),
  getExamPaperReview: mocks.getExamPaperReview,
  reviewExamItem: mocks.reviewExamItem,
}));

function open() {
  render(
    <MemoryRouter initialEntries={['/exam-review/41']}>
      <Routes>
        <Route path="/exam-review/:paperId" element={<MobileExamReviewPage />} />
        <Route path="/today" element={<p>今日页</p>} />
      </Routes>
    </MemoryRouter>,
  );
}

const threeCards = reviewOf({
  pendingReview: [
    { id: 1, seqNo: 1, stem: '待定一' },
    { id: 2, seqNo: 2, stem: '待定二' },
  ],
  wrongItems: [wrongOf(3, { standardAnswer: '' })],
});

beforeEach(() => {
  mocks.getExamPaperReview.mockReset();
  mocks.reviewExamItem.mockReset().mockResolvedValue({});
});

describe('MobileExamReviewPage', () => {
  it('confirming the second of three cards brings the third, now last, with the finish button', async () => {
    mocks.getExamPaperReview.mockResolvedValue(threeCards);
    const user = userEvent.setup();
    open();
    expect(await screen.findByText('待定一')).toBeInTheDocument();
    expect(screen.getByText('1/3')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '复盘完成，回今日' })).toBeNull();
    await user.click(screen.getByRole('button', { name: '下一题 ›' }));
    await user.click(await screen.findByRole('button', { name: '做错了' }));
    expect(mocks.reviewExamItem).toHaveBeenCalledWith(41, 2, { isCorrect: false });
    expect(await screen.findByText('错题3')).toBeInTheDocument();
    expect(screen.getByText('2/2')).toBeInTheDocument();
    // A wrong card without a reference answer has no green panel.
    expect(screen.queryByText(/正确答案/)).toBeNull();
    await user.click(screen.getByRole('button', { name: '复盘完成，回今日' }));
    expect(await screen.findByText('今日页')).toBeInTheDocument();
  });

  it('keeps the card and says so when a confirmation fails', async () => {
    mocks.getExamPaperReview.mockResolvedValue(reviewOf({ pendingReview: [{ id: 1, seqNo: 1, stem: '待定一' }] }));
    mocks.reviewExamItem.mockRejectedValueOnce(failure());
    const user = userEvent.setup();
    open();
    await user.click(await screen.findByRole('button', { name: '我做对了' }));
    expect(await screen.findByText('复核提交失败，请重试')).toBeInTheDocument();
    expect(screen.getByText('待定一')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '我做对了' }));
    expect(await screen.findByText('这份卷子没有错题')).toBeInTheDocument();
    expect(screen.queryByText('复核提交失败，请重试')).toBeNull();
    expect(screen.getByRole('button', { name: '复盘完成，回今日' })).toBeInTheDocument();
  });

  it.each([
    ['the server message', failure('试卷不存在'), '试卷不存在'],
    ['its own fallback', failure(), '复盘加载失败'],
  ])('a failed load shows %s and no finish button', async (_, error, title) => {
    mocks.getExamPaperReview.mockRejectedValue(error);
    open();
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.queryByText('加载中…')).toBeNull();
    expect(screen.queryByRole('button', { name: '复盘完成，回今日' })).toBeNull();
  });

  it('a review without a summary never offers the finish button', async () => {
    mocks.getExamPaperReview.mockResolvedValue({ ...reviewOf(), summary: undefined });
    open();
    expect(await screen.findByText('这份卷子没有错题')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('正确率')).toBeNull());
    expect(screen.queryByRole('button', { name: '复盘完成，回今日' })).toBeNull();
  });
});
