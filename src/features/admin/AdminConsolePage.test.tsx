import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOKEN_KEY, type RegionGrant, type Tenant } from '../../api';
import { AdminConsolePage } from './AdminConsolePage';
import { deferred, failure } from './testing';

const mocks = vi.hoisted(() => ({
  adminListTenants: vi.fn(),
  adminListGrants: vi.fn(),
  adminCreateTenant: vi.fn(),
  adminGrantRegion: vi.fn(),
  adminRevokeGrant: vi.fn(),
  adminListAuditLogs: vi.fn(),
  adminCreateChannelAccount: vi.fn(),
  adminCreateOrgAccount: vi.fn(),
}));

vi.mock('../../api', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../api')>()), ...mocks }));


const tenant = (id: number, over: Partial<Tenant> = {}): Tenant => ({
  id,
  name: `渠道${id}`,
  status: 'active',
  createdAt: '2026-03-02T09:30:00+08:00',
  ...over,
});
const grant = (id: number, regionCode: string, over: Partial<RegionGrant> = {}): RegionGrant => ({
  id,
  regionCode,
  validFrom: null,
  validTo: null,
  status: 'active',
  ...over,
});

function signIn(role: string) {
  localStorage.setItem(TOKEN_KEY, `h.${btoa(JSON.stringify({ role }))}.s`);
}

const nav = (label: string) =>
  within(screen.getByRole('navigation', { name: '控制台导航' })).getByRole('button', { name: new RegExp(`^${label}`) });

beforeEach(() => {
  for (const m of Object.values(mocks)) m.mockReset();
  mocks.adminListTenants.mockResolvedValue([tenant(1), tenant(2)]);
  mocks.adminListGrants.mockResolvedValue([]);
  mocks.adminListAuditLogs.mockResolvedValue({ items: [], total: 0 });
  signIn('platform_admin');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('who sees the console', () => {
  it('shows a channel role only the notice and asks nothing', async () => {
    signIn('channel_staff');
    render(<AdminConsolePage />);
    expect(await screen.findByText('渠道工作台即将开放')).toBeInTheDocument();
    expect(screen.getByText(/当前账号是渠道员工。/)).toBeInTheDocument();
    expect(mocks.adminListTenants).not.toHaveBeenCalled();
  });

  it('offers the learning configuration in the navigation', async () => {
    render(<AdminConsolePage />);
    expect(await screen.findByRole('button', { name: /^学习配置/ })).toBeInTheDocument();
  });
});

describe('tenants and grants', () => {
  it('selects the first tenant and counts only exact "active" in the overview', async () => {
    mocks.adminListTenants.mockResolvedValue([tenant(1, { status: '启用' }), tenant(2)]);
    mocks.adminListGrants.mockResolvedValue([grant(1, 'xian'), grant(2, 'baoji', { status: 'revoked' })]);
    render(<AdminConsolePage />);
    await screen.findByText('渠道1');
    expect(mocks.adminListGrants).toHaveBeenCalledWith(1);
    const stat = (label: string) => screen.getByText(label).previousElementSibling?.textContent;
    await waitFor(() => expect(stat('当前授权区域')).toBe('1'));
    expect(stat('活跃渠道商')).toBe('1');
    expect(stat('审计覆盖')).toBe('100%');
  });

  it('with no tenants asks for no grants and shows the empty box', async () => {
    mocks.adminListTenants.mockResolvedValue(null);
    render(<AdminConsolePage />);
    expect(await screen.findByText('还没有渠道商，先创建第一个合作主体。')).toBeInTheDocument();
    expect(mocks.adminListGrants).not.toHaveBeenCalled();
  });

  it('does not show a failed tenant load as an empty list', async () => {
    mocks.adminListTenants.mockRejectedValueOnce(failure());
    render(<AdminConsolePage />);
    expect(await screen.findByText('渠道数据加载失败，请检查后端服务或当前账号权限')).toBeInTheDocument();
    expect(screen.queryByText('还没有渠道商，先创建第一个合作主体。')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('渠道1')).toBeInTheDocument();
    expect(screen.queryByText('渠道数据加载失败，请检查后端服务或当前账号权限')).not.toBeInTheDocument();
  });

  it('shows the grants of the tenant chosen last, whatever answers last', async () => {
    render(<AdminConsolePage />);
    await userEvent.click(await screen.findByRole('button', { name: /^渠道与区域/ }));
    await screen.findByRole('button', { name: /渠道2/ });
    const forA = deferred<RegionGrant[]>();
    const forB = deferred<RegionGrant[]>();
    mocks.adminListGrants.mockReturnValueOnce(forA.promise).mockReturnValueOnce(forB.promise);
    await userEvent.click(screen.getByRole('button', { name: /渠道1/ }));
    await userEvent.click(screen.getByRole('button', { name: /渠道2/ }));
    forB.resolve([grant(7, 'xianyang')]);
    expect(await screen.findByText('xianyang')).toBeInTheDocument();
    forA.reject(failure('迟到的失败'));
    forA.promise.catch(() => {});
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.getByText('xianyang')).toBeInTheDocument();
    expect(screen.queryByText('迟到的失败')).not.toBeInTheDocument();
  });
});

describe('actions', () => {
  it('keeps a typed tenant while its creation runs and after it fails, and trims the name', async () => {
    const created = deferred<unknown>();
    mocks.adminCreateTenant.mockReturnValueOnce(created.promise);
    render(<AdminConsolePage />);
    await userEvent.click(await screen.findByRole('button', { name: /^渠道与区域/ }));
    await userEvent.click(screen.getByRole('button', { name: '+ 新建渠道商' }));
    await userEvent.type(screen.getByLabelText('渠道商名称'), '  曲江学堂 ');
    await userEvent.click(screen.getByRole('button', { name: '确认保存' }));
    expect(mocks.adminCreateTenant).toHaveBeenCalledWith('曲江学堂', null);
    expect(screen.getByRole('button', { name: /保存中/ })).toBeDisabled();
    created.reject(failure('名称已存在'));
    expect(await screen.findByText('名称已存在')).toBeInTheDocument();
    expect(screen.getByLabelText('渠道商名称')).toHaveValue('  曲江学堂 ');

    mocks.adminCreateTenant.mockResolvedValueOnce({});
    await userEvent.click(screen.getByRole('button', { name: '确认保存' }));
    expect(await screen.findByText('渠道商已创建')).toBeInTheDocument();
    expect(screen.queryByText('名称已存在')).not.toBeInTheDocument();
    expect(screen.queryByLabelText('渠道商名称')).not.toBeInTheDocument();
  });

  it('refuses a blank tenant name without a request', async () => {
    render(<AdminConsolePage />);
    await userEvent.click(await screen.findByRole('button', { name: /^渠道与区域/ }));
    await userEvent.click(screen.getByRole('button', { name: '+ 新建渠道商' }));
    await userEvent.type(screen.getByLabelText('渠道商名称'), '   ');
    await userEvent.click(screen.getByRole('button', { name: '确认保存' }));
    expect(mocks.adminCreateTenant).not.toHaveBeenCalled();
    expect(screen.getByLabelText('渠道商名称')).toHaveValue('   ');
  });

  it('grants a region non-exclusively, leaving out empty dates', async () => {
    mocks.adminGrantRegion.mockResolvedValue({});
    render(<AdminConsolePage />);
    await userEvent.click(await screen.findByRole('button', { name: /^渠道与区域/ }));
    await userEvent.click(screen.getByRole('button', { name: '+ 授权区域' }));
    await userEvent.type(screen.getByLabelText('区域编码'), 'xian');
    await userEvent.click(screen.getByRole('button', { name: '确认保存' }));
    await screen.findByText('区域授权已生效');
    expect(mocks.adminGrantRegion).toHaveBeenCalledWith({ tenantId: 1, regionCode: 'xian', exclusive: false });
  });

  it('revokes only after confirmation; a cancel sends nothing and leaves the banner empty', async () => {
    mocks.adminListGrants.mockResolvedValue([grant(5, 'xian'), grant(6, 'baoji', { status: 'paused' })]);
    mocks.adminRevokeGrant.mockResolvedValue({});
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    render(<AdminConsolePage />);
    await userEvent.click(await screen.findByRole('button', { name: /^渠道与区域/ }));
    expect(await screen.findAllByRole('button', { name: '撤销' })).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '撤销' }));
    expect(confirm).toHaveBeenCalledWith('确认撤销这条区域授权？撤销后渠道账号将无法继续访问该区域。');
    expect(mocks.adminRevokeGrant).not.toHaveBeenCalled();
    expect(document.querySelector('.adm-banner')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '撤销' }));
    expect(await screen.findByText('区域授权已撤销')).toBeInTheDocument();
    expect(mocks.adminRevokeGrant).toHaveBeenCalledWith(5);
  });

  it('opens an account with the lists of its type and keeps the form when it fails', async () => {
    mocks.adminCreateOrgAccount.mockRejectedValueOnce(failure('用户名已被占用')).mockResolvedValueOnce({});
    render(<AdminConsolePage />);
    await screen.findByText('渠道1');
    await userEvent.click(nav('账号开通'));
    await userEvent.selectOptions(screen.getByLabelText('成员角色'), 'channel_staff');
    await userEvent.click(screen.getByRole('button', { name: '机构账号' }));
    expect(screen.getByLabelText('机构角色')).toHaveValue('org_owner');
    await userEvent.type(screen.getByLabelText('登录用户名'), ' mingde_math ');
    await userEvent.type(screen.getByLabelText('初始密码'), 'abc');
    await userEvent.type(screen.getByLabelText('所带科目（老师可选）'), '数学,物理 化学，英语');
    await userEvent.click(screen.getByRole('button', { name: '确认保存' }));
    expect(await screen.findByText('用户名已被占用')).toBeInTheDocument();
    expect(screen.getByLabelText('登录用户名')).toHaveValue(' mingde_math ');
    await userEvent.click(screen.getByRole('button', { name: '确认保存' }));
    expect(await screen.findByText('机构账号已开通')).toBeInTheDocument();
    expect(mocks.adminCreateOrgAccount).toHaveBeenLastCalledWith({
      username: 'mingde_math',
      password: 'abc',
      role: 'org_owner',
      tenantId: 1,
      subjects: ['数学', '物理', '化学', '英语'],
    });
    expect(screen.getByLabelText('登录用户名')).toHaveValue('');
  });
});

describe('audit log', () => {
  it('loads from the navigation each time, not from the overview link, and shows only the last filter', async () => {
    render(<AdminConsolePage />);
    await screen.findByText('渠道1');
    await userEvent.click(screen.getByRole('button', { name: '查看审计 →' }));
    expect(mocks.adminListAuditLogs).not.toHaveBeenCalled();
    expect(screen.getByText('暂无审计记录，查询后将在这里显示。')).toBeInTheDocument();

    const early = deferred<unknown>();
    mocks.adminListAuditLogs.mockReturnValueOnce(early.promise).mockResolvedValueOnce({
      items: [{ id: 2, createdAt: '2026-06-01T10:00:00Z', action: 'grant.create', targetType: 'grant', targetId: 3, after: {} }],
      total: 1,
    });
    await userEvent.click(nav('审计日志'));
    expect(mocks.adminListAuditLogs).toHaveBeenLastCalledWith({ action: '', targetType: '', limit: 50, offset: 0 });
    await userEvent.click(nav('审计日志'));
    expect(await screen.findByText('grant.create')).toBeInTheDocument();
    early.resolve({ items: [{ id: 9, createdAt: '', action: 'tenant.create', targetType: 'tenant', after: {} }], total: 1 });
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.queryByText('tenant.create')).not.toBeInTheDocument();
    expect(screen.getByText('已记录 1 条关键操作，支持回溯谁在何时改变了什么。')).toBeInTheDocument();
  });
});
