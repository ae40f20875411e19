import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HomeworkDashboard } from '../../api';
import { MobileClassListPage } from './MobileClassListPage';

const mocks = vi.hoisted(() => ({ getHomeworkDashboard: vi.fn(), createClass: vi.fn() }));
vi.mock('../../api', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../api')>()), ...mocks }));

const failure = () => Object.assign(new Error('请求失败（500）'), { isRequestFailure: true, status: 500, body: {} });

function Where() {
  return <p data-testid="where">{useLocation().pathname}</p>;
}

function show() {
  return render(
    <MemoryRouter initialEntries={['/classes']}>
      <Routes>
        <Route path="/classes" element={<MobileClassListPage />} />
        <Route path="*" element={<Where />} />
      </Routes>
    </MemoryRouter>,
  );
}

const school: HomeworkDashboard['classes'][number] = {
  id: 3,
  classType: 'school',
  grade: '初二',
  name: 'C3班',
  entries: [
    { id: 1, classId: 3, forDate: '2026-03-04', subjectCode: 'math', content: 'P42 习题 1-5', myStatus: null },
    { id: 2, classId: 3, forDate: '2026-03-04', subjectCode: 'english', content: '背单词', myStatus: 'done' },
  ],
};

beforeEach(() => vi.resetAllMocks());

describe('MobileClassListPage', () => {
  it('shows a failed load with a retry, not an empty list with a second personal book', async () => {
    mocks.getHomeworkDashboard.mockRejectedValueOnce(failure()).mockResolvedValueOnce({ classes: [school] });
    show();
    expect(await screen.findByText('班级加载失败')).toBeTruthy();
    expect(screen.queryByText('还没有加入班级')).toBeNull();
    expect(screen.queryByText(/开家庭作业本/)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('初二C3班')).toBeTruthy();
    expect(screen.getByText('有 1 份作业待完成')).toBeTruthy();
    expect(screen.getByText('1 份待完成')).toBeTruthy();
  });

  it('offers the personal book until the dashboard holds one, then opens it', async () => {
    const personal = { id: 8, classType: 'personal', name: '', entries: [] };
    mocks.getHomeworkDashboard.mockResolvedValueOnce({ classes: [] }).mockResolvedValueOnce({ classes: [personal] });
    mocks.createClass.mockResolvedValue({ id: 8 });
    show();
    expect(await screen.findByText('还没有加入班级')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '开家庭作业本（自己家用，不拉班）' }));
    expect(mocks.createClass).toHaveBeenCalledWith({ classType: 'personal' });
    expect((await screen.findByTestId('where')).textContent).toBe('/classes/8');
  });

  it('shows a class without entries as done', async () => {
    mocks.getHomeworkDashboard.mockResolvedValue({ classes: [{ ...school, entries: [] }] });
    show();
    expect(await screen.findByText('已完成')).toBeTruthy();
    expect(screen.getByText('近 7 天没有作业记录')).toBeTruthy();
  });
});
