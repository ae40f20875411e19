/*
 * Drives the back bar inside an in-memory router and reads the resulting address from a probe
 * route. It covers two cases: a page opened directly, where "返回" goes to the role's home, and
 * pages where the bar is absent.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { MobileBackBar } from './MobileBackBar';

function Where() {
  return <p data-testid="where">{useLocation().pathname}</p>;
}

function renderAt(role: string, path: string) {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <MobileBackBar role={role} />
      <Routes>
        <Route path="*" element={<Where />} />
      </Routes>
    </MemoryRouter>,
  );
}

describe('MobileBackBar', () => {
  it.each([
    ['student', '/exam-reference', '/companion'],
    ['parent', '/parent-notices', '/parent'],
    ['org_owner', '/org/redobook', '/org'],
    ['org_teacher', '/org/class/5', '/org'],
    ['platform_ops', '/admin', '/companion'],
  ])('for %s opened directly on %s, "返回" goes to %s', async (role, path, home) => {
    renderAt(role, path);
    // Precondition of the case: with a length of 1 goBack takes its fallback and not navigate(-1).
    // MemoryRouter keeps its own entries, so rendering adds nothing to window.history.
    expect(window.history.length).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByTestId('where')).toHaveTextContent(home);
  });

  it.each([
    ['parent', '/parent'],
    ['student', '/mastery'],
    ['student', '/learn/session/3'],
    ['student', '/challenge/9/play'],
  ])('is hidden for %s on %s', (role, path) => {
    renderAt(role, path);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});
