/*
 * Exercises the mobile mastery screen against a stubbed API, from the overview with its ring,
 * priority points and pills to the sub-views and the way back. Each test calls backend with the
 * counts and cluster reply it needs, then open, which renders the routes and returns the user for
 * clicks. The address printed by Where and the recorded request count show where a click led and
 * what it loaded.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubApi, type ApiStub, type StubReply } from '../../../api/endpoints/stubAdapter';
import type { MasteryCounts, WeakCluster } from './masteryTypes';
import { MobileMasteryPage } from './MobileMasteryPage';

vi.mock('../wrongBook', () => ({ WrongItemBook: () => <p>错题本视图</p> }));

let stub: ApiStub | undefined;
afterEach(() => stub?.restore());

/**
 * Each item has the same target and fail count, so only the titles tell them apart on screen.
 */
const item = (title: string) => ({ title, targetType: 'kp', targetId: 1, failCount: 1 });
/**
 * Six items spread as 3, 1 and 2, which is more than the three priority places and gives each
 * subject a different pill count.
 */
const clusters: WeakCluster[] = [
  { subject: '数学', items: [item('A1'), item('A2'), item('A3')] },
  { subject: '物理', items: [item('B1')] },
  { subject: '化学', items: [item('C1'), item('C2')] },
];

/**
 * Passing null for the counts selects the fail-then-recover dashboard. Routes are matched on the
 * path alone, whatever the method.
 */
function backend(counts: MasteryCounts | null, clusterReply: StubReply = { data: clusters }) {
  let dashboardRound = 0;
  stub = stubApi((req) => {
    if (req.path === '/learning/dashboard') {
      dashboardRound += 1;
      if (counts) return { data: { counts } };
      // no counts given: the first answer fails, the retry gets one mastered point
      return dashboardRound === 1 ? { fail: 'network' } : { data: { counts: { mastered: 1, weak: 0, learning: 0, pending: 0 } } };
    }
    if (req.path === '/quiz/clusters') return clusterReply;
    if (req.path === '/kb/user-knowledge-points') return { data: [] };
    return { status: 404, data: {} };
  });
}

const count = (path: string) => stub!.calls.filter((c) => c.path === path).length;

/**
 * Prints the path as well as the query, because some clicks here leave /mastery altogether.
 */
function Where() {
  const { pathname, search } = useLocation();
  return <output data-testid="where">{pathname + search}</output>;
}

/**
 * The catch-all route draws nothing, so a test can follow a click to another page without that
 * page having to exist here.
 */
function open(path = '/mastery') {
  render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path="/mastery" element={<MobileMasteryPage />} />
        <Route path="*" element={null} />
      </Routes>
      <Where />
    </MemoryRouter>,
  );
  return userEvent.setup();
}

describe('MobileMasteryPage', () => {
  it('draws the ring, the three priority points and the subject pills', async () => {
    backend({ mastered: 3, weak: 1, learning: 0, pending: 4 });
    open();
    // Pending points count towards the total: 3 + 1 + 0 + 4 = 8, and 3 of 8 is 37.5%, shown as
    // 38%.
    expect(await screen.findByText('8 个知识点 · 总掌握度 38%')).toBeInTheDocument();
    expect(document.querySelector('.app-ring')).toHaveAttribute('data-p', '38');
    expect(await screen.findByText('A1')).toBeInTheDocument();
    expect(screen.getAllByRole('progressbar').map((bar) => bar.getAttribute('aria-valuenow'))).toEqual(['90', '68', '46']);
    // B1 appears while A3 does not, so the first subject cannot take all three places even though
    // it has three items.
    expect(screen.getByText('B1')).toBeInTheDocument();
    expect(screen.queryByText('A3')).not.toBeInTheDocument();
    expect(screen.queryByText('C1')).not.toBeInTheDocument();
    const pills = screen.getByText('分科薄弱点').parentElement!;
    // The pills count all the items of a subject, including those left out of the priority list.
    // The pattern accepts texts of exactly one digit, which skips the subject names.
    expect(within(pills).getAllByText(/^\d$/).map((n) => n.textContent)).toEqual(['3', '1', '2']);
  });

  it('treats pending points alone as no data and a failed cluster list as no weak points', async () => {
    // Five pending points make a non-zero total, but nothing has been mastered, weak or in
    // learning, so the screen treats it as no data.
    backend({ mastered: 0, weak: 0, learning: 0, pending: 5 }, { status: 500, data: {} });
    const user = open();
    expect(await screen.findByText('还没有学习数据')).toBeInTheDocument();
    expect(screen.getByText('学习数据将随作业检查自动累积')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '去拍作业' }));
    expect(screen.getByTestId('where')).toHaveTextContent('/exam-upload');
  });

  it('shows the empty priority card without weak points', async () => {
    // A subject with no items yields no priority point but still gets its pill, which is why 数学 is
    // expected below.
    backend({ mastered: 2, weak: 0, learning: 1, pending: 0 }, { data: [{ subject: '数学', items: [] }] });
    open();
    expect(await screen.findByText('还没有薄弱点')).toBeInTheDocument();
    expect(screen.getByText('数学')).toBeInTheDocument();
  });

  it('ends the waiting body on a failed dashboard, keeps the working menu and retries', async () => {
    backend(null);
    const user = open();
    expect(await screen.findByText(/掌握情况没有加载出来/)).toBeInTheDocument();
    expect(screen.queryByText('正在加载…')).not.toBeInTheDocument();
    expect(screen.getByText('学习数据将随作业检查自动累积')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: /我的知识点/ }));
    // The menu works while the dashboard has failed, and the sub-view loads its own data.
    expect(screen.getByTestId('where')).toHaveTextContent('/mastery?tab=mykp');
    expect(await screen.findByRole('heading', { name: '我的知识库（拍照录入，仅自己可见）' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '返回概览' }));
    expect(screen.getByTestId('where')).toHaveTextContent(/^\/mastery$/);

    // The failure is still on screen after the trip to the sub-view, since the page stayed mounted
    // and kept its load. The second dashboard answer has one mastered point of one, hence 100%.
    await user.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('1 个知识点 · 总掌握度 100%')).toBeInTheDocument();
  });

  it('opens a sub-view from the address and loads the board only once per opening', async () => {
    backend({ mastered: 1, weak: 1, learning: 0, pending: 0 });
    const user = open('/mastery?tab=wrong');
    expect(screen.getByRole('heading', { name: '错题本' })).toBeInTheDocument();
    expect(screen.getByText('错题本视图')).toBeInTheDocument();
    // The overview's data was requested when the screen opened on the wrong-item view, so going
    // back needs no new request.
    await user.click(screen.getByRole('button', { name: '返回概览' }));
    await user.click(await screen.findByRole('button', { name: /知识地图/ }));
    expect(screen.getByTestId('where')).toHaveTextContent('/mastery?tab=map');
    await user.click(screen.getByRole('button', { name: '返回概览' }));
    await screen.findByText('2 个知识点 · 总掌握度 50%');
    // Two trips to sub-views and back leave both counts at 1.
    expect([count('/learning/dashboard'), count('/quiz/clusters')]).toEqual([1, 1]);
  });

  // The overview's own key and an unknown key must lead to the same screen, without a back button.
  it.each(['/mastery?tab=overview', '/mastery?tab=other'])('%s opens the overview', async (path) => {
    backend({ mastered: 1, weak: 0, learning: 0, pending: 0 });
    open(path);
    expect(await screen.findByRole('heading', { name: '掌握' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回概览' })).not.toBeInTheDocument();
  });
});
