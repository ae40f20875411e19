/*
 * Runs the real static textbook page, scripts included, in jsdom against a fake `fetch`.
 * `openLibrary` queues answers by path prefix, loads the page and returns its document with a
 * record of the requests and attempted navigations. The tests then follow the page's two stages:
 * the manifest decides between the public catalogue and readable books, and a click on a book asks
 * for a ticket whose address goes into the viewer's frame. Answers are handled asynchronously, so
 * a test has to wait with `tick` before it looks at their effect. The public counts come from the
 * page file itself, so editing its catalogue changes the expected numbers.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { JSDOM, VirtualConsole } from 'jsdom';
import { afterEach, describe, expect, it } from 'vitest';
import { textbookPage } from '../../../scripts/site-files.mjs';

const PAGE = readFileSync(resolve(__dirname, '../../../public/textbooks/index.html'), 'utf8');
const MANIFEST = '/api/textbooks/manifest';
const TICKET = '/api/textbooks/ticket/';

/**
 * `network` makes the request itself fail, while `broken` gives a response whose body cannot be
 * parsed as JSON.
 */
type Reply = { status: number; body?: unknown; broken?: boolean } | 'network';

interface Library {
  doc: Document;
  win: Window & typeof globalThis;
  /**
   * Requests are recorded when they are made, so a pending one is already visible here.
   */
  sent: { url: string; auth: string | undefined; signal?: AbortSignal }[];
  /** Queues the fake service's next answer for a path prefix; a promise keeps the request pending. */
  answer(path: string, reply: Reply | Promise<Reply>): void;
  /** Navigations the page attempted (jsdom reports them as not implemented). */
  navigations: string[];
}

const opened: JSDOM[] = [];
afterEach(() => {
  // Closing a window stops its timers, so a delayed navigation of one page cannot fire during a
  // later test.
  while (opened.length) opened.pop()!.window.close();
});

/**
 * A timer runs after the promise callbacks that are already queued, so even a zero wait lets a
 * chain of settled answers finish.
 */
const tick = (ms = 0) => new Promise((r) => setTimeout(r, ms));

async function openLibrary(
  options: { token?: string; answers?: [string, Reply][]; html?: string; origin?: string } = {},
): Promise<Library> {
  const { token, answers = [], html = PAGE, origin = 'http://127.0.0.1:4173' } = options;
  const sent: Library['sent'] = [];
  const queues = new Map<string, (Reply | Promise<Reply>)[]>();
  const answer = (path: string, reply: Reply | Promise<Reply>) => {
    if (!queues.has(path)) queues.set(path, []);
    queues.get(path)!.push(reply);
  };
  // The page's script runs while the `JSDOM` object is being built, so the answers to its first
  // request must be queued before that.
  for (const [path, reply] of answers) answer(path, reply);
  const navigations: string[] = [];
  const virtualConsole = new VirtualConsole();
  virtualConsole.on('jsdomError', (err) => {
    // jsdom does not navigate but reports the attempt as an error. Matching the message turns that
    // report into something a test can count.
    if (/navigation/i.test(err.message)) navigations.push(err.message);
  });
  const dom = new JSDOM(html, {
    url: `${origin}/textbooks/`,
    runScripts: 'dangerously',
    virtualConsole,
    // Runs before the page's own script, which therefore finds the token and the fake `fetch`
    // already in place.
    beforeParse(window) {
      if (token) window.localStorage.setItem('tq_token', token);
      (window as unknown as { fetch: unknown }).fetch = (url: string, init: RequestInit) => {
        const headers = (init.headers ?? {}) as Record<string, string>;
        sent.push({ url, auth: headers.Authorization, signal: init.signal ?? undefined });
        // Takes the first prefix that fits and still has an answer. For example, a request for
        // `/api/textbooks/ticket/b.pdf` uses the queue of `TICKET`, and `shift` hands the answers
        // out in the order they were queued.
        const key = [...queues.keys()].find((k) => url.startsWith(k) && queues.get(k)!.length);
        // A request without a queued answer gets a 404 instead of hanging, so a forgotten answer
        // shows up as a failed request.
        const reply = key ? queues.get(key)!.shift()! : { status: 404, body: {} };
        return Promise.resolve(reply).then((r) => {
          // A real `fetch` also rejects with a `TypeError` when there is no connection.
          if (r === 'network') throw new TypeError('Failed to fetch');
          // The response has just a status and `json()`. A page that starts to read `ok` or
          // headers would find them undefined here.
          return { status: r.status, json: () => (r.broken ? Promise.reject(new SyntaxError('x')) : Promise.resolve(r.body)) };
        });
      };
    },
  });
  opened.push(dom);
  // Gives the manifest answer time to be drawn, so callers receive a page in its settled state
  // unless they queued a pending reply.
  await tick();
  return { doc: dom.window.document, win: dom.window, sent, answer, navigations };
}

/**
 * A readable book by default. Its file name holds a slash and a space so that the ticket path has
 * something to encode, and `over` comes last so that a test can replace any field.
 */
const row = (over: Record<string, unknown> = {}) => ({
  stage: '小学',
  grade: '一年级',
  subject: '数学',
  term: '上册',
  version: '北师大版',
  size_mb: 22.0,
  page_url: 'https://basic.smartedu.example/tchMaterial/detail?contentId=1',
  file: 'g1/math up.pdf',
  ...over,
});

const byId = (doc: Document, id: string) => doc.getElementById(id)!;
const stageHeadings = (doc: Document) =>
  [...doc.querySelectorAll('#view-matrix h2')].map((h) => h.textContent?.replace(/\s+/g, ' '));
/**
 * Searches both views, so a single readable row yields two buttons, with the one in the matrix
 * first.
 */
const bookButtons = (doc: Document) => [...doc.querySelectorAll<HTMLButtonElement>('button[data-pos]')];

describe('public catalogue', () => {
  it('shows every public row locked, counted by stage, without asking the service', async () => {
    const { doc, sent } = await openLibrary();
    // Without a stored token the page does not even ask for the manifest.
    expect(sent).toEqual([]);
    expect(byId(doc, 'statebar-text').textContent).toBe(
      '未登录 · 当前仅可浏览教材名录（共 149 册）；登录后可在站内阅读全文',
    );
    expect(byId(doc, 'statebar').classList.contains('logged')).toBe(false);
    // The three stages add up to the total in the status bar: 91 + 56 + 2 = 149.
    expect(stageHeadings(doc)).toEqual(['小学91 册', '初中56 册', '专项读本2 册']);
    expect(bookButtons(doc)).toHaveLength(0);
    expect(doc.querySelectorAll('#view-matrix .pill.locked')).toHaveLength(149);
    expect(doc.querySelectorAll('#view-list .card')).toHaveLength(149);
    const auth = byId(doc, 'btn-auth');
    expect(auth.textContent).toBe('登录');
    expect(auth.getAttribute('href')).toBe('/login?next=%2Ftextbooks%2F');
  });

  it('keeps the catalogue order: subjects as first met, and the telling rows in place', async () => {
    const { doc } = await openLibrary();
    // The table index follows the stage order, 0 for 小学 and 1 for 初中.
    const subjects = (table: number) =>
      [...doc.querySelectorAll('#view-matrix section')[table].querySelectorAll('tbody th')].map((th) => th.textContent);
    expect(subjects(0)).toEqual(['数学', '科学', '美术', '语文', '道德与法治', '音乐', '书法练习指导', '英语', '体育与健康']);
    expect(subjects(1)).toEqual([
      '历史', '地理', '数学', '生物学', '美术', '英语', '语文', '道德与法治', '音乐', '物理', '体育与健康', '化学',
    ]);
    const cards = [...doc.querySelectorAll('#view-list .card')].map((c) =>
      [c.querySelector('h3')!.textContent, c.querySelector('.meta')!.textContent].join(' | '),
    );
    expect(cards[0]).toBe('小学 一年级 数学 上册 | 北师大版 · 22 MB');
    expect(cards).toContain('小学 三年级 音乐 上册 | 人音版 · 2 MB');
    expect(cards).toContain('小学 四年级 体育与健康 全一册 | 教科版 · 72.7 MB');
    expect(cards).toContain('初中 八年级 物理 下册 | 苏科版 · 175.9 MB');
    expect(cards).toContain('初中 九年级 英语 全一册 | 人教版 · 11.1 MB');
    expect(cards.at(-1)).toBe('初中 学生读本 一册 | 统编版 · 86.1 MB');
    // the primary stage's reader follows its last grade
    expect(cards[91]).toMatch(/^小学 学生读本 学生读本（小学高年级） \|/);
  });

  it.each([
    ['上册', '上'],
    ['下册', '下'],
    ['全一册', '全'],
    ['一册', '全'],
    ['学生读本（小学高年级）', '读本'],
  ])('labels the term %s as %s', async (term, short) => {
    // The manifest holds one row, so the first button belongs to the term under test.
    const { doc } = await openLibrary({ token: 't', answers: [[MANIFEST, { status: 200, body: [row({ term })] }]] });
    expect(bookButtons(doc)[0].textContent).toBe(short);
  });
});

describe('signing in through the manifest', () => {
  it('counts the manifest, opens buttons and sends the bearer token', async () => {
    // The second row has no file. All three rows are counted in the status bar, but the matrix
    // gets two buttons and one locked mark.
    const rows = [row(), row({ term: '下册', file: '' }), row({ grade: '二年级' })];
    const { doc, sent } = await openLibrary({ token: 'tok-1', answers: [[MANIFEST, { status: 200, body: rows }]] });
    // Expecting an undefined signal means that the manifest request is not abortable, unlike the
    // ticket request.
    expect(sent).toEqual([{ url: MANIFEST, auth: 'Bearer tok-1', signal: undefined }]);
    expect(byId(doc, 'statebar-text').textContent).toBe('已登录 · 可阅读全部 3 册教材（点击「上/下」按钮在站内打开）');
    expect(byId(doc, 'statebar').classList.contains('logged')).toBe(true);
    expect(byId(doc, 'btn-auth').textContent).toBe('进入学习');
    expect(byId(doc, 'btn-auth').getAttribute('href')).toBe('/today');
    // the row without a file stays locked while signed in
    expect(doc.querySelectorAll('#view-matrix button[data-pos]')).toHaveLength(2);
    expect(doc.querySelectorAll('#view-matrix .pill.locked')).toHaveLength(1);
  });

  // Every kind of failure must end in the same public view, including a successful status with a
  // body that is not a list.
  it.each<[string, Reply]>([
    ['a refused token', { status: 401, body: {} }],
    ['a server error', { status: 503, body: {} }],
    ['no connection', 'network'],
    ['an answer that is no JSON', { status: 200, broken: true }],
    ['an answer that is no list', { status: 200, body: { rows: [] } }],
  ])('falls back to the public catalogue on %s and keeps the token', async (_, reply) => {
    const { doc, win } = await openLibrary({ token: 'old', answers: [[MANIFEST, reply]] });
    expect(byId(doc, 'statebar-text').textContent).toMatch(/^未登录 · .*共 149 册/);
    expect(bookButtons(doc)).toHaveLength(0);
    // Even a 401 does not remove the stored token; the page just shows itself as signed out.
    expect(win.localStorage.getItem('tq_token')).toBe('old');
  });

  it('draws odd rows safely: misfiled grades, empty cells, missing versions, sizes and links', async () => {
    const rows = [
      row({ subject: '<img src=x onerror="alert(1)">', size_mb: 0, page_url: 'javascript:alert(1)' }),
      row({ grade: '七年级', subject: '错档', version: '', size_mb: null, page_url: '' }),
      row({ grade: '三年级', subject: '科学', page_url: 'http://plain.example/book' }),
    ];
    const { doc } = await openLibrary({ token: 't', answers: [[MANIFEST, { status: 200, body: rows }]] });
    expect(doc.querySelector('img')).toBeNull();
    const matrix = byId(doc, 'view-matrix');
    expect(matrix.textContent).toContain('<img src=x onerror="alert(1)">');
    expect(matrix.textContent).not.toContain('错档');
    // 数学 and 科学 each have a book in one grade, so the other cells of their rows are empty and need
    // a mark.
    expect(matrix.querySelectorAll('.none').length).toBeGreaterThan(0);
    const cards = [...doc.querySelectorAll('#view-list .card')];
    // A size of 0 and a size of null are both left out, and an empty version is replaced by a
    // notice.
    expect(cards.map((c) => c.querySelector('.meta')!.textContent)).toEqual(['北师大版', '版本待确认', '北师大版 · 22 MB']);
    expect(cards[1].querySelector('h3')!.textContent).toBe('小学 七年级 错档 上册');
    // only https addresses become links
    expect(doc.querySelectorAll('#view-list a')).toHaveLength(0);
  });

  it('shows "暂无数据" in both views for an empty manifest', async () => {
    const { doc } = await openLibrary({ token: 't', answers: [[MANIFEST, { status: 200, body: [] }]] });
    // An empty list is a valid answer, so the page must not fall back to the public catalogue as
    // it does after a failure.
    expect(byId(doc, 'view-matrix').textContent).toBe('暂无数据');
    expect(byId(doc, 'view-list').textContent).toBe('暂无数据');
  });
});

describe('reading a book', () => {
  const openFirst = async (over: Record<string, unknown> = {}, ticket?: Reply | Promise<Reply>, html?: string) => {
    const lib = await openLibrary({ token: 'tok', html, answers: [[MANIFEST, { status: 200, body: [row(over)] }]] });
    // The ticket is asked for on the click, so its answer can be queued after the page has loaded.
    // Without one the request gets the default 404.
    if (ticket) lib.answer(TICKET, ticket);
    bookButtons(lib.doc)[0].click();
    await tick();
    return lib;
  };

  it('asks a ticket for the file as one path segment and opens it in the sandboxed frame', async () => {
    const { doc, sent } = await openFirst({}, { status: 200, body: { url: '/api/textbooks/read/abc?t=1' } });
    // The slash becomes `%2F` and the space `%20`, so `g1/math up.pdf` stays a single path
    // segment.
    expect(sent[1].url).toBe('/api/textbooks/ticket/g1%2Fmath%20up.pdf');
    expect(sent[1].auth).toBe('Bearer tok');
    expect(byId(doc, 'mask').hidden).toBe(false);
    expect(byId(doc, 'viewer-title').textContent).toBe('小学 一年级 数学 上册（北师大版）');
    const frame = byId(doc, 'viewer-frame');
    // The service answered with a relative address, which the page resolves against its own
    // origin. Plain http is accepted here because the page runs on the loopback address.
    expect(frame.getAttribute('src')).toBe('http://127.0.0.1:4173/api/textbooks/read/abc?t=1');
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    const official = byId(doc, 'viewer-official') as HTMLAnchorElement;
    expect(official.hidden).toBe(false);
    expect(official.rel).toContain('noopener');
    expect(doc.body.style.overflow).toBe('hidden');
  });

  it('titles a book without a version plainly and hides a missing official page', async () => {
    const { doc } = await openFirst({ version: '', page_url: '' }, { status: 200, body: { url: '/r/1' } });
    expect(byId(doc, 'viewer-title').textContent).toBe('小学 一年级 数学 上册');
    expect(byId(doc, 'viewer-official').hidden).toBe(true);
  });

  it.each([
    ['another host over https', 'https://evil.example/book.pdf'],
    ['the own host over plain http on a public origin', 'http://lib.orvena.example/r/1'],
    ['a script address', 'javascript:alert(1)'],
    ['no address', undefined],
  ])('refuses a ticket address on %s', async (_, url) => {
    // The plain http case needs a page on the same public host, so that the scheme alone is the
    // reason for the refusal. Undefined lets `openLibrary` use its default origin.
    const origin = url?.startsWith('http://lib.') ? 'http://lib.orvena.example' : undefined;
    const lib = await openLibrary({ token: 'tok', origin, answers: [[MANIFEST, { status: 200, body: [row()] }]] });
    lib.answer(TICKET, { status: 200, body: { url } });
    bookButtons(lib.doc)[0].click();
    await tick();
    expect(byId(lib.doc, 'mask').hidden).toBe(true);
    // Null means that the frame's address was not set at all, not that it was set and cleared
    // afterwards.
    expect(byId(lib.doc, 'viewer-frame').getAttribute('src')).toBeNull();
    expect(byId(lib.doc, 'toast').textContent).toBe('打开失败（阅读地址无效），请重试');
  });

  it('loads https addresses of a configured reader host', async () => {
    // Writes the host into the actual page through the deployment helper, so the test also covers
    // the marker that the page has to keep.
    const html = textbookPage(PAGE, { readerHosts: ['cdn.orvena.example'] });
    const { doc } = await openFirst({}, { status: 200, body: { url: 'https://cdn.orvena.example/b?sig=1' } }, html);
    expect(byId(doc, 'viewer-frame').getAttribute('src')).toBe('https://cdn.orvena.example/b?sig=1');
  });

  it.each<[string, Reply, string]>([
    ['500', { status: 500, body: {} }, '打开失败（500），请重试'],
    ['no connection', 'network', '打开失败（网络异常），请重试'],
  ])('reports a failed ticket (%s) and changes nothing else', async (_, reply, message) => {
    const { doc } = await openFirst({}, reply);
    expect(byId(doc, 'toast').textContent).toBe(message);
    expect(byId(doc, 'mask').hidden).toBe(true);
    // The one row still has its button in both views, so a failed ticket does not sign the reader
    // out.
    expect(bookButtons(doc)).toHaveLength(2);
  });

  it('turns a refused ticket into the public catalogue and the sign-in prompt', async () => {
    const { doc, navigations } = await openFirst({}, { status: 401, body: {} });
    expect(bookButtons(doc)).toHaveLength(0);
    expect(doc.querySelectorAll('#view-list .card')).toHaveLength(149);
    expect(byId(doc, 'toast').textContent).toBe('请先登录后再阅读教材');
    // The message has to be readable first, so the navigation may not happen at once; it must have
    // been tried by the end of the wait below.
    expect(navigations).toHaveLength(0);
    await tick(950);
    expect(navigations).toHaveLength(1);
  });

  it('takes the sign-in path without asking when the token left storage meanwhile', async () => {
    const lib = await openLibrary({ token: 'tok', answers: [[MANIFEST, { status: 200, body: [row()] }]] });
    lib.win.localStorage.removeItem('tq_token');
    bookButtons(lib.doc)[0].click();
    await tick();
    // The single request is the manifest, so the page looked at storage again on the click and
    // asked for no ticket.
    expect(lib.sent).toHaveLength(1);
    expect(byId(lib.doc, 'toast').textContent).toBe('请先登录后再阅读教材');
  });

  it('drops a ticket that answers after the viewer was closed, and an older opening', async () => {
    let release!: (r: Reply) => void;
    const late = new Promise<Reply>((r) => (release = r));
    const lib = await openLibrary({
      token: 'tok',
      answers: [[MANIFEST, { status: 200, body: [row(), row({ grade: '二年级', file: 'b.pdf' })] }]],
    });
    lib.answer(TICKET, late);
    bookButtons(lib.doc)[0].click();
    lib.doc.dispatchEvent(new lib.win.KeyboardEvent('keydown', { key: 'Escape' }));
    // The fake `fetch` records the signal but does not act on it. The late answer below therefore
    // still reaches the page, which has to discard it by its own check.
    expect(lib.sent[1].signal?.aborted).toBe(true);
    release({ status: 200, body: { url: '/r/first' } });
    await tick();
    expect(byId(lib.doc, 'mask').hidden).toBe(true);

    let releaseOld!: (r: Reply) => void;
    // The ticket queue is empty again at this point. The first click takes the pending answer and
    // the second click the immediate one.
    lib.answer(TICKET, new Promise<Reply>((r) => (releaseOld = r)));
    lib.answer(TICKET, { status: 200, body: { url: '/r/second' } });
    // Without the filter the list would also hold the buttons of the other view for the same
    // books.
    const [first, second] = bookButtons(lib.doc).filter((b) => b.closest('#view-matrix'));
    first.click();
    second.click();
    await tick();
    // The older request answers last. Without a check for the current opening, its address would
    // replace that of the second book.
    releaseOld({ status: 200, body: { url: '/r/old' } });
    await tick();
    expect(byId(lib.doc, 'viewer-frame').getAttribute('src')).toBe('http://127.0.0.1:4173/r/second');
  });

  it('closes on the button, the overlay and Escape, but not on a click inside the viewer', async () => {
    const { doc, win } = await openFirst({}, { status: 200, body: { url: '/r/1' } });
    // This click bubbles up to the mask, so the page has to tell a click on the overlay itself
    // from one that started inside it.
    (doc.querySelector('.viewer') as HTMLElement).click();
    expect(byId(doc, 'mask').hidden).toBe(false);
    byId(doc, 'mask').click();
    expect(byId(doc, 'mask').hidden).toBe(true);
    // Loading a blank page unloads the book, which would otherwise go on running in the hidden
    // frame.
    expect(byId(doc, 'viewer-frame').getAttribute('src')).toBe('about:blank');
    expect(doc.body.style.overflow).toBe('');
    // A second close on an already closed viewer must change nothing.
    doc.dispatchEvent(new win.KeyboardEvent('keydown', { key: 'Escape' }));
    expect(byId(doc, 'mask').hidden).toBe(true);
  });

  it('switches views without drawing or asking again', async () => {
    const { doc, sent } = await openLibrary();
    const before = byId(doc, 'view-list').innerHTML;
    byId(doc, 'tab-list').click();
    expect(byId(doc, 'view-list').hidden).toBe(false);
    expect(byId(doc, 'view-matrix').hidden).toBe(true);
    expect(byId(doc, 'tab-list').classList.contains('active')).toBe(true);
    // Identical markup before and after the switch shows that both views were drawn on loading and
    // that the tabs just change which one is visible.
    expect(byId(doc, 'view-list').innerHTML).toBe(before);
    expect(sent).toEqual([]);
  });
});
