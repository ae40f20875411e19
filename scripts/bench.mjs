// Prints the gzip size of the start-up bundle (the entry script plus the chunks it preloads) and the
// stylesheet, and the median time to the first usable screen of "/login" over 10 loads in headless
// Chromium with 4x CPU throttling.
import http from 'node:http';
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { distDir, serveStatic } from './static-server.mjs';
import { STARTUP_BUDGET_KB, bundleSizes, reportSizes } from './bundle-sizes.mjs';

const root = distDir();
const sizes = bundleSizes(root);
reportSizes(sizes);
if (sizes.startupKb > STARTUP_BUDGET_KB) {
  console.error(`start-up bundle over its budget of ${STARTUP_BUDGET_KB} KB gzip`);
  process.exitCode = 1;
}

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
