// Browser-test harness: the production build on a loopback port, Chromium in the phone or desktop layout,
// and every request under the API base answered from the test's own fixtures.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { afterAll, afterEach, expect } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { distDir, serveStatic } from '../scripts/static-server.mjs';

export type Layout = 'phone' | 'desktop';

export const PHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
export const DESKTOP_UA =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36';

export interface RecordedRequest {
  method: string;
  /** Path below the API base, e.g. "/learning/today/sequence". */
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  /** Parsed JSON body, the raw text otherwise, undefined when empty. */
  body: unknown;
  rawBody: Buffer;
}

export interface FixtureReply {
  status?: number;
  json?: unknown;
  text?: string;
  /** Raw bytes, e.g. an image; send a content-type header with it. */
  bytes?: Buffer;
  headers?: Record<string, string>;
  /** Wait before answering. */
  delayMs?: number;
  /** Drop the connection without an answer. */
  abort?: boolean;
  /** Event-stream body sent chunk by chunk. */
  chunks?: string[];
  chunkIntervalMs?: number;
}

export type Fixture = FixtureReply | ((req: RecordedRequest) => FixtureReply | Promise<FixtureReply>);

interface Route {
  method: string;
  path: string | RegExp;
  fixture: Fixture;
  times: number;
}

export const API_PREFIX = '/api';

/** The answers of the fake backend, newest registration first. */
export class ApiFixtures {
  readonly requests: RecordedRequest[] = [];
  private routes: Route[] = [];

  on(method: string, path: string | RegExp, fixture: Fixture, times = Infinity): this {
    this.routes.unshift({ method: method.toUpperCase(), path, fixture, times });
    return this;
  }

  /** A JSON answer typed with the application's own record type. */
  json<T>(method: string, path: string | RegExp, body: T, status = 200): this {
    return this.on(method, path, { status, json: body });
  }

  fail(method: string, path: string | RegExp, status: number, message?: string): this {
    return this.on(method, path, { status, json: message === undefined ? {} : { message } });
  }

  /** Requests received, optionally filtered. */
  calls(method: string, path: string | RegExp): RecordedRequest[] {
    return this.requests.filter((r) => r.method === method.toUpperCase() && matches(path, r.path));
  }

  async waitFor(method: string, path: string | RegExp, count = 1, timeoutMs = 5000): Promise<RecordedRequest[]> {
    const end = Date.now() + timeoutMs;
    while (Date.now() < end) {
      const got = this.calls(method, path);
      if (got.length >= count) return got;
      await sleep(25);
    }
    throw new Error(`no ${method} ${String(path)} request arrived (${this.calls(method, path).length}/${count})`);
  }

  resolve(req: RecordedRequest): Fixture | undefined {
    for (const route of this.routes) {
      if (route.times <= 0) continue;
      if (route.method !== req.method && route.method !== '*') continue;
      if (!matches(route.path, req.path)) continue;
      route.times -= 1;
      return route.fixture;
    }
    return undefined;
  }
}

function matches(pattern: string | RegExp, path: string): boolean {
  return typeof pattern === 'string' ? pattern === path : pattern.test(path);
}

export function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/** A base64url JSON segment, as the service signs it. */
export function makeToken(claims: Record<string, unknown>): string {
  const b64 = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
  return `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64(claims)}.signature`;
}

/** Event-stream frames for a list of JSON values. */
export function sseFrames(values: unknown[]): string[] {
  return values.map((v) => `data: ${JSON.stringify(v)}\n\n`);
}

async function readBody(req: http.IncomingMessage): Promise<Buffer> {
  const parts: Buffer[] = [];
  for await (const part of req) parts.push(part as Buffer);
  return Buffer.concat(parts);
}

async function answerApi(fixtures: ApiFixtures, req: http.IncomingMessage, res: http.ServerResponse) {
  const url = new URL(req.url ?? '/', 'http://local');
  const rawBody = await readBody(req);
  const text = rawBody.toString('utf8');
  let body: unknown = undefined;
  if (text) {
    try {
      body = JSON.parse(text);
    } catch {
      body = text;
    }
  }
  const recorded: RecordedRequest = {
    method: (req.method ?? 'GET').toUpperCase(),
    path: url.pathname.slice(API_PREFIX.length) || '/',
    query: url.searchParams,
    headers: req.headers,
    body,
    rawBody,
  };
  fixtures.requests.push(recorded);
  const found = fixtures.resolve(recorded);
  const reply: FixtureReply =
    found === undefined
      ? { status: 404, json: { message: `no fixture for ${recorded.method} ${recorded.path}` } }
      : typeof found === 'function'
        ? await found(recorded)
        : found;
  if (reply.delayMs) await sleep(reply.delayMs);
  if (reply.abort) {
    req.socket.destroy();
    return;
  }
  const status = reply.status ?? 200;
  if (reply.chunks) {
    res.writeHead(status, { 'content-type': 'text/event-stream; charset=utf-8', 'cache-control': 'no-cache', ...reply.headers });
    res.flushHeaders();
    for (const chunk of reply.chunks) {
      if (res.destroyed) return;
      res.write(chunk);
      await sleep(reply.chunkIntervalMs ?? 30);
    }
    res.end();
    return;
  }
  if (reply.bytes !== undefined) {
    res.writeHead(status, { 'content-type': 'application/octet-stream', ...reply.headers });
    res.end(reply.bytes);
    return;
  }
  if (reply.json !== undefined) {
    res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...reply.headers });
    res.end(JSON.stringify(reply.json));
    return;
  }
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', ...reply.headers });
  res.end(reply.text ?? '');
}

export interface AppServer {
  origin: string;
  close(): Promise<void>;
}

export async function startAppServer(fixtures: ApiFixtures): Promise<AppServer> {
  const root = distDir();
  if (!existsSync(join(root, 'index.html'))) throw new Error('dist/ is missing: run the browser tests with `node e2e/run.mjs`');
  const server = http.createServer((req, res) => {
    const path = req.url ?? '/';
    if (path === API_PREFIX || path.startsWith(API_PREFIX + '/') || path.startsWith(API_PREFIX + '?')) {
      answerApi(fixtures, req, res).catch((err) => {
        if (!res.headersSent) res.writeHead(500, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ message: String(err) }));
      });
      return;
    }
    serveStatic(root, req, res);
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((r) => {
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}

export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting)) throw new Error(`CHROMIUM_PATH points to a missing file: ${fromSetting}`);
    return fromSetting;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      /* not this one */
    }
  }
  throw new Error('Chromium was not found on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH');
}

let browserPromise: Promise<Browser> | undefined;

export function getBrowser(): Promise<Browser> {
  browserPromise ??= chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browserPromise;
}

export type NativeShell = 'ios' | 'android';

export interface OpenOptions {
  layout: Layout;
  /** First address to open; nothing is opened when left out. */
  path?: string;
  /** A ready token, or claims to sign one from. */
  token?: string | Record<string, unknown>;
  /** Further local-storage entries set before the app starts. */
  storage?: Record<string, string>;
  /** Run inside a stand-in of the native shell. */
  native?: NativeShell;
  /** App version the native shell reports. */
  nativeBuild?: string;
}

export interface OpenApp {
  page: Page;
  context: BrowserContext;
  api: ApiFixtures;
  origin: string;
  goto(path: string): Promise<void>;
  /** Calls made to the native-shell stand-in, as "Plugin.method". */
  nativeCalls(): Promise<{ name: string; args: unknown }[]>;
  /** Uncaught errors the page raised since it opened. */
  pageErrors: string[];
  /** Set by a test that provokes uncaught errors on purpose. */
  allowPageErrors?: boolean;
  close(): Promise<void>;
}

const open: OpenApp[] = [];

// Every test's pages must end without an uncaught error, whatever the test itself looked at.
afterEach(async () => {
  const raised = open.flatMap((app) => (app.allowPageErrors ? [] : app.pageErrors));
  while (open.length) await open.pop()!.close();
  expect(raised, 'uncaught page errors').toEqual([]);
});

afterAll(async () => {
  if (browserPromise) {
    const b = await browserPromise;
    browserPromise = undefined;
    await b.close();
  }
});

/**
 * A stand-in for the native shell's bridge: plugin headers plus the two native entry points the Capacitor
 * core calls. Every call is recorded on window.__nativeCalls; window.__nativeEmit fires a plugin event.
 */
function nativeShellScript(platform: NativeShell, build: string): string {
  return `(() => {
    const calls = (window.__nativeCalls = []);
    const listeners = {};
    let nextId = 1;
    const impl = {
      'App.getInfo': () => ({ name: '青禾', id: 'cn.orvena.app', version: '1.0.' + ${JSON.stringify(build)}, build: ${JSON.stringify(build)} }),
      'PushNotifications.checkPermissions': () => ({ receive: 'granted' }),
      'PushNotifications.requestPermissions': () => ({ receive: 'granted' }),
      'PushNotifications.register': () => { setTimeout(() => window.__nativeEmit('PushNotifications', 'registration', { value: 'device-token-1' }), 10); },
      'Share.canShare': () => ({ value: true }),
      'Filesystem.writeFile': (a) => ({ uri: 'file:///cache/' + (a && a.path) }),
      'Filesystem.getUri': (a) => ({ uri: 'file:///cache/' + (a && a.path) }),
    };
    const methods = {
      App: ['getInfo', 'getState', 'exitApp', 'minimizeApp', 'getLaunchUrl'],
      Browser: ['open', 'close'],
      Haptics: ['impact', 'notification', 'vibrate', 'selectionStart', 'selectionChanged', 'selectionEnd'],
      PushNotifications: ['checkPermissions', 'requestPermissions', 'register', 'unregister', 'getDeliveredNotifications', 'removeAllDeliveredNotifications', 'createChannel', 'listChannels', 'deleteChannel', 'removeDeliveredNotifications'],
      Share: ['share', 'canShare'],
      Filesystem: ['writeFile', 'readFile', 'appendFile', 'deleteFile', 'mkdir', 'rmdir', 'readdir', 'getUri', 'stat', 'rename', 'copy', 'checkPermissions', 'requestPermissions'],
    };
    window.__nativeEmit = (plugin, event, data) => (listeners[plugin + ':' + event] || []).forEach((fn) => fn(data));
    window.CapacitorCustomPlatform = { name: ${JSON.stringify(platform)}, plugins: {} };
    window.Capacitor = {
      PluginHeaders: Object.entries(methods).map(([name, list]) => ({
        name,
        methods: [...list.map((m) => ({ name: m, rtype: 'promise' })), { name: 'addListener', rtype: 'callback' }, { name: 'removeListener', rtype: 'promise' }, { name: 'removeAllListeners', rtype: 'promise' }],
      })),
      nativePromise: async (plugin, method, options) => {
        const name = plugin + '.' + method;
        calls.push({ name, args: options ?? null });
        return impl[name] ? impl[name](options) : undefined;
      },
      nativeCallback: (plugin, method, options, callback) => {
        const id = String(nextId++);
        calls.push({ name: plugin + '.' + method, args: options ?? null });
        if (method === 'addListener' && options && callback) (listeners[plugin + ':' + options.eventName] ??= []).push(callback);
        return id;
      },
    };
  })();`;
}

export async function openApp(options: OpenOptions): Promise<OpenApp> {
  const api = new ApiFixtures();
  const server = await startAppServer(api);
  const browser = await getBrowser();
  const phone = options.layout === 'phone';
  const context = await browser.newContext({
    viewport: phone ? { width: 390, height: 844 } : { width: 1280, height: 800 },
    userAgent: phone ? PHONE_UA : DESKTOP_UA,
    isMobile: phone,
    hasTouch: phone,
    deviceScaleFactor: phone ? 2 : 1,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'block',
  });
  // Nothing leaves the machine: only the app server answers.
  await context.route(/^(?!http:\/\/127\.0\.0\.1:)/, (route) => route.abort());
  const storage: Record<string, string> = { ...options.storage };
  if (options.token !== undefined) {
    storage.tq_token = typeof options.token === 'string' ? options.token : makeToken(options.token);
  }
  await context.addInitScript((entries: Record<string, string>) => {
    // Only seed once per context, so the app's own writes survive reloads.
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, storage);
  if (options.native) await context.addInitScript(nativeShellScript(options.native, options.nativeBuild ?? '100'));
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (err) => pageErrors.push(String(err)));
  const app: OpenApp = {
    pageErrors,
    page,
    context,
    api,
    origin: server.origin,
    goto: async (path) => {
      await page.goto(server.origin + path);
    },
    nativeCalls: () => page.evaluate(() => (window as unknown as { __nativeCalls?: { name: string; args: unknown }[] }).__nativeCalls ?? []),
    close: async () => {
      await context.close().catch(() => {});
      await server.close();
    },
  };
  open.push(app);
  if (options.path !== undefined) await app.goto(options.path);
  return app;
}

/** Saves a screenshot under e2e/.out for a person to look at. */
export async function snap(page: Page, name: string, options: { errorScreen?: boolean } = {}): Promise<string> {
  const dir = resolve(new URL('.', import.meta.url).pathname, '.out');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${name}.png`);
  await page.screenshot({ path: file, fullPage: false });
  // A screen worth looking at is never the error screen, unless the test is about it.
  if (!options.errorScreen) expect(await page.getByText(ERROR_SCREEN_TITLE, { exact: true }).count(), `${name}: error screen`).toBe(0);
  await expectAccessible(page, name);
  return file;
}

/** The error screen's title: a walk that lands on it has found a crash, whatever else it waited for. */
export const ERROR_SCREEN_TITLE = '页面出现异常';

/** Words a screen shows only when it printed a missing or broken value. */
const BROKEN_VALUE = /\b(undefined|null|NaN)\b|\[object Object\]/;

/**
 * What a user would call a working screen: no error screen, no uncaught page error and no printed
 * "undefined", "null", "NaN" or "[object Object]". Call it once the screen has shown what the test waits for.
 */
export async function expectHealthy(app: Pick<OpenApp, 'page' | 'pageErrors'>, where = ''): Promise<void> {
  const label = where || app.page.url();
  expect(await app.page.getByText(ERROR_SCREEN_TITLE, { exact: true }).count(), `${label}: error screen`).toBe(0);
  expect(app.pageErrors, `${label}: page errors`).toEqual([]);
  const text = await app.page.locator('body').innerText();
  expect(text.match(BROKEN_VALUE)?.[0] ?? null, `${label}: broken value in the page text`).toBeNull();
}

/** The WCAG 2.0 to 2.2 A and AA rules. */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * Findings the screens have on purpose, each with its reason: a finding is let through when its element lies
 * inside `within`. Keep this list short; everything else is a fault to mend.
 */
const AXE_ALLOWED: { rule: string; within: string; reason: string }[] = [
  { rule: 'label-content-name-mismatch', within: '.vb-wordmark', reason: 'the public wordmark (badge and name) is announced by its own name for the home link' },
  { rule: 'label-content-name-mismatch', within: '[aria-label="返回概览"]', reason: 'the mastery back control "‹ 掌握" is announced as "返回概览"' },
  { rule: 'label-content-name-mismatch', within: '.vc-say[aria-label="发音"]', reason: 'the pronounce button shows the phonetic and is announced as "发音"' },
  { rule: 'label-content-name-mismatch', within: '[aria-label="查看今日安排"]', reason: 'the companion\'s today strip shows the day\'s tasks and is announced as "查看今日安排"' },
  { rule: 'color-contrast', within: '.rm-card.done', reason: 'finished reminders are drawn at half opacity' },
  { rule: 'color-contrast', within: '.ch-medal-locked, .ch-medal-card-locked', reason: 'locked medals are drawn grey and faded' },
  { rule: 'color-contrast', within: '.pl-web-task.skipped, .ms-task-skipped', reason: 'skipped plan tasks are drawn grey at reduced opacity' },
  { rule: 'color-contrast', within: '.pc-kp.seg-learning', reason: 'knowledge points being learnt are white on mid green with a soft shadow' },
  { rule: 'color-contrast', within: '.pill.locked', reason: 'textbooks a visitor may not open are drawn as grey labels' },
];

let axeSource: string | undefined;

/**
 * Runs axe-core on the page as it stands and fails on any serious or critical finding that is not allowed
 * above. `snap` calls it, so every screen a test looks at is scanned once it has loaded.
 */
export async function expectAccessible(page: Page, where = ''): Promise<void> {
  axeSource ??= readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  // let fades and pops settle first, so that colours are read as they end (at most 2 s)
  await page.evaluate(() =>
    Promise.race([
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
          .map((a) => a.finished.catch(() => undefined)),
      ),
      new Promise((r) => setTimeout(r, 2000)),
    ]),
  );
  const found = await page.evaluate(
    async ({ tags, allowed }) => {
      type Finding = { id: string; impact?: string | null; help: string; nodes: { target: unknown[]; html: string; failureSummary?: string }[] };
      const axe = (window as unknown as { axe: { run(ctx: Document, opts: unknown): Promise<{ violations: Finding[] }> } }).axe;
      const { violations } = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
      const lines: string[] = [];
      for (const v of violations) {
        if (v.impact !== 'serious' && v.impact !== 'critical') continue;
        for (const node of v.nodes) {
          const target = node.target.map(String).join(' ');
          const el = target.includes(' >>> ') ? null : document.querySelector(target);
          if (el && allowed.some((a) => a.rule === v.id && el.closest(a.within))) continue;
          lines.push(`${v.id} (${v.impact}): ${v.help}\n  at ${target}\n  ${node.html.slice(0, 200)}\n  ${(node.failureSummary ?? '').replace(/\n/g, '\n  ')}`);
        }
      }
      return lines;
    },
    { tags: AXE_TAGS, allowed: AXE_ALLOWED },
  );
  expect(found, `${where || page.url()}: accessibility findings`).toEqual([]);
}

/** The smallest hit area of a control a thumb must hit on the phone. */
export const TOUCH_TARGET_PX = 44;

export interface SmallTarget {
  control: string;
  /** How far a tap may land from the centre and still reach the control, in px: left, right, up, down. */
  reach: [number, number, number, number];
}

/**
 * Every visible control of the page whose hit area is smaller than the touch target. A tap is tried at the
 * control's centre and at 22 px from it in the four directions: each point must reach the control (or a child),
 * so a larger invisible hit box counts and a neighbour that covers part of it does not. Controls whose centre
 * is covered (behind a bar, off screen) are skipped.
 */
export async function smallTouchTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate((size) => {
    const half = size / 2;
    const selector = 'button, a[href], [role="button"], [role="tab"], summary, label, input:not([type="hidden"]), select, textarea';
    const describe = (el: Element) => {
      const text = (el.getAttribute('aria-label') || (el as HTMLElement).innerText || (el as HTMLInputElement).placeholder || '').trim().replace(/\s+/g, ' ');
      return `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${text.slice(0, 30)}"`;
    };
    const takes = (el: Element, hit: Element) => {
      if (el === hit || el.contains(hit)) return true;
      // a field's or box's label takes its taps too
      const labels = (el as HTMLInputElement).labels;
      return (el instanceof HTMLLabelElement && el.control === hit) || (!!labels && [...labels].some((l) => l.contains(hit)));
    };
    // a fixed or sticky bar (the tab bar, a page header) that lies over the page
    const onBar = (hit: Element, el: Element) => {
      for (let n: Element | null = hit; n && !n.contains(el); n = n.parentElement) {
        if (/^(fixed|sticky)$/.test(getComputedStyle(n).position)) return true;
      }
      return false;
    };
    const inside = (box: DOMRect, x: number, y: number) => x >= box.left && x < box.right && y >= box.top && y < box.bottom;
    const found: { control: string; reach: [number, number, number, number] }[] = [];
    for (const el of document.querySelectorAll(selector)) {
      // a box's label is the control a thumb hits
      if ((el as HTMLInputElement).labels?.length && /^(checkbox|radio)$/.test((el as HTMLInputElement).type)) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      // hidden: something drawn over the control (a bar, a scroll area's edge); covered: a neighbour's hit box
      let hidden = false;
      let covered = '';
      const reaches = (x: number, y: number) => {
        // the screen's edge stops a thumb no less than the box does
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return true;
        const hit = document.elementFromPoint(x, y);
        if (hit && takes(el, hit)) return true;
        if (hit && onBar(hit, el)) {
          if (inside(box, x, y)) hidden = true;
          return false;
        }
        const other = hit?.closest(selector);
        if (other && !other.contains(el) && !inside(other.getBoundingClientRect(), x, y)) covered = describe(other);
        else if (inside(box, x, y)) hidden = true;
        return false;
      };
      const reach = (dx: number, dy: number) => {
        let d = 0;
        while (d < half && reaches(cx + dx * (d + 1), cy + dy * (d + 1))) d += 1;
        return d;
      };
      if (!reaches(cx, cy) && !covered) continue;
      const r: [number, number, number, number] = [reach(-1, 0), reach(1, 0), reach(0, -1), reach(0, 1)];
      if (hidden && !covered) continue;
      if (r[0] + r[1] < size - 1 || r[2] + r[3] < size - 1) found.push({ control: describe(el) + (covered ? ` (under ${covered})` : ''), reach: r });
    }
    return found;
  }, TOUCH_TARGET_PX);
}

/** Fails when a visible control of the phone screen has a hit area under 44×44 px. */
export async function expectTouchTargets(page: Page, where = ''): Promise<void> {
  const small = (await smallTouchTargets(page)).map((t) => `${t.control} reaches ${t.reach.join('/')} px (left/right/up/down)`);
  expect(small, `${where || page.url()}: controls under ${TOUCH_TARGET_PX}×${TOUCH_TARGET_PX} px`).toEqual([]);
}

/** The hints of visible one-line fields that their field cuts off, as "hint (needed/available px)". */
export async function cutPlaceholders(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const context = document.createElement('canvas').getContext('2d')!;
    const cut: string[] = [];
    for (const input of document.querySelectorAll<HTMLInputElement>('input[placeholder]')) {
      if (!input.placeholder || input.getClientRects().length === 0) continue;
      const hint = getComputedStyle(input, '::placeholder');
      const field = getComputedStyle(input);
      context.font = `${hint.fontStyle} ${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`;
      const needed = context.measureText(input.placeholder).width;
      const room = input.clientWidth - parseFloat(field.paddingLeft) - parseFloat(field.paddingRight);
      if (needed > room + 0.5) cut.push(`${input.placeholder} (${Math.ceil(needed)}/${Math.floor(room)} px)`);
    }
    return cut;
  });
}
