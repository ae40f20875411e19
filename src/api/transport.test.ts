import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NoAnswer, xhrTransport, type WireRequest } from './transport';

// A loopback server; the page's origin differs, so it answers the browser's CORS checks.
let origin = '';
let seen: { method?: string; headers: http.IncomingHttpHeaders; body: string }[] = [];
const server = http.createServer((req, res) => {
  const cors = {
    'access-control-allow-origin': '*',
    'access-control-allow-headers': '*',
    'access-control-allow-methods': '*',
    'access-control-expose-headers': 'x-trace',
  };
  if (req.method === 'OPTIONS') {
    res.writeHead(204, cors).end();
    return;
  }
  let body = '';
  req.on('data', (chunk) => (body += chunk));
  req.on('end', () => {
    seen.push({ method: req.method, headers: req.headers, body });
    if (req.url === '/slow') {
      setTimeout(() => res.writeHead(200, cors).end('late'), 1_000);
      return;
    }
    if (req.url === '/drop') {
      req.socket.destroy();
      return;
    }
    res.writeHead(req.url === '/missing' ? 404 : 200, 'Whatever', { ...cors, 'content-type': 'application/json', 'x-trace': 'a1' });
    res.end('{"message":"没有"}');
  });
});

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const send = (path: string, extra: Partial<WireRequest> = {}) =>
  xhrTransport({ method: 'GET', url: origin + path, headers: {}, timeout: 5_000, ...extra });

const reason = (promise: Promise<unknown>) =>
  promise.then(
    () => 'answered',
    (err: unknown) => (err instanceof NoAnswer ? err.reason : String(err)),
  );

describe('xhrTransport', () => {
  it('sends method, headers and body, and hands back any status with its headers and text', async () => {
    seen = [];
    const answer = await send('/missing', { method: 'POST', headers: { 'Content-Type': 'application/json', 'X-Key': 'k1' }, data: '{"a":1}' });
    expect(seen[0]).toMatchObject({ method: 'POST', body: '{"a":1}', headers: { 'content-type': 'application/json', 'x-key': 'k1' } });
    expect(answer).toMatchObject({ status: 404, data: '{"message":"没有"}' });
    expect(answer.headers).toMatchObject({ 'content-type': 'application/json', 'x-trace': 'a1' });
  });

  it('hands back a binary answer as a Blob', async () => {
    const answer = await send('/file', { responseType: 'blob' });
    expect(answer.data).toBeInstanceOf(Blob);
    const text = await new Promise((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result);
      reader.readAsText(answer.data as Blob);
    });
    expect(text).toBe('{"message":"没有"}');
  });

  it.each([
    ['a dropped connection', () => send('/drop'), 'network'],
    ['a time-out', () => send('/slow', { timeout: 100 }), 'timeout'],
    [
      'a cancellation on the way',
      () => {
        const controller = new AbortController();
        setTimeout(() => controller.abort(), 50);
        return send('/slow', { signal: controller.signal });
      },
      'cancelled',
    ],
  ])('tells %s apart', async (_name, run, expected) => {
    expect(await reason(run())).toBe(expected);
  });

  it('sends nothing once cancelled', async () => {
    seen = [];
    expect(await reason(send('/file', { signal: AbortSignal.abort() }))).toBe('cancelled');
    expect(seen).toHaveLength(0);
  });
});
