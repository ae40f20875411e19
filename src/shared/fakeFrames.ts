// Test helper: animation frames that run only when the test says so.
import { vi } from 'vitest';

export interface FakeFrames {
  /** Frames asked for and not yet run. */
  pending(): number;
  /** Runs every frame asked for so far. */
  run(): void;
}

/** Replaces the page's animation frames until `vi.unstubAllGlobals()`. */
export function fakeAnimationFrames(): FakeFrames {
  const queue = new Map<number, FrameRequestCallback>();
  let next = 1;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    queue.set(next, callback);
    return next++;
  });
  vi.stubGlobal('cancelAnimationFrame', (handle: number) => {
    queue.delete(handle);
  });
  return {
    pending: () => queue.size,
    run() {
      const due = [...queue.values()];
      queue.clear();
      for (const callback of due) callback(performance.now());
    },
  };
}
