/*
 * Records the microphone between a start and a stop call, turns the recording into WAV where it
 * can, uploads it and reports the transcript or an error. start opens the microphone and builds a
 * recorder; stop and the time limit merely stop that recorder, and its stop event leads to finish,
 * which cleans up and uploads. Refs carry the recorder, stream, slices and flags between these
 * callbacks, while React state only tells the caller what to render. Unmounting clears the alive
 * flag, after which no callback or state update follows.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { transcribeVoiceMessage } from '../../api';
import { encodeWav16kMono } from './wav';

export const MAX_RECORDING_MS = 28000;
export const RECORDER_SLICE_MS = 250;
export const MIN_RECORDING_BYTES = 1200;
export const RECORDER_MIME_TYPES = ['audio/webm;codecs=opus', 'audio/webm', 'audio/mp4'] as const;

export const VOICE_ERRORS = {
  microphone: '麦克风不可用，检查权限后重试',
  recorder: '当前浏览器不支持录音',
  empty: '没听清，再试一次或打字说',
  upload: '语音没送到，检查网络后重试',
} as const;

export function voiceInputSupported(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.mediaDevices?.getUserMedia === 'function' &&
    typeof window !== 'undefined' &&
    typeof (window as { MediaRecorder?: unknown }).MediaRecorder === 'function'
  );
}

/**
 * The first supported entry wins, so the list order is a preference. On undefined, start builds
 * the recorder without a mimeType and the browser picks the format.
 */
function pickMimeType(): string | undefined {
  const check = MediaRecorder.isTypeSupported;
  if (typeof check !== 'function') return undefined;
  return RECORDER_MIME_TYPES.find((type) => {
    try {
      return MediaRecorder.isTypeSupported(type);
    } catch {
      return false;
    }
  });
}

function releaseStream(stream: MediaStream | null) {
  stream?.getTracks().forEach((track) => track.stop());
}

/** Hold-to-talk: records while held (at most 28 seconds), then hands the transcript or one error sentence on. */
export function useVoiceRecorder(onText: (text: string) => void, onError: (message: string) => void) {
  const [supported] = useState(voiceInputSupported);
  const [recording, setRecording] = useState(false);
  const [busy, setBusy] = useState(false);
  const callbacks = useRef({ onText, onError });
  // Refreshed on each render, so start and finish, which keep their identity, still reach the
  // caller's latest handlers.
  callbacks.current = { onText, onError };
  const recorder = useRef<MediaRecorder | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const slices = useRef<Blob[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Covers the wait for the microphone, when recorder.current is still null and a second press
  // would otherwise open a second stream.
  const opening = useRef(false);
  const releasedEarly = useRef(false);
  const busyRef = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    // Set again because React's development strict mode runs cleanup and effect once more on the
    // same refs.
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current) clearTimeout(timer.current);
      const active = recorder.current;
      recorder.current = null;
      if (active && active.state === 'recording') {
        try {
          active.stop();
        } catch {
          // already stopped
        }
      }
      releaseStream(stream.current);
      stream.current = null;
    };
  }, []);

  const finish = useCallback(async (active: MediaRecorder) => {
    // A recorder delivers its last slice before its stop event, so the list is complete here.
    const file = new Blob(slices.current, { type: active.mimeType || 'audio/webm' });
    slices.current = [];
    releaseStream(stream.current);
    stream.current = null;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (recorder.current === active) recorder.current = null;
    if (!alive.current) return;
    setRecording(false);
    // A very short press ends silently: 1199 bytes are dropped without a callback, 1200 go on.
    if (file.size < MIN_RECORDING_BYTES) return;
    // No await lies between clearing the recorder and setting this ref, so start never finds both
    // guards open.
    busyRef.current = true;
    setBusy(true);
    let upload: Blob = file;
    try {
      upload = await encodeWav16kMono(file);
    } catch {
      // an undecodable recording goes up as recorded
    }
    try {
      const text = (await transcribeVoiceMessage(upload)).trim();
      if (!alive.current) return;
      if (text) callbacks.current.onText(text);
      else callbacks.current.onError(VOICE_ERRORS.empty);
    } catch {
      if (alive.current) callbacks.current.onError(VOICE_ERRORS.upload);
    } finally {
      busyRef.current = false;
      if (alive.current) setBusy(false);
    }
  }, []);

  const start = useCallback(async () => {
    if (!supported || recorder.current || opening.current || busyRef.current) return;
    // Reset after the guard, so a press ignored during opening cannot wipe out a release already
    // noted.
    releasedEarly.current = false;
    opening.current = true;
    let media: MediaStream;
    try {
      media = await navigator.mediaDevices.getUserMedia({ audio: true });
    } catch {
      opening.current = false;
      if (alive.current) callbacks.current.onError(VOICE_ERRORS.microphone);
      return;
    }
    let active: MediaRecorder;
    try {
      const mimeType = pickMimeType();
      active = mimeType ? new MediaRecorder(media, { mimeType }) : new MediaRecorder(media);
    } catch {
      opening.current = false;
      releaseStream(media);
      if (alive.current) callbacks.current.onError(VOICE_ERRORS.recorder);
      return;
    }
    opening.current = false;
    // The button was let go or the component went away during the prompt. The stream is not in the
    // ref yet, so it must be released here.
    if (releasedEarly.current || !alive.current) {
      releaseStream(media);
      return;
    }
    slices.current = [];
    active.ondataavailable = (event: BlobEvent) => {
      if (event.data && event.data.size > 0) slices.current.push(event.data);
    };
    active.onstop = () => void finish(active);
    stream.current = media;
    recorder.current = active;
    try {
      active.start(RECORDER_SLICE_MS);
    } catch {
      recorder.current = null;
      stream.current = null;
      releaseStream(media);
      callbacks.current.onError(VOICE_ERRORS.recorder);
      return;
    }
    setRecording(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (recorder.current === active && active.state === 'recording') {
        try {
          active.stop();
        } catch {
          // stopped meanwhile
        }
      }
    }, MAX_RECORDING_MS);
  }, [supported, finish]);

  const stop = useCallback(() => {
    const active = recorder.current;
    if (!active) {
      // Matters only while start is still waiting for the microphone; the next accepted start
      // resets it.
      releasedEarly.current = true;
      return;
    }
    if (active.state === 'recording') {
      try {
        active.stop();
      } catch {
        // stopped meanwhile
      }
    }
  }, []);

  return { supported, recording, busy, start, stop };
}
