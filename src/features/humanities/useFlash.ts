import { useCallback, useEffect, useRef, useState } from 'react';

/** A message that clears itself after `ms`; a newer message restarts the wait. */
export function useFlash(ms: number) {
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);
  const show = useCallback(
    (message: string) => {
      if (timer.current) clearTimeout(timer.current);
      setText(message);
      timer.current = message ? setTimeout(() => setText(''), ms) : null;
    },
    [ms],
  );
  return { text, show };
}
