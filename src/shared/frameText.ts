// A streamed reply arrives in far more pieces than the screen can draw: the pieces are gathered and handed
// on together at most once per animation frame, so that a reply costs one render per frame, not per event.
import { useEffect, useRef } from 'react';

export interface FrameText {
  /** Adds a piece; it is handed on with the next animation frame. */
  push(text: string): void;
  /** Hands on what is held at once (the reply ended or failed); nothing when nothing is held. */
  flush(): void;
  /** Drops what is held (a newer reply starts, the screen goes). */
  cancel(): void;
}

export function createFrameText(onText: (text: string) => void): FrameText {
  let held = '';
  let frame: number | null = null;

  const stopFrame = () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
  };
  const flush = () => {
    stopFrame();
    if (held === '') return;
    const text = held;
    held = '';
    onText(text);
  };

  return {
    push(text) {
      if (text === '') return;
      held += text;
      if (frame === null) {
        frame = requestAnimationFrame(() => {
          frame = null;
          flush();
        });
      }
    },
    flush,
    cancel() {
      stopFrame();
      held = '';
    },
  };
}

/** One frame buffer for the life of the component; once it goes, what is held and what comes later are dropped. */
export function useFrameText(onText: (text: string) => void): FrameText {
  const latest = useRef(onText);
  latest.current = onText;
  const gone = useRef(false);
  const buffer = useRef<FrameText | null>(null);
  buffer.current ??= createFrameText((text) => {
    if (!gone.current) latest.current(text);
  });
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      buffer.current?.cancel();
    };
  }, []);
  return buffer.current;
}
