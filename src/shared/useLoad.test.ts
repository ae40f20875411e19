/*
 * Pins down how `useLoad` treats competing, failing and late answers. Most tests need exact
 * timing, so a controlled loader records each call with its abort signal and leaves its promise
 * open until the test settles it. Every settlement runs inside `act`, so the state is up to date
 * when it is read.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useLoad } from './useLoad';

/**
 * The promise executor runs synchronously, so `resolve` and `reject` are already assigned when the
 * object is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A loader whose every call waits for the test to answer it. */
function controlledLoader<T>() {
  const calls: { key: string; signal: AbortSignal; answer: ReturnType<typeof deferred<T>> }[] = [];
  // `load(key)` only builds a loader; a call is recorded when the hook runs it. Fresh loaders made
  // on a rerender therefore add no entries by themselves.
  const load = (key: string) => (signal: AbortSignal) => {
    const answer = deferred<T>();
    calls.push({ key, signal, answer });
    return answer.promise;
  };
  return { calls, load };
}

describe('useLoad', () => {
  it('drops the late answer of a superseded request', async () => {
    const { calls, load } = controlledLoader<string>();
    const { result, rerender } = renderHook(({ id }) => useLoad(load(id), [id]), { initialProps: { id: 'a' } });
    rerender({ id: 'b' });
    expect(calls.map((call) => call.key)).toEqual(['a', 'b']);
    expect(calls[0].signal.aborted).toBe(true);

    // Answered in reverse order on purpose: "a" arrives last and would overwrite "b" if the hook
    // took whichever answer came latest.
    await act(async () => calls[1].answer.resolve('answer b'));
    await act(async () => calls[0].answer.resolve('answer a'));
    expect(result.current).toMatchObject({ data: 'answer b', loading: false, error: null });
  });

  it('keeps the previous data while reloading and after a failed reload', async () => {
    const { calls, load } = controlledLoader<string>();
    const { result } = renderHook(() => useLoad(load('x'), []));
    expect(result.current.loading).toBe(true);
    await act(async () => calls[0].answer.resolve('first'));
    expect(result.current).toMatchObject({ data: 'first', loading: false });

    act(() => result.current.reload());
    expect(result.current).toMatchObject({ data: 'first', loading: true });
    const failure = new Error('网络不可用');
    // The failure sets `error` but leaves "first" in place, so a screen can go on showing the old
    // data.
    await act(async () => calls[1].answer.reject(failure));
    expect(result.current).toMatchObject({ data: 'first', loading: false, error: failure });

    // Starting another reload clears the old error before the new answer is known.
    act(() => result.current.reload());
    expect(result.current.error).toBeNull();
    await act(async () => calls[2].answer.resolve('third'));
    expect(result.current).toMatchObject({ data: 'third', error: null });
  });

  it('reports a loader that throws before returning a promise', async () => {
    const { result } = renderHook(() =>
      useLoad<string>(() => {
        // Thrown synchronously, so there is no promise whose rejection could carry the error.
        throw new Error('bad');
      }, []),
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.error).toEqual(new Error('bad'));
  });

  it('lets the screen change its data locally', async () => {
    const { result } = renderHook(() => useLoad(async () => [1, 2], []));
    await waitFor(() => expect(result.current.data).toEqual([1, 2]));
    // The updater may receive undefined before the first answer, hence the empty list as fallback.
    act(() => result.current.setData((list) => [...(list ?? []), 3]));
    expect(result.current.data).toEqual([1, 2, 3]);
  });

  it('ignores an answer that arrives after unmount', async () => {
    const { calls, load } = controlledLoader<string>();
    const { result, unmount } = renderHook(() => useLoad(load('x'), []));
    unmount();
    expect(calls[0].signal.aborted).toBe(true);
    // Resolving after the abort mimics a loader that ignores its signal; the answer must still be
    // dropped.
    await act(async () => calls[0].answer.resolve('late'));
    expect(result.current.data).toBeUndefined();
  });
});
