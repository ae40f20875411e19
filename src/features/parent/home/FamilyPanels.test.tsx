/*
 * Exercises the child-binding panel and the family rows against a mocked API, covering both
 * successful and failing requests. The panel tests follow the path from typing a phone number,
 * through saving it and loading matches, to binding a child. The row tests check the summary
 * wording as pure functions, then the pause switch, which depends on the active child id held
 * outside the component.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setActiveChildId } from '../../../platform/activeChild';
import { coReadingLine, peerHelpLine, PeerHelpGuardRow } from './FamilyRows';
import { MobileChildBindPanel } from './MobileChildBindPanel';

/**
 * Hoisted because vi.mock factories are moved above the imports; an ordinary const would not be
 * initialised yet when they run.
 */
const api = vi.hoisted(() => ({
  getPhoneMatches: vi.fn(),
  putParentPhone: vi.fn(),
  bindPhoneMatch: vi.fn(),
  requestParentBind: vi.fn(),
  getPeerHelpParentSummary: vi.fn(),
  setPeerHelpBlocked: vi.fn(),
}));
// The spread order matters: the real module comes first, so only these six functions are replaced
// and other exports stay real.
vi.mock('../../../api', async (importOriginal) => ({ ...(await importOriginal<object>()), ...api }));
vi.mock('../../../platform/haptics', () => ({ hapticMedium: vi.fn(), hapticLight: vi.fn() }));

describe('MobileChildBindPanel', () => {
  beforeEach(() => {
    // Call counts would otherwise carry over between the tests of this block and upset the
    // toHaveBeenCalledTimes check.
    vi.clearAllMocks();
  });

  it('keeps only digits, at most eleven, and saves the phone before showing the matches', async () => {
    // Two answers in sequence: the first load knows no phone, and the load after saving returns
    // the stored number with its matches.
    api.getPhoneMatches
      .mockResolvedValueOnce({ phone: null, matches: [] })
      .mockResolvedValueOnce({
        phone: '13800001234',
        matches: [
          { studentId: 1, nickname: '小禾', username: 'xh', grade: '初二', state: 'bound' },
          { studentId: 2, nickname: null, username: 'xm', state: 'free' },
        ],
      });
    api.putParentPhone.mockResolvedValue(undefined);
    render(<MobileChildBindPanel onBound={vi.fn()} />);
    const input = await screen.findByLabelText('你的手机号');
    const find = screen.getByRole('button', { name: '查找孩子' });
    // Stripping the space, dash and letter leaves ten digits, one short, so the search button
    // stays disabled.
    fireEvent.change(input, { target: { value: '138 0000-123a' } });
    expect(input).toHaveValue('1380000123');
    expect(find).toBeDisabled();
    // Twelve digits are cut to the first eleven, which enables the button.
    fireEvent.change(input, { target: { value: '138000012345' } });
    expect(input).toHaveValue('13800001234');
    expect(find).toBeEnabled();
    fireEvent.click(find);
    expect(await screen.findByText('已保存，下面是匹配到的孩子')).toBeInTheDocument();
    expect(api.putParentPhone).toHaveBeenCalledWith('13800001234');
    expect(screen.queryByText('第一步：填写你的手机号')).toBeNull();
    expect(screen.getByText('已关联')).toBeInTheDocument();
    expect(screen.getByText('年级未填 · 监护人手机号匹配')).toBeInTheDocument();
    // Two children match, but only the one in state 'free' offers the button; the bound one shows
    // a label instead.
    expect(screen.getAllByRole('button', { name: '一键关联' })).toHaveLength(1);
  });

  it('binds a match in one tap and waits for the home, or shows why it failed', async () => {
    api.getPhoneMatches.mockResolvedValue({ phone: '13800001234', matches: [{ studentId: 2, username: 'xm', state: 'free' }] });
    // Shaped like a failed request, so the panel can show the message from the body rather than
    // the error's own 'x'.
    api.bindPhoneMatch.mockRejectedValueOnce(Object.assign(new Error('x'), { isRequestFailure: true, status: 409, body: { message: '已被其他家长绑定' } }));
    api.bindPhoneMatch.mockResolvedValueOnce(undefined);
    const onBound = vi.fn().mockResolvedValue(undefined);
    render(<MobileChildBindPanel onBound={onBound} />);
    fireEvent.click(await screen.findByRole('button', { name: '一键关联' }));
    expect(await screen.findByText('已被其他家长绑定')).toBeInTheDocument();
    expect(onBound).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '一键关联' }));
    // onBound follows the resolved bind request, so the call has to be awaited rather than checked
    // right after the click.
    await waitFor(() => expect(onBound).toHaveBeenCalledTimes(1));
    expect(api.bindPhoneMatch).toHaveBeenLastCalledWith(2);
  });
});

describe('family rows', () => {
  // Null reads count as 0 once there are shared days; only when both are null does the invitation
  // line appear.
  it.each([
    [null, null, '每天一句英语 · 细读经典，读完记到自己名下'],
    [3, null, '我已读 3 篇 · 继续和孩子读到同一首诗'],
    [null, 5, '我已读 0 篇 · 全家同读 5 天 · 继续和孩子读到同一首诗'],
  ])('co-reading with %s reads and %s days', (read, days, line) => {
    expect(coReadingLine(read, days)).toBe(line);
  });

  // At most three names are listed, and a fourth peer turns into the closing 等. The blocked flag
  // does not change the line.
  it.each([
    [{ totalShares: 0, peers: ['甲'], blocked: false }, '还没有往来，同班同学互加后可以拍题互助（只给思路）'],
    [{ totalShares: 4, peers: ['甲', '乙', '丙', '丁'], blocked: false }, '往来 4 条 · 同学：甲、乙、丙 等'],
    [{ totalShares: 2, peers: ['甲', '乙'], blocked: true }, '往来 2 条 · 同学：甲、乙'],
  ])('peer help %#', (guard, line) => {
    expect(peerHelpLine(guard)).toBe(line);
  });

  it('leaves the switch as it was when pausing fails', async () => {
    // The row takes its child from this shared value, which is why 8 turns up in the API call
    // below; the test sets it back to null at the end.
    setActiveChildId(8);
    api.getPeerHelpParentSummary.mockResolvedValue({ totalShares: 1, peers: ['甲'], blocked: false });
    api.setPeerHelpBlocked.mockRejectedValue(new Error('down'));
    render(
      <MemoryRouter>
        <PeerHelpGuardRow />
      </MemoryRouter>,
    );
    const button = await screen.findByRole('button', { name: '暂停接收' });
    // The async act lets the rejected request settle and its state updates apply before the
    // assertions run.
    await act(async () => fireEvent.click(button));
    expect(api.setPeerHelpBlocked).toHaveBeenCalledWith(8, true);
    // The same label, enabled again, shows that the failed request neither flipped the switch nor
    // left it locked.
    expect(await screen.findByRole('button', { name: '暂停接收' })).toBeEnabled();
    setActiveChildId(null);
  });
});
