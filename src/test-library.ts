// Testing Library's Preact edition with the flushing its React edition gives: unmounting and
// re-rendering inside act (so effect cleanups run before the next assertion, as on React), and an
// async act that lets the answers it settled reach the screen before it returns.
import * as preactLibrary from '@testing-library/preact';

export * from '@testing-library/preact';

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  value != null && typeof (value as PromiseLike<unknown>).then === 'function';

/** Settled promise chains (a loader's answer through a couple of `then`s) run before the flush. */
const drainMicrotasks = async () => {
  for (let i = 0; i < 100; i += 1) await Promise.resolve();
};

export function act(callback: () => unknown): Promise<void> {
  let result: unknown;
  const done = preactLibrary.act(() => {
    result = callback();
    if (isThenable(result)) return Promise.resolve(result).then(drainMicrotasks);
    return undefined;
  });
  return done as Promise<void>;
}

type RenderArgs = Parameters<typeof preactLibrary.render>;

export function render(...args: RenderArgs): ReturnType<typeof preactLibrary.render> {
  const view = preactLibrary.render(...args);
  const { unmount, rerender } = view;
  view.unmount = () => {
    preactLibrary.act(() => unmount());
  };
  view.rerender = (ui) => {
    preactLibrary.act(() => rerender(ui));
  };
  return view;
}

export function renderHook<Result, Props>(
  ...args: Parameters<typeof preactLibrary.renderHook<Result, Props>>
): ReturnType<typeof preactLibrary.renderHook<Result, Props>> {
  const hook = preactLibrary.renderHook<Result, Props>(...args);
  const { unmount, rerender } = hook;
  hook.unmount = () => {
    preactLibrary.act(() => unmount());
  };
  hook.rerender = (props) => {
    preactLibrary.act(() => rerender(props));
  };
  return hook;
}
