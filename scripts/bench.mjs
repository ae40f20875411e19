// Prints the gzip size of the start-up bundle (the entry script plus the chunks it preloads) and the
// stylesheet, then times in headless Chromium with 4x CPU throttling: the first usable screen of "/login",
// a streamed tutor reply of 2,000 one-character events, and the wrong-question book at 50, 200 and 800
// open items. Exits non-zero when the start-up bundle is over its budget; the times are only printed.
//
//   node scripts/bench.mjs                    the build in dist/ (or QH_DIST)
//   node scripts/bench.mjs --against <dist>   times another build the same way, the two builds
//                                             alternating run by run (machines are noisy)
//   BENCH_ONLY=signin|stream|book             times one part only; BENCH_DEBUG=1 also prints the long frames
import http from 'node:http';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { distDir, serveStatic } from './static-server.mjs';
import { STARTUP_BUDGET_KB, bundleSizes, reportSizes } from './bundle-sizes.mjs';

const args = process.argv.slice(2);
const againstAt = args.indexOf('--against');
const against = againstAt === -1 ? null : resolve(args[againstAt + 1] ?? '');
// Checked before the browser starts, so a wrong path stops the script before any measuring.
if (against !== null && !existsSync(join(against, 'index.html'))) throw new Error(`--against: no build in ${against}`);

const root = distDir();
const sizes = bundleSizes(root);
reportSizes(sizes);
if (sizes.startupKb > STARTUP_BUDGET_KB) {
  console.error(`start-up bundle over its budget of ${STARTUP_BUDGET_KB} KB gzip`);
  // Setting the exit code instead of exiting lets the timings still run and print; the process
  // then ends with 1.
  process.exitCode = 1;
}

const CPU_SLOWDOWN = 4;
const SIGN_IN_LOADS = 10;
/**
 * Also the length of the reply in characters, since each event carries one; watchReply waits for
 * that many.
 */
const STREAM_EVENTS = 2000;
// The events arrive evenly over this time, each written on its own as a model writes them.
const STREAM_ARRIVAL_MS = 2000;
const STREAM_RUNS = 3;
const BOOK_SIZES = [50, 200, 800];
const BOOK_RUNS = 3;
const LONG_FRAME_MS = 50;

// ---- the fake backend: each measurement sets the answers it needs ----

let answers = new Map();
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
const sendJson = (res, status, body) => res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' }).end(JSON.stringify(body));

/**
 * Looks the answer up by method and path, without /api and without the query: GET
 * /api/learning/wrong-items?x=1 finds "GET /learning/wrong-items". A function takes over the
 * response itself, any other value is sent as JSON, and an unknown key gets a 404 with an empty
 * record.
 */
async function answerApi(req, res) {
  // The host is a placeholder: URL needs a base to parse the bare path of a request.
  const path = new URL(req.url ?? '/', 'http://local').pathname.slice('/api'.length);
  for await (const _ of req); // the body is not read by any fixture
  const answer = answers.get(`${req.method} ${path}`);
  if (!answer) return sendJson(res, 404, {});
  if (typeof answer === 'function') return answer(res);
  return sendJson(res, 200, answer);
}

function startServer(dir) {
  const server = http.createServer((req, res) => {
    if (req.url?.startsWith('/api/')) {
      // A stream may already have sent its headers, when an error status is no longer possible.
      // Dropping the connection makes the request fail instead of leaving the page waiting.
      answerApi(req, res).catch(() => res.destroy());
      return;
    }
    serveStatic(dir, req, res);
  });
  // Port 0 lets the system pick a free port, so two builds can be served side by side. The number
  // is known only once the server listens, hence the promise.
  return new Promise((r) => server.listen(0, '127.0.0.1', () => r({ server, origin: `http://127.0.0.1:${server.address().port}` })));
}

const b64 = (v) => Buffer.from(JSON.stringify(v)).toString('base64url');
/**
 * Shaped like a JWT so that its payload can be read from the middle part. The last part is a plain
 * word, as the fake backend checks no signature.
 */
const STUDENT_TOKEN = `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64({ role: 'student', onboardingCompleted: true })}.signature`;

/**
 * CHROMIUM_PATH wins; otherwise the shell looks chromium up. If it finds none, execFileSync throws
 * and the script stops here.
 */
const executablePath =
  process.env.CHROMIUM_PATH || execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

/**
 * Each call gives a new context, so no cache or storage carries over from an earlier run. The
 * throttling is set before the caller navigates and therefore covers the whole page load. The
 * caller closes the context.
 */
async function throttledPage({ token } = {}) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  // An init script runs before the page's own scripts, so the app finds the token at its very
  // first read.
  if (token) await context.addInitScript((value) => localStorage.setItem('tq_token', value), token);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/**
 * Sorts a copy, with a numeric comparison because the default one compares text. An even count
 * averages the middle two: 10, 20, 30, 40 gives (20 + 30) / 2 = 25.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// ---- first usable sign-in screen ----

async function signInTime(origin) {
  const { context, page } = await throttledPage();
  // The clock starts after the context and the throttling are ready, so their set-up is not
  // counted.
  const start = Date.now();
  await page.goto(origin + '/login');
  await page.waitForSelector('#root form, #root [data-screen]', { timeout: 30_000 });
  const took = Date.now() - start;
  await context.close();
  return took;
}

/**
 * Runs `measure` on every build `count` times, the builds taking turns and the first one changing each
 * round, so that the machine's noise falls on all of them alike. Gives each build's results.
 */
async function alternating(builds, count, measure) {
  const results = builds.map(() => []);
  for (let i = 0; i < count; i += 1) {
    for (let b = 0; b < builds.length; b += 1) {
      // With two builds the order is 0, 1 in the first round and 1, 0 in the second; k also files
      // each result under its own build.
      const k = (b + i) % builds.length;
      // Awaiting each run keeps measurements from overlapping. They would compete for the
      // processor and also share the one answers map.
      results[k].push(await measure(builds[k].origin));
    }
  }
  return results;
}

async function benchSignIn(builds) {
  // An empty map answers every API request of the sign-in page with 404.
  answers = new Map();
  const times = await alternating(builds, SIGN_IN_LOADS, signInTime);
  builds.forEach((build, k) => {
    console.log(
      `first screen of /login${build.label}: median ${median(times[k])} ms over ${SIGN_IN_LOADS} loads (${CPU_SLOWDOWN}x CPU throttling); all: ${times[k].join(', ')}`,
    );
  });
  // Below 1 means this build is faster: 300 ms against 400 ms prints 0.75.
  if (builds.length === 2) console.log(`sign-in screen, this build / the other: ${(median(times[0]) / median(times[1])).toFixed(2)}`);
}

// ---- streamed tutor reply ----

/** Keeps every long frame and the moment the growing tutor message holds the whole reply. */
function watchReply(length) {
  // The function is sent to the page as source text, so it can use none of this module's
  // variables: the length comes in as an argument and the results go out through window.__bench.
  const bench = { frames: [], doneAt: null, kind: '' };
  window.__bench = bench;
  // Where long animation frames are not supported, long tasks stand in. Those entries have no
  // script or render details, which leaves an empty text and -1 in the fields below.
  const type = PerformanceObserver.supportedEntryTypes.includes('long-animation-frame') ? 'long-animation-frame' : 'longtask';
  bench.kind = type;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.frames.push({
        start: entry.startTime,
        end: entry.startTime + entry.duration,
        scripts: (entry.scripts ?? []).map((s) => `${s.invoker} ${Math.round(s.duration)}`).join(', '),
        render: entry.renderStart ? Math.round(entry.renderStart - entry.startTime) : -1,
        layout: entry.styleAndLayoutStart ? Math.round(entry.styleAndLayoutStart - entry.startTime) : -1,
      });
    }
  }).observe({ type });
  const chat = document.querySelector('[aria-label="辅导对话"]');
  const check = () => {
    // Only the last message is measured, since the reply grows there. The question just sent is
    // far shorter than 2,000 characters and cannot be mistaken for it.
    const last = chat?.lastElementChild;
    if (bench.doneAt === null && last && (last.textContent ?? '').length >= length) bench.doneAt = performance.now();
  };
  new MutationObserver(check).observe(chat ?? document.body, { childList: true, subtree: true, characterData: true });
}

/** When the reply's first and last bytes reached the page. */
function replyTiming() {
  // The browser adds this entry only when the response has ended, so the result is null until then
  // and streamRun polls for it.
  const entry = performance.getEntriesByType('resource').find((e) => e.name.endsWith('/tutor/chat'));
  return entry ? { firstByte: entry.responseStart, lastByte: entry.responseEnd } : null;
}

async function streamRun(origin) {
  let arrival = null;
  answers = new Map([
    ['GET /tutor/plan', { stage: '互动', mistakeType: 'concept_gap', explainRound: 1, escalate: false, strategy: '先讲概念', subConcepts: '定义;性质' }],
    [
      'POST /tutor/chat',
      async (res) => {
        res.writeHead(200, { 'content-type': 'text/event-stream; charset=utf-8', 'cache-control': 'no-cache' });
        // Sends the headers at once, so the page's first byte marks the start of the stream.
        res.flushHeaders();
        const start = Date.now();
        for (let sent = 1; sent <= STREAM_EVENTS; sent += 1) {
          res.write('data: "学"\n\n');
          // Each event is due at a moment counted from the start: number 500 at 500 ms. When a
          // timer fires late, the next waits come out as zero or less and are skipped, so the
          // stream catches up instead of adding the delays together.
          const due = start + (sent * STREAM_ARRIVAL_MS) / STREAM_EVENTS - Date.now();
          if (due > 0) await sleep(due);
        }
        arrival = Date.now() - start;
        res.end();
      },
    ],
  ]);
  const { context, page } = await throttledPage({ token: STUDENT_TOKEN });
  await page.goto(origin + '/learn/kp/12?step=tutor');
  const field = page.getByRole('textbox', { name: '你的问题' });
  await field.fill('为什么底角相等？');
  // Must be in place before Enter is pressed, or the first frames and changes of the reply would
  // be missed.
  await page.evaluate(watchReply, STREAM_EVENTS);
  await field.press('Enter');
  await page.waitForFunction(() => window.__bench.doneAt !== null, null, { timeout: 60_000, polling: 250 });
  // The text can be complete on screen before the browser has recorded the request's timing, so
  // this is a second wait.
  await page.waitForFunction(replyTiming, null, { timeout: 10_000, polling: 100 });
  const result = await page.evaluate(() => window.__bench);
  const { firstByte, lastByte } = await page.evaluate(replyTiming);
  await context.close();
  // the frames begun while the reply streamed in, from its first byte until all of it is shown
  const during = result.frames.filter((f) => f.start >= firstByte && f.start < result.doneAt);
  const long = during.filter((f) => f.end - f.start > LONG_FRAME_MS);
  if (process.env.BENCH_DEBUG) console.log(long.map((f) => `at ${Math.round(f.start - firstByte)} ms: ${Math.round(f.end - f.start)} ms (render at ${f.render}, layout at ${f.layout}) ${f.scripts}`).join('\n'));
  const arrived = lastByte - firstByte;
  const shown = result.doneAt - firstByte;
  // Math.max of nothing is -Infinity, so a run without long frames is given 0.
  const worst = long.length ? Math.max(...long.map((f) => f.end - f.start)) : 0;
  return { sent: arrival, arrived, shown, long: long.length, worst, kind: result.kind };
}

async function benchStream(builds) {
  const runs = await alternating(builds, STREAM_RUNS, streamRun);
  builds.forEach((build, k) => {
    // The median is taken per figure, so the numbers on one printed line may come from different
    // runs.
    const of = (key) => Math.round(median(runs[k].map((r) => r[key])));
    // Both times count from the first byte: arrived over 2000 ms and shown after 2100 ms is 5 %
    // over.
    const over = median(runs[k].map((r) => (r.shown / r.arrived - 1) * 100));
    console.log(
      `streamed tutor reply${build.label} (${STREAM_EVENTS} one-character events sent over ${STREAM_ARRIVAL_MS} ms, ${CPU_SLOWDOWN}x CPU, median of ${STREAM_RUNS}): arrived over ${of('arrived')} ms, shown whole after ${of('shown')} ms (${over.toFixed(0)} % over); ${of('long')} frames longer than ${LONG_FRAME_MS} ms (worst ${of('worst')} ms, by ${runs[k][0].kind}); long frames of each run: ${runs[k].map((r) => r.long).join(', ')}`,
    );
  });
}

// ---- the wrong-question book ----

const SUBJECTS = [
  { id: 1, name: '语文' },
  { id: 2, name: '数学' },
  { id: 3, name: '英语' },
  { id: 5, name: '物理' },
];
/**
 * The null gives every fifth item no diagnosed cause.
 */
const CAUSES = ['careless', 'concept_gap', 'calculation_error', 'reading_error', null];

/**
 * Everything derives from the index, so both builds and all runs get identical data, and the
 * different divisors mix the variants. Item 0 is reopened, has options as a record, a badge, a
 * pending appeal and targetId 0; item 5 is reopened too, but has options as a list, no badge, no
 * appeal and targetId 35.
 */
function wrongItems(count) {
  return Array.from({ length: count }, (_, i) => ({
    id: 1000 + i,
    status: i % 5 === 0 ? 'reopened' : 'weak',
    sourceType: ['question', 'exam_item', 'challenge'][i % 3],
    question: {
      stem: `第 ${i + 1} 题：在△ABC 中，AB = AC，∠A = ${20 + (i % 60)}°，求 ∠B 的度数，并写出理由。`,
      options: i % 2 ? ['A. 40°', 'B. 70°', 'C. 80°', 'D. 100°'] : { A: '摩擦力大于拉力', B: '摩擦力等于拉力' },
      ...(i % 4 === 0 ? { answerBadge: { kind: 'exam', label: '试卷原答案' } } : {}),
    },
    questionId: i % 3 ? 900 + i : null,
    appealStatus: i % 7 === 0 ? 'pending' : null,
    subject: SUBJECTS[i % SUBJECTS.length],
    targetType: 'kp',
    targetId: i % 9 === 0 ? 0 : 30 + i,
    mistakeType: CAUSES[i % CAUSES.length],
    imageUrl: null,
    lastAnswer: i % 2 ? 'C' : '',
    wrongCount: 1 + (i % 3),
    attemptCount: 2 + (i % 4),
    lastWrongAt: `2026-03-${String(1 + (i % 28)).padStart(2, '0')}T06:05:00Z`,
    retainedAt: null,
  }));
}

/**
 * Records when the book holds its n-th card and the next frame begins; the long frame around that moment
 * ends once the cards are laid out and painted.
 */
function watchCards(count) {
  const bench = { listAt: null, shownAt: null, paintedAt: null, frames: [] };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.frames.push({ start: e.startTime, end: e.startTime + e.duration, layout: e.styleAndLayoutStart });
  }).observe({ type: 'long-animation-frame' });
  new PerformanceObserver((list) => {
    // The pattern ends at the list's own path, so the requests for /eliminated and /stats don't
    // overwrite the time.
    for (const e of list.getEntries()) if (/\/api\/learning\/wrong-items$/.test(e.name)) bench.listAt = e.responseEnd;
  }).observe({ type: 'resource' });
  // A live collection: its length is current at each check without a new query.
  const cards = document.getElementsByClassName('wb-card');
  const observer = new MutationObserver(() => {
    if (bench.shownAt !== null || cards.length < count) return;
    bench.shownAt = performance.now();
    observer.disconnect();
    // The callback runs before the layout and paint of the next frame, so rafAt falls inside the
    // frame that draws the cards. bookTime uses it to find that frame.
    requestAnimationFrame(() => {
      bench.rafAt = performance.now();
    });
  });
  // This runs before the page's content exists, so it watches the document itself rather than an
  // element still to come.
  observer.observe(document, { childList: true, subtree: true });
}

async function bookTime(origin, count) {
  answers = new Map([
    ['GET /learning/wrong-items', wrongItems(count)],
    ['GET /learning/wrong-items/eliminated', []],
    [
      'GET /learning/wrong-items/stats',
      { eliminatedThisMonth: 3, openCount: count, eliminatedCount: 5, subjectDist: [], mistakeDist: [{ type: 'careless', count }] },
    ],
    ['POST /method-cards/match', []],
  ]);
  const { context, page } = await throttledPage({ token: STUDENT_TOKEN });
  // Takes effect at the next navigation, so it has to come before goto.
  await context.addInitScript(watchCards, count);
  await page.goto(origin + '/mastery?tab=wrong');
  // rafAt is not among the initial fields; the loose comparison treats undefined like null and
  // keeps waiting.
  await page.waitForFunction(() => window.__bench?.rafAt != null, null, { timeout: 120_000, polling: 250 });
  // a frame under 50 ms is never reported: then the cards were painted right after the frame began
  await page
    .waitForFunction(() => window.__bench.frames.some((f) => f.start <= window.__bench.rafAt && f.end >= window.__bench.rafAt), null, { timeout: 3000, polling: 250 })
    .catch(() => {});
  const bench = await page.evaluate(() => window.__bench);
  // Picks the long frame around rafAt: with rafAt at 1200 and a frame from 1150 to 1420, the cards
  // count as painted at 1420. Without such a frame rafAt itself is used.
  const frame = bench.frames.find((f) => f.start <= bench.rafAt && f.end >= bench.rafAt);
  bench.paintedAt = frame ? frame.end : bench.rafAt;
  await context.close();
  if (process.env.BENCH_DEBUG) console.log(JSON.stringify(bench));
  // Page times count from the start of the navigation, so paintedAt is already the total. The
  // second figure takes off the wait for the list.
  return { total: Math.round(bench.paintedAt), afterList: Math.round(bench.paintedAt - (bench.listAt ?? 0)) };
}

async function benchBook(builds) {
  const figures = builds.map(() => []);
  for (const count of BOOK_SIZES) {
    // The builds alternate within one size before the next begins, so each comparison uses runs
    // made close together.
    const runs = await alternating(builds, BOOK_RUNS, (origin) => bookTime(origin, count));
    builds.forEach((_, k) => {
      const of = (key) => median(runs[k].map((r) => r[key]));
      figures[k].push(`${count} items ${of('total')} ms (${of('afterList')} ms after the list arrived)`);
    });
  }
  builds.forEach((build, k) => {
    console.log(
      `wrong-question book${build.label}, last card painted after page start (${CPU_SLOWDOWN}x CPU, median of ${BOOK_RUNS}): ${figures[k].join(', ')}`,
    );
  });
}

/**
 * The build under test comes first and has no label; benchSignIn relies on this order for its
 * ratio.
 */
const builds = [{ label: '', ...(await startServer(root)) }];
if (against) builds.push({ label: ` (${against})`, ...(await startServer(against)) });
try {
  // The parts run one after another because each replaces the shared answers.
  if (!process.env.BENCH_ONLY || process.env.BENCH_ONLY === 'signin') await benchSignIn(builds);
  if (!process.env.BENCH_ONLY || process.env.BENCH_ONLY === 'stream') await benchStream(builds);
  if (!process.env.BENCH_ONLY || process.env.BENCH_ONLY === 'book') await benchBook(builds);
} finally {
  await browser.close();
  for (const build of builds) {
    // Connections kept alive would hold close() open and keep the process from ending, so they are
    // cut first.
    build.server.closeAllConnections();
    build.server.close();
  }
}
