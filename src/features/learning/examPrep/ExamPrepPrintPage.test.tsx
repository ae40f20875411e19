import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ExamPrepPack } from './examPrepTypes';
import { ExamPrepPrintPage } from './ExamPrepPrintPage';

const mocks = vi.hoisted(() => ({ getExamPrepPack: vi.fn(), printOrSharePdf: vi.fn() }));

vi.mock('../../../api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../api')>()),
  getExamPrepPack: mocks.getExamPrepPack,
}));
vi.mock('../../../platform/print', () => ({ printOrSharePdf: mocks.printOrSharePdf }));

const PACK: ExamPrepPack = {
  event: {
    id: 5,
    title: '期中考试',
    examDate: '2026-04-08',
    examType: 'midterm',
    examTypeLabel: '期中',
    subjectName: null,
    phase: '临考周',
    daysLeft: 6,
    upcoming: true,
  },
  phase: '临考周',
  daysLeft: 6,
  sections: {
    wrongItems: [{ id: 1, stem: '解方程 2x+3=7', reason: '错题明天到期' }],
    weakKps: [{ kpId: 9, title: '一次函数图像', reason: '近三年必考' }],
    mocks: [{ challengeId: 3, title: '不打印的自测', reason: 'T-2' }],
  },
  dailyPlan: [
    {
      date: '2026-04-03',
      label: 'T-5',
      tasks: [
        { kind: 'wrong', title: '重做方程错题', minutes: 15 },
        { kind: 'kp', title: '一次函数讲解', minutes: 10 },
        { kind: 'mock', title: '限时小测', minutes: 20 },
      ],
    },
    { date: '2026-04-04', label: 'T-4', tasks: [] },
  ],
};

async function open() {
  render(
    <MemoryRouter initialEntries={['/exam-prep/5/print']}>
      <Routes>
        <Route path="/exam-prep/:eventId/print" element={<ExamPrepPrintPage />} />
      </Routes>
    </MemoryRouter>,
  );
  await act(async () => {});
}

beforeEach(() => {
  vi.clearAllMocks();
  mocks.getExamPrepPack.mockResolvedValue(PACK);
  mocks.printOrSharePdf.mockResolvedValue(undefined);
});

describe('ExamPrepPrintPage', () => {
  it('lays out the plan, the wrong questions and the weak points, but not the mocks', async () => {
    await open();
    const sheet = within(screen.getByRole('article', { name: '考前复习包' }));
    expect(sheet.getByText('期中考试 · 4月8日 开考 · 距考试 6 天（临考周）')).toBeInTheDocument();
    const rows = sheet.getAllByRole('row').slice(1);
    expect(rows.map((r) => within(r).getAllByRole('cell')[0].textContent)).toEqual([
      '4月3日（T-5）',
      '',
      '',
      '4月4日（T-4）',
    ]);
    expect(rows[1]).toHaveTextContent('【补弱】一次函数讲解10 分钟');
    expect(rows[3]).toHaveTextContent('留白休整，不加量');
    expect(sheet.getByText('1. 解方程 2x+3=7')).toBeInTheDocument();
    expect(sheet.getByText('重做日期：＿＿＿＿')).toBeInTheDocument();
    expect(sheet.getByText('已过：＿＿')).toBeInTheDocument();
    expect(sheet.queryByText('不打印的自测')).not.toBeInTheDocument();
    expect(screen.getByRole('link', { name: '‹ 返回考前复习' })).toHaveAttribute('href', '/exam-prep/5');
  });

  it('prints the sheet under its name', async () => {
    const user = userEvent.setup();
    await open();
    await user.click(screen.getByRole('button', { name: '打印 / 存 PDF' }));
    expect(mocks.printOrSharePdf).toHaveBeenCalledWith(screen.getByRole('article', { name: '考前复习包' }), '考前复习包');
  });

  it('keeps the sheet and a way to try again when printing fails', async () => {
    mocks.printOrSharePdf.mockRejectedValueOnce(new Error('无法创建画布'));
    const user = userEvent.setup();
    await open();
    await user.click(screen.getByRole('button', { name: '打印 / 存 PDF' }));

    expect(screen.getByRole('alert')).toHaveTextContent('生成 PDF 失败，请在电脑浏览器打开本页打印');
    expect(screen.getByRole('article', { name: '考前复习包' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '重试' }));
    expect(mocks.printOrSharePdf).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('shows the empty state and no sheet for a pack with only mocks and a plan', async () => {
    mocks.getExamPrepPack.mockResolvedValue({
      ...PACK,
      sections: { wrongItems: [], weakKps: [], mocks: PACK.sections.mocks },
    });
    await open();
    expect(screen.getByText('没有需要打印的内容')).toBeInTheDocument();
    expect(screen.queryByRole('article', { name: '考前复习包' })).not.toBeInTheDocument();
  });

  it.each([
    [{ isRequestFailure: true, status: 404, body: { message: '考试不存在' } }, '考试不存在'],
    [{ isRequestFailure: true, status: 500, body: {} }, '复习包加载失败，请稍后再试。'],
  ])('replaces the page with the load failure %#', async (fields, text) => {
    mocks.getExamPrepPack.mockRejectedValue(Object.assign(new Error('x'), fields));
    await open();
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByRole('button', { name: '重试' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '打印 / 存 PDF' })).not.toBeInTheDocument();
  });
});
