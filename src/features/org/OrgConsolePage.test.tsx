import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrgConsolePage } from './OrgConsolePage';

const mocks = vi.hoisted(() => ({
  getUserRole: vi.fn(),
  getStaffTenants: vi.fn(),
  getOrgOverview: vi.fn(),
  getOrgTeacherView: vi.fn(),
  getMyOrgs: vi.fn(),
  joinOrg: vi.fn(),
  exitOrg: vi.fn(),
  createOrgInviteCode: vi.fn(),
}));
vi.mock('../../api', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../api')>()), ...mocks }));

const show = () =>
  render(
    <MemoryRouter>
      <OrgConsolePage />
    </MemoryRouter>,
  );

/** The one organisation the student belongs to once joined. */
const MEMBERSHIP = { tenantId: 4, orgName: '青禾学堂', joinedAt: '2026-03-05T02:00:00Z' };

const overview = { tenantId: 4, studentCount: 3, weeklyActive: 2, weeklyUploads: 9, churnRisk: [{ studentId: 3, nickname: '小刚' }], perStudent: [] };

beforeEach(() => vi.resetAllMocks());
afterEach(() => vi.unstubAllGlobals());

describe('OrgConsolePage', () => {
  it('lets a student join with the code in upper case and lists the new membership', async () => {
    mocks.getUserRole.mockReturnValue('student');
    mocks.getMyOrgs.mockResolvedValueOnce([]).mockResolvedValueOnce([MEMBERSHIP]);
    mocks.joinOrg.mockResolvedValue(undefined);
    show();
    expect(await screen.findByText('还没有加入任何机构。输入上方邀请码即可加入。')).toBeTruthy();
    await userEvent.type(screen.getByLabelText('机构邀请码'), 'qh7k2m9p');
    await userEvent.click(screen.getByRole('button', { name: '加入' }));
    expect(mocks.joinOrg).toHaveBeenCalledWith('QH7K2M9P');
    expect(await screen.findByText('青禾学堂')).toBeTruthy();
    expect(screen.getByText('加入成功！')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('after a join whose list reload fails shows only the list failure, and the success once the retry lists it', async () => {
    mocks.getUserRole.mockReturnValue('student');
    mocks.getMyOrgs
      .mockResolvedValueOnce([])
      .mockRejectedValueOnce(Object.assign(new Error('请求失败（503）'), { isRequestFailure: true, status: 503, body: { message: '机构服务繁忙' } }))
      .mockResolvedValueOnce([MEMBERSHIP]);
    mocks.joinOrg.mockResolvedValue(undefined);
    show();
    await userEvent.type(await screen.findByLabelText('机构邀请码'), 'QH7K2M9P');
    await userEvent.click(screen.getByRole('button', { name: '加入' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('机构服务繁忙');
    expect(screen.queryByText('加入成功！')).toBeNull();
    expect(screen.queryByText(/还没有加入任何机构/)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('青禾学堂')).toBeTruthy();
    expect(screen.getByText('加入成功！')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('after leaving, a failed list reload is not reported as a failed exit', async () => {
    mocks.getUserRole.mockReturnValue('student');
    mocks.getMyOrgs
      .mockResolvedValueOnce([MEMBERSHIP])
      .mockRejectedValueOnce({ isRequestFailure: true, status: 500, body: {} });
    mocks.exitOrg.mockResolvedValue(undefined);
    vi.stubGlobal('confirm', () => true);
    show();
    await userEvent.click(await screen.findByRole('button', { name: '退出机构' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('我的机构加载失败');
    expect(screen.queryByText('退出失败')).toBeNull();
    expect(screen.queryByText('青禾学堂')).toBeNull();
  });

  it("shows a failed tenant list as a failure, not as an account without organisation", async () => {
    mocks.getUserRole.mockReturnValue('org_owner');
    mocks.getStaffTenants.mockRejectedValue({ isRequestFailure: true, status: 500, body: {} });
    show();
    expect(await screen.findByText('机构列表加载失败')).toBeTruthy();
    expect(screen.queryByText(/当前账号未挂靠任何机构/)).toBeNull();
    expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();
  });

  it('replaces the code on regeneration and says so when copying fails', async () => {
    mocks.getUserRole.mockReturnValue('org_owner');
    mocks.getStaffTenants.mockResolvedValue([{ tenantId: 4, orgName: '青禾学堂' }]);
    mocks.getOrgOverview.mockResolvedValue(overview);
    mocks.createOrgInviteCode.mockResolvedValueOnce({ code: 'AAAA1111' }).mockResolvedValueOnce({ code: 'BBBB2222' });
    const writeText = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('denied'));
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    show();
    await userEvent.click(await screen.findByRole('button', { name: '生成邀请码' }));
    await userEvent.click(await screen.findByRole('button', { name: '复制转发文案' }));
    expect(await screen.findByRole('button', { name: '已复制 ✓' })).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: '生成新码' }));
    expect(await screen.findByText('BBBB2222')).toBeTruthy();
    expect(screen.queryByText('AAAA1111')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '复制转发文案' }));
    expect(await screen.findByText('复制失败，请长按/选中邀请码手动复制')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '已复制 ✓' })).toBeNull();
    expect(screen.getByText('近 7 天有学习记录 · 占比 67%')).toBeTruthy();
  });
});
