/*
 * Tests the phone timetable page against a stubbed API: a failed load, a parent without a chosen
 * child, answers arriving after a switch of child, and saving. Each test signs in and installs its
 * stub before rendering, because the page reads the role and starts loading as soon as it mounts.
 * Requests recorded by the stub show what was sent, or that nothing was.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { stubApi, type ApiStub, type StubReply } from '../../../api/endpoints/stubAdapter';
import { setActiveChildId } from '../../../platform/activeChild';
import { signInAs } from '../common/testSession';
import { MobileTimetablePage } from './MobileTimetablePage';

let stub: ApiStub | undefined;
// The stub and the active child outlive a single test, so both are reset here; otherwise a child
// chosen in one test would still be chosen in the next.
afterEach(() => {
  stub?.restore();
  setActiveChildId(null);
});


/**
 * Sign-in, active child and stub must be set before this call. The router is there for the page's
 * link.
 */
function open() {
  render(
    <MemoryRouter>
      <MobileTimetablePage />
    </MemoryRouter>,
  );
  return userEvent.setup();
}

const puts = () => stub!.calls.filter((c) => c.method === 'PUT');

describe('MobileTimetablePage', () => {
  it('shows a failed load with a retry, never an editor that could overwrite the stored timetable', async () => {
    signInAs('student');
    // Counts requests: the first gets the 503 and later ones the timetable, so the retry succeeds.
    let round = 0;
    stub = stubApi(() => (++round === 1 ? { status: 503, data: { message: '课表服务繁忙' } } : { data: { week: { '1': ['语文'] } } }));
    const user = open();
    expect(await screen.findByText('课表服务繁忙')).toBeInTheDocument();
    expect(screen.queryByText('保存课表')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '编辑' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('tab', { name: '明天' })).toBeInTheDocument();
    // A student's own timetable is requested without a studentId.
    expect(stub.calls[0].query).toBe('');
  });

  it('asks a parent without a chosen child to choose one and reads nothing', async () => {
    signInAs('parent');
    stub = stubApi(() => ({ data: { week: {} } }));
    open();
    expect(await screen.findByText('还没有选择孩子')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: '去选择孩子' })).toHaveAttribute('href', '/parent');
    expect(stub.calls).toHaveLength(0);
  });

  it('shows only the timetable of the child chosen last when answers cross', async () => {
    signInAs('parent');
    setActiveChildId(1);
    // Receives the resolver of child 1's pending answer, letting the test decide when it arrives.
    let releaseFirst: (reply: StubReply) => void = () => {};
    stub = stubApi((req) =>
      req.query === 'studentId=1'
        ? new Promise<StubReply>((resolve) => (releaseFirst = resolve))
        : { data: { week: { '1': ['二号的语文'] }, } },
    );
    open();
    await screen.findByText('正在加载课表…');
    // Switches child while the first request is still open, which remounts the screen under
    // another key.
    act(() => setActiveChildId(2));
    const user = userEvent.setup();
    await user.click(await screen.findByRole('tab', { name: '全周' }));
    expect(await screen.findByText('二号的语文')).toBeInTheDocument();
    // Child 1's answer arrives last and must not replace the week of child 2 already on screen.
    await act(async () => releaseFirst({ data: { week: { '1': ['一号的语文'] } } }));
    expect(screen.queryByText('一号的语文')).not.toBeInTheDocument();
  });

  it('refuses nine daytime lessons before sending, and saves eight for the chosen child', async () => {
    signInAs('parent');
    setActiveChildId(7);
    // Reading answers without a week, so the page opens straight in the editor. A PUT echoes the
    // week it was given.
    stub = stubApi((req) => (req.method === 'PUT' ? { data: { week: (req.body as { week: unknown }).week } } : { data: {} }));
    const user = open();
    const wednesday = await screen.findByLabelText('周三');
    // With no stored timetable there is nothing to go back to, so no cancel button is offered.
    expect(screen.queryByRole('button', { name: '取消' })).not.toBeInTheDocument();
    await user.type(wednesday, '1 2 3 4 5 6 7 8 9');
    await user.click(screen.getByRole('button', { name: '保存课表' }));
    expect(await screen.findByText('周三白天的课超过 8 节，晚自习请录在「晚·周X」行，不要接在正课后面')).toBeInTheDocument();
    expect(puts()).toHaveLength(0);

    // Removes the final 9. The space left after the 8 must not count as another lesson, as the
    // eight entries in the body below confirm.
    await user.type(wednesday, '{Backspace}');
    await user.click(screen.getByRole('button', { name: '保存课表' }));
    expect(await screen.findByRole('button', { name: '编辑' })).toBeInTheDocument();
    expect(puts()[0].body).toEqual({
      week: { '3': ['1', '2', '3', '4', '5', '6', '7', '8'] },
      studentId: 7,
      sourceNote: '拍照识别/手动核对',
    });
  });
});
