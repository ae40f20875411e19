// One walk of every route-table entry in one layout, signed out or in one role, inside one running app:
// each screen must settle (its requests answered, no loading text left) and look healthy to a user.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { UserRole } from '../src/api';
import { newAccountFixtures, ordinaryFixtures } from './fixtures';
import { ERROR_SCREEN_TITLE, expectHealthy, openApp, type OpenApp } from './harness';
import { accessIn, admits, homeOf, ROUTES, type Layout, type ListedRoute } from './route-list';

/** Texts a screen shows only while it waits ("加载中考考点失败" is a failure, not a wait). */
const LOADING = /加载中(?!考)|正在加载|生成中…|准备中…/;
const QUIET_MS = 60;
const SETTLE_TIMEOUT_MS = 8000;

const here = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

type Network = ReturnType<typeof trackRequests>;

/** Requests of the page still waiting for their answer. */
function trackRequests(page: Page) {
  const pending = new Set<unknown>();
  let lastChange = Date.now();
  const done = (req: unknown) => {
    pending.delete(req);
    lastChange = Date.now();
  };
  page.on('request', (req) => {
    pending.add(req);
    lastChange = Date.now();
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    quietFor: () => (pending.size ? 0 : Date.now() - lastChange),
    /** The quiet period starts afresh once a new screen has sent its first requests. */
    restart: () => {
      lastChange = Date.now();
    },
  };
}

async function loadingLeft(page: Page): Promise<string | null> {
  return page.evaluate((source) => {
    const text = document.body.innerText;
    const m = text.match(new RegExp(source));
    if (m) return m[0];
    const bars = [...document.querySelectorAll('.qd-skeleton')].some((el) => (el as HTMLElement).offsetParent !== null);
    return bars ? 'skeleton bars' : null;
  }, LOADING.source);
}

/**
 * Waits until no request is pending for a while and, unless the screen is meant to wait, no loading text
 * is left; fails after the time-out.
 */
async function settle(page: Page, network: Network, label: string, waitsByDesign: boolean) {
  const end = Date.now() + SETTLE_TIMEOUT_MS;
  let left: string | null = null;
  for (;;) {
    if (network.quietFor() >= QUIET_MS) {
      left = waitsByDesign ? null : await loadingLeft(page);
      if (!left) return;
    }
    if (Date.now() > end) break;
    await page.waitForTimeout(40);
  }
  throw new Error(`${label}: never settled (${left ? `"${left}" still shown` : 'requests still pending'})`);
}

/** Where the visitor must end up, or null where the screen itself decides (redirects, public pages). */
function expectedLanding(route: ListedRoute, layout: Layout, role: UserRole | null): RegExp | null {
  const access = accessIn(route, layout);
  if (access === 'public' || access === 'redirect') return null;
  if (!role) return new RegExp('^/login\\?next=' + escape(encodeURIComponent(route.open)) + '$');
  if (!admits(access, role)) return new RegExp('^' + escape(homeOf(role)) + '(\\?|$)');
  return null;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Resolves once the screen has painted and its effects (which send its first requests) have run. */
const afterEffects = (page: Page) =>
  page
    .evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)))))
    .catch(() => {});

/** Moves to `path` inside the running app, as a link would. */
const openInApp = (page: Page, path: string) =>
  page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);

/**
 * A photo under e2e/.out for a person to look at. The walk judges screens by their health alone; their
 * accessibility scan belongs to the browser tests of each screen.
 */
async function photo(page: Page, name: string) {
  const dir = resolve(new URL('.', import.meta.url).pathname, '.out');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) }).catch(() => {});
}

/** The screens photographed for a person to look at, per identity. */
const SAMPLES: Record<string, string[]> = {
  visitor: ['/', '/login', '/jigou'],
  student: ['/today', '/companion', '/mastery', '/exam-review/:paperId', '/study-plan', '/honors', '/exam-reference', '/org'],
  parent: ['/parent', '/exam-upload', '/exam-reference', '/reminders', '/parent-detail', '/account'],
  org_owner: ['/org', '/org/class/:id', '/account'],
  org_teacher: ['/org'],
  platform_admin: ['/admin'],
  channel_staff: ['/admin'],
};

type TestFn = (name: string, fn: () => Promise<void>, timeout: number) => void;

/** One walk per identity, each in an app of its own; `newAccounts` walk again with nothing recorded yet. */
export function walkEach(layout: Layout, roles: (UserRole | null)[], it: TestFn, newAccounts: UserRole[] = []) {
  for (const role of roles) {
    it(`${role ?? 'signed out'}: every screen settles healthy, and every guard lands where it should`, () =>
      walkRoutes({ layout, role, snaps: SAMPLES[role ?? 'visitor'] ?? [] }), 120_000);
  }
  for (const role of newAccounts) {
    it(`${role}, new account: every screen settles healthy with nothing recorded yet`, () =>
      walkRoutes({ layout, role, newAccount: true, snaps: SAMPLES[role] ?? [] }), 120_000);
  }
}

export interface WalkOptions {
  layout: Layout;
  role: UserRole | null;
  /** Route patterns whose screens are photographed for a person to look at. */
  snaps?: string[];
  /** A new account: nothing recorded yet. */
  newAccount?: boolean;
}

interface Walk extends Required<WalkOptions> {
  app: OpenApp;
  network: Network;
}

/** A parent without children: the homework sheet keeps its placeholder bars until a child is bound. */
const waitsByDesign = (walk: Walk, route: ListedRoute) =>
  walk.newAccount && walk.role === 'parent' && route.pattern === '/homework/print';

export async function walkRoutes(options: WalkOptions): Promise<void> {
  const { layout, role, snaps = [], newAccount = false } = options;
  const app: OpenApp = await openApp({ layout, token: role ? { role, onboardingCompleted: true, sub: 1 } : undefined });
  const unanswered = ordinaryFixtures(app.api);
  if (newAccount) newAccountFixtures(app.api);
  const walk: Walk = { layout, role, snaps, newAccount, app, network: trackRequests(app.page) };
  const who = `${layout} ${role ?? 'signed out'}${newAccount ? ' (new account)' : ''}`;
  const failures: string[] = [];
  let reload = true;
  for (const route of ROUTES) {
    app.pageErrors.length = 0;
    let checked = false;
    const failure: string | null = await visit(walk, route, `${who} ${route.open}`, reload).then(
      (healthChecked) => {
        checked = healthChecked;
        return null;
      },
      (err: unknown) => (err instanceof Error ? err.message : String(err)).split('\n')[0],
    );
    if (failure !== null) failures.push(failure);
    if (snaps.includes(route.pattern)) {
      const name = `walk-${layout}-${role ?? 'visitor'}${newAccount ? '-new' : ''}-${route.open.replace(/[^a-z0-9]+/gi, '-')}`;
      await photo(app.page, name);
    }
    // the error screen stays until the page is loaded again, and a document of its own leaves the app
    reload = failure !== null || !!route.ownDocument || (!checked && (await errorScreenShown(app.page)));
  }
  expect(failures, `${who}: screens that are not healthy`).toEqual([]);
  expect([...unanswered], 'requests the ordinary fixtures do not answer').toEqual([]);
}

const errorScreenShown = (page: Page) =>
  page
    .getByText(ERROR_SCREEN_TITLE, { exact: true })
    .count()
    .then((n) => n > 0, () => true);

/** Opens the route and checks where it lands; resolves to whether it also checked the screen's health. */
async function visit(walk: Walk, route: ListedRoute, label: string, reload: boolean): Promise<boolean> {
  const { app, network } = walk;
  if (reload || route.ownDocument) await app.goto(route.open);
  else await openInApp(app.page, route.open);
  await afterEffects(app.page);
  network.restart();
  const landing = expectedLanding(route, walk.layout, walk.role);
  if (landing) {
    await app.page.waitForURL((url) => landing.test(url.pathname + url.search), { timeout: 5000 }).catch(() => {});
    expect(here(app.page), `${label}: landing`).toMatch(landing);
    // the home screen it lands on is walked in its own right
    if (!landing.source.startsWith('^/login')) return false;
  }
  await settle(app.page, network, label, waitsByDesign(walk, route));
  await expectHealthy(app, label);
  return true;
}
