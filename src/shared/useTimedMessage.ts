/*
 * Keeps one message in state and its timeout in a ref. Showing, clearing and unmounting each
 * cancel the pending timeout, so an old timer can't blank a newer message.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export interface TimedMessage {
  text: string;
  tone: 'ok' | 'error';
}

/** One line that clears itself; a new message replaces the old one and its timer. */
export function useTimedMessage(): [TimedMessage | null, (text: string, ms: number, tone?: TimedMessage['tone']) => void, () => void] {
  const [message, setMessage] = useState<TimedMessage | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback((text: string, ms: number, tone: TimedMessage['tone'] = 'ok') => {
    clearTimeout(timer.current);
    setMessage({ text, tone });
    // Without the cancel above, a 3000 ms message shown 900 ms into a 1000 ms one would vanish
    // after 100 ms.
    timer.current = setTimeout(() => setMessage(null), ms);
  }, []);
  const clear = useCallback(() => {
    clearTimeout(timer.current);
    setMessage(null);
  }, []);
  return [message, show, clear];
}
