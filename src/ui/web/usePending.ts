import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useAlive } from '../../shared/useAlive';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

/**
 * Wraps a click handler: while the promise it returns is open the action counts as pending,
 * and further calls are ignored (a double tap must not submit twice).
 */
export function usePendingAction<E>(handler: ((event: E) => unknown) | undefined): [boolean, (event: E) => void] {
  const [pending, setPending] = useState(false);
  const running = useRef(false);
  const alive = useAlive();
  const run = useCallback(
    (event: E) => {
      if (running.current || !handler) return;
      const result = handler(event);
      if (!isThenable(result)) return;
      running.current = true;
      setPending(true);
      const done = () => {
        running.current = false;
        if (alive.current) setPending(false);
      };
      result.then(done, (err: unknown) => {
        done();
        throw err;
      });
    },
    [handler],
  );
  return [pending, run];
}

/** The label of a busy button: the given one, else a plain text label followed by "…". */
export function busyText(children: ReactNode, busyLabel: ReactNode | undefined): ReactNode {
  if (busyLabel !== undefined) return busyLabel;
  if (typeof children === 'string' && children !== '' && !children.endsWith('…')) return `${children}…`;
  return children;
}
