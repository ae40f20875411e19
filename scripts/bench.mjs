// Prints the gzip size of the start-up bundle (the entry script plus the chunks it preloads) and the
// stylesheet, and the median time to the first usable screen of "/login" over 10 loads in headless
// Chromium with 4x CPU throttling.
import http from 'node:http';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { distDir, serveStatic } from './static-server.mjs';

const root = distDir();
const html = readFileSync(join(root, 'index.html'), 'utf8');
const gzipKb = (file) => gzipSync(readFileSync(join(root, file))).length / 1024;
const script = html.match(/<script[^>]+type="module"[^>]+src="\/([^"]+)"/)?.[1];
const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/([^"]+)"/g)].map((m) => m[1]);
const styles = [...html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="\/([^"]+)"/g)].map((m) => m[1]);
if (!script) throw new Error('no entry script in index.html');
let startup = 0;
for (const file of [script, ...preloads]) {
  const size = gzipKb(file);
  startup += size;
  console.log(`${file === script ? 'entry script' : 'preloaded chunk'} ${file}: ${size.toFixed(1)} KB gzip`);
}
console.log(`start-up bundle (entry + ${preloads.length} preloaded): ${startup.toFixed(1)} KB gzip`);
// Every screen but the web compass ships in this bundle; it must stay within what a cold start on a
// low-end phone can afford.
const BUDGET_KB = 250;
if (startup > BUDGET_KB) {
  console.error(`start-up bundle over its budget of ${BUDGET_KB} KB gzip`);
  process.exitCode = 1;
}
for (const css of styles) console.log(`stylesheet ${css}: ${gzipKb(css).toFixed(1)} KB gzip`);
if (!styles.length) console.log('stylesheet: none');

const server = http.createServer((req, res) => {
  if (req.url?.startsWith('/api/')) {
    res.writeHead(404, { 'content-type': 'application/json' }).end('{}');
    return;
  }
  serveStatic(root, req, res);
});
await new Promise((r) => server.listen(0, '127.0.0.1', r));
const origin = `http://127.0.0.1:${server.address().port}`;

const executablePath =
  process.env.CHROMIUM_PATH || execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const times = [];
for (let i = 0; i < 10; i += 1) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const start = Date.now();
  await page.goto(origin + '/login');
  await page.waitForSelector('#root form, #root [data-screen]', { timeout: 30_000 });
  times.push(Date.now() - start);
  await context.close();
}
await browser.close();
server.close();
times.sort((a, b) => a - b);
const median = (times[4] + times[5]) / 2;
console.log(`first screen of /login: median ${median} ms over 10 loads (4x CPU throttling); all: ${times.join(', ')}`);
