/*
 * Checks `readEventStream` against a stubbed `fetch`: what it sends, how it cuts a byte stream
 * into values, and how it fails. The helpers build a `Response` whose body arrives in chosen
 * chunks, install it as the answer and collect the values handed to `onEvent`. The stub has to be
 * in place before the read starts, and it is removed after each test. Chunk boundaries are the
 * main subject, because the network may split the text anywhere, even inside a character.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { API_BASE } from './client';
import { EventStreamError, readEventStream } from './eventStream';
import { TOKEN_KEY } from './session';

const encoder = new TextEncoder();

/** A reply whose body arrives as the given byte pieces. */
function streamedReply(pieces: Uint8Array[], status = 200): Response {
  // Each piece is enqueued separately, so the reader receives the same boundaries the test chose.
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const piece of pieces) controller.enqueue(piece);
      controller.close();
    },
  });
  return new Response(body, { status, headers: { 'content-type': 'text/event-stream' } });
}

/** The text cut into chunks at the given byte offsets. */
function bytesCutAt(text: string, offsets: number[]): Uint8Array[] {
  const bytes = encoder.encode(text);
  // With offsets [7, 8] on the 13 bytes of `data: "好"\n\n` the cuts are [0, 7, 8, 13], giving
  // bytes 0–6, 7 and 8–12. The three-byte character starts at 7, so it is torn after its first
  // byte.
  const cuts = [0, ...offsets, bytes.length];
  // After `slice(1)` the index lags by one, so `cuts[i]` is the start that belongs to `end`.
  return cuts.slice(1).map((end, i) => bytes.slice(cuts[i], end));
}

function textChunks(...chunks: string[]): Uint8Array[] {
  return chunks.map((chunk) => encoder.encode(chunk));
}

/**
 * Every call gets the same `Response`, and a body can be read only once, so one stub serves one
 * read. The mock is returned for tests that inspect the request.
 */
function answerWith(reply: Response) {
  const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => reply);
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

/**
 * Returns the resolved count beside the values so that both can be compared.
 */
async function readAll(reply: Response) {
  answerWith(reply);
  const values: unknown[] = [];
  const count = await readEventStream({
    path: '/tutor/chat',
    body: { message: 'hi' },
    serviceName: '辅导服务',
    onEvent: (value) => values.push(value),
  });
  return { values, count };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('readEventStream: sending', () => {
  it('posts JSON with the stored bearer token to the API base', async () => {
    localStorage.setItem(TOKEN_KEY, 'a.b.c');
    const fetchMock = answerWith(streamedReply(textChunks('data: "x"\n\n')));
    await readEventStream({ path: '/tutor/chat', body: { targetId: 3 }, serviceName: '辅导服务', onEvent: () => {} });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${API_BASE}/tutor/chat`);
    expect(init?.method).toBe('POST');
    // `toEqual` compares the whole object, so an additional header would fail the test too.
    expect(init?.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer a.b.c' });
    expect(init?.body).toBe('{"targetId":3}');
  });

  // The reader uses `fetch` directly, so the shared client's sign-out on a 401 must not happen
  // here.
  it('a 401 is an ordinary failure: the stored token stays', async () => {
    localStorage.setItem(TOKEN_KEY, 'a.b.c');
    answerWith(new Response('{"message":"登录已过期"}', { status: 401 }));
    await expect(
      readEventStream({ path: '/tutor/chat', body: {}, serviceName: '辅导服务', onEvent: () => {} }),
    ).rejects.toThrow('登录已过期');
    expect(localStorage.getItem(TOKEN_KEY)).toBe('a.b.c');
  });
});

describe('readEventStream: framing', () => {
  // Columns are the test name, the chunks and the expected values. In the row that splits CR from
  // LF, the first chunk's CR is held back; the second becomes "\r\n\r", which adds one "\n" and
  // holds its last CR; the third completes that pair, and "\n\n" closes the event. If each half
  // counted as a line end, a single CRLF would look like a blank line.
  it.each<[string, Uint8Array[], unknown[]]>([
    ['one event per chunk', textChunks('data: "你"\n\n', 'data: "好"\n\n'), ['你', '好']],
    ['an event split across chunks', textChunks('da', 'ta: "一', '二"', '\n', '\ndata: 3\n\n'), ['一二', 3]],
    ['the blank line split across chunks', textChunks('data: "a"\n', '\ndata: "b"\n\n'), ['a', 'b']],
    // "你" is three bytes: the first chunk ends after its first byte
    ['a character split between chunks', bytesCutAt('data: "你好"\n\n', [8]), ['你好']],
    ['a character split over three chunks', bytesCutAt('data: "好"\n\n', [7, 8]), ['好']],
    ['two data lines in one event, in order', textChunks('data: "a"\ndata: "b"\n\n'), ['a', 'b']],
    ['CRLF line ends', textChunks('data: "a"\r\n\r\ndata: "b"\r\n\r\n'), ['a', 'b']],
    ['CRLF split between the CR and the LF', textChunks('data: "a"\r', '\n\r', '\ndata: "b"\r\n\r\n'), ['a', 'b']],
    // one line end split in two halves must not read as the blank line that closes an event
    ['a lone CRLF split between chunks closes no event', textChunks('data: "a"\r', '\n'), []],
    ['CR line ends', textChunks('data: "a"\r\rdata: "b"\r\r'), ['a', 'b']],
    ['CR line ends with the body ending on a CR', textChunks('data: "a"\r', '\r'), ['a']],
    ['data lines of only spaces are skipped', textChunks('data:   \ndata: "x"\n\ndata:\n\n'), ['x']],
    ['data without a space after the colon', textChunks('data:{"type":"token","v":"嗨"}\n\n'), [{ type: 'token', v: '嗨' }]],
    ['other lines are ignored', textChunks(': ping\nevent: delta\nid: 7\n\nDATA: "no"\n\n data: "no"\n\n'), []],
    ['more than one blank line between events', textChunks('data: "a"\n\n\n\ndata: "b"\n\n'), ['a', 'b']],
    ['an unclosed last event is dropped', textChunks('data: "a"\n\ndata: "b"\n'), ['a']],
  ])('%s', async (_, pieces, expected) => {
    const { values, count } = await readAll(streamedReply(pieces));
    expect(values).toEqual(expected);
    // The count covers values, not events: two data lines in one event count as 2.
    expect(count).toBe(expected.length);
  });

  it('hands each value on before the next chunk has arrived', async () => {
    const seen: unknown[] = [];
    // The `!` is sound because a Promise runs its executor at once, so `release` is set before it
    // is used.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const body = new ReadableStream<Uint8Array>({
      async start(controller) {
        controller.enqueue(encoder.encode('data: "first"\n\n'));
        // The body stays open here until the test has seen the first value. A reader that buffered
        // the whole reply would never deliver it, and `waitFor` would time out.
        await gate;
        controller.enqueue(encoder.encode('data: "second"\n\n'));
        controller.close();
      },
    });
    answerWith(new Response(body));
    const reading = readEventStream({ path: '/x', body: {}, serviceName: '服务', onEvent: (v) => seen.push(v) });
    await vi.waitFor(() => expect(seen).toEqual(['first']));
    release();
    await reading;
    expect(seen).toEqual(['first', 'second']);
  });

  // All three lines belong to one event, but they are parsed one at a time: "ok" is already handed
  // on when `{oops` throws, and "never" is not reached.
  it('a data line that is not JSON ends the read after the values before it', async () => {
    answerWith(streamedReply(textChunks('data: "ok"\ndata: {oops\ndata: "never"\n\n')));
    const values: unknown[] = [];
    await expect(
      readEventStream({ path: '/x', body: {}, serviceName: '服务', onEvent: (v) => values.push(v) }),
    ).rejects.toBeInstanceOf(SyntaxError);
    expect(values).toEqual(['ok']);
  });
});

describe('readEventStream: failed replies', () => {
  // Columns are the test name, the reply and the expected message. A list is joined with "；"; a
  // blank or absent message falls back to the service name plus the status.
  it.each<[string, Response, string]>([
    ['a JSON body with a message', new Response('{"message":"今日辅导次数已用完"}', { status: 429 }), '今日辅导次数已用完'],
    ['a message given as a list', new Response('{"message":["a","b"]}', { status: 400 }), 'a；b'],
    ['an HTML body', new Response('<html>Bad Gateway</html>', { status: 502 }), '辅导服务返回 502'],
    ['a JSON body without a message', new Response('{"error":"x"}', { status: 500 }), '辅导服务返回 500'],
    ['an empty message', new Response('{"message":"  "}', { status: 503 }), '辅导服务返回 503'],
    ['an empty body', new Response('', { status: 404 }), '辅导服务返回 404'],
    ['a success without a body', new Response(null, { status: 200 }), '辅导服务返回 200'],
  ])('%s', async (_, reply, text) => {
    answerWith(reply);
    // Turning the rejection into a value allows three checks on one failure. If the read resolved
    // instead, `failure` would be a number and the first check would fail.
    const failure = await readEventStream({ path: '/tutor/chat', body: {}, serviceName: '辅导服务', onEvent: () => {} }).catch(
      (err: unknown) => err,
    );
    expect(failure).toBeInstanceOf(EventStreamError);
    expect((failure as EventStreamError).message).toBe(text);
    // The status is kept even for a 200 that fails because it has no body.
    expect((failure as EventStreamError).status).toBe(reply.status);
  });

  it('the signal cancels a read in progress', async () => {
    const controller = new AbortController();
    const seen: unknown[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init?: RequestInit) => {
        const body = new ReadableStream<Uint8Array>({
          start(c) {
            c.enqueue(encoder.encode('data: "a"\n\n'));
            // The stub replaces the real `fetch`, so it has to connect the signal to the body
            // itself; erroring the stream makes the pending read reject.
            init?.signal?.addEventListener('abort', () => c.error(init.signal!.reason));
          },
        });
        return new Response(body);
      }),
    );
    const reading = readEventStream({
      path: '/companion/chat/stream',
      body: {},
      serviceName: '服务',
      onEvent: (v) => seen.push(v),
      signal: controller.signal,
    });
    // Waiting for the first value ensures that the abort lands during the read, not before the
    // reply.
    await vi.waitFor(() => expect(seen).toEqual(['a']));
    // Without an argument the reason is a DOMException named AbortError, which the next check
    // relies on.
    controller.abort();
    await expect(reading).rejects.toMatchObject({ name: 'AbortError' });
  });
});
