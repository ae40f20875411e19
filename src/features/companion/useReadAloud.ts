/*
 * Fetches a spoken clip for a reply and plays it, turning to the browser's speech synthesis when
 * fetching or playing fails. Taps on a message and automatic reading share one path, told apart by
 * a position that is null for automatic reading. A request counter decides whether a late result
 * still matters, and a ref holds the current clip so it can be paused and its object URL released.
 * The automatic setting lives in local storage.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchCompanionTts } from '../../api';

export const TTS_PREF_KEY = 'companionTts';
export const TTS_TEXT_LIMIT = 1000;

function readPreference(): boolean {
  try {
    return localStorage.getItem(TTS_PREF_KEY) === 'on';
  } catch {
    // Storage access can throw when the browser blocks it; reading then starts switched off.
    return false;
  }
}

function synthesis(): SpeechSynthesis | null {
  return typeof window !== 'undefined' && 'speechSynthesis' in window && window.speechSynthesis
    ? window.speechSynthesis
    : null;
}

function hasAudioPlayer(): boolean {
  return typeof Audio === 'function' && typeof URL.createObjectURL === 'function';
}

/** Sounds the companion's replies: the service's clip, else the platform's own speech. */
export function useReadAloud() {
  const [autoOn, setAutoOn] = useState(readPreference);
  // The ref mirrors the state so that callbacks read the current choice without being rebuilt when
  // it changes.
  const autoRef = useRef(autoOn);
  autoRef.current = autoOn;
  const [playing, setPlaying] = useState<number | null>(null);
  const [available] = useState(() => hasAudioPlayer() || synthesis() !== null);
  const clip = useRef<{ audio: HTMLAudioElement; url: string } | null>(null);
  // Only the newest request may sound; a stop drops a clip still on its way.
  const round = useRef(0);

  // Leaves the request counter alone, because readReplyAloud calls this for its own request and a
  // new number would make that request's fallback return early.
  const stopReadAloud = useCallback(() => {
    const current = clip.current;
    clip.current = null;
    if (current) {
      URL.revokeObjectURL(current.url);
      try {
        current.audio.pause();
      } catch {
        // nothing left to pause
      }
    }
    synthesis()?.cancel();
  }, []);

  const speakWithSynthesis = useCallback((text: string) => {
    const speech = synthesis();
    if (!speech || typeof SpeechSynthesisUtterance === 'undefined') return false;
    speech.cancel();
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.lang = 'zh-CN';
    utterance.rate = 0.95;
    speech.speak(utterance);
    // True means the text was handed to the synthesizer, not that it has been spoken.
    return true;
  }, []);

  const readReplyAloud = useCallback(
    async (position: number | null, text: string) => {
      const mine = ++round.current;
      const fallback = () => {
        if (mine !== round.current) return;
        // With no speech either, the button goes idle, unless another message has become active
        // meanwhile.
        if (!speakWithSynthesis(text) && position !== null) setPlaying((p) => (p === position ? null : p));
      };
      let data: Blob;
      try {
        if (!hasAudioPlayer()) throw new Error('no player');
        // A reply of 1200 characters is cut to 1000 for the service, while the fallback still
        // speaks all 1200.
        data = await fetchCompanionTts(text.slice(0, TTS_TEXT_LIMIT));
      } catch {
        fallback();
        return;
      }
      // A newer request or a silence during the download changes the counter, and this clip is
      // then discarded before it gets a URL.
      if (mine !== round.current) return;
      stopReadAloud();
      const url = URL.createObjectURL(data);
      const audio = new Audio(url);
      const own = { audio, url };
      clip.current = own;
      audio.onended = () => {
        // A clip that has been replaced must not stop its successor.
        if (clip.current !== own) return;
        stopReadAloud();
        setPlaying(null);
      };
      try {
        await audio.play();
      } catch {
        if (clip.current === own) stopReadAloud();
        fallback();
      }
    },
    [speakWithSynthesis, stopReadAloud],
  );

  const silence = useCallback(() => {
    // Advancing the counter invalidates a download in progress, and also keeps a play call
    // interrupted by the pause from starting the fallback.
    round.current++;
    stopReadAloud();
  }, [stopReadAloud]);

  const toggleMessageReadAloud = useCallback(
    (position: number, text: string) => {
      if (playing === position) {
        silence();
        setPlaying(null);
        return;
      }
      // Marked before the download starts, so a second tap can cancel while the clip is still
      // loading.
      setPlaying(position);
      void readReplyAloud(position, text);
    },
    [playing, readReplyAloud, silence],
  );

  const toggleAutoReadAloud = useCallback(() => {
    const next = !autoRef.current;
    // Written at once, so a reply arriving before the next render already follows the new choice.
    autoRef.current = next;
    setAutoOn(next);
    try {
      localStorage.setItem(TTS_PREF_KEY, next ? 'on' : 'off');
    } catch {
      // the choice still holds for this visit
    }
    if (!next) silence();
  }, [silence]);

  /** A reply just joined the conversation. */
  const replyAdded = useCallback(
    (text: string) => {
      if (autoRef.current) void readReplyAloud(null, text);
    },
    [readReplyAloud],
  );

  // The callback is returned as the cleanup; its identity is stable, so it runs on unmount.
  useEffect(() => silence, [silence]);

  return { autoOn, playing, available, toggleMessageReadAloud, toggleAutoReadAloud, replyAdded, stopReadAloud };
}
