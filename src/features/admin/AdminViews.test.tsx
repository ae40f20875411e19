import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConsoleUserRow, WrongItemAppeal } from '../../api';
import { AdminAppealsTab } from './AdminAppealsTab';
import { AdminLearningConfigTab } from './AdminLearningConfigTab';
import { AdminQualityTab } from './AdminQualityTab';
import { AdminReferenceTab } from './AdminReferenceTab';
import { AdminUsersTab } from './AdminUsersTab';
import { TokenPricingEditor } from './TokenPricingEditor';
import { deferred, failure } from './testing';

const mocks = vi.hoisted(() => ({
  adminSearchUsers: vi.fn(),
  adminResetUserPassword: vi.fn(),
  listWrongItemAppeals: vi.fn(),
  resolveWrongItemAppeal: vi.fn(),
  adminListPromptTemplates: vi.fn(),
  adminGetConfig: vi.fn(),
  adminPutConfig: vi.fn(),
  adminSavePromptTemplate: vi.fn(),
  adminGetQualityReport: vi.fn(),
  getAdminTokenPricing: vi.fn(),
  setAdminTokenPricing: vi.fn(),
  adminListRegionStats: vi.fn(),
  adminListHighSchools: vi.fn(),
  adminListMiddleSchools: vi.fn(),
  adminUpsertHighSchool: vi.fn(),
  adminDeleteHighSchool: vi.fn(),
  adminDeleteRegionStat: vi.fn(),
}));

vi.mock('../../api', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../api')>()), ...mocks }));


const user = (id: number, over: Partial<ConsoleUserRow> = {}): ConsoleUserRow => ({
  id,
  username: `user${id}`,
  phone: null,
  role: 'student',
  status: 1,
  accountState: 'active',
  createdAt: '2026-05-01T08:00:00Z',
  ...over,
});

const appeal = (id: number, over: Partial<WrongItemAppeal> = {}): WrongItemAppeal => ({
  id,
  userId: 2000 + id,
  createdAt: '2026-06-02T19:20:00Z',
  status: 'pending',
  reason: null,
  wrongItem: { stem: `题目${id}`, standardAnswer: 'x = 3', studentAnswer: '' },
  resolutionNote: null,
  ...over,
});

beforeEach(() => {
  for (const m of Object.values(mocks)) m.mockReset();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('users', () => {
  it('pages through the search that was run, not the text typed since', async () => {
    mocks.adminSearchUsers.mockResolvedValue({ rows: [user(1)], total: 41 });
    render(<AdminUsersTab />);
    expect(await screen.findByText('共 41 个账号')).toBeInTheDocument();
    expect(mocks.adminSearchUsers).toHaveBeenLastCalledWith('', 1, 20);
    await userEvent.type(screen.getByLabelText('搜索用户'), 'li{Enter}');
    await waitFor(() => expect(mocks.adminSearchUsers).toHaveBeenLastCalledWith('li', 1, 20));
    await userEvent.type(screen.getByLabelText('搜索用户'), 'n');
    await userEvent.click(screen.getByRole('button', { name: '下一页' }));
    await waitFor(() => expect(mocks.adminSearchUsers).toHaveBeenLastCalledWith('li', 2, 20));
    expect(await screen.findByText('第 2 / 3 页')).toBeInTheDocument();
  });

  it('disables both paging buttons for an empty result', async () => {
    mocks.adminSearchUsers.mockResolvedValue({ rows: [], total: 0 });
    render(<AdminUsersTab />);
    expect(await screen.findByText('没有匹配的用户')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '上一页' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '下一页' })).toBeDisabled();
  });

  it('does not call a failed first load "no matching users"', async () => {
    mocks.adminSearchUsers.mockRejectedValue(failure());
    render(<AdminUsersTab />);
    expect(await screen.findByText('用户列表加载失败')).toBeInTheDocument();
    expect(screen.queryByText('没有匹配的用户')).not.toBeInTheDocument();
  });

  it('offers no reset for platform admins and shows a new password masked until revealed', async () => {
    mocks.adminSearchUsers.mockResolvedValue({
      rows: [user(1, { role: 'platform_admin' }), user(2, { role: 'platform_ops' })],
      total: 2,
    });
    mocks.adminResetUserPassword.mockResolvedValue({ username: 'user2', newPassword: 'Zk9-secret' });
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(true);
    const view = render(<AdminUsersTab />);
    await screen.findByText('user2');
    const rows = screen.getAllByRole('row');
    expect(within(rows[1]).queryByRole('button', { name: '重置密码' })).toBeNull();
    await userEvent.click(within(rows[2]).getByRole('button', { name: '重置密码' }));
    expect(confirm).toHaveBeenCalledWith('确认重置「user2」的密码？旧登录会立即失效。');
    const box = await screen.findByRole('status', { name: '新密码' });
    expect(box).not.toHaveTextContent('Zk9-secret');
    await userEvent.click(within(box).getByRole('button', { name: '显示密码' }));
    expect(box).toHaveTextContent('Zk9-secret');
    view.unmount();
    expect(document.body).not.toHaveTextContent('Zk9-secret');
  });
});

describe('appeals', () => {
  it('upholds without a note and rejects only when the prompt is answered', async () => {
    mocks.listWrongItemAppeals.mockResolvedValue([appeal(1), appeal(2)]);
    mocks.resolveWrongItemAppeal.mockResolvedValue({});
    const prompt = vi.spyOn(window, 'prompt').mockReturnValueOnce(null).mockReturnValueOnce('  ');
    render(<AdminAppealsTab />);
    const card = async (id: number) => (await screen.findByText(`#${id}`)).closest('li') as HTMLElement;

    await userEvent.click(within(await card(1)).getByRole('button', { name: '支持学生（移出错题本）' }));
    await waitFor(() => expect(mocks.resolveWrongItemAppeal).toHaveBeenCalledWith(1, 'upheld', undefined));
    expect(prompt).not.toHaveBeenCalled();

    await userEvent.click(within(await card(2)).getByRole('button', { name: '维持原判' }));
    expect(prompt).toHaveBeenCalledWith('维持原判的理由（会展示给学生）：', '');
    expect(mocks.resolveWrongItemAppeal).toHaveBeenCalledTimes(1);

    await userEvent.click(within(await card(2)).getByRole('button', { name: '维持原判' }));
    await waitFor(() => expect(mocks.resolveWrongItemAppeal).toHaveBeenLastCalledWith(2, 'rejected', undefined));
    await waitFor(() => expect(mocks.listWrongItemAppeals).toHaveBeenCalledTimes(3));
  });

  it('shows the answer of the filter chosen last, never a late one of another filter', async () => {
    const pending = deferred<WrongItemAppeal[]>();
    mocks.listWrongItemAppeals.mockImplementation((status: string) =>
      status === 'pending' ? pending.promise : Promise.resolve([]),
    );
    render(<AdminAppealsTab />);
    await userEvent.click(screen.getByRole('button', { name: '全部' }));
    expect(await screen.findByText('没有申诉。')).toBeInTheDocument();
    pending.resolve([appeal(1)]);
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.queryByText('#1')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '已驳回' }));
    expect(await screen.findByText('没有该状态的申诉。')).toBeInTheDocument();
  });

  it('offers a retry instead of an endless wait when the first load fails, and keeps an appeal whose decision failed', async () => {
    mocks.listWrongItemAppeals.mockRejectedValueOnce(failure()).mockResolvedValue([
      appeal(1, { reason: '等价答案' }),
      appeal(2, { status: 'rejected', wrongItem: null, resolutionNote: '维持' }),
    ]);
    mocks.resolveWrongItemAppeal.mockRejectedValue(failure());
    render(<AdminAppealsTab />);
    expect(await screen.findByText('申诉列表加载失败')).toBeInTheDocument();
    expect(screen.queryByText('加载中…')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('学生说明：等价答案')).toBeInTheDocument();
    const decided = screen.getByText('#2').closest('li') as HTMLElement;
    expect(within(decided).queryByRole('button')).toBeNull();
    expect(within(decided).getByText('复核说明：维持')).toBeInTheDocument();
    expect(within(decided).queryByText(/标准答案/)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '支持学生（移出错题本）' }));
    expect(await screen.findByText('复核提交失败')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '支持学生（移出错题本）' })).toBeEnabled();
  });
});

describe('learning configuration', () => {
  beforeEach(() => {
    mocks.adminListPromptTemplates.mockResolvedValue([
      { id: 5, code: 'tutor', name: '', content: '原始模板', version: 4, isActive: true },
    ]);
    mocks.adminGetConfig.mockResolvedValue({ value: '3' });
  });

  it('checks the threshold before saving and clears a stale error once a save succeeds', async () => {
    mocks.adminSavePromptTemplate.mockRejectedValueOnce(failure()).mockResolvedValueOnce({});
    mocks.adminPutConfig.mockResolvedValue({});
    render(<AdminLearningConfigTab />);
    const field = await screen.findByLabelText('连续正确次数阈值');
    expect(field).toHaveValue('3');
    expect(screen.getByText('tutor')).toBeInTheDocument();
    expect(screen.getByText('v4 · 启用中')).toBeInTheDocument();

    await userEvent.clear(field);
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('通关阈值须是 1 到 100 的整数')).toBeInTheDocument();
    expect(mocks.adminPutConfig).not.toHaveBeenCalled();
    await userEvent.type(field, '4');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(mocks.adminPutConfig).toHaveBeenCalledWith('pass_threshold', '4', '连续正确次数判定掌握'));
    expect(screen.queryByText('通关阈值须是 1 到 100 的整数')).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '保存新版本' }));
    expect(await screen.findByText('Prompt 保存失败')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '保存新版本' }));
    await waitFor(() => expect(screen.queryByText('Prompt 保存失败')).not.toBeInTheDocument());
    expect(mocks.adminSavePromptTemplate).toHaveBeenLastCalledWith('tutor', '', '原始模板');
  });

  it('applies nothing when one of the two reads fails', async () => {
    mocks.adminGetConfig.mockRejectedValueOnce(failure());
    render(<AdminLearningConfigTab />);
    expect(await screen.findByText('学习配置加载失败')).toBeInTheDocument();
    expect(screen.queryByText('tutor')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByLabelText('连续正确次数阈值')).toHaveValue('3');
  });
});

describe('quality report', () => {
  it('colours the rates by their thresholds and loads a new window only on 查询', async () => {
    mocks.adminGetQualityReport.mockResolvedValue({
      sampledRuns: 10,
      breakdown: [
        { taskType: 'a', promptCode: 'p1', total: 1, schemaValidRate: 0.949, fallbackRate: 0.05, guardrailIssues: 0, avgLatencyMs: null, inputTokens: 1, outputTokens: 2, estimatedCost: 1.5 },
        { taskType: 'b', promptCode: 'p2', total: 1, schemaValidRate: 0.95, fallbackRate: 0.051, guardrailIssues: 0, avgLatencyMs: 800, inputTokens: 1, outputTokens: 2, estimatedCost: 0 },
      ],
      recentIssues: [{ id: 1, createdAt: '', taskType: 'a', promptCode: '', userId: null, schemaValid: false, fallbackUsed: true, latencyMs: null }],
    });
    render(<AdminQualityTab />);
    const [first, second] = (await screen.findAllByRole('row')).slice(1, 3);
    expect(within(first).getByText('95%', { selector: '.adm-tone-danger' })).toBeInTheDocument();
    expect(within(first).getByText('5%')).not.toHaveClass('adm-tone-danger');
    expect(within(first).getByText('1.500')).toBeInTheDocument();
    expect(within(second).getByText('95%')).toHaveClass('adm-tone-success');
    expect(within(second).getByText('5%')).toHaveClass('adm-tone-danger', 'qd-bold');
    expect(screen.getByText('结构化失败 · 已降级')).toBeInTheDocument();

    await userEvent.selectOptions(screen.getByLabelText('时间窗口'), '30');
    expect(mocks.adminGetQualityReport).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: '查询' }));
    await waitFor(() => expect(mocks.adminGetQualityReport).toHaveBeenLastCalledWith('30'));
  });
});

describe('pricing', () => {
  it('refuses an emptied price and saves the defaults at once', async () => {
    mocks.getAdminTokenPricing
      .mockResolvedValueOnce({ pricing: { m: { in: 0.5, out: 1 } }, defaults: { m: { in: 0.1, out: 0.2 } } })
      .mockResolvedValueOnce({ pricing: { m: { in: 0.1, out: 0.2 } }, defaults: { m: { in: 0.1, out: 0.2 } } });
    mocks.setAdminTokenPricing.mockResolvedValue({});
    render(<TokenPricingEditor />);
    const field = await screen.findByLabelText('m 输入价');
    await userEvent.clear(field);
    await userEvent.click(screen.getByRole('button', { name: '保存单价' }));
    expect(await screen.findByText('请填写「m」的输入价和输出价')).toHaveClass('adm-tone-danger');
    expect(mocks.setAdminTokenPricing).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: '恢复默认' }));
    expect(await screen.findByText('单价已保存并生效')).toBeInTheDocument();
    expect(mocks.setAdminTokenPricing).toHaveBeenCalledWith({ m: { in: 0.1, out: 0.2 } });
    expect(screen.getByLabelText('m 输入价')).toHaveValue(0.1);
  });
});

describe('exam-reference editors', () => {
  beforeEach(() => {
    mocks.adminListRegionStats.mockResolvedValue([
      { id: 1, examYear: 2027, regionCode: 'xian', regionName: '西安市', examDate: '2027-06-19', examDateConfirmed: false, totalScore: null },
    ]);
    mocks.adminListHighSchools.mockResolvedValue([
      { id: 3, examYear: 2026, regionCode: 'xian', regionName: '西安市', schoolName: '一中', schoolType: '省示范', admissionLine: 612, planSeats: null },
    ]);
    mocks.adminListMiddleSchools.mockResolvedValue([]);
  });

  it('asks before deleting and reports a failed deletion', async () => {
    mocks.adminDeleteHighSchool.mockRejectedValueOnce(failure('该行被引用'));
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    render(<AdminReferenceTab />);
    expect(await screen.findByText('2027-06-19 (预估)')).toBeInTheDocument();
    const editor = screen.getByRole('region', { name: '② 高中录取分数（按年、按校）' });
    await within(editor).findByText('一中');
    expect(within(editor).getAllByRole('cell').map((c) => c.textContent)).toContain('-');
    await userEvent.click(within(editor).getByRole('button', { name: '删除' }));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(mocks.adminDeleteHighSchool).not.toHaveBeenCalled();
    await userEvent.click(within(editor).getByRole('button', { name: '删除' }));
    expect(await within(editor).findByText('该行被引用')).toBeInTheDocument();
    expect(mocks.adminDeleteHighSchool).toHaveBeenCalledWith(3);
    expect(within(editor).getByText('一中')).toBeInTheDocument();
  });

  it('shows a failed list load with a retry, not as an empty table', async () => {
    mocks.adminListMiddleSchools.mockRejectedValueOnce(failure()).mockResolvedValueOnce([
      { id: 1, examYear: 2026, regionCode: 'xian', regionName: '西安市', schoolName: '高新一中', schoolTier: '一类', topHighSchoolRate: 35 },
    ]);
    render(<AdminReferenceTab />);
    const editor = screen.getByRole('region', { name: '③ 初中参考情况（参考人数 / 水平）' });
    await userEvent.click(await within(editor).findByRole('button', { name: '重试' }));
    expect(await within(editor).findByText('35%')).toBeInTheDocument();
  });
});
