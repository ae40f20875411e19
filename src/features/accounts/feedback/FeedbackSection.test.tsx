/*
 * Drives the web feedback section through its real labels and buttons while a stub answers the API
 * by HTTP method. Each test passes its own responder to setup, which renders the section and
 * returns an object holding the last error and success texts. The tests then compare three things:
 * what the user sees, what those lines hold, and which POST calls the stub recorded. The first
 * list read starts on mount, so tests that depend on the list wait for its entry before acting.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { stubApi, type ApiStub, type StubReply } from '../../../api/endpoints/stubAdapter';
import { FeedbackSection } from './FeedbackSection';

let stub: ApiStub | undefined;
// Puts the API back after each test; the optional call covers a test that failed before setup
// created a stub.
afterEach(() => stub?.restore());

const stored = [{ id: 1, type: 'bug', content: '闪退', status: '处理中', createdAt: '2026-03-01T10:00:00Z' }];

function setup(respond: (method: string) => StubReply | Promise<StubReply>) {
  stub = stubApi((req) => respond(req.method));
  // The callbacks write into this one object, so a test reads the latest texts from it at any
  // later point.
  const lines = { error: '', success: '' };
  render(<FeedbackSection setError={(t) => (lines.error = t)} setSuccess={(t) => (lines.success = t)} />);
  return lines;
}

describe('web feedback section', () => {
  it('a blank text sends nothing; surrounding spaces are sent as typed and the list is read again', async () => {
    // The responder reads this variable when a request comes in, so a GET after the POST returns
    // the longer list.
    let list = stored;
    const lines = setup((method) => {
      if (method === 'POST') {
        list = [{ id: 2, type: 'complain', content: ' 太慢 ', status: '待处理', createdAt: '' }, ...stored];
        return { data: {} };
      }
      return { data: list };
    });
    await screen.findByText('[bug] 闪退 · 处理中');

    await userEvent.type(screen.getByLabelText('反馈内容'), '   ');
    await userEvent.click(screen.getByRole('button', { name: '提交反馈' }));
    expect(lines.error).toBe('反馈内容不能为空');
    // The blank check has to stop the send before any request, not merely show a message.
    expect(stub!.calls.filter((c) => c.method === 'POST')).toHaveLength(0);

    await userEvent.selectOptions(screen.getByLabelText('反馈类型'), '吐槽');
    // The refused send left the three spaces in the field; without clearing, the next text would
    // be appended to them.
    await userEvent.clear(screen.getByLabelText('反馈内容'));
    await userEvent.type(screen.getByLabelText('反馈内容'), ' 太慢 ');
    await userEvent.click(screen.getByRole('button', { name: '提交反馈' }));
    // Testing Library by default trims and collapses spaces in the page text. The identity
    // normalizer keeps them, so the doubled spaces around the word prove that the entry's own
    // spaces survive.
    await screen.findByText('[complain]  太慢  · 待处理', { normalizer: (t) => t });
    expect(stub!.calls.find((c) => c.method === 'POST')?.body).toEqual({ type: 'complain', content: ' 太慢 ' });
    // The empty error shows that the second send cleared the message left by the blank one.
    expect(lines).toEqual({ error: '', success: '已收到你的反馈，谢谢！' });
    expect(screen.getByLabelText('反馈内容')).toHaveValue('');
  });

  it('a double click while sending sends one entry', async () => {
    // Replaced once the POST arrives; calling it answers that request, so the test decides how
    // long sending lasts.
    let release: () => void = () => {};
    setup((method) =>
      method === 'POST' ? new Promise<StubReply>((r) => (release = () => r({ data: {} }))) : { data: stored },
    );
    await userEvent.type(screen.getByLabelText('反馈内容'), '建议加夜间模式');
    const button = screen.getByRole('button', { name: '提交反馈' });
    // The POST can't finish by itself, so the second click falls while the first is still pending.
    await userEvent.dblClick(button);
    expect(screen.getByRole('button', { name: '提交中…' })).toBeDisabled();
    await act(async () => release());
    await waitFor(() => expect(screen.getByRole('button', { name: '提交反馈' })).toBeEnabled());
    expect(stub!.calls.filter((c) => c.method === 'POST')).toHaveLength(1);
  });

  it('a failed send keeps the text; a failed list read keeps the list', async () => {
    let listFails = false;
    const lines = setup((method) => {
      if (method === 'POST') return { status: 500, data: {} };
      return listFails ? { status: 500, data: {} } : { data: stored };
    });
    await screen.findByText('[bug] 闪退 · 处理中');
    listFails = true;
    await userEvent.type(screen.getByLabelText('反馈内容'), '闪退');
    await userEvent.click(screen.getByRole('button', { name: '提交反馈' }));
    // The 500 answer carries an empty object, so the section's fallback text is what appears.
    await waitFor(() => expect(lines.error).toBe('提交失败'));
    expect(screen.getByLabelText('反馈内容')).toHaveValue('闪退');
    expect(screen.getByText('[bug] 闪退 · 处理中')).toBeInTheDocument();
  });
});
