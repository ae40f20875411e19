import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CompassBundle, ExamPrepEvent, ParentChild } from '../../api';
import { getActiveChildId, setActiveChildId } from '../../platform';
import { EXAM_COUNTDOWN_DAYS, countdownDays, proposedExamDate } from './examReferenceLogic';
import { MobileExamReferencePage } from './MobileExamReferencePage';

const mocks = vi.hoisted(() => ({
  get: vi.fn(),
  getCompassBundle: vi.fn(),
  getParentChildCompass: vi.fn(),
  getExamEvents: vi.fn(),
  createExamEvent: vi.fn(),
}));

vi.mock('../../api', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../api')>();
  return { ...actual, ...mocks, api: { ...actual.api, get: mocks.get } };
});

const token = (role: string) => `h.${btoa(JSON.stringify({ role }))}.s`;
const failure = (message?: string) =>
  Object.assign(new Error('请求失败（500）'), { isRequestFailure: true, status: 500, body: message ? { message } : {} });

const child = (studentId: number, nickname: string | null, username = `u${studentId}`): ParentChild => ({ studentId, nickname, username });
const event = (id: number, daysLeft: number, upcoming = true): ExamPrepEvent => ({
  id,
  title: `考试${id}`,
  examDate: '2026-04-01',
  examType: 'monthly',
  examTypeLabel: '月考',
  phase: '备考期',
  daysLeft,
  upcoming,
});
const bundle = (over: Partial<CompassBundle['targets']> = {}, profile: CompassBundle['profile'] = null): CompassBundle => ({
  profile,
  targets: { REACH: null, TARGET: null, SAFE: null, ...over },
});

function answers(table: Record<string, unknown>) {
  mocks.get.mockImplementation(async (path: string) => {
    const answer = table[path];
    if (answer instanceof Error) throw answer;
    return { data: answer };
  });
}

function open() {
  return render(
    <MemoryRouter>
      <MobileExamReferencePage />
    </MemoryRouter>,
  );
}

beforeEach(() => {
  vi.clearAllMocks();
  act(() => setActiveChildId(null));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('countdown and proposed date', () => {
  it('counts whole days up to the exam morning, never below 0', () => {
    expect(countdownDays(Date.UTC(2027, 5, 19, 1))).toBe(1);
    expect(countdownDays(Date.UTC(2027, 5, 20))).toBe(0);
    expect(countdownDays(Date.UTC(2027, 6, 1))).toBe(0);
  });

  it('proposes the UTC day a week on: at 02:00 in China that is a week after the previous UTC day', () => {
    expect(proposedExamDate(Date.parse('2026-03-11T02:00:00+08:00'))).toBe('2026-03-17');
  });
});

describe('for a parent', () => {
  beforeEach(() => localStorage.setItem('tq_token', token('parent')));

  it('makes the first child active when the stored one is not listed, and fills the screen for it', async () => {
    act(() => setActiveChildId(99));
    answers({ '/parent/children': [child(5, '小明'), child(6, null)] });
    mocks.getParentChildCompass.mockResolvedValue(
      bundle({ TARGET: { schoolId: 'a', schoolName: '西安市含光中学', regionCode: 'beilin' } }, { estimateTotal: 700, estimateFullMark: 700 }),
    );
    mocks.getExamEvents.mockResolvedValue([event(1, 3), event(2, 7), event(3, 8), event(4, 9), event(5, 1, false)]);
    open();
    expect(await screen.findByText('陪 小明 走过初三')).toBeInTheDocument();
    expect(getActiveChildId()).toBe(5);
    expect(mocks.getParentChildCompass).toHaveBeenCalledWith(5);
    expect(screen.getByText('小明的三档目标')).toBeInTheDocument();
    expect(screen.getByText('目标：西安市含光中学')).toBeInTheDocument();
    expect(screen.getByText('beilin')).toBeInTheDocument();
    // the bar follows the estimate's own full mark
    expect(screen.getByText('当前预估 700 分')).toBeInTheDocument();
    expect(screen.getByText('满分 700')).toBeInTheDocument();
    expect(await screen.findByText('考试3')).toBeInTheDocument();
    expect(screen.queryByText('考试4')).toBeNull();
    expect(screen.getByText('7 天')).toHaveClass('soon');
    expect(screen.getByText('8 天')).not.toHaveClass('soon');
    expect(screen.getByText(String(EXAM_COUNTDOWN_DAYS))).toBeInTheDocument();
  });

  it('without children shows the read-only fallbacks and saves nothing', async () => {
    answers({ '/parent/children': failure() });
    open();
    expect(await screen.findByText('孩子的升学参考（只读）')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('正在加载…')).toBeNull());
    expect(screen.getByText('目标：孩子还没设定，提醒 TA 试试选校罗盘')).toBeInTheDocument();
    expect(screen.queryByText(/三档目标/)).toBeNull();
    expect(screen.getByText(/还没有安排考试。/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '代录考试 +' }));
    await userEvent.type(screen.getByRole('textbox', { name: '考试名称' }), '十月月考');
    await userEvent.click(screen.getByRole('button', { name: '记入孩子的考前模式' }));
    expect(mocks.createExamEvent).not.toHaveBeenCalled();
  });

  it('ends its loading and says so when no child can be chosen, and records nothing', async () => {
    act(() => setActiveChildId(7));
    const idless = { nickname: '小明', username: 'u1' } as unknown as ParentChild;
    answers({ '/parent/children': [idless] });
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent('孩子的账号信息不完整，暂时看不到 TA 的升学参考。');
    expect(screen.queryByText('正在加载…')).toBeNull();
    expect(mocks.getParentChildCompass).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '代录考试 +' }));
    await userEvent.type(screen.getByRole('textbox', { name: '考试名称' }), '十月月考');
    await userEvent.click(screen.getByRole('button', { name: '记入孩子的考前模式' }));
    expect(mocks.createExamEvent).not.toHaveBeenCalled();
  });

  it('skips a child without a student id and fills the screen for the next one', async () => {
    const idless = { nickname: '无号', username: 'u0' } as unknown as ParentChild;
    answers({ '/parent/children': [idless, child(6, '小红')] });
    mocks.getParentChildCompass.mockResolvedValue(bundle());
    mocks.getExamEvents.mockResolvedValue([]);
    open();
    expect(await screen.findByText('陪 小红 走过初三')).toBeInTheDocument();
    expect(getActiveChildId()).toBe(6);
  });

  it('records an exam for the active child and loads the list again', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-11T02:00:00+08:00'));
    act(() => setActiveChildId(5));
    answers({ '/parent/children': [child(5, '小明')] });
    mocks.getParentChildCompass.mockResolvedValue(bundle());
    mocks.getExamEvents.mockResolvedValueOnce([]).mockResolvedValueOnce([event(9, 6)]);
    mocks.createExamEvent.mockRejectedValueOnce(failure('日期不能早于今天')).mockResolvedValueOnce({ id: 9 });
    open();
    await userEvent.click(await screen.findByRole('button', { name: '代录考试 +' }));
    expect(screen.getByLabelText('考试日期')).toHaveValue('2026-03-17');
    const save = screen.getByRole('button', { name: '记入孩子的考前模式' });
    await userEvent.type(screen.getByRole('textbox', { name: '考试名称' }), '   ');
    expect(save).toBeDisabled();
    await userEvent.type(screen.getByRole('textbox', { name: '考试名称' }), '期中考试 ');
    await userEvent.click(screen.getByRole('button', { name: '期中' }));
    await userEvent.click(save);
    expect(await screen.findByRole('alert')).toHaveTextContent('日期不能早于今天');
    await userEvent.click(screen.getByRole('button', { name: '记入孩子的考前模式' }));
    expect(await screen.findByText('考试9')).toBeInTheDocument();
    expect(mocks.createExamEvent).toHaveBeenLastCalledWith({ title: '期中考试', examDate: '2026-03-17', examType: 'midterm', studentId: 5 });
    expect(screen.queryByRole('textbox', { name: '考试名称' })).toBeNull();
    expect(screen.getByRole('button', { name: '代录考试 +' })).toBeInTheDocument();
  });
});

describe('for a student', () => {
  beforeEach(() => localStorage.setItem('tq_token', token('student')));

  it('shows the countdown card goal and days, and a bar on 640', async () => {
    mocks.getCompassBundle.mockResolvedValue(bundle({ SAFE: { schoolId: 's', schoolName: '汉滨区大河中学', regionCode: 'ankang-hanbin' } }, { estimateTotal: 320, estimateFullMark: null }));
    answers({ '/countdown/card': { daysLeft: 120, phase: '冲刺期', today_goal: '错题清零 3 道' } });
    open();
    expect(await screen.findByText('今日目标：错题清零 3 道')).toBeInTheDocument();
    expect(screen.getByText('120')).toBeInTheDocument();
    expect(screen.getByText('冲刺期')).toBeInTheDocument();
    expect(screen.getByText('满分 640')).toBeInTheDocument();
    expect(document.querySelector('.app-meter-fill')).toHaveStyle({ width: '50%' });
    const targets = screen.getByText('我的三档目标').closest('.app-card') as HTMLElement;
    expect(within(targets).getByText('汉滨区大河中学')).toBeInTheDocument();
  });

  it.each([
    ['fails', failure()],
    ['answers nothing', null],
    ['answers a card without days', { phase: '冲刺期' }],
  ])('names the only target set and counts the built-in days when the card %s', async (_, card) => {
    mocks.getCompassBundle.mockResolvedValue(bundle({ SAFE: { schoolId: 's', schoolName: '汉滨区大河中学', regionCode: 'ankang-hanbin' } }));
    answers({ '/countdown/card': card });
    open();
    expect(await screen.findByText('目标：汉滨区大河中学')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('正在加载…')).toBeNull());
    expect(screen.getByText(String(EXAM_COUNTDOWN_DAYS))).toBeInTheDocument();
    expect(screen.queryByText('…')).toBeNull();
  });

  it('shows "…" while the card is on its way', async () => {
    mocks.getCompassBundle.mockResolvedValue(bundle());
    mocks.get.mockReturnValue(new Promise(() => {}));
    open();
    expect(await screen.findByText('我的三档目标')).toBeInTheDocument();
    expect(screen.getByText('…')).toBeInTheDocument();
  });

  it('says when the targets could not be read, and reads them again on retry', async () => {
    mocks.getCompassBundle.mockRejectedValueOnce(failure('服务维护中')).mockResolvedValueOnce(bundle());
    answers({ '/countdown/card': { daysLeft: 100 } });
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent('三档目标加载失败：服务维护中');
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('我的三档目标')).toBeInTheDocument();
    expect(screen.getByText('打开选校罗盘，按预估分一分钟选定冲刺/目标/保底三档。')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
