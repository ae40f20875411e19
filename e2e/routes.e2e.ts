/*
 * Checks in a real browser where addresses lead and what frame surrounds the screen, for
 * combinations of layout, role and native or browser start. Most tests open an app with a made-up
 * token and a path, then let `landsOn` confirm the final address. History length tells a replaced
 * entry from an added one, and the stored token shows whether a bad sign-in was cleared. Tests
 * that intercept requests or control the clock open the app without a path first, so that their
 * setup is in place before the page under test loads.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, snap, type Layout } from './harness';

type Role =
  | 'student'
  | 'parent'
  | 'org_owner'
  | 'org_teacher'
  | 'platform_ops'
  | 'channel_staff'
  | 'channel_admin'
  | 'platform_admin'
  | 'admin';

const claims = (role: Role) => ({ role, onboardingCompleted: true });

const here = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/**
 * Compares path and query as one exact string, so an extra or reordered parameter fails. The
 * second look after 150 ms catches an address that was only a stop on the way to another.
 */
async function landsOn(page: Page, expected: string) {
  await page.waitForURL((url) => url.pathname + url.search === expected, { timeout: 5000 });
  // stay put: no further redirect follows
  await page.waitForTimeout(150);
  expect(here(page)).toBe(expected);
}

/** Moves to `path` inside the running app, as a link would. */
const openInApp = (page: Page, path: string) =>
  page.evaluate((to) => {
    // `pushState` changes the address without firing `popstate`, so the event is sent by hand;
    // without it the router would not learn of the move.
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);

const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('tq_token'));
/**
 * Counts the tab's history entries: replacing an entry leaves the number alone, while adding one
 * raises it by one.
 */
const historyLength = (page: Page) => page.evaluate(() => history.length);

describe('route guard', () => {
  // The same address can lead to different places: `/app` sends a parent to `/parent` in both
  // layouts, but a student on the phone to `/today`. The `/quiz` row shows a parent ending at the
  // parent home even through a redirect entry.
  it.each<[Layout, Role, string, string]>([
    ['desktop', 'parent', '/today', '/parent'],
    ['desktop', 'org_teacher', '/companion', '/org'],
    ['desktop', 'channel_staff', '/today', '/admin'],
    ['desktop', 'student', '/admin', '/companion'],
    ['desktop', 'parent', '/app', '/parent'],
    ['desktop', 'org_owner', '/app', '/org'],
    ['phone', 'parent', '/app', '/parent'],
    ['phone', 'platform_admin', '/app', '/admin'],
    ['phone', 'student', '/app', '/today'],
    ['desktop', 'parent', '/settings', '/parent'],
    ['desktop', 'parent', '/quiz?targetType=kp', '/parent'],
  ])('%s: %s opening %s lands on %s', async (layout, role, path, expected) => {
    const { page } = await openApp({ layout, token: claims(role), path });
    await landsOn(page, expected);
  });

  it('sends a visitor without a token to sign in, replacing the entry', async () => {
    const app = await openApp({ layout: 'desktop', path: '/login' });
    const before = await historyLength(app.page);
    await app.goto('/mastery?tab=wrong');
    await landsOn(app.page, '/login?next=%2Fmastery%3Ftab%3Dwrong');
    // Loading the guarded address adds one entry and the guard's redirect reuses it. A redirect
    // that added its own would give `before + 2`, and going back would hit the guard again.
    expect(await historyLength(app.page)).toBe(before + 1);
  });

  // A string is passed as the raw token while an object supplies claims, so the rows cover a
  // readable token with an unusable role and one that cannot be split into parts.
  it.each([
    ['an unknown role', { role: 'teacher' }],
    ['a token of one part', 'onlyonepart'],
  ])('removes %s and asks for sign-in', async (_, token) => {
    const { page } = await openApp({ layout: 'phone', token, path: '/today' });
    await landsOn(page, '/login?next=%2Ftoday');
    expect(await storedToken(page)).toBeNull();
  });
});

describe('rejected token', () => {
  it('a 401 on /mastery?tab=wrong opens sign-in with the return path in place of the entry', async () => {
    const app = await openApp({ layout: 'desktop', token: claims('student') });
    // The 400 ms delay leaves time to read the history length and address while the guarded page
    // is still open. With an instant 401 the redirect could come first, and the check of the
    // starting address would fail.
    app.api.on('GET', '/site-config', { status: 401, json: { message: '登录已过期' }, delayMs: 400 });
    await app.goto('/mastery?tab=wrong');
    const before = await historyLength(app.page);
    expect(here(app.page)).toBe('/mastery?tab=wrong');
    await landsOn(app.page, '/login?next=%2Fmastery%3Ftab%3Dwrong');
    // `before` was read after the page had opened, so its entry is already counted and the
    // expected growth is zero, not one.
    expect(await historyLength(app.page)).toBe(before);
    expect(await storedToken(app.page)).toBeNull();
  });
});

describe('older addresses and redirect entries', () => {
  // `/quiz` and `/tutor` keep their query and set `step` themselves: `step=practice` on `/tutor`
  // becomes `step=tutor`. A missing or negative target id falls back to the role's home, so -3
  // gives `/companion` for a student and `/parent` for a parent. `/explain`, `/wrong-items` and
  // `/review` drop the query they came with.
  it.each<[string, Role, string]>([
    ['/quiz?targetType=kp&targetId=5&mode=review', 'student', '/learn/kp/5?targetType=kp&targetId=5&mode=review&step=practice'],
    ['/tutor?targetType=wrong&targetId=12&step=practice', 'student', '/learn/wrong/12?targetType=wrong&targetId=12&step=tutor'],
    ['/quiz?targetType=kp', 'student', '/companion'],
    ['/tutor?targetType=kp&targetId=-3', 'student', '/companion'],
    ['/tutor?targetType=kp&targetId=-3', 'parent', '/parent'],
    ['/explain/7?x=1', 'student', '/learn/kp/7?step=explain'],
    ['/wrong-items?status=eliminated', 'student', '/mastery?tab=wrong'],
    ['/my-kp', 'student', '/mastery?tab=mykp'],
    ['/countdown', 'parent', '/exam-reference'],
    ['/review?x=1', 'student', '/mastery?tab=wrong'],
  ])('%s as %s ends at %s', async (path, role, expected) => {
    const { page } = await openApp({ layout: 'desktop', token: claims(role), path });
    await landsOn(page, expected);
  });

  it('"/explain/7.5" goes to "/companion"', async () => {
    // opened from inside the app: the file server takes "7.5" for a file name
    const app = await openApp({ layout: 'desktop', token: claims('student'), path: '/today' });
    // The app must be up before the move, because a `popstate` event sent before the router
    // listens would be lost.
    await app.page.locator('.tq-page-column').waitFor();
    await openInApp(app.page, '/explain/7.5');
    await landsOn(app.page, '/companion');
  });

  it('replaces the old address instead of adding an entry', async () => {
    const app = await openApp({ layout: 'phone', token: claims('student'), path: '/companion' });
    const before = await historyLength(app.page);
    await app.goto('/quiz?targetType=kp&targetId=5');
    await landsOn(app.page, '/learn/kp/5?targetType=kp&targetId=5&step=practice');
    expect(await historyLength(app.page)).toBe(before + 1);
  });

  it('sends an unknown path to "/" as a new entry', async () => {
    const app = await openApp({ layout: 'desktop', path: '/login' });
    const before = await historyLength(app.page);
    await app.goto('/nothing');
    await landsOn(app.page, '/');
    // One entry comes from loading `/nothing` and a second from the redirect to `/`, unlike the
    // older addresses above, which give `before + 1`.
    expect(await historyLength(app.page)).toBe(before + 2);
  });
});

describe('one layout only', () => {
  it('"/classes/join" on the web ends at "/today" after two redirects', async () => {
    const { page } = await openApp({ layout: 'desktop', token: claims('student'), path: '/classes/join?code=AB12' });
    // The exact match also shows that the `code` parameter is not carried along to `/today`.
    await landsOn(page, '/today');
  });

  it.each(['/classes/join?code=AB12', '/classes/new', '/classes/5'])('on the phone %s is a framed screen of its own', async (path) => {
    const { page } = await openApp({ layout: 'phone', token: claims('student'), path });
    await page.getByRole('navigation', { name: '底部导航' }).waitFor();
    expect(here(page)).toBe(path);
  });

  it('"/poem" on the phone goes through "/classics" to sign-in; on the web it is public', async () => {
    const phone = await openApp({ layout: 'phone', path: '/poem' });
    // The return path names `/classics`, not `/poem`: the redirect comes first, and the guard that
    // asks for sign-in belongs to the second address.
    await landsOn(phone.page, '/login?next=%2Fclassics');
    const web = await openApp({ layout: 'desktop', path: '/poem' });
    await landsOn(web.page, '/poem');
  });

  it.each<[Layout, Role | null, boolean]>([
    ['phone', 'student', true],
    ['phone', 'parent', true],
    ['phone', null, false],
    ['phone', 'org_owner', false],
    ['desktop', 'student', false],
  ])('"/humanities" in the %s layout for %s is the in-app corner: %s', async (layout, role, inApp) => {
    const { page } = await openApp({ layout, token: role ? claims(role) : undefined, path: '/humanities?seg=read' });
    await page.locator('#root > *').first().waitFor();
    // `count()` answers at once without waiting, so a navigation bar that appears late would be
    // missed in the rows that expect none.
    await page.waitForTimeout(300);
    expect(here(page)).toBe('/humanities?seg=read');
    // only the in-app corner is framed by the phone shell
    expect(await page.getByRole('navigation', { name: '底部导航' }).count()).toBe(inApp ? 1 : 0);
  });
});

describe('literal segments win', () => {
  // `/learn/session/7` also fits the general pattern of a target type and id, so its different
  // header proves that the literal route was chosen. The last row shows that an id that is not a
  // number still opens the flow and leaves the address as it was.
  it.each([
    ['/learn/session/7', '学习会话'],
    ['/learn/kp/12', '学习流'],
    ['/learn/kp/abc', '学习流'],
  ])('on the phone %s opens under the flow header %s', async (path, title) => {
    const { page } = await openApp({ layout: 'phone', token: claims('student'), path });
    await expect(page.locator('.app-flow-title').textContent()).resolves.toBe(title);
    expect(here(page)).toBe(path);
  });

  it('the phone learn flow lights the bars up to the step it opens', async () => {
    const { page } = await openApp({ layout: 'phone', token: claims('student'), path: '/learn/kp/5?step=explain' });
    await page.locator('.app-flow-bar').first().waitFor();
    const lit = await page.locator('.app-flow-bar').evaluateAll((bars) => bars.map((b) => b.classList.contains('on')));
    // `explain` is the second of three steps, so the first two bars are lit and the third is not.
    expect(lit).toEqual([true, true, false]);
  });
});

describe('home entry', () => {
  it.each([
    ['a visitor', undefined],
    ['a signed-in student', claims('student')],
  ])('in a browser shows %s nothing for 120 ms, then the public home page', async (_, token) => {
    const app = await openApp({ layout: 'desktop', token });
    const start = new Date('2026-03-02T08:00:00+08:00');
    await app.page.clock.install({ time: start });
    // From here the page's timers move only through `runFor`. The 200 ms wait below runs in real
    // time and lets the scripts load without using up any of the 120 ms.
    await app.page.clock.pauseAt(new Date(start.getTime() + 1000));
    await app.goto('/');
    await app.page.waitForTimeout(200);
    const rendered = () => app.page.evaluate(() => document.getElementById('root')!.childElementCount);
    await app.page.clock.runFor(100);
    expect(await rendered()).toBe(0);
    // The page's clock has now moved 100 + 40 = 140 ms, past the 120 ms mark, so the home page may
    // appear.
    await app.page.clock.runFor(40);
    await app.page.waitForFunction(() => document.getElementById('root')!.childElementCount > 0);
    expect(here(app.page)).toBe('/');
  });

  it.each<[string, string | Record<string, unknown> | undefined, string]>([
    ['no token', undefined, '/login'],
    ['a student', claims('student'), '/companion'],
    ['a parent', claims('parent'), '/parent'],
    ['a token without a role', { onboardingCompleted: true }, '/login'],
  ])('in the app with %s goes on to %s', async (_, token, expected) => {
    const { page } = await openApp({ layout: 'phone', native: 'android', token, path: '/' });
    await landsOn(page, expected);
    // For the token without a role this proves removal; with no token at all it holds from the
    // start.
    if (expected === '/login') expect(await storedToken(page)).toBeNull();
  });
});

describe('framing', () => {
  it('the staff notice replaces every page of a console role inside the app', async () => {
    const app = await openApp({ layout: 'phone', native: 'ios', token: claims('platform_ops'), path: '/admin' });
    const heading = app.page.getByRole('heading', { name: '管理后台请使用网页版' });
    await heading.waitFor();
    await snap(app.page, 'staff-notice-native');
    // The notice's full text is kept for comparison, so any part of the real page showing beside
    // the heading would break the equality below.
    const notice = await app.page.locator('#root').innerText();
    for (const path of ['/account', '/org']) {
      await app.goto(path);
      await heading.waitFor();
      // the page itself is not rendered at all
      expect(await app.page.locator('#root').innerText()).toBe(notice);
    }
    // Returning to the console before signing out makes `/admin` the entry just behind the sign-in
    // page, which the step back relies on.
    await app.goto('/admin');
    await app.page.getByRole('button', { name: '退出登录' }).click();
    // Signing out on purpose gives a bare `/login`, whereas the guard adds a `next` path, as the
    // step back shows.
    await landsOn(app.page, '/login');
    expect(await storedToken(app.page)).toBeNull();
    // sign-in is a new entry: back returns to the console, whose guard now asks for sign-in
    await app.page.goBack();
    await landsOn(app.page, '/login?next=%2Fadmin');
  });

  it('a console role in a phone browser gets the phone shell with a back bar and no tab bar', async () => {
    const { page } = await openApp({ layout: 'phone', token: claims('platform_ops'), path: '/admin' });
    await page.getByRole('button', { name: '返回' }).waitFor();
    // The back button shows that the shell is up; the extra wait gives a tab bar time to appear
    // before its absence is checked.
    await page.waitForTimeout(300);
    expect(here(page)).toBe('/admin');
    expect(await page.getByRole('navigation', { name: '底部导航' }).count()).toBe(0);
  });

  it('organisation roles get the phone shell with their own tabs', async () => {
    const { page } = await openApp({ layout: 'phone', token: claims('org_teacher'), path: '/org' });
    const tabs = page.getByRole('navigation', { name: '底部导航' }).getByRole('link');
    await tabs.first().waitFor();
    expect(await tabs.allTextContents()).toEqual(['机构', '我的']);
    await snap(page, 'org-phone-shell');
  });

  it('"/onboarding" has no bars on the phone and the header on the web', async () => {
    const phone = await openApp({ layout: 'phone', token: claims('student'), path: '/onboarding' });
    await phone.page.locator('.app-screen').first().waitFor();
    await phone.page.waitForTimeout(300);
    expect(await phone.page.getByRole('navigation', { name: '底部导航' }).count()).toBe(0);
    expect(await phone.page.getByRole('button', { name: '返回' }).count()).toBe(0);
    // The same account gets the tab bar on another page, so its absence before was due to the
    // onboarding route, not to the role or layout.
    await phone.goto('/mastery');
    await phone.page.getByRole('navigation', { name: '底部导航' }).waitFor();

    const web = await openApp({ layout: 'desktop', token: claims('student'), path: '/onboarding' });
    await web.page.getByRole('navigation', { name: '主导航' }).waitFor();
  });

  it.each([
    ['/exam-upload', 'student', 1152],
    ['/app', 'student', 1152],
    ['/today', 'student', 768],
    ['/parent', 'parent', 768],
  ] as const)('on the web %s uses a column of %i px', async (path, role, width) => {
    const { page } = await openApp({ layout: 'desktop', token: claims(role), path });
    await page.locator('.tq-page-column').waitFor();
    // The computed limit is read, not the rendered width, so the result does not depend on the
    // size of the window.
    const maxWidth = await page.locator('.tq-page-column').evaluate((el) => getComputedStyle(el).maxWidth);
    expect(maxWidth).toBe(`${width}px`);
  });

  it('titled phone pages carry their title bar; the web shows the page bare', async () => {
    const phone = await openApp({ layout: 'phone', token: claims('student'), path: '/papers' });
    await expect(phone.page.locator('.tq-titled-bar').textContent()).resolves.toBe('我的试卷');
    await snap(phone.page, 'titled-phone-page');
    const web = await openApp({ layout: 'desktop', token: claims('student'), path: '/papers' });
    await web.page.locator('.tq-page-column').waitFor();
    expect(await web.page.locator('.tq-titled-bar').count()).toBe(0);
  });
});

describe('web compass module', () => {
  // The middle of the file name changes with the build, so the pattern fixes only the start and
  // the extension.
  const chunk = /\/assets\/CompassPage-[^/]*\.js$/;

  it('is fetched on the first visit only, with a loading text in place of the framed screen', async () => {
    const app = await openApp({ layout: 'desktop', token: claims('student') });
    const fetched: string[] = [];
    await app.page.route(chunk, async (route) => {
      fetched.push(route.request().url());
      // Holding the module back for 600 ms keeps the loading text on screen long enough to be
      // checked and photographed.
      await new Promise((r) => setTimeout(r, 600));
      await route.continue();
    });
    await app.goto('/today');
    await app.page.locator('.tq-page-column').waitFor();
    expect(fetched).toHaveLength(0);
    // Moving inside the running app avoids a page load, so the request counted below is caused by
    // opening the route itself.
    await openInApp(app.page, '/compass');
    // the route's own stand-in, not the compass's later wait for its data (same words)
    const loading = app.page.getByRole('status').filter({ hasText: '加载选校罗盘…' });
    await loading.waitFor();
    expect(await app.page.getByRole('navigation', { name: '主导航' }).count()).toBe(0);
    await snap(app.page, 'compass-loading-web');
    await app.page.getByRole('navigation', { name: '主导航' }).waitFor();
    expect(await loading.count()).toBe(0);
    expect(fetched).toHaveLength(1);
  });

  it('a failed download shows the error screen, and "刷新页面" reloads the same address', async () => {
    const app = await openApp({ layout: 'desktop', token: claims('student') });
    let fail = true;
    // The flag is read at each request, so clearing it later is enough to let the download through
    // after the reload.
    await app.page.route(chunk, (route) => (fail ? route.abort() : route.continue()));
    await app.goto('/compass');
    await app.page.getByRole('heading', { name: '页面出现异常' }).waitFor();
    await snap(app.page, 'error-boundary-web', { errorScreen: true });
    fail = false;
    await app.page.getByRole('button', { name: '刷新页面' }).click();
    await app.page.getByRole('navigation', { name: '主导航' }).waitFor();
    expect(await app.page.getByText('页面出现异常').count()).toBe(0);
    expect(here(app.page)).toBe('/compass');
  });

  it('the phone uses its own compass screen without the separate module', async () => {
    const app = await openApp({ layout: 'phone', token: claims('student') });
    const fetched: string[] = [];
    await app.page.route(chunk, (route) => {
      fetched.push(route.request().url());
      return route.continue();
    });
    await app.goto('/compass');
    await app.page.getByRole('navigation', { name: '底部导航' }).waitFor();
    // The list is read only after the tab bar is up, so the phone screen has been framed without
    // asking for the module.
    expect(fetched).toHaveLength(0);
  });
});

describe('start-up', () => {
  it.each<[string, Layout, 'ios' | undefined, boolean]>([
    ['a phone browser', 'phone', undefined, true],
    ['a desktop browser', 'desktop', undefined, false],
    ['the native app', 'phone', 'ios', false],
  ])('%s gets the page class "ua-mobile-web": %s', async (_, layout, native, expected) => {
    const { page } = await openApp({ layout, native, path: '/login' });
    await page.locator('#root > *').first().waitFor();
    expect(await page.evaluate(() => document.documentElement.classList.contains('ua-mobile-web'))).toBe(expected);
  });

  it.each<[Layout, string, boolean]>([
    ['phone', '/', true],
    ['phone', '/login', false],
    ['desktop', '/', false],
  ])('before the bundle runs, %s at %s shows the splash: %s', async (layout, path, shown) => {
    const app = await openApp({ layout });
    // With the main bundle blocked, any text on screen must come from the HTML document itself.
    // The app is opened without a path so that the block is in place before the tested address
    // loads.
    await app.page.route(/\/assets\/index-[^/]*\.js$/, (route) => route.abort());
    await app.goto(path);
    expect(await app.page.getByText('正在打开…').count()).toBe(shown ? 1 : 0);
    if (shown) await snap(app.page, 'home-splash-phone');
  });

  it('titles follow the path and the station name the server announces', async () => {
    const app = await openApp({ layout: 'desktop' });
    app.api.json('GET', '/site-config', { stationName: '青禾 · 宝鸡站' });
    await app.goto('/');
    await app.api.waitFor('GET', '/site-config');
    await app.page.waitForTimeout(100);
    // The station name has been answered by now, yet the home page keeps its fixed title. The 100
    // ms wait gives a wrong change time to show.
    expect(await app.page.title()).toBe('青禾 · 面向初中生的 AI 自主学习平台');
    await openInApp(app.page, '/login');
    await app.page.waitForFunction(() => document.title === '青禾 · 宝鸡站 · AI 自主学习');
    // A single request serves both titles, which is why `/login` is opened inside the app: a full
    // load would start it again and ask once more.
    expect(app.api.calls('GET', '/site-config')).toHaveLength(1);
  });
});
