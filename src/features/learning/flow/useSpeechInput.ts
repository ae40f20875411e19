/*
 * Turns speech into text through the browser's recognition interface and hands a component the
 * state and the two calls it needs. A press on start builds a recogniser and keeps it in a ref;
 * its result events rebuild the transcript, and its end or error event switches listening off.
 * Calling stop lets go of the recogniser at once, while its closing results may still arrive.
 * Where the interface is absent, supported stays false and start does nothing more.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

// The recognition interface is not in every DOM typing, so only what is used is described here.
interface RecognitionAlternative {
  transcript: string;
}
interface RecognitionResult {
  readonly isFinal: boolean;
  readonly length: number;
  [index: number]: RecognitionAlternative;
}
interface RecognitionResultEvent {
  readonly resultIndex: number;
  readonly results: { readonly length: number; [index: number]: RecognitionResult };
}
interface Recognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  onresult: ((event: RecognitionResultEvent) => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
}
type RecognitionConstructor = new () => Recognition;

function recognitionConstructor(): RecognitionConstructor | null {
  if (typeof window === 'undefined') return null;
  // Some browsers expose the constructor only under the webkit prefix, so the standard name is
  // tried first and the prefixed one second.
  const host = window as unknown as { SpeechRecognition?: RecognitionConstructor; webkitSpeechRecognition?: RecognitionConstructor };
  return host.SpeechRecognition ?? host.webkitSpeechRecognition ?? null;
}

export interface SpeechInput {
  supported: boolean;
  listening: boolean;
  transcript: string;
  start: () => void;
  stop: () => void;
}

export function useSpeechInput(lang = 'zh-CN'): SpeechInput {
  const [supported, setSupported] = useState(false);
  const [listening, setListening] = useState(false);
  const [transcript, setTranscript] = useState('');
  // The recogniser that currently owns the microphone, or null. It is a ref because the event
  // handlers must read the present value, not the one from the render that created them.
  const running = useRef<Recognition | null>(null);

  useEffect(() => {
    // Looked up after mounting, so the first render reports false in every browser.
    setSupported(recognitionConstructor() !== null);
    return () => {
      const current = running.current;
      running.current = null;
      if (current) {
        // Handlers go before stop, because stopping can still deliver a result or an end event,
        // which would set state on a component that is gone.
        current.onresult = current.onerror = current.onend = null;
        try {
          current.stop();
        } catch {
          // already stopped
        }
      }
    };
  }, []);

  const start = useCallback(() => {
    // a touch start is followed by an emulated mouse down: one press, one recogniser
    if (running.current) return;
    const Constructor = recognitionConstructor();
    if (!Constructor) {
      setSupported(false);
      return;
    }
    try {
      const recognition = new Constructor();
      recognition.lang = lang;
      recognition.continuous = true;
      recognition.interimResults = true;
      // Lives as long as this one recogniser, so a new press starts from an empty text.
      let finalText = '';
      recognition.onresult = (event) => {
        // late results of a recogniser that a newer press replaced
        if (running.current && running.current !== recognition) return;
        let interim = '';
        // Results before resultIndex have not changed, so starting there adds a finished phrase
        // only once. Example: index 0 final "今天" goes into finalText; the next event has
        // resultIndex 1 with interim "下雨", and the transcript reads "今天下雨".
        for (let i = event.resultIndex; i < event.results.length; i++) {
          const result = event.results[i];
          const text = result[0]?.transcript ?? '';
          if (result.isFinal) finalText += text;
          else interim += text;
        }
        setTranscript((finalText + interim).trim());
      };
      recognition.onerror = (event) => {
        // Silence is no reason to drop words already heard; other errors clear them.
        if (event.error !== 'no-speech') setTranscript('');
        setListening(false);
      };
      recognition.onend = () => {
        // An older recogniser may end after a newer press, and must not clear the newer one's
        // entry.
        if (running.current === recognition) running.current = null;
        setListening(false);
      };
      recognition.start();
      // Stored only once start has returned: if it throws, the catch block leaves no recogniser
      // behind that would block the next press.
      running.current = recognition;
      setListening(true);
    } catch {
      running.current = null;
      setSupported(false);
      setListening(false);
    }
  }, [lang]);

  const stop = useCallback(() => {
    const current = running.current;
    // Cleared before the end event comes, so a new press can begin immediately. With the ref null,
    // onresult still accepts the final words of this recogniser.
    running.current = null;
    if (current) {
      try {
        current.stop();
      } catch {
        // stopping a recogniser that already ended is harmless
      }
    }
    setListening(false);
  }, []);

  return { supported, listening, transcript, start, stop };
}
