import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CompassBundle } from '../../api';
import { MobileCompassPage } from './MobileCompassPage';

const mocks = vi.hoisted(() => ({ getCompassBundle: vi.fn(), putCompassProfile: vi.fn() }));

vi.mock('../../api', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../api')>()), ...mocks }));

const failure = (message?: string) =>
  Object.assign(new Error('请求失败（500）'), { isRequestFailure: true, status: 500, body: message ? { message } : {} });

const bundle = (estimateTotal: number | null, estimateFullMark: number | null): CompassBundle => ({
  profile: { estimateTotal, estimateFullMark },
  targets: { REACH: null, TARGET: { schoolId: 'x', schoolName: '西安市含光中学', regionCode: 'beilin' }, SAFE: null },
});

beforeEach(() => {
  vi.clearAllMocks();
  mocks.putCompassProfile.mockImplementation(async (p) => p);
});

async function saveText(text: string) {
  const field = await screen.findByRole('textbox', { name: '预估总分' });
  await userEvent.clear(field);
  if (text) await userEvent.type(field, text);
  await userEvent.click(screen.getByRole('button', { name: '保存' }));
}

describe('MobileCompassPage', () => {
  it('keeps the full mark an estimate was stored with', async () => {
    mocks.getCompassBundle.mockResolvedValue(bundle(600, 640));
    render(<MobileCompassPage />);
    expect(await screen.findByDisplayValue('600')).toBeInTheDocument();
    expect(screen.getByText('/ 640')).toBeInTheDocument();
    expect(screen.getByText('西安市含光中学')).toBeInTheDocument();
    expect(screen.getAllByText('未设定')).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(mocks.putCompassProfile).toHaveBeenCalledWith({ estimateTotal: 600, estimateFullMark: 640 }));
    expect(await screen.findByText('已保存，三档匹配会随掌握度更新')).toBeInTheDocument();
  });

  it.each([
    ['0', { estimateTotal: 0, estimateFullMark: 700 }],
    ['0600', { estimateTotal: 600, estimateFullMark: 700 }],
    ['7a0.0', { estimateTotal: 700, estimateFullMark: 700 }],
    ['', { estimateTotal: null, estimateFullMark: null }],
  ])('saves %j as %j on the phone full mark', async (text, body) => {
    mocks.getCompassBundle.mockResolvedValue({ profile: null, targets: { REACH: null, TARGET: null, SAFE: null } });
    render(<MobileCompassPage />);
    await saveText(text);
    await waitFor(() => expect(mocks.putCompassProfile).toHaveBeenCalledWith(body));
  });

  it.each([
    ['701', 700, '请输入 0-700 的分数'],
    ['641', 640, '请输入 0-640 的分数'],
  ])('refuses %s above the full mark %s and sends nothing', async (text, mark, message) => {
    mocks.getCompassBundle.mockResolvedValue(bundle(500, mark));
    render(<MobileCompassPage />);
    await screen.findByDisplayValue('500');
    await saveText(text);
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(mocks.putCompassProfile).not.toHaveBeenCalled();
  });

  it('shows a failed save and keeps the text', async () => {
    mocks.getCompassBundle.mockResolvedValue(bundle(null, null));
    mocks.putCompassProfile.mockRejectedValue(failure());
    render(<MobileCompassPage />);
    await saveText('612');
    expect(await screen.findByRole('alert')).toHaveTextContent('保存失败');
    expect(screen.getByRole('textbox', { name: '预估总分' })).toHaveValue('612');
  });

  it('shows a failed load with a retry instead of loading for ever', async () => {
    mocks.getCompassBundle.mockRejectedValueOnce(failure('罗盘服务维护中')).mockResolvedValueOnce(bundle(580, 700));
    render(<MobileCompassPage />);
    expect(await screen.findByText('罗盘数据加载失败')).toBeInTheDocument();
    expect(screen.getByText('罗盘服务维护中')).toBeInTheDocument();
    expect(screen.queryByText('正在加载罗盘数据…')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByDisplayValue('580')).toBeInTheDocument();
    expect(screen.queryByText('罗盘数据加载失败')).toBeNull();
  });
});
