/*
 * Tests the last step of the phone onboarding, where the page moves to Today a short while after
 * the door opens. Both tests walk the real screens with the two onboarding calls mocked, then wait
 * in real time past the delay. One stays on the page and expects the move, the other leaves first
 * and expects none.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useNavigate } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { OnboardingState } from '../../api';
import { MobileOnboardingPage } from './MobileOnboardingPage';

/**
 * Vitest lifts vi.mock above the imports, so the mocks its factory uses must be hoisted too.
 */
const api = vi.hoisted(() => ({ getOnboarding: vi.fn(), submitOnboarding: vi.fn() }));
// The mocks are spread last to replace the real functions; other exports stay real.
vi.mock('../../api', async (importOriginal) => ({ ...(await importOriginal<object>()), ...api }));
vi.mock('../../platform/haptics', () => ({ hapticSuccess: vi.fn() }));

/**
 * With the guardian already confirmed, the guardian screen is left out of the walk.
 */
const confirmed: OnboardingState = { profile: { currentGrade: '初一' }, guardianConfirmed: true };

function LeaveButton() {
  const navigate = useNavigate();
  return <button onClick={() => navigate('/companion')}>离开</button>;
}

/**
 * LeaveButton sits outside Routes, so it stays clickable on every route.
 */
function renderOnboarding() {
  render(
    <MemoryRouter initialEntries={['/onboarding']}>
      <Routes>
        <Route path="/onboarding" element={<MobileOnboardingPage />} />
        <Route path="/today" element={<p>今日页</p>} />
        <Route path="/companion" element={<p>搭子页</p>} />
      </Routes>
      <LeaveButton />
    </MemoryRouter>,
  );
}

/**
 * The three clicks pass screens 1, 3 and 4, which leads to the final screen. The button disappears
 * once the save has succeeded and the door is opening.
 */
async function openTheDoor() {
  fireEvent.click(await screen.findByRole('button', { name: '开始' }));
  for (const label of ['下一步', '下一步', '完成']) fireEvent.click(screen.getByRole('button', { name: label }));
  fireEvent.click(screen.getByRole('button', { name: '推开今天的门' }));
  await waitFor(() => expect(screen.queryByRole('button', { name: /推开今天的门|正在准备/ })).toBeNull());
}

/**
 * Wrapped in act so that state updates during the wait are flushed.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('MobileOnboardingPage door', () => {
  beforeEach(() => {
    api.getOnboarding.mockResolvedValue(confirmed);
    api.submitOnboarding.mockResolvedValue(confirmed);
  });

  it('opens Today once the door has opened', async () => {
    renderOnboarding();
    await openTheDoor();
    expect(screen.queryByText('今日页')).toBeNull();
    // 1200 ms is longer than the page's 1100 ms delay.
    await pause(1200);
    expect(screen.getByText('今日页')).toBeInTheDocument();
  });

  it('does not pull a student who has already left back to Today', async () => {
    renderOnboarding();
    await openTheDoor();
    fireEvent.click(screen.getByRole('button', { name: '离开' }));
    await pause(1200);
    expect(screen.getByText('搭子页')).toBeInTheDocument();
    expect(screen.queryByText('今日页')).toBeNull();
  });
});
