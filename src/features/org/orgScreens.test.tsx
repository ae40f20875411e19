import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RedoBook } from '../../api';
import { MobileOrgClassRosterPage } from './MobileOrgClassRosterPage';
import { MobileOrgConsolePage } from './MobileOrgConsolePage';
import { RedoBookPage } from './RedoBookPage';

const mocks = vi.hoisted(() => ({
  getUserRole: vi.fn(),
  getStaffTenants: vi.fn(),
  getOrgOverview: vi.fn(),
  getOrgTeacherView: vi.fn(),
  getOrgClasses: vi.fn(),
  getClassDetail: vi.fn(),
  getClassSubmissions: vi.fn(),
  getRedoBookSummary: vi.fn(),
  getRedoBook: vi.fn(),
}));
vi.mock('../../api', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../api')>()), ...mocks }));
const print = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('../../platform/print', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/print')>()),
  printOrSharePdf: print,
}));

function at(path: string, route: string, element: React.ReactElement) {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path={route} element={element} />
      </Routes>
    </MemoryRouter>,
  );
}

const overview = { tenantId: 4, studentCount: 3, weeklyActive: 2, weeklyUploads: 9, churnRisk: [], perStudent: [] };

beforeEach(() => {
  vi.resetAllMocks();
  mocks.getUserRole.mockReturnValue('org_owner');
});

describe('MobileOrgConsolePage', () => {
  it("lists only the selected tenant's classes", async () => {
    mocks.getStaffTenants.mockResolvedValue([
      { tenantId: 4, orgName: '青禾学堂' },
      { tenantId: 5, orgName: '另一家' },
    ]);
    mocks.getOrgOverview.mockResolvedValue(overview);
    mocks.getOrgClasses.mockResolvedValue([
      { id: 1, grade: '初三', name: '数学周末班', todayCount: 2, tenantId: 4 },
      { id: 2, grade: '初一', name: '别家班', todayCount: 1, tenantId: 5 },
    ]);
    at('/org', '/org', <MobileOrgConsolePage />);
    expect(await screen.findByText('初三数学周末班 · 班级作业')).toBeTruthy();
    expect(mocks.getOrgClasses).toHaveBeenCalledWith(4);
    expect(screen.queryByText(/别家班/)).toBeNull();
    expect(screen.getByText('青禾学堂 · 主理人')).toBeTruthy();
  });

  it('shows a failed tenant list as a failure with a retry', async () => {
    mocks.getStaffTenants.mockRejectedValueOnce(new Error('x')).mockResolvedValueOnce([]);
    at('/org', '/org', <MobileOrgConsolePage />);
    expect(await screen.findByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('还没有加入机构')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('还没有加入机构')).toBeTruthy();
  });

  it('retries the figures of the selected tenant after they failed', async () => {
    mocks.getStaffTenants.mockResolvedValue([{ tenantId: 4, orgName: '青禾学堂' }]);
    mocks.getOrgOverview.mockRejectedValueOnce(new Error('x')).mockResolvedValueOnce(overview);
    mocks.getOrgClasses.mockResolvedValue([]);
    at('/org', '/org', <MobileOrgConsolePage />);
    expect(await screen.findByText('加载失败')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('在读学生')).toBeTruthy();
    expect(mocks.getOrgOverview).toHaveBeenLastCalledWith(4);
  });
});

describe('MobileOrgClassRosterPage', () => {
  it('shows a chip where a member submitted and a dash elsewhere, and no code card without a code', async () => {
    mocks.getClassDetail.mockResolvedValue({ id: 9, classType: 'org', grade: '初三', name: '数学周末班', joinCode: null });
    mocks.getClassSubmissions.mockResolvedValue({
      entries: [
        { id: 1, forDate: '2026-03-05', subjectCode: 'math' },
        { id: 2, forDate: '2026-03-06', subjectCode: 'english' },
      ],
      members: [{ id: 7, childDisplayName: '小禾', submissions: [{ entryId: 2, status: 'graded' }] }],
    });
    at('/org/class/9', '/org/class/:id', <MobileOrgClassRosterPage />);
    const row = await screen.findByRole('row', { name: /小禾/ });
    expect(within(row).getAllByRole('cell').map((c) => c.textContent)).toEqual(['—', '已判卷']);
    expect(screen.getByRole('columnheader', { name: '03-05 数学' })).toBeTruthy();
    expect(screen.queryByText(/加入码/)).toBeNull();
  });

  it.each([
    ['a failed load', '9', '仅班级管理员或机构老师可查看提交名单'],
    ['an id that is not a number', 'abc', '班级地址无效，请从机构门户进入'],
  ])('ends %s with an error, not "加载中…"', async (_name, id, text) => {
    mocks.getClassDetail.mockRejectedValue({ status: 403, body: { message: '无权' } });
    mocks.getClassSubmissions.mockResolvedValue({ entries: [], members: [] });
    at(`/org/class/${id}`, '/org/class/:id', <MobileOrgClassRosterPage />);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('加载中…')).toBeNull();
  });
});

describe('RedoBookPage', () => {
  const book: RedoBook = {
    generatedAt: '2026-03-05T06:03:09Z',
    students: [
      {
        studentId: 1,
        nickname: '小明',
        totalWrong: 73,
        items: Array.from({ length: 50 }, (_, i) => ({
          wrongItemId: i + 1,
          wrongCount: 2,
          stem: `题目 ${i + 1}`,
          standardAnswer: i === 0 ? 'B' : null,
          analysis: '',
          options: i === 0 ? { A: '1', B: '2' } : null,
        })),
      },
      { studentId: 2, nickname: '小红', totalWrong: 0, items: [] },
    ],
  };

  it('compiles the ticked students in ticking order and prints the book', async () => {
    mocks.getRedoBookSummary.mockResolvedValue({
      students: [
        { studentId: 1, nickname: '小明', wrongCount: 73 },
        { studentId: 2, nickname: '小红', wrongCount: 0 },
        { studentId: 3, nickname: '小刚', wrongCount: 4 },
      ],
    });
    mocks.getStaffTenants.mockResolvedValue([{ tenantId: 4, orgName: '青禾学堂' }]);
    mocks.getRedoBook.mockResolvedValue(book);
    at('/org/redobook?tenantId=4', '/org/redobook', <RedoBookPage />);
    expect(await screen.findByText('选择学生（共 2 人有可汇编错题）')).toBeTruthy();
    await userEvent.click(screen.getByRole('checkbox', { name: /小明/ }));
    await userEvent.click(screen.getByRole('checkbox', { name: /小红/ }));
    await userEvent.click(screen.getByRole('checkbox', { name: /小明/ }));
    await userEvent.click(screen.getByRole('button', { name: '生成 3 位学生的重做本' }));
    expect(mocks.getRedoBook).toHaveBeenCalledWith(4, [3, 2, 1]);

    const first = await screen.findByRole('region', { name: '小明 · 错题重做本' });
    expect(within(first).getByText(/青禾学堂 · 共 50 题（另有 23 题超出上限未收录）/)).toBeTruthy();
    expect(within(first).getByText('参考答案：')).toBeTruthy();
    expect(within(first).queryByText('解析：')).toBeNull();
    const second = screen.getByRole('region', { name: '小红 · 错题重做本' });
    expect(within(second).getByText('该生在机构试卷与作业中暂无待巩固错题。')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: '打印 / 导出 PDF' }));
    expect(print).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: '‹ 重新选择学生' }));
    expect(screen.getByRole('button', { name: '生成 3 位学生的重做本' })).toBeTruthy();
  });

  it.each([
    ['no tenant', '/org/redobook', '缺少机构参数，请从机构门户进入本页'],
    ['tenant 0', '/org/redobook?tenantId=0', '缺少机构参数，请从机构门户进入本页'],
  ])('with %s sends nothing', async (_name, path, text) => {
    at(path, '/org/redobook', <RedoBookPage />);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(mocks.getRedoBookSummary).not.toHaveBeenCalled();
  });
});
