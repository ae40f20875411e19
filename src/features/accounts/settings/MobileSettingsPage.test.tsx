/*
 * Runs the phone settings page against a stubbed API and checks what the student sees and which
 * writes leave the page. Each test calls open, which installs the stub and renders the page, and
 * the stub's call list then shows the requests.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { stubApi, type ApiStub } from '../../../api/endpoints/stubAdapter';
import { MobileSettingsPage } from './MobileSettingsPage';

let stub: ApiStub | undefined;
// The optional call covers a test that failed before open had set the stub.
afterEach(() => stub?.restore());

function open() {
  stub = stubApi((req) => {
    if (req.method === 'GET' && req.path === '/profile') {
      return { data: { profile: { nickname: '阿棠', school: '' }, account: { username: 'atang' } } };
    }
    if (req.method === 'GET' && req.path === '/onboarding') {
      return { data: { profile: { currentGrade: '五年级', currentTerm: '上学期', className: 'C3班' }, guardianConfirmed: true } };
    }
    // Writes, and reads not named above, succeed with an empty object.
    return { data: {} };
  });
  render(
    <MemoryRouter>
      <MobileSettingsPage />
    </MemoryRouter>,
  );
}

const writes = () => stub!.calls.filter((c) => c.method !== 'GET');

describe('phone settings', () => {
  // Three spaces trim to an empty name, so save stops before either request. The alert is set
  // without waiting for a request.
  it('a nickname of spaces sends nothing', async () => {
    open();
    const nickname = await screen.findByLabelText('昵称');
    await userEvent.clear(nickname);
    await userEvent.type(nickname, '   ');
    await userEvent.click(screen.getByRole('button', { name: '保存个人信息' }));
    expect(screen.getByRole('alert')).toHaveTextContent('昵称不能为空');
    expect(writes()).toHaveLength(0);
  });

  it('a primary grade lights no pill and is sent back unchanged; an emptied class is left out', async () => {
    open();
    await screen.findByLabelText('昵称');
    const grades = screen.getByRole('group', { name: '年级' });
    // The stored 五年级 is not among the grades offered, so no pill matches, yet it must return in
    // the POST below.
    expect(grades.querySelectorAll('[aria-pressed="true"]')).toHaveLength(0);
    expect(screen.getByRole('button', { name: '上' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.clear(screen.getByLabelText('班级'));
    await userEvent.click(screen.getByRole('button', { name: '保存个人信息' }));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('已保存'));
    // The two writes start together, so the check does not depend on their order. The empty school
    // is sent to /profile as '' but is absent from the /onboarding body.
    expect(writes().map((c) => [c.method, c.path, c.body])).toEqual(
      expect.arrayContaining([
        ['PUT', '/profile', { nickname: '阿棠', school: '' }],
        ['POST', '/onboarding', { currentGrade: '五年级', currentTerm: '上学期' }],
      ]),
    );
  });

  // The password section does not wait for the archive, so its button can be looked up straight
  // after rendering.
  it('keeps the password button off until both fields hold text', async () => {
    open();
    const button = screen.getByRole('button', { name: '修改密码' });
    await userEvent.type(screen.getByLabelText('新密码（至少 6 位）'), '123456');
    expect(button).toBeDisabled();
    await userEvent.type(screen.getByLabelText('原密码'), 'old');
    expect(button).toBeEnabled();
  });
});
