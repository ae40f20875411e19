/*
 * Runs a tutor chat reply as a stream and tells the component whether one is arriving. The abort
 * controller in the ref marks the current request, and unmounting aborts it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { streamTutorReply, type TutorChatRequest } from './tutor';

/** One streamed reply at a time; leaving the step cancels a reply still arriving. */
export function useTutorStream() {
  const [streaming, setStreaming] = useState(false);
  const controller = useRef<AbortController | null>(null);

  useEffect(
    () => () => {
      controller.current?.abort();
      controller.current = null;
    },
    [],
  );

  const send = useCallback(async (request: TutorChatRequest, onEvent: (value: unknown) => void): Promise<number> => {
    const own = new AbortController();
    controller.current = own;
    setStreaming(true);
    try {
      return await streamTutorReply(request, onEvent, own.signal);
    } finally {
      // Only the current request may reset the state. After unmounting the ref is null, so no
      // state is set then either.
      if (controller.current === own) {
        controller.current = null;
        setStreaming(false);
      }
    }
  }, []);

  return { send, streaming };
}
