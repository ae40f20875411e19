/*
 * Runs the web and phone diary pages against a stubbed API and checks what the user sees as well
 * as which requests go out. Each test installs its own handler, opens a page inside a router and
 * then acts through labels and buttons. Several handlers change their answer as the test goes on,
 * so a page must really ask again to pass. The cases centre on saving, on late answers, and on
 * keeping failures apart from empty results.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubApi, type ApiStub, type StubReply } from '../../../api/endpoints/stubAdapter';
import { formatMonthDay, todayLocalDate } from '../../../shared/dates';
import { DiaryPage } from './DiaryPage';
import { MobileDiaryPage } from './MobileDiaryPage';
import { stepMonth } from './diaryLogic';

let stub: ApiStub | undefined;
afterEach(() => {
  // Puts the API back even when a test failed halfway; the optional call covers a failure before
  // any stub was installed.
  stub?.restore();
  vi.restoreAllMocks();
});

const open = (page: React.ReactNode) => {
  render(<MemoryRouter>{page}</MemoryRouter>);
  return userEvent.setup();
};
/**
 * The fixtures use the current local day because both pages start from it; a fixed date would fall
 * outside the month shown.
 */
const today = todayLocalDate();
const thisMonth = today.slice(0, 7);
const monthOf = (query: string) => new URLSearchParams(query).get('month');

describe('DiaryPage', () => {
  it('saves a new entry for the selected day, marks it and counts it', async () => {
    // Acts as the server's storage: the PUT adds to it, and both the month list and the day read
    // answer from it afterwards.
    const entries: { id: number; entryDate: string; excerpt: string; mood: null; title: null; updatedAt: string }[] = [];
    stub = stubApi((req) => {
      if (req.method === 'GET' && req.path === '/diary') return { data: entries };
      if (req.method === 'PUT') {
        const saved = { id: 1, entryDate: today, ...(req.body as object), updatedAt: '2026-03-10T12:00:00Z' };
        entries.push({ ...saved, excerpt: 'x', mood: null, title: null });
        return { data: saved };
      }
      // A 404 stands for a day without an entry, which must open an empty editor and not an error.
      if (req.path === `/diary/${today}`)
        return entries.length
          ? { data: { id: 1, entryDate: today, content: '今天很好', title: null, mood: null, updatedAt: '2026-03-10T12:00:00Z' } }
          : { status: 404, data: {} };
      return { status: 404, data: {} };
    });
    const user = open(<DiaryPage />);
    const calendar = await screen.findByRole('region', { name: '日记月历' });
    expect(await within(calendar).findByText('本月 0 篇')).toBeInTheDocument();
    // The spaces around the text are there on purpose: the request body checked below must have
    // them trimmed.
    await user.type(await screen.findByLabelText('日记内容'), '  今天很好  ');
    await user.click(screen.getByRole('button', { name: '保存' }));
    // Goes from 0 to 1 only if the page loads the month again after saving.
    expect(await within(calendar).findByText('本月 1 篇')).toBeInTheDocument();
    expect(await screen.findByText('已保存')).toBeInTheDocument();
    expect(stub.calls.find((c) => c.method === 'PUT')?.body).toEqual({ content: '今天很好', title: null, mood: null });
    expect(screen.getByRole('button', { name: '删除这篇' })).toBeInTheDocument();
  });

  it('keeps only the month stepped to last when answers cross', async () => {
    const held: ((reply: StubReply) => void)[] = [];
    const previous = stepMonth(thisMonth, -1);
    stub = stubApi((req) => {
      if (req.path !== '/diary') return { status: 404, data: {} };
      // Answers for the current month are held back, so the request for the previous month, sent
      // later, finishes first.
      if (monthOf(req.query) === thisMonth) return new Promise<StubReply>((resolve) => held.push(resolve));
      return { data: [{ id: 9, entryDate: `${previous}-03`, excerpt: '', title: null, mood: null, updatedAt: '' }] };
    });
    const user = open(<DiaryPage />);
    const calendar = await screen.findByRole('region', { name: '日记月历' });
    await user.click(within(calendar).getByRole('button', { name: '‹ 上月' }));
    expect(await within(calendar).findByText('本月 1 篇')).toBeInTheDocument();
    // Releases the old month's empty answer late. If the page accepted it, the count would drop
    // from 1 to 0.
    await act(async () => held.forEach((resolve) => resolve({ data: [] })));
    expect(within(calendar).getByText('本月 1 篇')).toBeInTheDocument();
  });

  it('shows a failed day read with a retry instead of an empty editor', async () => {
    // The month loads and just the day fails. An empty editor here would invite the user to write
    // over an entry that exists but couldn't be read.
    stub = stubApi((req) => (req.path === '/diary' ? { data: [] } : { status: 500, data: { message: '读取失败' } }));
    open(<DiaryPage />);
    expect(await screen.findByText('读取失败')).toBeInTheDocument();
    expect(screen.queryByLabelText('日记内容')).not.toBeInTheDocument();
  });
});

describe('MobileDiaryPage', () => {
  it('shows a failed month as a failure with a retry, not as an empty month', async () => {
    let round = 0;
    // The first request fails and later ones succeed, so the empty month can appear only after the
    // retry.
    stub = stubApi(() => (++round === 1 ? { status: 500, data: {} } : { data: [] }));
    const user = open(<MobileDiaryPage />);
    expect(await screen.findByText('日记没有加载出来')).toBeInTheDocument();
    expect(screen.queryByText('这个月还没有日记')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('这个月还没有日记')).toBeInTheDocument();
  });

  it('refuses an empty text, and changes nothing when the delete is cancelled', async () => {
    stub = stubApi((req) =>
      req.path === '/diary'
        ? { data: [{ id: 1, entryDate: today, title: '标题', excerpt: '摘要', mood: 'storm', updatedAt: '' }] }
        : { data: { id: 1, entryDate: today, title: '标题', content: '   ', mood: 'storm', updatedAt: '' } },
    );
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
    const user = open(<MobileDiaryPage />);
    await user.click(await screen.findByText('摘要'));
    // Delete has to be tried before saving, because the error from the refused save takes the
    // place of the delete button in the editor's foot.
    await user.click(await screen.findByRole('button', { name: '删除这篇' }));
    expect(confirm).toHaveBeenCalledWith(`删掉 ${formatMonthDay(today)} 的这篇？删了就找不回来了。`);
    expect(screen.getByRole('button', { name: '风暴' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('写点什么再保存吧')).toBeInTheDocument();
    // Covers both refusals at once: neither the cancelled delete nor the blank save may reach the
    // API.
    expect(stub.calls.filter((c) => c.method === 'DELETE' || c.method === 'PUT')).toHaveLength(0);
  });
});
