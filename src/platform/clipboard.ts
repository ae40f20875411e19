export const CLIPBOARD_UNAVAILABLE = 'clipboard unavailable';

/** Resolves once the web view's clipboard holds the text; rejects where it offers no write. */
export async function copyToClipboard(text: string): Promise<void> {
  const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
  if (!clipboard || typeof clipboard.writeText !== 'function') throw new Error(CLIPBOARD_UNAVAILABLE);
  await clipboard.writeText(text);
}
