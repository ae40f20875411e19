// The drawn share cards (poem, English sentence, family badge) and the share-or-download step.
import { textOf } from '../api';
import { CARD_PALETTE as C, cardSansFont, cardSerifFont, wrapTextByWidth, type TextMeasurer } from './shareCard';

export interface PoemCardInput {
  title: string;
  dynasty: string;
  author: string;
  line: string;
  reflection?: string | null;
}

export interface SentenceCardInput {
  english: string;
  chinese: string;
  source: string;
}

export interface BadgeCardInput {
  medalName: string;
  note: string;
  holder: string;
}

export type ShareResult = 'shared' | 'saved' | 'failed';

/**
 * Trailing slashes are stripped from the site address so the path is joined with exactly one.
 */
export const POEM_SHARE_URL = `${__PUBLIC_SITE_URL__.replace(/\/+$/, '')}/poem?utm_source=poem-card`;

const WIDTH = 720;
const SIDE = 56;
/**
 * The drawable width between the margins: 720 - 2 * 56 = 608.
 */
const TEXT_WIDTH = WIDTH - 2 * SIDE;

/** A fresh off-screen card filled with the background, or null without a 2D context. */
function card(height: number): { el: HTMLCanvasElement; ctx: CanvasRenderingContext2D } | null {
  // Outside a browser there is no canvas; null makes the drawing functions answer an empty string,
  // which `shareOrSaveImage` reports as failed.
  if (typeof document === 'undefined') return null;
  const el = document.createElement('canvas');
  el.width = WIDTH;
  el.height = height;
  let ctx: CanvasRenderingContext2D | null = null;
  try {
    // A `getContext` that throws is handled like one that returns null.
    ctx = el.getContext('2d');
  } catch {
    ctx = null;
  }
  if (!ctx) return null;
  ctx.fillStyle = C.bg;
  ctx.fillRect(0, 0, WIDTH, height);
  return { el, ctx };
}

/** The spaced caption at the top of the poem and sentence cards. */
function caption(ctx: CanvasRenderingContext2D, text: string, color: string) {
  // Leaves its colour and font set on the context, so callers choose their own before drawing
  // further text.
  ctx.fillStyle = color;
  ctx.font = cardSansFont(24, true);
  ctx.fillText(text, SIDE, 110);
}

/**
 * Measures with the current font, so set the font before the call. It computes the left edge
 * itself and therefore relies on the default left alignment.
 */
function centred(ctx: CanvasRenderingContext2D, text: string, y: number) {
  ctx.fillText(text, (WIDTH - ctx.measureText(text).width) / 2, y);
}

/** Greedy wrap by words: a word wider than the width stands alone on its line. */
export function wrapWords(ctx: TextMeasurer, text: string, maxWidth: number): string[] {
  const lines: string[] = [];
  let line = '';
  // The filter drops the empty pieces that leading or trailing blanks leave behind, so blank text
  // gives no lines.
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const candidate = line ? `${line} ${word}` : word;
    // The check for an empty line lets an overlong first word through; without it an empty line
    // would be pushed ahead of that word.
    if (line !== '' && ctx.measureText(candidate).width > maxWidth) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line) lines.push(line);
  return lines;
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // Both handlers are attached before `src` starts the loading, so neither outcome can be
    // missed.
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('图片解码失败'));
    image.src = src;
  });
}

export async function drawPoemCard(input: PoemCardInput): Promise<string> {
  const made = card(1000);
  if (!made) return '';
  const { el, ctx } = made;
  caption(ctx, '今 日 一 诗', C.green);

  ctx.fillStyle = C.ink;
  ctx.font = cardSerifFont(44, true);
  // The font has to be set before wrapping, because the wrap measures with it. Lines past the
  // fourth are dropped without a mark.
  const lines = wrapTextByWidth(ctx, textOf(input.line), TEXT_WIDTH).slice(0, 4);
  lines.forEach((line, i) => ctx.fillText(line, SIDE, 250 + 74 * i));
  // Everything below the poem hangs from this height: two lines give 398, the maximum of four
  // gives 546.
  const h = 250 + 74 * lines.length;

  ctx.fillStyle = C.ink2;
  ctx.font = cardSerifFont(30);
  ctx.fillText(`《${textOf(input.title)}》${textOf(input.dynasty)} · ${textOf(input.author)}`, SIDE, h + 44);

  const reflection = textOf(input.reflection).trim();
  if (reflection) {
    ctx.fillStyle = C.green;
    ctx.font = cardSerifFont(26);
    // `Array.from` counts code points, so the cut at 60 can't halve an emoji; the wrap then keeps
    // at most two lines.
    const quoted = wrapTextByWidth(ctx, Array.from(reflection).slice(0, 60).join(''), TEXT_WIDTH).slice(0, 2);
    quoted.forEach((line, i) => ctx.fillText(`「${line}」`, SIDE, h + 100 + 44 * i));
    ctx.fillStyle = C.ink2;
    ctx.font = cardSerifFont(22);
    // At the fullest, with four poem lines and two quoted ones, this baseline is 546 + 100 + 88 +
    // 8 = 742, still above the code's top edge at 780.
    ctx.fillText('—— 小小读诗人', SIDE, h + 100 + 44 * quoted.length + 8);
  }

  try {
    // Loaded on demand inside the `try`, so a failed import or a failed encoding still leaves a
    // finished card.
    const QRCode = (await import('qrcode')).default;
    // The light modules are fully transparent, letting the card's background show through.
    const code = await QRCode.toDataURL(POEM_SHARE_URL, { width: 300, margin: 0, color: { dark: '#2b2b28', light: '#00000000' } });
    try {
      // Generated 300 px wide and drawn at 150; x = 285 centres it, since (720 - 150) / 2 = 285.
      // The image must be decoded before it can be drawn, hence the await.
      ctx.drawImage(await loadImage(code), 285, 780, 150, 150);
    } catch {
      // An undecodable code is left out; the rest of the card stands.
    }
    ctx.fillStyle = C.ink2;
    ctx.font = cardSansFont(20);
    centred(ctx, '扫码，和我们一起细读经典', 956);
  } catch {
    // Without the generator there is neither code nor caption.
  }

  ctx.fillStyle = C.ink2;
  ctx.font = cardSansFont(22);
  centred(ctx, '青禾 · 细读经典', 988);
  return el.toDataURL('image/png');
}

export function drawSentenceCard(input: SentenceCardInput): string {
  const made = card(1000);
  if (!made) return '';
  const { el, ctx } = made;
  caption(ctx, '每 天 一 句', C.tint);

  ctx.fillStyle = C.ink;
  ctx.font = cardSansFont(40, true);
  const english = wrapWords(ctx, input.english ?? '', TEXT_WIDTH).slice(0, 8);
  english.forEach((line, i) => ctx.fillText(line, SIDE, 250 + 60 * i));
  // A running height that moves the translation and the source with the text above: two English
  // lines give 370, and one Chinese line then makes it 370 + 40 + 46 = 456.
  let h = 250 + 60 * english.length;

  ctx.fillStyle = C.ink2;
  ctx.font = cardSansFont(28);
  const chinese = wrapTextByWidth(ctx, input.chinese ?? '', TEXT_WIDTH).slice(0, 4);
  chinese.forEach((line, i) => ctx.fillText(line, SIDE, h + 40 + 46 * i));
  h = h + 40 + 46 * chinese.length;

  ctx.font = cardSansFont(24);
  ctx.fillText(`—— ${input.source}`, SIDE, h + 40);
  ctx.font = cardSansFont(22);
  centred(ctx, '青禾 · 英语时刻', 940);
  return el.toDataURL('image/png');
}

export function drawFamilyBadgeCard(input: BadgeCardInput): string {
  const made = card(900);
  if (!made) return '';
  const { el, ctx } = made;
  ctx.fillStyle = C.green;
  ctx.beginPath();
  ctx.arc(360, 300, 110, 0, Math.PI * 2);
  ctx.fill();
  // From here x = 360 is the middle of each text, half the card's width. Don't mix this with
  // `centred`, which works out a left edge.
  ctx.textAlign = 'center';
  ctx.fillStyle = '#ffffff';
  ctx.font = cardSerifFont(64, true);
  ctx.fillText('章', 360, 324);
  ctx.fillStyle = C.ink;
  ctx.font = cardSansFont(44, true);
  ctx.fillText(input.medalName, 360, 520);
  ctx.fillStyle = C.ink2;
  ctx.font = cardSansFont(28);
  ctx.fillText(input.note, 360, 580);
  ctx.font = cardSansFont(26);
  ctx.fillText(input.holder, 360, 640);
  ctx.font = cardSansFont(22);
  ctx.fillText('青禾 · 家人一起，每天进步一点点', 360, 840);
  return el.toDataURL('image/png');
}

function dataUrlToBytes(dataUrl: string): Uint8Array {
  const comma = dataUrl.indexOf(',');
  // Throws for anything that isn't a data URL; `shareOrSaveImage` catches it and goes on to the
  // download.
  if (!dataUrl.startsWith('data:') || comma < 0) throw new Error('不是图片数据');
  const binary = atob(dataUrl.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  // `atob` returns one character per byte, so each char code is the byte itself.
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Hands the card to the share sheet where files can be shared, else downloads it; never throws. */
export async function shareOrSaveImage(dataUrl: string, title: string): Promise<ShareResult> {
  if (!dataUrl) return 'failed';
  try {
    const file = new File([dataUrlToBytes(dataUrl) as BlobPart], 'card.png', { type: 'image/png' });
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    // Both methods are probed, since a browser may offer sharing without accepting files; such a
    // browser gets the download.
    if (nav?.share && nav.canShare?.({ files: [file] })) {
      try {
        await nav.share({ files: [file], title });
        return 'shared';
      } catch (err) {
        // Closing the share sheet rejects with AbortError. It counts as shared so that no download
        // follows a deliberate cancel; other errors fall through to the download.
        if ((err as { name?: unknown })?.name === 'AbortError') return 'shared';
      }
    }
  } catch {
    // Fall through to the download.
  }
  try {
    const link = document.createElement('a');
    link.href = dataUrl;
    link.download = `${title}.png`;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Means the click was issued without an error; the browser doesn't tell whether the file was
    // really written.
    return 'saved';
  } catch {
    return 'failed';
  }
}

/** What a caller shows for a share result; nothing for a shared card. */
export function shareResultText(result: ShareResult): string {
  if (result === 'saved') return '卡片已保存，去相册发微信';
  if (result === 'failed') return '分享失败，可截图发微信';
  return '';
}
