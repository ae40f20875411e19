/** Today's number in the local calendar: it changes at local midnight, not at midnight UTC. */
export function dayNumber(now: Date = new Date()): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return Math.floor(midnight / 86_400_000);
}

/** The index of today's sentence in a list of `length`. */
export const todayIndex = (length: number, day: number) => (length > 0 ? ((day % length) + length) % length : -1);

export const speechSupported = () => typeof window !== 'undefined' && 'speechSynthesis' in window && Boolean(window.speechSynthesis);

export function speakEnglish(text: string): void {
  if (!speechSupported()) return;
  try {
    window.speechSynthesis.cancel();
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.lang = 'en-US';
    utterance.rate = 0.88;
    window.speechSynthesis.speak(utterance);
  } catch {
    // A refused voice leaves the button as it was.
  }
}

/** How long the listen button reads "朗读中…". */
export const speakingMs = (text: string) => Math.min(15_000, Math.max(2500, 75 * Array.from(text ?? '').length));
