import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CompassBundle } from '../../api';
import { CompassPage } from './CompassPage';

const mocks = vi.hoisted(() => ({
  getCompassBundle: vi.fn(),
  getCompassLiftPath: vi.fn(),
  putCompassProfile: vi.fn(),
  putCompassTarget: vi.fn(),
  deleteCompassTarget: vi.fn(),
  get: vi.fn(),
}));

vi.mock('../../api', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../api')>();
  return { ...actual, ...mocks, api: { ...actual.api, get: mocks.get } };
});

const failure = (message?: string) =>
  Object.assign(new Error('请求失败（500）'), { isRequestFailure: true, status: 500, body: message ? { message } : {} });

const HANGUANG = { schoolId: 'beilin-hanguangzhongxue', schoolName: '西安市含光中学', regionCode: 'beilin' };

const bundle = (over: Partial<CompassBundle> = {}): CompassBundle => ({
  profile: { estimateTotal: 600, estimateFullMark: 700 },
  targets: { REACH: null, TARGET: null, SAFE: null },
  ...over,
});

function open() {
  return render(
    <MemoryRouter>
      <CompassPage />
    </MemoryRouter>,
  );
}

beforeEach(() => {
  vi.clearAllMocks();
  mocks.getCompassBundle.mockResolvedValue(bundle());
  mocks.get.mockResolvedValue({ data: { examScores: [] } });
  mocks.getCompassLiftPath.mockResolvedValue([]);
  mocks.putCompassProfile.mockImplementation(async (p) => p);
});

describe('the estimate', () => {
  it('opens with a stored estimate on its own full mark and compares it with the target lines', async () => {
    mocks.getCompassBundle.mockResolvedValue(bundle({ targets: { REACH: null, TARGET: HANGUANG, SAFE: null } }));
    open();
    expect(await screen.findByRole('spinbutton', { name: '估分总分' })).toHaveValue(600);
    expect(screen.getByRole('combobox', { name: '满分口径' })).toHaveValue('700');
    const card = screen.getByRole('region', { name: '稳妥目标' });
    expect(card).toHaveTextContent('2024 年线 596（第二批次（城六区·省标准化/普高） · 满分 700）高出 4 分');
    expect(card).toHaveTextContent('与你估分同一年满分，直接相减。');
    expect(within(card).getByRole('link', { name: '保持节奏，看看错题本 →' })).toHaveAttribute('href', '/wrong-items');
    // on 640 the estimate is converted to the line's 700
    await userEvent.selectOptions(screen.getByRole('combobox', { name: '满分口径' }), '640');
    expect(card).toHaveTextContent('你的估分已换算到当年满分，约 656.5 分，再与分数线相减。');
    expect(screen.getByRole('region', { name: '差距拆解' })).toHaveTextContent('高出 60.5 分');
  });

  it.each([
    ['701', '700', null],
    ['', '700', { estimateTotal: null, estimateFullMark: null }],
    ['700', '700', { estimateTotal: 700, estimateFullMark: 700 }],
    ['0', '640', { estimateTotal: 0, estimateFullMark: 640 }],
  ])('saving %s on %s sends %j', async (text, mark, body) => {
    open();
    const field = await screen.findByRole('spinbutton', { name: '估分总分' });
    await userEvent.clear(field);
    if (text) await userEvent.type(field, text);
    await userEvent.selectOptions(screen.getByRole('combobox', { name: '满分口径' }), mark);
    await userEvent.click(screen.getByRole('button', { name: '保存估分' }));
    if (body) {
      await waitFor(() => expect(mocks.putCompassProfile).toHaveBeenCalledWith(body));
    } else {
      expect(await screen.findByRole('alert')).toHaveTextContent('请输入 0-700 的分数');
      expect(mocks.putCompassProfile).not.toHaveBeenCalled();
    }
  });

  it('shows a failed save with the service message', async () => {
    mocks.putCompassProfile.mockRejectedValue(failure('估分保存太频繁'));
    open();
    await userEvent.click(await screen.findByRole('button', { name: '保存估分' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('估分保存太频繁');
  });
});

describe('targets', () => {
  it('chooses a school from the search and removes it again', async () => {
    mocks.putCompassTarget.mockImplementation(async (_tier, target) => target);
    mocks.deleteCompassTarget.mockResolvedValue(undefined);
    open();
    const search = await screen.findByRole('textbox', { name: '冲刺档目标校搜索' });
    await userEvent.type(search, '不存在的校');
    expect(screen.getByText('没找到「不存在的校」，试试校名关键词（如：铁一中）。')).toBeInTheDocument();
    await userEvent.clear(search);
    await userEvent.type(search, '含光');
    await userEvent.click(screen.getByRole('button', { name: /西安市含光中学/ }));
    expect(mocks.putCompassTarget).toHaveBeenCalledWith('REACH', HANGUANG);
    const card = screen.getByRole('region', { name: '冲刺目标' });
    expect(await within(card).findByText('西安市含光中学')).toBeInTheDocument();
    await userEvent.click(within(card).getByRole('button', { name: '移除' }));
    expect(mocks.deleteCompassTarget).toHaveBeenCalledWith('REACH');
    expect(await within(card).findByRole('textbox', { name: '冲刺档目标校搜索' })).toBeInTheDocument();
  });

  it('names a target missing from the dataset and asks for the estimate in the breakdown', async () => {
    mocks.getCompassBundle.mockResolvedValue(
      bundle({ targets: { REACH: { schoolId: 'gone', schoolName: '已撤并中学', regionCode: 'yanta' }, TARGET: null, SAFE: null } }),
    );
    open();
    const card = await screen.findByRole('region', { name: '冲刺目标' });
    expect(card).toHaveTextContent('已撤并中学暂缺该校近年分数线，请移除后换一所试试。');
    expect(screen.getByText('填写上方估分后，这里展示与 已撤并中学 的差距拆解。')).toBeInTheDocument();
  });

  it('splits a gap over subjects by score rate and weak points, with the high-frequency points', async () => {
    mocks.getCompassBundle.mockResolvedValue(
      bundle({ profile: { estimateTotal: 560, estimateFullMark: 700 }, targets: { REACH: null, TARGET: HANGUANG, SAFE: null } }),
    );
    mocks.get.mockResolvedValue({
      data: {
        examScores: [
          { id: 1, examName: '期中', schoolYear: '2025-2026', semester: '上', subject: '数学', score: 84, fullScore: 120 },
          { id: 2, examName: '期中', schoolYear: '', semester: '', subject: '语文', score: 108, fullScore: 120 },
        ],
      },
    });
    mocks.getCompassLiftPath.mockResolvedValue([{ subjectName: '物理', weakTotal: 2, highFreq: [{ kpId: 31, title: '浮力', examFreq: 9 }] }]);
    open();
    const breakdown = await screen.findByRole('region', { name: '差距拆解' });
    expect(breakdown).toHaveTextContent('差距拆解 · 西安市含光中学 2024 统招线 596（满分 700）还差 36 分');
    expect(breakdown).toHaveTextContent('物理（按薄弱点估算）还需约 30 分');
    expect(within(breakdown).getByRole('link', { name: '浮力 高频 9' })).toHaveAttribute('href', '/learn/kp/31');
    expect(breakdown).toHaveTextContent('成绩档案覆盖不足 3 科');
    expect(screen.getByRole('cell', { name: '期中（2025-2026 上）' })).toBeInTheDocument();
  });
});

describe('loading', () => {
  it('opens without a bundle after a failed load and loads again on retry', async () => {
    mocks.getCompassBundle.mockRejectedValueOnce(failure('罗盘服务维护中'));
    open();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('罗盘服务维护中');
    expect(screen.getByRole('textbox', { name: '冲刺档目标校搜索' })).toBeInTheDocument();
    await userEvent.click(within(alert).getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('spinbutton', { name: '估分总分' })).toHaveValue(600);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('switches to the after-exam tiering and back', async () => {
    open();
    await userEvent.click(await screen.findByRole('tab', { name: '考后 · 志愿分档' }));
    expect(screen.getByRole('button', { name: '解读我的分档' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: '考前 · 定目标' }));
    expect(screen.getByRole('region', { name: '稳妥目标' })).toBeInTheDocument();
  });
});
