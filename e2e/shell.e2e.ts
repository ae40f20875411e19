/*
 * Checks the frame around the pages: the phone's bottom tabs and back bar, the desktop header,
 * signing out and signing in. Tests open the app with a token for a role, or with none, register
 * API answers, navigate, and compare the rendered links with the list expected for that role.
 * Navigation is judged by the browser's history length as well as by the address, because
 * replacing an entry and adding one look the same on screen. The stored token under tq_token is
 * read directly to see whether a session began or ended.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { OnboardingState, ParentChild } from '../src/api';
import { makeToken, openApp, snap, type OpenApp } from './harness';

/**
 * Path, query and hash without the origin, so expectations do not depend on where the test build
 * is served.
 */
const here = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search + url.hash;
};

/**
 * Waits for the named navigation, then reads all its links in one call inside the page, in
 * document order. The href is the attribute as written, such as '/today', not the absolute address
 * the browser resolves it to.
 */
async function linksOf(page: Page, navName: string): Promise<[string, string][]> {
  const nav = page.getByRole('navigation', { name: navName });
  await nav.waitFor();
  return nav.locator('a').evaluateAll((links) =>
    links.map((a) => [(a.textContent ?? '').trim(), a.getAttribute('href') ?? ''] as [string, string]),
  );
}

/**
 * Must run before the page is opened, because the shell's first requests already need these
 * answers. The assistant name given here is the label expected on the student's first tab.
 */
function shellFixtures(app: OpenApp) {
  app.api
    .json<OnboardingState>('GET', '/onboarding', { profile: { currentGrade: '初三' }, guardianConfirmed: true })
    .json('GET', '/companion/assistant-name', { assistantName: '小禾同学' })
    .json<ParentChild[]>('GET', '/parent/children', [
      { studentId: 1, username: 'kid1', grade: '五年级' },
      { studentId: 2, username: 'kid2', grade: '三年级' },
    ]);
}

describe('phone shell', () => {
  it.each([
    [
      'student',
      '/today',
      false,
      [
        ['小禾同学', '/companion'],
        ['学习', '/today'],
        ['掌握', '/mastery'],
        ['升学', '/exam-reference'],
        ['我的', '/profile'],
      ],
      '学习',
    ],
    [
      'parent',
      '/parent-notices',
      true,
      [
        ['总览', '/parent'],
        ['作业', '/exam-upload'],
        ['我的', '/account'],
      ],
      '总览',
    ],
    [
      'org_teacher',
      '/org',
      false,
      [
        ['机构', '/org'],
        ['我的', '/account'],
      ],
      '机构',
    ],
  ])('%s on %s: back bar %s, the role\'s tabs', async (role, path, backBar, tabs, active) => {
    const app = await openApp({ layout: 'phone', token: { role, onboardingCompleted: true } });
    shellFixtures(app);
    await app.goto(path);
    // Polled because the first student tab takes its label from an API reply, which can arrive
    // after the navigation is already rendered.
    await expect.poll(() => linksOf(app.page, '底部导航')).toEqual(tabs);
    const current = app.page.getByRole('navigation', { name: '底部导航' }).locator('a[aria-current="page"]');
    // Comparing the whole list proves that exactly one tab is marked current. For the parent that
    // is the /parent tab, although the page opened is /parent-notices.
    expect(await current.allTextContents()).toEqual([active]);
    expect(await app.page.getByRole('button', { name: '返回' }).count()).toBe(backBar ? 1 : 0);
    await snap(app.page, `shell-phone-${role}`);
  });

  it('relabels the companion tab on a rename, ignoring a blank name; "返回" goes back one entry', async () => {
    const app = await openApp({ layout: 'phone', token: { role: 'student', onboardingCompleted: true } });
    shellFixtures(app);
    await app.goto('/today');
    // The second visit gives the back button an entry to return to; the test ends by checking that
    // it lands on /today.
    await app.goto('/exam-reference');
    const firstTab = app.page.getByRole('navigation', { name: '底部导航' }).locator('a').first();
    await expect.poll(() => firstTab.textContent()).toBe('小禾同学');
    // The event has to be dispatched inside the page, and the callback cannot see variables of the
    // test process, so the detail is passed as an argument.
    const rename = (detail: unknown) =>
      app.page.evaluate((d) => window.dispatchEvent(new CustomEvent('companion:assistant-name', { detail: d })), detail);
    await rename('  阿禾  ');
    await expect.poll(() => firstTab.textContent()).toBe('阿禾');
    // Whitespace alone and a value that is not a string must both leave the label at the last good
    // name, here the trimmed '阿禾'.
    await rename('   ');
    await rename(42);
    expect(await firstTab.textContent()).toBe('阿禾');

    await app.page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => here(app.page)).toBe('/today');
  });
});

describe('web header', () => {
  // The same path can carry a different label by role: /exam-upload is '学习' for a student and '作业'
  // for a parent. The third column is where the logo leads, which for a student is /companion and
  // not /today.
  it.each([
    ['student', '/exam-upload', '/companion', '学生', '学习', [['今日', '/today'], ['学习', '/exam-upload'], ['掌握', '/mastery'], ['选校', '/compass'], ['中考', '/countdown']]],
    ['parent', '/exam-upload', '/parent', '家长', '作业', [['家长', '/parent'], ['作业', '/exam-upload'], ['账户', '/account']]],
    ['org_owner', '/org', '/org', '机构负责人', '机构', [['机构', '/org'], ['账户', '/account']]],
    ['channel_admin', '/admin', '/admin', '渠道管理员', '后台', [['后台', '/admin'], ['账户', '/account']]],
  ])('%s on %s: the role\'s links, logo link and label', async (role, path, home, label, current, links) => {
    const app = await openApp({ layout: 'desktop', token: { role, onboardingCompleted: true } });
    shellFixtures(app);
    await app.goto(path);
    await expect.poll(() => linksOf(app.page, '主导航')).toEqual(links);
    const header = app.page.locator('header.web-header');
    expect(await header.getByRole('link', { name: '青禾 · 陕西西安站' }).getAttribute('href')).toBe(home);
    expect(await header.getByRole('navigation', { name: '主导航' }).locator('a[aria-current="page"]').allTextContents()).toEqual([current]);
    const roleText = header.locator('.web-header-role');
    expect(await roleText.textContent()).toBe(label);
    expect(await roleText.isVisible()).toBe(true);
    expect(await header.getByRole('combobox', { name: '选择城市' }).isVisible()).toBe(true);
    await snap(app.page, `shell-desktop-${role}`);
  });

  it('signs out: no token, and sign-in is a new history entry', async () => {
    const app = await openApp({ layout: 'desktop', token: { role: 'parent', onboardingCompleted: true } });
    shellFixtures(app);
    await app.goto('/parent');
    // Taken before the click, so the check for one more entry shows that signing out pushes the
    // sign-in page and does not replace the page that was open.
    const before = await app.page.evaluate(() => history.length);
    await app.page.getByRole('button', { name: '退出' }).click();
    await app.page.waitForURL((url) => url.pathname === '/login' && url.search === '');
    expect(await app.page.evaluate(() => localStorage.getItem('tq_token'))).toBeNull();
    expect(await app.page.evaluate(() => history.length)).toBe(before + 1);
  });
});

describe('sign-in', () => {
  // The next parameter is followed with its query and hash when it is a path inside the app, as in
  // the third row. A value that decodes to '//' and another host, or to /register, falls back to
  // the role's home, and a parameter named redirect is not read at all.
  it.each([
    ['phone', 'parent', '/login', '/parent'],
    ['desktop', 'student', '/login', '/today'],
    ['desktop', 'student', '/login?next=%2Fexam-review%2F12%3Ftab%3Dwrong%23q3', '/exam-review/12?tab=wrong#q3'],
    ['phone', 'student', '/login?next=%2F%2Fevil.example%2Ftoday', '/today'],
    ['desktop', 'parent', '/login?next=%2Fregister', '/parent'],
    ['desktop', 'parent', '/login?redirect=%2Fmastery', '/parent'],
  ] as const)('%s: %s signing in at %s lands on %s, replacing the entry', async (layout, role, path, expected) => {
    const app = await openApp({ layout });
    // The delay holds the form in its busy state long enough for the checks on the disabled
    // button.
    app.api.on('POST', '/auth/login', { json: { access_token: makeToken({ role, onboardingCompleted: true }) }, delayMs: 300 });
    shellFixtures(app);
    // Leaves an entry below the sign-in page, which the step back at the end of the test must
    // reach.
    await app.goto('/');
    await app.goto(path);
    const before = await app.page.evaluate(() => history.length);

    await app.page.getByPlaceholder(layout === 'phone' ? '用户名' : '输入用户名').fill(' lin ');
    await app.page.getByPlaceholder(layout === 'phone' ? '密码' : '输入密码').fill('pw');
    const submit = app.page.getByRole('button', { name: layout === 'phone' ? '登录' : '登录并继续学习', exact: true });
    await submit.click();
    // Found by aria-busy rather than by name, since the phone button changes its label to '登录中…'
    // while the request runs.
    const busy = app.page.locator('button[aria-busy="true"]');
    expect(await busy.isDisabled()).toBe(true);
    if (layout === 'phone') expect(await busy.textContent()).toBe('登录中…');

    await expect.poll(() => here(app.page)).toBe(expected);
    // An unchanged length means the landing page took the place of the sign-in entry. Going back
    // therefore reaches '/' and not the form.
    expect(await app.page.evaluate(() => history.length)).toBe(before);
    // The spaces around the user name are sent as typed; unlike a session answer, it is not
    // trimmed.
    expect(app.api.calls('POST', '/auth/login').map((c) => c.body)).toEqual([{ username: ' lin ', password: 'pw' }]);
    expect(await app.page.evaluate(() => localStorage.getItem('tq_token'))).toBeTruthy();

    await app.page.goBack();
    await expect.poll(() => new URL(app.page.url()).pathname).toBe('/');
  });

  it('shows the refusal, keeps what was typed and the token untouched', async () => {
    const app = await openApp({ layout: 'desktop' });
    app.api.fail('POST', '/auth/login', 401, '用户名或密码错误');
    await app.goto('/login?next=%2Fparent');
    // The link to registration passes the same next value on, so the destination survives a switch
    // from signing in to creating an account.
    expect(await app.page.getByRole('link', { name: '创建账号' }).getAttribute('href')).toBe('/register?next=%2Fparent');
    await app.page.getByPlaceholder('输入用户名').fill('lin');
    // Enter in the password field submits the form without a click on the button. The refusal's
    // own message must then appear in the alert.
    await app.page.getByPlaceholder('输入密码').press('Enter');
    await expect.poll(() => app.page.getByRole('alert').textContent()).toBe('用户名或密码错误');
    expect(await app.page.getByPlaceholder('输入用户名').inputValue()).toBe('lin');
    expect(here(app.page)).toBe('/login?next=%2Fparent');
    expect(await app.page.evaluate(() => localStorage.getItem('tq_token'))).toBeNull();
    await snap(app.page, 'login-desktop-error');
  });
});
