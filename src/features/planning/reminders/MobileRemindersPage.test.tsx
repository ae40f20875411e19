/*
 * Checks the phone reminders page against a stubbed API, as a student and as a parent. Role,
 * chosen child and stub are set before rendering, because the page reads them as it opens. The
 * cases are a failed load with retry, a parent's read-only view of a child's events, and a yearly
 * event whose save is refused.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { stubApi, type ApiStub } from '../../../api/endpoints/stubAdapter';
import { setActiveChildId } from '../../../platform/activeChild';
import { signInAs } from '../common/testSession';
import { MobileRemindersPage } from './MobileRemindersPage';

let stub: ApiStub | undefined;
afterEach(() => {
  stub?.restore();
  // The chosen child outlives a rendered page, so it is reset to keep one test from steering the
  // next.
  setActiveChildId(null);
});


const open = () => {
  render(
    <MemoryRouter>
      <MobileRemindersPage />
    </MemoryRouter>,
  );
  return userEvent.setup();
};

describe('MobileRemindersPage', () => {
  it('shows a failed load as a failure with a retry, not as an empty list', async () => {
    signInAs('student');
    let round = 0;
    stub = stubApi((req) => {
      // Answered apart from the events so that the category request does not use up the failing
      // first round.
      if (req.path === '/personal-events/categories') return { data: [] };
      return ++round === 1 ? { status: 500, data: {} } : { data: [] };
    });
    const user = open();
    expect(await screen.findByText('提醒没有加载出来')).toBeInTheDocument();
    expect(screen.queryByText('还没有安排')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('还没有安排')).toBeInTheDocument();
  });

  it('lists a parent’s children’s events once a child is chosen, without delete buttons', async () => {
    signInAs('parent');
    setActiveChildId(3);
    stub = stubApi((req) => {
      if (req.path === '/personal-events/family')
        return {
          data: [
            { id: 5, title: '孩子补课', eventDate: '2020-01-02', eventTime: '18:30', icon: 'nope' },
            { id: 6, title: '孩子生日', eventDate: '2012-01-01', eventTime: null, icon: 'cake', repeatYearly: true },
          ],
        };
      return { data: [] };
    });
    open();
    const section = await screen.findByRole('region', { name: '孩子的行程' });
    // The stub returns 孩子补课 first, so this order shows that the page arranges the events itself.
    expect(section.textContent).toMatch(/孩子生日.*孩子补课/);
    expect(section.querySelectorAll('button')).toHaveLength(0);
    // The parent's own list is empty and says so independently of the child's section.
    expect(screen.getByText('还没有安排')).toBeInTheDocument();
  });

  it('saves a yearly event without the time typed before switching, and keeps the form on a failed save', async () => {
    signInAs('student');
    // Only the POST fails; the loads succeed, so the error seen later can come only from saving.
    stub = stubApi((req) =>
      req.method === 'POST' ? { status: 400, data: { message: '标题太长了' } } : { data: [] },
    );
    const user = open();
    await user.click(await screen.findByRole('button', { name: '加一条安排' }));
    await user.type(screen.getByLabelText('标题'), '奶奶生日');
    // Typed while the event is still a one-off. Switching to yearly hides the field, and the value
    // must not slip into the request.
    await user.type(screen.getByLabelText('时间'), '08:00');
    await user.click(screen.getByRole('button', { name: '每年循环（生日）' }));
    expect(screen.queryByLabelText('时间')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('标题太长了')).toBeInTheDocument();
    expect(screen.getByLabelText('标题')).toHaveValue('奶奶生日');
    const post = stub.calls.find((c) => c.method === 'POST');
    // Compares only the listed fields, so the body may carry others.
    expect(post?.body).toMatchObject({ title: '奶奶生日', eventTime: null, repeatYearly: true, categoryId: null });
  });
});
