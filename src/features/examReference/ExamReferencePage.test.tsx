import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CompassBundle, ExamReference, ParentChild } from '../../api';
import { CityProvider, useCity } from '../../shared/city';
import { ExamReferencePage } from './ExamReferencePage';

const mocks = vi.hoisted(() => ({
  get: vi.fn(),
  getCompassBundle: vi.fn(),
  getParentChildCompass: vi.fn(),
  getExamReference: vi.fn(),
}));

vi.mock('../../api', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../api')>();
  return { ...actual, ...mocks, api: { ...actual.api, get: mocks.get } };
});

const token = (role: string) => `h.${btoa(JSON.stringify({ role }))}.s`;
const failure = () => Object.assign(new Error('请求失败（500）'), { isRequestFailure: true, status: 500, body: {} });

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const HANGUANG = { schoolId: 'beilin-hanguangzhongxue', schoolName: '西安市含光中学', regionCode: 'beilin' };
const bundle = (profile: CompassBundle['profile'], target = HANGUANG): CompassBundle => ({
  profile,
  targets: { REACH: null, TARGET: target, SAFE: null },
});
const reference = (year: number): ExamReference => ({
  regionStats: [
    { id: year, examYear: year, regionCode: 'xian', regionName: '西安', actualParticipants: 12000, examDate: `${year}-06-20`, examDateConfirmed: true, totalScore: 640, scoredSubjects: 9 },
  ],
  middleSchools: [],
});

function AppCity() {
  return <p data-testid="app-city">{useCity().city.name}</p>;
}

function open() {
  return render(
    <CityProvider>
      <MemoryRouter>
        <AppCity />
        <ExamReferencePage />
      </MemoryRouter>
    </CityProvider>,
  );
}

const estimateField = () => screen.getByRole('spinbutton', { name: '估分总分' });
const summary = () => screen.getByText('更多参考：地区年度概况 · 初中校水平（后台维护）');

beforeEach(() => {
  vi.clearAllMocks();
});

describe('as a student', () => {
  beforeEach(() => {
    localStorage.setItem('tq_token', token('student'));
    mocks.getCompassBundle.mockResolvedValue(bundle({ estimateTotal: 600, estimateFullMark: 640 }));
  });

  it('fills the stored estimate, tiles the targets and tiers the city schools', async () => {
    open();
    await waitFor(() => expect(estimateField()).toHaveValue(600));
    expect(screen.getByText('2025 学年数据')).toBeInTheDocument();
    expect(screen.getByText('按你的估分换算差距')).toBeInTheDocument();
    // the 700-scale line unchanged, the gap to the converted estimate
    expect(screen.getByText('2024 线 596 · 高出 60.5 分')).toBeInTheDocument();
    expect(screen.getAllByText('未设定')).toHaveLength(2);
    expect(screen.getByRole('heading', { name: /高中录取线/ })).toHaveTextContent('（1 所）');
    const card = screen.getByRole('article');
    expect(card).toHaveTextContent('西安市含光中学 公办 · 碑林区');
    expect(within(card).getByText('保底')).toBeInTheDocument();
    expect(within(card).getByText('高出 60.5 分')).toBeInTheDocument();
    expect(screen.getByText(/自动分档口径：线高于估分为「冲刺」/)).toBeInTheDocument();
  });

  it('hides hint, tiles and tiers for an estimate that is no non-negative number', async () => {
    open();
    await waitFor(() => expect(estimateField()).toHaveValue(600));
    await userEvent.clear(estimateField());
    await userEvent.type(estimateField(), '-5');
    expect(screen.queryByText('按你的估分换算差距')).toBeNull();
    expect(screen.queryByText('冲刺目标')).toBeNull();
    expect(within(screen.getByRole('article')).queryByText('保底')).toBeNull();
  });

  it('filters by name or region and switches the city of this page only', async () => {
    open();
    await waitFor(() => expect(estimateField()).toHaveValue(600));
    const search = screen.getByRole('textbox', { name: '搜索学校' });
    await userEvent.type(search, '碑林');
    expect(screen.getByRole('article')).toHaveTextContent('西安市含光中学');
    await userEvent.clear(search);
    await userEvent.type(search, '大河');
    expect(screen.getByText('没有匹配的学校，换个关键词试试。')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: /高中录取线/ })).toHaveTextContent('（0 所）');
    await userEvent.clear(search);
    await userEvent.click(screen.getByRole('button', { name: '安康' }));
    expect(screen.getByRole('article')).toHaveTextContent('汉滨区大河中学');
    expect(screen.getByRole('article')).toHaveTextContent('2025 492.1 / 860');
    expect(screen.getByTestId('app-city')).toHaveTextContent('西安市');
    expect(screen.getByRole('button', { name: '杨凌示范区' })).toBeInTheDocument();
  });
});

describe('as a parent', () => {
  beforeEach(() => localStorage.setItem('tq_token', token('parent')));

  it('shows a child\'s targets and drops the answer for a child no longer picked', async () => {
    const children: ParentChild[] = [
      { studentId: 5, nickname: '小明', username: 'xm' },
      { studentId: 6, nickname: null, username: 'lili' },
    ];
    mocks.get.mockResolvedValue({ data: children });
    const slow = deferred<CompassBundle>();
    mocks.getParentChildCompass.mockImplementation((id: number) =>
      id === 5 && mocks.getParentChildCompass.mock.calls.length > 1 ? slow.promise : Promise.resolve(bundle({ estimateTotal: 600, estimateFullMark: id === 5 ? 640 : 700 })),
    );
    open();
    await waitFor(() => expect(estimateField()).toHaveValue(600));
    expect(screen.getByText('按「小明」的估分换算差距')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'lili' }));
    // the typed estimate stays, the full mark follows the child
    await waitFor(() => expect(screen.getByRole('combobox', { name: '满分口径' })).toHaveValue('700'));
    expect(screen.getByText('手动输入估分')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '小明' }));
    await userEvent.click(screen.getByRole('button', { name: 'lili' }));
    slow.resolve(bundle({ estimateTotal: 1, estimateFullMark: 820 }, { ...HANGUANG, schoolName: '不该出现' }));
    await waitFor(() => expect(screen.getByRole('combobox', { name: '满分口径' })).toHaveValue('700'));
    expect(screen.queryByText('不该出现')).toBeNull();
  });

  it('without children shows no child row and no tiles, and still tiers a typed estimate', async () => {
    mocks.get.mockResolvedValue({ data: [] });
    open();
    await userEvent.type(estimateField(), '600');
    expect(screen.getByText('手动输入估分')).toBeInTheDocument();
    expect(screen.queryByText('查看孩子')).toBeNull();
    expect(screen.queryByText('冲刺目标')).toBeNull();
    expect(within(screen.getByRole('article')).getByText('保底')).toBeInTheDocument();
  });
});

describe('the folded region figures', () => {
  beforeEach(() => {
    localStorage.setItem('tq_token', token('student'));
    mocks.getCompassBundle.mockResolvedValue(bundle(null));
  });

  it('loads on every opening and for a new city, dropping the old city\'s late answer', async () => {
    const late = deferred<ExamReference>();
    mocks.getExamReference.mockResolvedValueOnce(reference(2026)).mockResolvedValueOnce(reference(2025)).mockReturnValueOnce(late.promise).mockResolvedValueOnce(reference(2024));
    open();
    await userEvent.click(summary());
    expect(await screen.findByText('2026-06-20 ✓')).toBeInTheDocument();
    expect(mocks.getExamReference).toHaveBeenLastCalledWith('xian');
    await userEvent.click(summary());
    await userEvent.click(summary());
    expect(await screen.findByText('2025-06-20 ✓')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '宝鸡' }));
    await userEvent.click(screen.getByRole('button', { name: '安康' }));
    expect(mocks.getExamReference.mock.calls.map((c) => c[0])).toEqual(['xian', 'xian', 'baoji', 'ankang']);
    expect(await screen.findByText('2024-06-20 ✓')).toBeInTheDocument();
    late.resolve(reference(2023));
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.queryByText('2023-06-20 ✓')).toBeNull();
  });

  it('shows a failure with a retry instead of loading for ever', async () => {
    mocks.getExamReference.mockRejectedValueOnce(failure()).mockResolvedValueOnce(reference(2026));
    open();
    await userEvent.click(summary());
    const alert = await screen.findByRole('alert');
    expect(screen.queryByText('加载中…')).toBeNull();
    await userEvent.click(within(alert).getByRole('button', { name: '重试' }));
    expect(await screen.findByText('2026-06-20 ✓')).toBeInTheDocument();
  });
});
