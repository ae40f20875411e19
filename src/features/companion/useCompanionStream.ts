import { useCallback, useEffect, useRef, useState } from 'react';
import type { CompanionMode } from '../../api';
import { readEventStream } from '../../api/eventStream';

export interface CompanionStreamRequest {
  message: string;
  mode: CompanionMode;
  /** Left out when no photo goes with the message. */
  imageUrls?: string[];
}

export type CompanionStreamEvent =
  | { type: 'token'; v: string }
  | { type: 'error'; message: string }
  | { type: 'done'; turnsLeft: number }
  | { type: string; [field: string]: unknown };

export function isAbort(failure: unknown): boolean {
  return failure !== null && typeof failure === 'object' && (failure as { name?: unknown }).name === 'AbortError';
}

function abortError(): Error {
  const error = new Error('已停止');
  error.name = 'AbortError';
  return error;
}

/**
 * One companion turn at a time over the event stream. A newer turn, `stop` and leaving the screen cancel the
 * running one; fragments that still arrive for a cancelled turn are dropped.
 */
export function useCompanionStream() {
  const [streaming, setStreaming] = useState(false);
  const controller = useRef<AbortController | null>(null);

  useEffect(
    () => () => {
      controller.current?.abort();
    },
    [],
  );

  const send = useCallback(
    async (request: CompanionStreamRequest, onEvent: (event: CompanionStreamEvent) => void): Promise<number> => {
      controller.current?.abort();
      const own = new AbortController();
      controller.current = own;
      setStreaming(true);
      try {
        const count = await readEventStream({
          path: '/companion/chat/stream',
          body: request,
          serviceName: '服务',
          signal: own.signal,
          onEvent: (value) => {
            if (!own.signal.aborted) onEvent(value as CompanionStreamEvent);
          },
        });
        if (own.signal.aborted) throw abortError();
        return count;
      } catch (failure) {
        throw own.signal.aborted && !isAbort(failure) ? abortError() : failure;
      } finally {
        if (controller.current === own) setStreaming(false);
      }
    },
    [],
  );

  const stop = useCallback(() => {
    controller.current?.abort();
  }, []);

  return { send, stop, streaming };
}
