import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';

const calls = vi.hoisted(() => ({
  onboarding: vi.fn(),
  assistantName: vi.fn(),
  children: vi.fn(),
}));

vi.mock('../api', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../api')>();
  return {
    ...actual,
    getOnboarding: calls.onboarding,
    getCompanionAssistantName: calls.assistantName,
    api: { ...actual.api, get: calls.children },
  };
});

import { MobileTabBar } from './MobileTabBar';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (err: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const tabLabels = () =>
  within(screen.getByRole('navigation', { name: '底部导航' }))
    .getAllByRole('link')
    .map((a) => a.textContent);

function renderBar(role: string, path = '/today') {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <MobileTabBar role={role} />
    </MemoryRouter>,
  );
}

const rename = (detail: unknown) =>
  act(() => {
    window.dispatchEvent(new CustomEvent('companion:assistant-name', { detail }));
  });

beforeEach(() => {
  calls.onboarding.mockReset();
  calls.assistantName.mockReset();
  calls.children.mockReset();
});

afterEach(() => {
  localStorage.clear();
});

describe('MobileTabBar for a student', () => {
  it('keeps four tabs and the table name when both requests fail', async () => {
    calls.onboarding.mockRejectedValue(new Error('down'));
    calls.assistantName.mockRejectedValue(new Error('down'));
    renderBar('student');
    await act(async () => {});
    expect(tabLabels()).toEqual(['青禾', '学习', '掌握', '我的']);
    expect(calls.children).not.toHaveBeenCalled();
  });

  it('keeps a rename over a name answer that arrives after it', async () => {
    const name = deferred<string | null>();
    calls.onboarding.mockResolvedValue({ profile: { currentGrade: '初三' } });
    calls.assistantName.mockReturnValue(name.promise);
    renderBar('student');
    await act(async () => {});
    expect(tabLabels()).toEqual(['青禾', '学习', '掌握', '升学', '我的']);
    rename(' 小禾 ');
    expect(tabLabels()[0]).toBe('小禾');
    await act(async () => name.resolve('老名字'));
    expect(tabLabels()[0]).toBe('小禾');
  });

  it('drops answers that arrive after the bar has gone', async () => {
    const onboarding = deferred<unknown>();
    calls.onboarding.mockReturnValue(onboarding.promise);
    calls.assistantName.mockResolvedValue(null);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const view = renderBar('student');
    view.unmount();
    await act(async () => onboarding.resolve({ profile: { currentGrade: '初三' } }));
    rename('无人接收');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('MobileTabBar for other roles', () => {
  it.each([
    ['while the child list loads', () => new Promise(() => {}), ['总览', '作业', '中考', '我的']],
    ['after the child list failed', () => Promise.reject(new Error('down')), ['总览', '作业', '中考', '我的']],
    ['with no children', () => Promise.resolve({ data: [] }), ['总览', '作业', '中考', '我的']],
    ['with only primary children', () => Promise.resolve({ data: [{ studentId: 1, grade: '四年级' }] }), ['总览', '作业', '我的']],
  ])('a parent %s sees %j', async (_name, answer, expected) => {
    calls.children.mockImplementation(answer);
    renderBar('parent', '/parent-notices');
    await act(async () => {});
    expect(tabLabels()).toEqual(expected);
    expect(calls.children).toHaveBeenCalledWith('/parent/children');
    expect(calls.onboarding).not.toHaveBeenCalled();
  });

  it.each(['platform_ops', 'channel_staff', 'admin'])('%s gets no tab bar and makes no request', (role) => {
    renderBar(role);
    expect(screen.queryByRole('navigation')).toBeNull();
    expect(calls.onboarding).not.toHaveBeenCalled();
    expect(calls.children).not.toHaveBeenCalled();
  });
});
