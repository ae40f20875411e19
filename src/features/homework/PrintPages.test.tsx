import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toDateKey } from '../../shared/dates';
import { HomeworkPrintPage } from './HomeworkPrintPage';
import { deferred, requestFailure } from './testing';
import { WrongItemsPrintPage } from './WrongItemsPrintPage';

const mocks = vi.hoisted(() => ({
  role: 'parent' as string | null,
  apiGet: vi.fn(),
  getChildHomework: vi.fn(),
  getHomeworkDashboard: vi.fn(),
  getWrongItems: vi.fn(),
  getEliminatedWrongItems: vi.fn(),
  printOrSharePdf: vi.fn(),
}));

vi.mock('../../api', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../api')>();
  return {
    ...actual,
    api: { ...actual.api, get: mocks.apiGet },
    getUserRole: () => mocks.role,
    getChildHomework: mocks.getChildHomework,
    getHomeworkDashboard: mocks.getHomeworkDashboard,
    getWrongItems: mocks.getWrongItems,
    getEliminatedWrongItems: mocks.getEliminatedWrongItems,
  };
});
vi.mock('../../platform/print', () => ({ printOrSharePdf: mocks.printOrSharePdf }));

const today = toDateKey(new Date());


beforeEach(() => {
  vi.clearAllMocks();
  mocks.role = 'parent';
  mocks.printOrSharePdf.mockResolvedValue(undefined);
});

describe('HomeworkPrintPage', () => {
  it("prints only today's entries of the first child, grouped by subject, under today's name", async () => {
    mocks.apiGet.mockResolvedValue({ data: [{ studentId: 7, username: 'a', nickname: '小明' }] });
    mocks.getChildHomework.mockResolvedValue({
      personalClassId: 1,
      entries: [
        { id: 1, forDate: today, subjectCode: 'math', content: '口算一页' },
        { id: 2, forDate: today, subjectCode: 'english', content: '背单词' },
        { id: 3, forDate: '2000-01-01', subjectCode: 'math', content: '旧作业' },
        { id: 4, forDate: today, subjectCode: 'science', content: '实验报告' },
      ],
    });
    render(
      <MemoryRouter>
        <HomeworkPrintPage />
      </MemoryRouter>,
    );
    const sheet = await screen.findByRole('article', { name: '今日作业' });
    expect(mocks.getChildHomework).toHaveBeenCalledWith(7, today);
    expect(within(sheet).getByText(/共 3 项 · 小明 · 姓名/)).toBeInTheDocument();
    expect(within(sheet).getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      '数学1 项',
      '英语1 项',
      'science1 项',
    ]);
    expect(within(sheet).queryByText('旧作业')).toBeNull();
    expect(screen.queryByRole('combobox', { name: '选择孩子' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: '打印 / 存 PDF' }));
    expect(mocks.printOrSharePdf).toHaveBeenCalledWith(sheet, `今日作业-${today}`);
  });

  it("shows the child chosen last, even when the first child's answer lands later", async () => {
    mocks.apiGet.mockResolvedValue({
      data: [
        { studentId: 7, username: 'a', nickname: '小明' },
        { studentId: 8, username: 'b', nickname: '小红' },
      ],
    });
    const first = deferred<unknown>();
    mocks.getChildHomework.mockImplementation((id: number) =>
      id === 7
        ? first.promise
        : Promise.resolve({ entries: [{ id: 9, forDate: today, subjectCode: 'chinese', content: '小红的默写' }] }),
    );
    render(
      <MemoryRouter>
        <HomeworkPrintPage />
      </MemoryRouter>,
    );
    await userEvent.selectOptions(await screen.findByRole('combobox', { name: '选择孩子' }), '8');
    expect(await screen.findByText('小红的默写')).toBeInTheDocument();
    first.resolve({ entries: [{ id: 1, forDate: today, subjectCode: 'math', content: '小明的口算' }] });
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.queryByText('小明的口算')).toBeNull();
  });

  it('keeps the sheet after a PDF failure and prints again', async () => {
    mocks.role = 'student';
    mocks.getHomeworkDashboard.mockResolvedValue({
      classes: [{ classType: 'school', grade: '初二', name: '3班', entries: [{ id: 1, forDate: today, subjectCode: 'math', content: '练习册' }] }],
    });
    mocks.printOrSharePdf.mockRejectedValueOnce(new Error('share failed'));
    render(
      <MemoryRouter>
        <HomeworkPrintPage />
      </MemoryRouter>,
    );
    expect(await screen.findByText('初二3班')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '打印 / 存 PDF' }));
    expect(await screen.findByText('生成 PDF 失败，请在电脑浏览器打开本页打印')).toBeInTheDocument();
    expect(screen.getByRole('article', { name: '今日作业' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '打印 / 存 PDF' }));
    expect(mocks.printOrSharePdf).toHaveBeenCalledTimes(2);
  });

  it('keeps the placeholder and printing off for a parent without children', async () => {
    mocks.apiGet.mockResolvedValue({ data: [] });
    const { container } = render(
      <MemoryRouter>
        <HomeworkPrintPage />
      </MemoryRouter>,
    );
    await waitFor(() => expect(mocks.apiGet).toHaveBeenCalled());
    await new Promise((r) => setTimeout(r, 0));
    expect(container.querySelectorAll('.qd-skeleton')).toHaveLength(2);
    expect(screen.getByRole('button', { name: '打印 / 存 PDF' })).toBeDisabled();
    expect(mocks.getChildHomework).not.toHaveBeenCalled();
  });

  it.each([
    ['the child list', () => mocks.apiGet.mockRejectedValue(requestFailure({ message: '服务维护中' })), '服务维护中'],
    [
      'the homework',
      () => {
        mocks.apiGet.mockResolvedValue({ data: [{ studentId: 7, username: 'a' }] });
        mocks.getChildHomework.mockRejectedValue(new Error('x'));
      },
      '作业加载失败，请稍后再试。',
    ],
  ])('shows a failure of %s instead of a sheet, with printing off', async (_name, arrange, text) => {
    arrange();
    render(
      <MemoryRouter>
        <HomeworkPrintPage />
      </MemoryRouter>,
    );
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '打印 / 存 PDF' })).toBeDisabled();
  });
});

describe('WrongItemsPrintPage', () => {
  const open = (path: string) =>
    render(
      <MemoryRouter initialEntries={[path]}>
        <WrongItemsPrintPage />
      </MemoryRouter>,
    );

  it.each([['/wrong-items/print'], ['/wrong-items/print?status=open'], ['/wrong-items/print?status=Eliminated']])(
    '%s prints the redo book',
    async (path) => {
      mocks.getWrongItems.mockResolvedValue([]);
      open(path);
      expect(await screen.findByText('暂无待巩固错题')).toBeInTheDocument();
      expect(screen.getByRole('heading', { name: '我的错题重做本' })).toBeInTheDocument();
      expect(mocks.getEliminatedWrongItems).not.toHaveBeenCalled();
    },
  );

  it('lists the facts that are set, list options one per line, and no object options', async () => {
    mocks.getWrongItems.mockResolvedValue([
      {
        id: 1,
        question: { stem: '下列哪个是质数', type: '单选', options: ['A. 4', 'B. 7'] },
        wrongCount: 2,
        mistakeType: 'odd_code',
        nextReviewAt: new Date(2026, 2, 9, 8).toISOString(),
      },
      { id: 2, question: { stem: '填空题', options: { A: '不打印' } }, wrongCount: 1, mistakeType: null },
    ]);
    open('/wrong-items/print');
    const items = await screen.findAllByRole('listitem');
    const first = items.find((li) => li.classList.contains('hwp-redo'))!;
    expect(first).toHaveTextContent('第 1 题单选错过 2 次错因：odd_code计划复习：2026/3/9');
    expect(within(first).getByText('B. 7')).toBeInTheDocument();
    expect(screen.getByText(/共 2 题/)).toBeInTheDocument();
    expect(screen.queryByText('不打印')).toBeNull();
    expect(screen.queryAllByText(/错因/)).toHaveLength(1);
  });

  it('prints the honour list, keeps it after a PDF failure and allows another try', async () => {
    mocks.getEliminatedWrongItems.mockResolvedValue([
      { id: 1, question: { stem: '已掌握的题' }, wrongCount: 1, mistakeType: 'careless', retainedAt: null },
    ]);
    mocks.printOrSharePdf.mockRejectedValueOnce(new Error('no'));
    open('/wrong-items/print?status=eliminated');
    expect(await screen.findByText('已掌握的题')).toBeInTheDocument();
    expect(screen.getByText('粗心失误')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '打印 / 导出 PDF' }));
    expect(await screen.findByText('生成 PDF 失败，请在电脑浏览器打开本页打印')).toBeInTheDocument();
    expect(screen.getByText('已掌握的题')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '打印 / 导出 PDF' }));
    await waitFor(() => expect(mocks.printOrSharePdf).toHaveBeenCalledTimes(2));
    expect(mocks.printOrSharePdf).toHaveBeenLastCalledWith(screen.getByRole('article'), '已消灭错题清单');
  });

  it('shows a load failure inside the sheet, which still counts 0 and can be printed', async () => {
    mocks.getWrongItems.mockRejectedValue(new Error('x'));
    open('/wrong-items/print');
    expect(await screen.findByText('错题加载失败，请稍后再试。')).toBeInTheDocument();
    expect(screen.getByText(/共 0 题/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '打印 / 导出 PDF' })).toBeEnabled();
  });
});
