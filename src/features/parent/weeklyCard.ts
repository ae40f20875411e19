// The weekly share card, drawn on an off-screen canvas: the phone's from the card palette, the web's from
// the page's colour tokens. Only aggregate figures and the narrative go on it.
import type { ParentChild, ParentNarrative, ParentReport } from '../../api';
import { CARD_PALETTE, cardSansFont, wrapTextByWidth, type TextMeasurer } from '../../shared/shareCard';
import { displayName, localDateText, pctOf } from './parentLogic';

export const CARD_WIDTH = 750;
export const CARD_HEIGHT = 1000;
export const CARD_MARGIN = 48;
/**
 * 750 less a margin of 48 on both sides leaves 654, the width that headline and narrative are
 * wrapped to.
 */
export const CARD_TEXT_WIDTH = CARD_WIDTH - 2 * CARD_MARGIN;
/**
 * Two boxes with a gap of 20 fill the text width: (654 - 20) / 2 = 317. The column step of 337 in
 * layoutCard is this width plus the gap, so the two must change together.
 */
export const BOX_WIDTH = (CARD_TEXT_WIDTH - 20) / 2;
export const BOX_HEIGHT = 108;
const LINE_GAP = 44;
/** Space kept clear between the lower boxes and the top of the footer text. */
const FOOTER_CLEARANCE = 12;

export const CANVAS_FONT_STACK = "'Noto Sans SC', 'PingFang SC', 'Microsoft YaHei', sans-serif";

/**
 * Ready figures for the phone card. An empty headline is replaced by one built from the child's
 * name, and a missing date by the current day.
 */
export interface WeeklyCardData {
  childName: string;
  headline: string;
  narrative: string;
  attempts: number;
  correctRate: number;
  mastered: number;
  blocksOpen: number;
  date?: Date;
}

interface CardFrame {
  narrativeTop: number;
  maxNarrativeLines: number;
  /** Top edge of the footer's first line of text. */
  footerTop: number;
}

/**
 * 956 is the baseline at which drawParentWeeklyCard writes its 20px footer, so the text's top is
 * taken as 936. Move the two together, or the room computed for the narrative no longer fits the
 * drawing.
 */
const PHONE_FRAME: CardFrame = { narrativeTop: 392, maxNarrativeLines: 6, footerTop: 956 - 20 };
/**
 * 936 is the baseline of the first of the two footer lines on the web card. With these numbers the
 * space allows five lines, so the limit of seven doesn't come into play.
 */
const WEB_FRAME: CardFrame = { narrativeTop: 400, maxNarrativeLines: 7, footerTop: 936 - 20 };

export interface CardLayout {
  headline: string[];
  nameLineY: number;
  narrative: string[];
  boxes: { x: number; y: number }[];
}

/** Lines cut to a limit; a cut shows by "…" on the last line kept. */
function cutLines(lines: string[], limit: number, mark: boolean): string[] {
  if (lines.length <= limit) return lines;
  const kept = lines.slice(0, limit);
  // Works on the sliced copy, so the caller's array keeps its text. The length check matters for a
  // limit of zero, where there is no last line to mark.
  if (mark && kept.length > 0) kept[kept.length - 1] += '…';
  return kept;
}

/**
 * Where everything goes. The narrative gets as many lines as its own limit allows and as still leave the
 * lower row of boxes clear of the footer, so no text length can push the boxes over it.
 */
export function layoutCard(
  measure: { headline: TextMeasurer; narrative: TextMeasurer },
  headline: string,
  narrative: string,
  frame: CardFrame,
): CardLayout {
  const headLines = cutLines(wrapTextByWidth(measure.headline, headline, CARD_TEXT_WIDTH), 2, false);
  // 16 is the gap above the boxes, 128 the step to the lower row and BOX_HEIGHT that row itself.
  // On the phone 936 - 12 - 252 - 392 = 280, which holds six lines of 44; on the web 916 - 12 -
  // 252 - 400 = 252, which holds five.
  const room = Math.floor((frame.footerTop - FOOTER_CLEARANCE - (16 + 128 + BOX_HEIGHT) - frame.narrativeTop) / LINE_GAP);
  // A frame with too little space gives a negative room, which becomes zero lines rather than a
  // negative slice.
  const limit = Math.max(0, Math.min(frame.maxNarrativeLines, room));
  const bodyLines = cutLines(wrapTextByWidth(measure.narrative, narrative, CARD_TEXT_WIDTH), limit, true);
  // The boxes follow the lines really kept, so a short narrative pulls them up. Six lines on the
  // phone give 392 + 264 = 656.
  const top = frame.narrativeTop + LINE_GAP * bodyLines.length;
  // Index 0 and 1 form the upper row, 2 and 3 the lower. With top at 656 the rows start at 672 and
  // 800, and the lower one ends at 908, clear of the footer at 936.
  const boxes = [0, 1, 2, 3].map((i) => ({ x: CARD_MARGIN + (i % 2) * 337, y: top + 16 + Math.floor(i / 2) * 128 }));
  // The name line follows the headline's length: 240 after one line, 296 after two. Both stay
  // inside the dark band of either card, which ends at 320 or 330. The 150 and 56 are repeated
  // where the headline is drawn.
  return { headline: headLines, nameLineY: 150 + 56 * headLines.length + 34, narrative: bodyLines, boxes };
}

export const PHONE_CARD_FRAME = PHONE_FRAME;
export const WEB_CARD_FRAME = WEB_FRAME;

/**
 * Gives a fresh canvas for each card, or null when there is no document, when getContext throws or
 * when it returns null. Callers need just one check for all three.
 */
function newContext(): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } | null {
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = CARD_WIDTH;
  canvas.height = CARD_HEIGHT;
  let ctx: CanvasRenderingContext2D | null = null;
  try {
    ctx = canvas.getContext('2d');
  } catch {
    ctx = null;
  }
  return ctx ? { canvas, ctx } : null;
}

/** A measurer bound to one font, for wrapping before drawing. */
function measurerFor(ctx: CanvasRenderingContext2D, font: string): TextMeasurer {
  return {
    measureText: (text: string) => {
      // Set on each measurement because the headline and narrative measurers share one context,
      // and the font left by the other would give wrong widths. It also means the context's font
      // is changed after layout, so drawing code must set its own.
      ctx.font = font;
      return ctx.measureText(text);
    },
  };
}

/**
 * Leaves fillStyle at the box's ground colour, so callers must set a text colour before writing
 * inside it.
 */
function drawBox(ctx: CanvasRenderingContext2D, x: number, y: number, fill: string, stroke: string) {
  ctx.fillStyle = fill;
  ctx.strokeStyle = stroke;
  ctx.lineWidth = 2;
  // Starts a new path; without it the earlier boxes would still be in the path and be painted
  // again, over their text.
  ctx.beginPath();
  // roundRect is missing in older browsers, where the box falls back to square corners.
  if (typeof ctx.roundRect === 'function') ctx.roundRect(x, y, BOX_WIDTH, BOX_HEIGHT, 16);
  else ctx.rect(x, y, BOX_WIDTH, BOX_HEIGHT);
  ctx.fill();
  ctx.stroke();
}

function drawRightAligned(ctx: CanvasRenderingContext2D, text: string, right: number, y: number) {
  // Measures with the font currently set, so the caller must choose it first. A text 200 wide with
  // a right edge of 702 starts at 502.
  ctx.fillText(text, right - ctx.measureText(text).width, y);
}

function exportPng(canvas: HTMLCanvasElement): string {
  try {
    // toDataURL can throw, for example on a canvas the browser considers tainted; the caller then
    // gets the same empty text as for a missing surface.
    return canvas.toDataURL('image/png');
  } catch {
    return '';
  }
}

function cardDateText(date: Date): string {
  // getMonth counts from zero, so January needs the added one. The parts are in the device's local
  // time.
  return `${date.getFullYear()} 年 ${date.getMonth() + 1} 月 ${date.getDate()} 日`;
}

/** The phone's card; the empty text when no drawing surface can be had. */
export function drawParentWeeklyCard(data: WeeklyCardData): string {
  const surface = newContext();
  if (!surface) return '';
  const { canvas, ctx } = surface;
  const P = CARD_PALETTE;
  const headline = data.headline || `${data.childName}的本周学习`;
  // Layout comes before any painting because the box positions depend on how the narrative wraps.
  // It only measures, so nothing is on the canvas yet.
  const layout = layoutCard(
    { headline: measurerFor(ctx, cardSansFont(40, true)), narrative: measurerFor(ctx, cardSansFont(28)) },
    headline,
    data.narrative ?? '',
    PHONE_FRAME,
  );

  ctx.fillStyle = P.bg;
  // Painting order is stacking order: ground, then the header band, then text and boxes on top.
  ctx.fillRect(0, 0, CARD_WIDTH, CARD_HEIGHT);
  ctx.fillStyle = P.tint;
  ctx.fillRect(0, 0, CARD_WIDTH, 320);

  ctx.fillStyle = '#ffffff';
  ctx.font = cardSansFont(34, true);
  ctx.fillText('青禾', CARD_MARGIN, 78);
  ctx.font = cardSansFont(22);
  ctx.globalAlpha = 0.7;
  drawRightAligned(ctx, `家长周报 · ${cardDateText(data.date ?? new Date())}`, CARD_WIDTH - CARD_MARGIN, 76);
  // Opacity stays on the context until changed, so it is put back before the headline; otherwise
  // the headline would be faded too.
  ctx.globalAlpha = 1;
  ctx.font = cardSansFont(40, true);
  layout.headline.forEach((line, i) => ctx.fillText(line, CARD_MARGIN, 150 + 56 * i));
  ctx.font = cardSansFont(24);
  ctx.globalAlpha = 0.78;
  ctx.fillText(`${data.childName} 的本周学习`, CARD_MARGIN, layout.nameLineY);
  ctx.globalAlpha = 1;

  ctx.fillStyle = P.ink;
  ctx.font = cardSansFont(28);
  layout.narrative.forEach((line, i) => ctx.fillText(line, CARD_MARGIN, PHONE_FRAME.narrativeTop + LINE_GAP * i));

  // Matched to layout.boxes by index, so order sets the place: the first two go in the upper row,
  // and there must be an entry for each of the four boxes. With no attempts the rate is a dash,
  // since there is nothing to take a percentage of.
  const figures: { label: string; value: string; color: string }[] = [
    { label: '答题', value: String(data.attempts), color: P.ink },
    { label: '正确率', value: data.attempts === 0 ? '—' : `${pctOf(data.correctRate)}%`, color: P.green },
    { label: '新掌握', value: String(data.mastered), color: P.ink },
    { label: '待解卡点', value: String(data.blocksOpen), color: data.blocksOpen > 0 ? P.orange : P.ink2 },
  ];
  layout.boxes.forEach(({ x, y }, i) => {
    drawBox(ctx, x, y, P.card, P.line);
    ctx.fillStyle = P.ink2;
    ctx.font = cardSansFont(22);
    ctx.fillText(figures[i].label, x + 24, y + 40);
    ctx.fillStyle = figures[i].color;
    ctx.font = cardSansFont(44, true);
    ctx.fillText(figures[i].value, x + 24, y + 86);
  });

  ctx.fillStyle = P.ink2;
  ctx.font = cardSansFont(20);
  const footer = '青禾 · 看见孩子真实的学习';
  // Centred by hand from the measured width, so the footer font must be set before this line.
  ctx.fillText(footer, (CARD_WIDTH - ctx.measureText(footer).width) / 2, 956);
  return exportPng(canvas);
}

/** A colour token of the page, or its fallback when missing or empty. */
export function cssVar(name: string, fallback: string): string {
  try {
    // Custom properties can come back with surrounding spaces, and an undefined one as empty text.
    // Trimming first lets both fall through to the fallback.
    const value = getComputedStyle(document.documentElement).getPropertyValue(name).trim();
    return value || fallback;
  } catch {
    return fallback;
  }
}

function webFont(size: number, bold = false): string {
  return `${bold ? 'bold ' : ''}${size}px ${CANVAS_FONT_STACK}`;
}

/** The web's card of the whole family's week; the empty text when no drawing surface can be had. */
export function drawWebParentWeeklyCard(narrative: ParentNarrative, report: ParentReport, children: readonly ParentChild[]): string {
  const surface = newContext();
  if (!surface) return '';
  const { canvas, ctx } = surface;
  // Read from the page at each drawing, so a card follows the colours in force at that moment. The
  // canvas needs resolved values, as it doesn't understand var().
  const c = {
    ink: cssVar('--qd-ink', '#111111'),
    muted: cssVar('--qd-muted', '#5b5b59'),
    weak: cssVar('--qd-weak', '#626260'),
    primary: cssVar('--qd-primary', '#111111'),
    surface: cssVar('--qd-surface', '#ffffff'),
    soft: cssVar('--qd-surface-soft', '#ebe7e1'),
    line: cssVar('--qd-line', '#e2e8f0'),
    success: cssVar('--qd-success', '#087f5b'),
    warning: cssVar('--qd-warning', '#8a5b00'),
  };
  const layout = layoutCard(
    { headline: measurerFor(ctx, webFont(40, true)), narrative: measurerFor(ctx, webFont(28)) },
    narrative.headline ?? '',
    narrative.narrative ?? '',
    WEB_FRAME,
  );
  // Children without a usable name are dropped, so the joined line has no stray separators.
  const names = children.map((child) => displayName(child)).filter(Boolean);

  ctx.fillStyle = c.soft;
  ctx.fillRect(0, 0, CARD_WIDTH, CARD_HEIGHT);
  ctx.fillStyle = c.ink;
  ctx.fillRect(0, 0, CARD_WIDTH, 330);

  ctx.fillStyle = c.surface;
  ctx.font = webFont(34, true);
  ctx.fillText('青禾', CARD_MARGIN, 78);
  ctx.fillStyle = '#ffffff';
  ctx.globalAlpha = 0.65;
  ctx.font = webFont(22);
  drawRightAligned(ctx, `家长周报 · ${localDateText(narrative.generatedAt)}`, CARD_WIDTH - CARD_MARGIN, 76);
  ctx.globalAlpha = 1;
  ctx.fillStyle = c.surface;
  ctx.font = webFont(40, true);
  layout.headline.forEach((line, i) => ctx.fillText(line, CARD_MARGIN, 150 + 56 * i));
  ctx.fillStyle = '#ffffff';
  ctx.globalAlpha = 0.75;
  ctx.font = webFont(24);
  ctx.fillText(names.length ? `${names.join(' · ')} 的本周学习` : '本周学习', CARD_MARGIN, layout.nameLineY);
  ctx.globalAlpha = 1;

  ctx.fillStyle = c.ink;
  ctx.font = webFont(28);
  layout.narrative.forEach((line, i) => ctx.fillText(line, CARD_MARGIN, WEB_FRAME.narrativeTop + LINE_GAP * i));

  // A report without a summary still gives a card, with zeros for the counts.
  const summary = report.summary ?? ({} as Partial<ParentReport['summary']>);
  const figures: { label: string; value: string; color: string }[] = [
    { label: '答题', value: String(summary.totalAttempts ?? 0), color: c.primary },
    { label: '正确率', value: `${pctOf(summary.overallCorrectRate)}%`, color: c.success },
    { label: '新掌握', value: String(summary.totalMastered ?? 0), color: c.primary },
    { label: '待解卡点', value: String(summary.learningBlocks?.openNow ?? 0), color: c.warning },
  ];
  // The value stands above the label here, the reverse of the phone card, hence the different
  // offsets within the same 108 high box.
  layout.boxes.forEach(({ x, y }, i) => {
    drawBox(ctx, x, y, c.surface, c.line);
    ctx.fillStyle = figures[i].color;
    ctx.font = webFont(40, true);
    ctx.fillText(figures[i].value, x + 24, y + 56);
    ctx.fillStyle = c.muted;
    ctx.font = webFont(22);
    ctx.fillText(figures[i].label, x + 24, y + 88);
  });

  ctx.fillStyle = c.weak;
  ctx.font = webFont(20);
  // The 936 is tied to footerTop in WEB_FRAME; the second footer line at 966 needs no layout check
  // because it lies below.
  ctx.fillText('青禾 · 被动式学习陪伴：掌握判断来自作业与试卷采样', CARD_MARGIN, 936);
  ctx.fillStyle = c.muted;
  ctx.font = webFont(18);
  ctx.fillText('AI 解读仅供参考，不构成任何评价或承诺', CARD_MARGIN, 966);
  return exportPng(canvas);
}
