/*
 * Runs the streaming hook against a stubbed fetch whose body the tests feed by hand. That control
 * lets them cut the bytes at awkward places, stop a turn before or during its answer, and unmount
 * while a reply is pending. A turn is started inside act without being awaited, then driven
 * through the fake answer, and its promise is examined last. Failed replies use ready-made
 * responses instead, since no streaming is needed there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { API_BASE, TOKEN_KEY } from '../../api';
import { useCompanionStream, type CompanionStreamEvent } from './useCompanionStream';

const encoder = new TextEncoder();

/**
 * A streamed answer whose body is pushed by the test; the body errors with the abort reason when the request's
 * signal fires, as the browser's does.
 */
function liveAnswer(status = 200) {
  // Both functions are assigned when the stream is constructed inside fetch, so neither exists
  // until the hook has made its request.
  let push!: (bytes: Uint8Array) => void;
  let close!: () => void;
  const fetchMock = vi.fn(async (_url: string, init?: RequestInit) => {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        push = (bytes) => controller.enqueue(bytes);
        close = () => controller.close();
        init?.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
      },
    });
    // A signal that has already fired sends no further abort event, so the listener above would
    // miss it; rejecting here covers a stop that came before the request.
    if (init?.signal?.aborted) throw new DOMException('aborted', 'AbortError');
    return new Response(body, { status });
  });
  vi.stubGlobal('fetch', fetchMock);
  // The wrappers look the functions up when called. Returning the variables directly would hand
  // out undefined, because fetch has not run yet.
  return { fetchMock, push: (bytes: Uint8Array) => push(bytes), close: () => close() };
}

// Puts the real fetch back so one test's answer cannot serve the next.
afterEach(() => vi.unstubAllGlobals());

describe('useCompanionStream', () => {
  it('posts with the token and hands token, error and done events on in order across split characters', async () => {
    localStorage.setItem(TOKEN_KEY, 'h.p.s');
    const answer = liveAnswer();
    const { result } = renderHook(() => useCompanionStream());
    const events: CompanionStreamEvent[] = [];
    let sending!: Promise<number>;
    // The braces keep the callback from returning the promise; act would otherwise wait for a
    // reply that ends only after the bytes below are pushed.
    act(() => {
      sending = result.current.send({ message: '你好', mode: 'chat' }, (event) => events.push(event));
    });
    await waitFor(() => expect(result.current.streaming).toBe(true));
    await waitFor(() => expect(answer.fetchMock).toHaveBeenCalled());
    const [url, init] = answer.fetchMock.mock.calls[0];
    expect(url).toBe(`${API_BASE}/companion/chat/stream`);
    expect(init?.headers).toMatchObject({ Authorization: 'Bearer h.p.s', 'Content-Type': 'application/json' });
    expect(JSON.parse(String(init?.body))).toEqual({ message: '你好', mode: 'chat' });

    // The three events also vary the framing: with and without a space after the colon, and with
    // LF or CRLF line ends.
    const bytes = encoder.encode(
      'data: {"type":"token","v":"早上好"}\n\ndata:{"type":"error","message":"慢一点"}\r\n\r\ndata: {"type":"done","turnsLeft":4}\n\n',
    );
    // "早" is three bytes starting at offset 27: cut inside it, then inside the next event
    await waitFor(() => expect(answer.push).toBeTypeOf('function'));
    // Byte 28 leaves one of the character's three bytes in the first chunk, so decoding must carry
    // state between chunks. The first event ends at byte 40, and the cut at 60 falls right after
    // the word "error" in the second.
    answer.push(bytes.slice(0, 28));
    answer.push(bytes.slice(28, 60));
    answer.push(bytes.slice(60));
    answer.close();
    await act(async () => {
      // The promise resolves to the number of events, here 3, with the error event counted like
      // the others.
      await expect(sending).resolves.toBe(3);
    });
    expect(events).toEqual([
      { type: 'token', v: '早上好' },
      { type: 'error', message: '慢一点' },
      { type: 'done', turnsLeft: 4 },
    ]);
    expect(result.current.streaming).toBe(false);
  });

  it.each([
    ['before the answer has started', false],
    ['in the middle of the body', true],
  ])('stop %s ends send with AbortError and drops what comes later', async (_, midway) => {
    const answer = liveAnswer();
    const { result } = renderHook(() => useCompanionStream());
    const events: CompanionStreamEvent[] = [];
    let sending!: Promise<number>;
    act(() => {
      sending = result.current.send({ message: 'x', mode: 'study' }, (event) => events.push(event));
    });
    // The handler is attached before the stop, so the rejection is never unhandled; the failure
    // becomes an ordinary value to inspect later.
    const outcome = sending.catch((failure: unknown) => failure);
    if (midway) {
      await waitFor(() => expect(answer.fetchMock).toHaveBeenCalled());
      await waitFor(() => expect(answer.push).toBeTypeOf('function'));
      answer.push(encoder.encode('data: {"type":"token","v":"一"}\n\n'));
      // Waiting for the first event proves the body is being read, so the stop really lands
      // midway.
      await waitFor(() => expect(events).toHaveLength(1));
    }
    act(() => result.current.stop());
    // Awaiting inside act also applies the state update made when send finishes, which the
    // streaming check below relies on.
    await act(async () => {
      expect(await outcome).toMatchObject({ name: 'AbortError' });
    });
    expect(events).toHaveLength(midway ? 1 : 0);
    expect(result.current.streaming).toBe(false);
  });

  it('leaving the screen cancels the running reply', async () => {
    const answer = liveAnswer();
    const { result, unmount } = renderHook(() => useCompanionStream());
    let sending!: Promise<number>;
    act(() => {
      sending = result.current.send({ message: 'x', mode: 'chat' }, () => {});
    });
    const outcome = sending.catch((failure: unknown) => failure);
    await waitFor(() => expect(answer.fetchMock).toHaveBeenCalled());
    unmount();
    expect(await outcome).toMatchObject({ name: 'AbortError' });
    // The signal given to fetch must itself be aborted; a rejected promise alone would not show
    // that the request was cancelled.
    expect(answer.fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(true);
  });

  // Each row's response is used for a single request, as a response body can be read just once.
  // The HTML body has no message to show, so the status supplies the text.
  it.each<[string, Response, string]>([
    ['a status without a message', new Response('<html>bad gateway</html>', { status: 502 }), '服务返回 502'],
    ['a 401 with a message', new Response('{"message":"请重新登录"}', { status: 401 }), '请重新登录'],
  ])('%s fails with the reply text and keeps the token', async (_, reply, text) => {
    localStorage.setItem(TOKEN_KEY, 'h.p.s');
    vi.stubGlobal('fetch', vi.fn(async () => reply));
    const { result } = renderHook(() => useCompanionStream());
    await act(async () => {
      await expect(result.current.send({ message: 'x', mode: 'chat' }, () => {})).rejects.toThrow(text);
    });
    // Even the 401 must leave the stored token in place.
    expect(localStorage.getItem(TOKEN_KEY)).toBe('h.p.s');
    expect(result.current.streaming).toBe(false);
  });
});
