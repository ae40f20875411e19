/*
 * Checks the test harness itself: the built app in both layouts, the kinds of answer the fake
 * backend can give, and the native bridge. Requests are made with `fetch` inside the page, so they
 * take the same route as the app's own, and the harness's records are then compared with what was
 * sent.
 */
import { describe, expect, it } from 'vitest';
import { openApp, sseFrames } from './harness';

describe('harness', () => {
  it.each(['phone', 'desktop'] as const)('serves the built app in the %s layout', async (layout) => {
    const { page } = await openApp({ layout, path: '/some/deep/path' });
    // `waitFor` resolves with undefined once the element is visible and rejects on timeout, so
    // this asserts that the app rendered something.
    await expect(page.locator('#root > *').first().waitFor()).resolves.toBeUndefined();
    const width = await page.evaluate(() => window.innerWidth);
    expect(width).toBe(layout === 'phone' ? 390 : 1280);
  });

  it('answers JSON fixtures, failures, aborted connections and chunked streams', async () => {
    const app = await openApp({ layout: 'desktop', path: '/' });
    // Fixture paths leave out the `/api` prefix, which the server strips before matching.
    app.api
      .json('GET', '/ping', { ok: true })
      .fail('POST', '/broken', 503, '维护中')
      .on('GET', '/gone', { abort: true })
      .on('POST', '/stream', { chunks: [...sseFrames(['你', '好']), 'data: "！"\n\n'], chunkIntervalMs: 150 });
    const result = await app.page.evaluate(async () => {
      const ping = await (await fetch('/api/ping')).json();
      const broken = await fetch('/api/broken', { method: 'POST', body: '{"a":1}' });
      // A dropped connection has no status to read; `fetch` rejects, and the catch block is the
      // only sign of it.
      let aborted = false;
      try {
        await fetch('/api/gone');
      } catch {
        aborted = true;
      }
      const res = await fetch('/api/stream', { method: 'POST' });
      const reader = res.body!.getReader();
      const parts: string[] = [];
      const decoder = new TextDecoder();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        parts.push(decoder.decode(value));
      }
      return { ping, status: broken.status, message: (await broken.json()).message, aborted, parts };
    });
    expect(result.ping).toEqual({ ok: true });
    expect(result.status).toBe(503);
    expect(result.message).toBe('维护中');
    expect(result.aborted).toBe(true);
    // Three chunks are sent 150 ms apart, but reads need not match writes one to one. More than
    // one part proves streaming; the joined text proves content and order.
    expect(result.parts.length).toBeGreaterThan(1);
    expect(result.parts.join('')).toBe('data: "你"\n\ndata: "好"\n\ndata: "！"\n\n');
    // The body was sent without a JSON content type; the server parses whatever text is valid
    // JSON.
    expect(app.api.calls('POST', '/broken')[0].body).toEqual({ a: 1 });
  });
});

describe('native shell stand-in', () => {
  it('answers plugin calls through the bridge and records them', async () => {
    const app = await openApp({ layout: 'phone', native: 'ios', nativeBuild: '42', path: '/' });
    const info = await app.page.evaluate(async () => {
      const w = window as unknown as {
        CapacitorCustomPlatform: { name: string };
        Capacitor: { nativePromise(p: string, m: string, o?: unknown): Promise<{ build: string }> };
      };
      return { platform: w.CapacitorCustomPlatform.name, build: (await w.Capacitor.nativePromise('App', 'getInfo')).build };
    });
    expect(info).toEqual({ platform: 'ios', build: '42' });
    // Looks for one entry instead of the whole list, since the app may make bridge calls of its
    // own while starting. The list lives on `window` and starts empty again with each page load.
    expect((await app.nativeCalls()).map((c) => c.name)).toContain('App.getInfo');
  });
});
