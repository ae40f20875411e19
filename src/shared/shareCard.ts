// Colours, fonts and line wrapping shared by the drawn share cards.

export const CARD_PALETTE = {
  bg: '#f5f1ec',
  ink: '#111111',
  ink2: '#5b5b59',
  card: '#ffffff',
  card2: '#ebe7e1',
  tint: '#b3430a',
  green: '#067647',
  orange: '#b3430a',
  line: '#e6e1d9',
} as const;

export type CardColor = keyof typeof CARD_PALETTE;

export function cardSansFont(size: number, bold = false): string {
  return `${bold ? 'bold ' : ''}${size}px -apple-system, 'PingFang SC', 'Helvetica Neue', sans-serif`;
}

export function cardSerifFont(size: number, bold = false): string {
  return `${bold ? 'bold ' : ''}${size}px 'Songti SC', 'STSong', 'Noto Serif SC', serif`;
}

export type TextMeasurer = Pick<CanvasRenderingContext2D, 'measureText'>;

/**
 * Greedy wrap, one character at a time, measured with the context's current font. No trimming, no line
 * limit and no ellipsis: callers cut and mark a cut themselves.
 */
export function wrapTextByWidth(ctx: TextMeasurer, text: string, maxWidth: number): string[] {
  const lines: string[] = [];
  let line = '';
  // for…of walks code points, so a character outside the basic plane is never split.
  for (const char of text ?? '') {
    const candidate = line + char;
    if (line !== '' && ctx.measureText(candidate).width > maxWidth) {
      lines.push(line);
      line = char;
    } else {
      line = candidate;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}
