/*
 * Walks the pages open to visitors in a real browser, on desktop and phone, and checks what they
 * show, where links lead and what goes over the network. PAGES feeds one long sweep in which a
 * single browser page visits the addresses in turn while watchRequests collects failures and shoot
 * saves a picture and tests accessibility. The later groups go deeper into sign-in, the paged
 * phone reader, the manifest and head tags, and the textbook library with its tickets. API answers
 * come from the fake behind `app.api`, usually registered before the page is opened.
 */
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, expectHealthy, expectTouchTargets, makeToken, openApp, type Layout, type OpenApp } from './harness';

const OUT = resolve(new URL('.', import.meta.url).pathname, '.out');
const STUDENT = { role: 'student', onboardingCompleted: true };

/** Each public page and texts of its own that it shows: on both layouts, then desktop only and phone only. */
const PAGES: [path: string, both: string[], desktop: string[], phone: string[]][] = [
  ['/', ['学习搭子', '先讲思路 不给答案'], ['看它怎么运转'], ['打开青禾', '创建账号']],
  ['/jigou', ['青禾 · 培训机构合作'], [], []],
  ['/parents', ['家长常问'], ['四个放心'], ['孩子的掌握度，藏在每天的作业里']],
  ['/capabilities', ['产品能力'], ['学 · 练', '看看最近更新了什么'], ['全部工具（上）', '16 A4 打印']],
  ['/humanities', ['人文角落', '每天一句英语'], ['看家长专区'], ['刷题之外，孩子的心也要有地方放']],
  ['/features', ['功能说明', '边界，先说清楚'], [], []],
  ['/mobile-guide', ['手机使用指南'], ['看看最近更新了什么'], ['三步上手']],
  ['/updates', ['更新日志', '这个清单每周更新'], [], []],
  ['/privacy', ['隐私政策'], [], ['第 1 / 6 页']],
  ['/privacy/minors', [], ['未成年人个人信息保护规则及监护人须知'], ['未成年人保护规则']],
  ['/security', [], ['清楚说明边界，才是可信学习产品的开始'], ['安全与隐私说明']],
  ['/terms', ['用户协议'], [], []],
  ['/textbooks/', ['西安市 1-9 年级教材库'], [], []],
];

const POEM = { title: '山居秋暝', dynasty: '唐', author: '王维', firstLine: '空山新雨后，\n天气晚来秋。' };

function answerSite(app: OpenApp) {
  app.api.json('GET', '/site-config', {});
  app.api.json('GET', '/classics/public/daily', POEM);
}

/** Every answer of 400 or more and every request that got none, for one page's life. */
function watchRequests(page: Page): string[] {
  // The caller gets this array at once and the listeners go on filling it, so the watch must start
  // before the first visit and the array be read after the last.
  const bad: string[] = [];
  page.on('response', (res) => {
    if (res.status() >= 400) bad.push(`${res.status()} ${res.url()}`);
  });
  page.on('requestfailed', (req) => {
    // Leaving a page cancels its open requests with ERR_ABORTED, which is no failure of the site.
    // A failure without a text is still counted.
    if (!/ERR_ABORTED/.test(req.failure()?.errorText ?? '')) bad.push(`failed ${req.url()}`);
  });
  return bad;
}

async function shoot(page: Page, name: string) {
  mkdirSync(OUT, { recursive: true });
  await page.screenshot({ path: join(OUT, `${name}.png`), fullPage: true });
  await expectAccessible(page, name);
}

/**
 * Host and hash are dropped but the query stays, so an unwanted `?next=` shows up in a comparison.
 */
const here = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

describe('public pages', () => {
  it.each<Layout>(['desktop', 'phone'])('all answer without a failed request on the %s (screenshots)', async (layout) => {
    const app = await openApp({ layout });
    answerSite(app);
    const bad = watchRequests(app.page);
    // The poem page joins the desktop run only, and its expected texts are built from the same
    // record the fake service answers with.
    const pages = layout === 'desktop' ? [...PAGES, ['/poem', ['每天一首诗，和孩子一起读', `《${POEM.title}》`, `${POEM.dynasty} · ${POEM.author}`], [], []] as const] : PAGES;
    for (const [path, both, desktop, phone] of pages) {
      await app.goto(path);
      await app.page.waitForLoadState('load');
      // Outer slashes go first, then inner ones become dashes: `/privacy/minors` gives
      // `privacy-minors` and `/textbooks/` gives `textbooks`. The root would be left with no name,
      // hence `home`.
      const name = path === '/' ? 'home' : path.replace(/^\/|\/$/g, '').replace(/\//g, '-');
      expect(here(app.page), path).toBe(path);
      // the home entry waits 120 ms before drawing the page
      for (const text of [...both, ...(layout === 'desktop' ? desktop : phone)]) {
        // A timeout is turned into false, so the failure names the path, layout and missing text
        // instead of a bare locator error.
        const shown = await app.page.getByText(text, { exact: true }).first().waitFor({ timeout: 5000 }).then(
          () => true,
          () => false,
        );
        expect(shown, `${path} (${layout}) shows "${text}"`).toBe(true);
      }
      await expectHealthy(app, `${path} (${layout})`);
      // Waits until the images are decoded, so the full-page picture doesn't catch them blank. A
      // broken image is passed over here so that it can't stop the sweep.
      await app.page.evaluate(() => Promise.all([...document.images].map((img) => img.decode().catch(() => {}))));
      await shoot(app.page, `site-${name}-${layout}`);
      if (layout === 'phone' && (path === '/' || path === '/jigou')) {
        await app.page.locator('footer').scrollIntoViewIfNeeded();
        await expectTouchTargets(app.page, `the foot of ${path}`);
      }
    }
    expect(bad).toEqual([]);
    // the images of the home page arrived as pictures
    await app.goto('/');
    await app.page.locator('.vb-hero-figure img').waitFor();
    // `naturalWidth` is 0 for an image that failed to decode, so a real width proves more than a
    // 200 answer would. The exact list also fails when the page gains, loses or reorders an image.
    const sizes = await app.page.$$eval('img', (imgs) => imgs.map((i) => [i.getAttribute('src'), i.naturalWidth]));
    expect(sizes).toEqual([
      ['/hero-ask.jpg', 780],
      ['/apk-qr.png', 208],
    ]);
  });

  it('leads from the home page to sign-in without a return path', async () => {
    const app = await openApp({ layout: 'desktop', token: STUDENT, path: '/' });
    answerSite(app);
    await app.page.locator('.vb-header').getByRole('link', { name: '登录', exact: true }).click();
    await app.page.waitForURL((url) => url.pathname === '/login');
    // Even with a token in place the link goes to plain `/login`; `here` includes the query, so a
    // return path would fail this.
    expect(here(app.page)).toBe('/login');
  });

  it('"看它怎么运转" scrolls to the workflow without leaving the page', async () => {
    const { page } = await openApp({ layout: 'desktop', path: '/' });
    await page.getByRole('link', { name: '看它怎么运转' }).click();
    await page.waitForFunction(() => window.scrollY > 300);
    expect(new URL(page.url()).pathname).toBe('/');
    const top = await page.locator('#workflow').evaluate((el) => el.getBoundingClientRect().top);
    // The section must stop at least 60 px below the top edge of the window, but less than 120;
    // flush with the edge would fail.
    expect(top).toBeGreaterThanOrEqual(60);
    expect(top).toBeLessThan(120);
  });

  it.each([
    ['/privacy', '隐私政策', 6],
    ['/privacy/minors', '未成年人保护规则', 5],
    ['/security', '安全与隐私说明', 1],
    ['/terms', '用户协议', 2],
  ])('the phone reader of %s has its pages', async (path, title, pages) => {
    const { page } = await openApp({ layout: 'phone', path });
    await expect.poll(() => page.locator('h1').first().textContent()).toBe(title);
    await page.getByText(`第 1 / ${pages} 页`).waitFor();
    const next = page.getByRole('button', { name: '下一页 ›' });
    // Page 1 is already on show, so 6 pages take five clicks and a one-page text such as
    // `/security` skips the loop. Waiting for each counter keeps a click from landing before the
    // last turn is done.
    for (let i = 2; i <= pages; i++) {
      await next.click();
      await page.getByText(`第 ${i} / ${pages} 页`).waitFor();
    }
    expect(await next.isDisabled()).toBe(true);
    if (path === '/privacy') await page.getByText('最后更新：2026-10-19').waitFor();
  });

  it('a stale token on the poem page neither goes out nor forces sign-in', async () => {
    const app = await openApp({ layout: 'desktop', token: 'stale.token.sig' });
    app.api.json('GET', '/site-config', {});
    app.api.fail('GET', '/classics/public/daily', 401);
    await app.goto('/poem?from=card');
    await app.page.getByText('今日的诗还在路上，明天再来看看。').waitFor();
    // A redirect to sign-in could come after the fallback text, so it gets a moment to happen
    // before the address is compared.
    await app.page.waitForTimeout(200);
    expect(here(app.page)).toBe('/poem?from=card');
    const [call] = app.api.calls('GET', '/classics/public/daily');
    // The request must go out without the stored token, so a visitor with a stale one is treated
    // like a visitor with none.
    expect(call.headers.authorization).toBeUndefined();
  });
});

describe('humanities landing page', () => {
  const ITEMS = ['每天一句英语', '小学到初中的考点诗词，一篇篇读透', '每日一诗·跟着节气走', '一个越聊越懂你的学习搭子'];
  const hrefOf = (page: Page, name: string) => page.getByRole('link', { name, exact: true }).getAttribute('href');

  // No claims means signed out. Each role must stay on this address: a redirect by role would fail
  // the comparison near the end.
  it.each<[Layout, string, Record<string, unknown> | undefined]>([
    ['desktop', 'signed out', undefined],
    ['desktop', 'a student', STUDENT],
    ['desktop', 'a parent', { role: 'parent' }],
    ['phone', 'signed out', undefined],
    ['phone', 'an organisation teacher', { role: 'org_teacher' }],
  ])('%s, %s: shows the page itself', async (layout, who, token) => {
    const app = await openApp({ layout, token });
    answerSite(app);
    await app.goto('/humanities');
    const { page } = app;
    if (layout === 'desktop') {
      await page.getByRole('heading', { level: 1 }).waitFor();
      expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('刷题之外，孩子的心也要有地方放');
      await page.getByText('人文角落', { exact: true }).waitFor();
      // The desktop page is held to these titles in this order with no other `h3`; the phone
      // branch only looks for each title somewhere.
      expect(await page.locator('h3').allTextContents()).toEqual(ITEMS);
      await page.getByText('青春日记只有孩子自己能看；荣誉墙是全家一起记录的。边界清楚，孩子才敢真表达。', { exact: true }).waitFor();
      expect(await hrefOf(page, '看家长专区')).toBe('/parents');
    } else {
      await page.getByRole('heading', { level: 1, name: '人文角落' }).waitFor();
      await page.getByText('第 1 / 1 页', { exact: true }).waitFor();
      expect(await page.locator('h2').allTextContents()).toEqual(['刷题之外，孩子的心也要有地方放', '边界清楚，孩子才敢真表达']);
      for (const title of ITEMS) await page.getByText(title, { exact: true }).waitFor();
      expect(await page.getByRole('button', { name: '下一页 ›' }).isDisabled()).toBe(true);
    }
    expect(await hrefOf(page, '免费开始')).toBe('/register');
    expect(here(page)).toBe('/humanities');
    await expectHealthy(app, `${layout}, ${who}`);
    // The signed-in state goes into the name, as in `site-humanities-desktop-a-student`, or the
    // runs of one layout would overwrite each other's pictures.
    await shoot(page, `site-humanities-${layout}-${who.replace(/ /g, '-')}`);
  });
});

describe('manifest and page head', () => {
  it('serves the manifest and the head tags on every path', async () => {
    const app = await openApp({ layout: 'desktop', path: '/parents' });
    const manifest = await app.page.evaluate(() => fetch('/manifest.webmanifest').then((r) => r.json()));
    expect(manifest).toEqual({
      name: '墨川 Orvena · AI 自主学习',
      short_name: '墨川',
      description: '面向初中生的 AI 自主学习平台：知识诊断、分层讲解与复习闭环',
      start_url: '/app',
      display: 'standalone',
      orientation: 'any',
      background_color: '#f6f2ea',
      theme_color: '#0b1f3a',
      icons: [
        { src: '/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: '/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      ],
    });
    // Fetched as text and then parsed with DOMParser, which runs no scripts, so the tags are those
    // the server sends and not ones the page adds later.
    const shell = await app.page.evaluate(() => fetch('/today').then((r) => r.text()));
    const head = await app.page.evaluate((html) => {
      const doc = new DOMParser().parseFromString(html, 'text/html');
      const meta = (name: string) => doc.querySelector(`meta[name="${name}"]`)?.getAttribute('content');
      return {
        lang: doc.documentElement.lang,
        title: doc.title,
        viewport: meta('viewport'),
        theme: meta('theme-color'),
        description: meta('description'),
        capable: meta('apple-mobile-web-app-capable'),
        bar: meta('apple-mobile-web-app-status-bar-style'),
        appTitle: meta('apple-mobile-web-app-title'),
        manifest: doc.querySelector('link[rel="manifest"]')?.getAttribute('href'),
        touch: doc.querySelector('link[rel="apple-touch-icon"]')?.getAttribute('href'),
        script: doc.querySelector('script[type="module"]')?.getAttribute('src'),
      };
    }, shell);
    // A missing tag yields undefined through `?.` and fails here under its own key. The script
    // address is left out of this object and matched by its prefix only.
    expect(head).toMatchObject({
      lang: 'zh-CN',
      title: '青禾 · 面向初中生的 AI 自主学习平台',
      viewport: 'width=device-width, initial-scale=1.0, viewport-fit=cover',
      theme: '#0b1f3a',
      description: '青禾 是面向初中生的 AI 自主学习平台，帮助孩子理解原理、验证掌握并形成独立思考。',
      capable: 'yes',
      bar: 'default',
      appTitle: '青禾',
      manifest: '/manifest.webmanifest',
      touch: '/icon-192.png',
    });
    expect(head.script).toMatch(/^\/assets\//);
    for (const icon of ['/icon-192.png', '/icon-512.png']) {
      const status = await app.page.evaluate((src) => fetch(src).then((r) => r.status), icon);
      expect(status, icon).toBe(200);
    }
  });
});

describe('textbook library', () => {
  // The first file name holds a space and a slash, which the ticket request further down has to
  // encode.
  const rows = [
    { stage: '小学', grade: '一年级', subject: '数学', term: '上册', version: '北师大版', size_mb: 22, page_url: '', file: 'm 1/up.pdf' },
    { stage: '初中', grade: '九年级', subject: '英语', term: '全一册', version: '人教版', size_mb: 11.1, page_url: '', file: 'e9.pdf' },
  ];

  it('shows the public catalogue without a token', async () => {
    const app = await openApp({ layout: 'desktop', path: '/textbooks/' });
    await app.page.getByText('未登录 · 当前仅可浏览教材名录（共 149 册）；登录后可在站内阅读全文').waitFor();
    expect(await app.page.title()).toBe('教材库 · 西安市 1-9 年级 | 墨川 Orvena');
    expect(await app.page.locator('#view-matrix .pill.locked').count()).toBe(149);
    expect(app.api.requests).toEqual([]);
  });

  it('opens a book with a token, reports a 500 and sends a refused ticket through sign-in and back', async () => {
    const app = await openApp({ layout: 'desktop', token: STUDENT });
    app.api.json('GET', '/site-config', {});
    app.api.json('GET', '/textbooks/manifest', rows);
    app.api.on('GET', /^\/textbooks\/ticket\//, { status: 200, json: { url: '/api/textbooks/read/1' } }, 1);
    // The ticket hands out `/api/textbooks/read/1`, while answers are registered without the
    // `/api` prefix, so this line is the one that serves the book.
    app.api.on('GET', '/textbooks/read/1', { status: 200, text: 'book', headers: { 'content-type': 'text/html; charset=utf-8' } });
    await app.goto('/textbooks/');
    await app.page.getByText('已登录 · 可阅读全部 2 册教材（点击「上/下」按钮在站内打开）').waitFor();

    await app.page.locator('#view-matrix').getByRole('button', { name: '阅读 小学 一年级 数学 上册' }).click();
    await app.page.locator('#mask').waitFor();
    expect(await app.page.locator('#viewer-title').textContent()).toBe('小学 一年级 数学 上册（北师大版）');
    const [ticket] = app.api.calls('GET', /^\/textbooks\/ticket\//);
    // The whole file name has to fit in one path segment: the space becomes %20 and the slash %2F,
    // or the slash would split it in two.
    expect(ticket.path).toBe('/textbooks/ticket/m%201%2Fup.pdf');
    expect(ticket.headers.authorization).toMatch(/^Bearer /);
    await expect.poll(() => app.page.frameLocator('#viewer-frame').locator('body').textContent()).toBe('book');
    await shoot(app.page, 'site-textbooks-viewer-desktop');
    await app.page.keyboard.press('Escape');
    await app.page.locator('#mask').waitFor({ state: 'hidden' });

    app.api.fail('GET', /^\/textbooks\/ticket\//, 500);
    await app.page.locator('#view-matrix').getByRole('button', { name: '阅读 初中 九年级 英语 全一册' }).click();
    await app.page.getByText('打开失败（500），请重试').waitFor();
    expect(await app.page.locator('#mask').isHidden()).toBe(true);

    app.api.fail('GET', /^\/textbooks\/ticket\//, 401);
    // Login is prepared before the refused click, because the page goes to sign-in by itself soon
    // after.
    app.api.json('POST', '/auth/login', { access_token: makeToken(STUDENT) });
    await app.page.locator('#view-matrix').getByRole('button', { name: '阅读 初中 九年级 英语 全一册' }).click();
    await app.page.getByText('请先登录后再阅读教材').waitFor();
    expect(await app.page.locator('#view-matrix .pill.locked').count()).toBe(149);
    await app.page.waitForURL((url) => url.pathname === '/login');
    // The encoded return path brings the reader back to the library after signing in, where the
    // new token lists the books again.
    expect(here(app.page)).toBe('/login?next=%2Ftextbooks%2F');

    await app.page.getByRole('textbox').first().fill('xiaoming');
    await app.page.locator('input[type="password"]').fill('secret-1');
    await app.page.getByRole('button', { name: /登录/ }).first().click();
    await app.page.waitForURL((url) => url.pathname === '/textbooks/');
    await app.page.getByText('已登录 · 可阅读全部 2 册教材（点击「上/下」按钮在站内打开）').waitFor();
    expect(await app.page.title()).toBe('教材库 · 西安市 1-9 年级 | 墨川 Orvena');
  });
});
