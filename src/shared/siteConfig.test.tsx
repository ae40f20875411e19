/*
 * Checks how the site settings are merged, how page titles are built and how the provider ties
 * both to one request. The API module is replaced by a mock whose answer each provider test sets
 * before rendering. A probe component inside a memory router prints the context value and can
 * navigate, so the tests observe the provider only through the page and `document.title`.
 */
import { act, render, screen } from '@testing-library/react';
import { MemoryRouter, useNavigate } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_SITE_CONFIG, HOME_TITLE, SiteConfigProvider, documentTitleFor, mergeSiteConfig, useSiteConfig } from './siteConfig';

/**
 * `vi.mock` is moved above the imports, so the function its factory uses must be hoisted as well.
 */
const getSiteConfig = vi.hoisted(() => vi.fn());
vi.mock('../api', () => ({ getSiteConfig }));

// Clears recorded calls and answers, so that the call count below covers a single test.
afterEach(() => getSiteConfig.mockReset());

describe('mergeSiteConfig', () => {
  it('puts the answered fields over the defaults and keeps the rest', () => {
    const merged = mergeSiteConfig({ stationName: '青禾 · 宝鸡站', extra: 1 });
    expect(merged).toEqual({ ...DEFAULT_SITE_CONFIG, stationName: '青禾 · 宝鸡站', extra: 1 });
  });

  // A list is an object to `typeof`, so it needs its own row beside the plain non-objects.
  it.each([null, undefined, 'oops', [], 42])('keeps the defaults for the answer %o', (answer) => {
    expect(mergeSiteConfig(answer)).toEqual(DEFAULT_SITE_CONFIG);
  });

  it('keeps a default where the answer sends null', () => {
    expect(mergeSiteConfig({ shortName: null }).shortName).toBe('青禾');
  });
});

describe('documentTitleFor', () => {
  it.each([
    ['/', '青禾 · 宝鸡站', HOME_TITLE],
    ['/login', '青禾 · 宝鸡站', '青禾 · 宝鸡站 · AI 自主学习'],
    ['/today', DEFAULT_SITE_CONFIG.stationName, '青禾 · 陕西西安站 · AI 自主学习'],
  ])('%s with %s reads %s', (path, station, title) => {
    expect(documentTitleFor(path, station)).toBe(title);
  });
});

function Probe() {
  const { config, loading } = useSiteConfig();
  const navigate = useNavigate();
  return (
    <>
      <p data-testid="probe">{`${loading ? 'loading' : 'ready'}|${config.stationName}|${config.shortName}`}</p>
      <button onClick={() => navigate('/login')}>go</button>
    </>
  );
}

function renderAt(path: string) {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <SiteConfigProvider>
        <Probe />
      </SiteConfigProvider>
    </MemoryRouter>,
  );
}

describe('SiteConfigProvider', () => {
  it('asks once, shows the answer and titles each path without asking again', async () => {
    let answer!: (v: unknown) => void;
    // The promise stays open until `answer` is called, which makes the loading state observable.
    getSiteConfig.mockReturnValue(new Promise((r) => (answer = r)));
    renderAt('/');
    expect(screen.getByTestId('probe')).toHaveTextContent('loading|青禾 · 陕西西安站|青禾');
    expect(document.title).toBe(HOME_TITLE);
    await act(async () => answer({ stationName: '青禾 · 宝鸡站' }));
    expect(screen.getByTestId('probe')).toHaveTextContent('ready|青禾 · 宝鸡站|青禾');
    expect(document.title).toBe(HOME_TITLE);
    // The new path reruns only the title logic; the station name comes from the answer already
    // held.
    act(() => screen.getByText('go').click());
    expect(document.title).toBe('青禾 · 宝鸡站 · AI 自主学习');
    expect(getSiteConfig).toHaveBeenCalledTimes(1);
  });

  it('keeps the defaults silently when the request fails', async () => {
    getSiteConfig.mockRejectedValue(new Error('down'));
    renderAt('/today');
    // An empty async act lets the rejection and the state update after it settle.
    await act(async () => {});
    expect(screen.getByTestId('probe')).toHaveTextContent('ready|青禾 · 陕西西安站|青禾');
    expect(document.title).toBe('青禾 · 陕西西安站 · AI 自主学习');
  });

});
