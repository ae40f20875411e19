/*
 * Checks the weekly card in two stages: first the pure layout arithmetic, then the text the two
 * drawing functions put on a canvas. The layout tests use a fake measurer with fixed character
 * widths, so line counts and box positions can be worked out by hand. The drawing tests swap the
 * canvas prototype's methods for a recorder and look up drawn texts by their exact wording. Those
 * prototype spies are shared by the whole page, so they are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ParentNarrative, ParentReport } from '../../api';
import {
  BOX_HEIGHT,
  CARD_TEXT_WIDTH,
  PHONE_CARD_FRAME,
  WEB_CARD_FRAME,
  drawParentWeeklyCard,
  drawWebParentWeeklyCard,
  layoutCard,
} from './weeklyCard';

// Every character is 30 wide, so 21 fit on a 654-wide line; "宽" is wider than a whole line.
const measurer = { measureText: (text: string) => ({ width: [...text].reduce((w, c) => w + (c === '宽' ? 700 : 30), 0) }) as TextMetrics };
/**
 * Headline and narrative share one measurer, so both wrap at 21 characters here although the real
 * card measures them in different font sizes.
 */
const measure = { headline: measurer, narrative: measurer };
/**
 * Text that fills exactly n lines: 21 characters take 630 of the 654 available, and a 22nd would
 * need 660.
 */
const lines = (n: number) => '字'.repeat(21 * n);

afterEach(() => vi.restoreAllMocks());

describe('weekly card layout', () => {
  it('cuts a long headline to two lines without a mark', () => {
    const layout = layoutCard(measure, lines(3), '', PHONE_CARD_FRAME);
    expect(layout.headline).toHaveLength(2);
    expect(layout.headline[1].endsWith('…')).toBe(false);
    // Two kept lines at 56 each give the 112, so the name line sits at 296.
    expect(layout.nameLineY).toBe(150 + 112 + 34);
  });

  it.each([
    ['phone, one line too many', PHONE_CARD_FRAME, 7, 6, true],
    ['phone, exactly the limit', PHONE_CARD_FRAME, 6, 6, false],
    ['web, eight lines', WEB_CARD_FRAME, 8, 5, true],
    ['web, three lines', WEB_CARD_FRAME, 3, 3, false],
  ])('%s', (_name, frame, given, kept, marked) => {
    // The web frame allows seven lines by its own limit, but the space above its footer holds
    // five, so eight given lines come out as five.
    const layout = layoutCard(measure, '标题', lines(given), frame);
    expect(layout.narrative).toHaveLength(kept);
    expect(layout.narrative[kept - 1].endsWith('…')).toBe(marked);
  });

  it.each([
    ['phone', PHONE_CARD_FRAME],
    ['web', WEB_CARD_FRAME],
  ])('keeps the lower boxes clear of the %s footer whatever the narrative', (_name, frame) => {
    // Twelve lines is past both frames' limits, and zero covers a card without a narrative.
    for (let n = 0; n <= 12; n++) {
      const layout = layoutCard(measure, lines(4), lines(n), frame);
      const bottom = Math.max(...layout.boxes.map((b) => b.y + BOX_HEIGHT));
      expect(bottom).toBeLessThan(frame.footerTop);
    }
  });

  it('moves the boxes up under an empty narrative and lays them two by two', () => {
    const layout = layoutCard(measure, '标题', '', WEB_CARD_FRAME);
    expect(layout.narrative).toEqual([]);
    expect(layout.boxes).toEqual([
      { x: 48, y: 416 },
      { x: 385, y: 416 },
      { x: 48, y: 544 },
      { x: 385, y: 544 },
    ]);
  });

  it('puts a character wider than the line on a line of its own', () => {
    const layout = layoutCard(measure, '标题', '甲宽乙', PHONE_CARD_FRAME);
    expect(layout.narrative).toEqual(['甲', '宽', '乙']);
    expect(CARD_TEXT_WIDTH).toBe(654);
  });

  it('gives the empty text without a drawing surface', () => {
    // A null context is what a browser returns when it can't supply one; both functions must then
    // stop before reading their data, which is why the bare casts below are enough.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    expect(
      drawParentWeeklyCard({ childName: '小禾', headline: '', narrative: '', attempts: 0, correctRate: 0, mastered: 0, blocksOpen: 0 }),
    ).toBe('');
    expect(drawWebParentWeeklyCard({ headline: 'h', narrative: '' } as ParentNarrative, { summary: {} } as ParentReport, [])).toBe('');
  });
});

/** A 2D context that records the texts drawn and where. */
function recordingCanvas() {
  const texts: { text: string; x: number; y: number; fill: unknown }[] = [];
  // There is no roundRect here, so the boxes go through the plain rect branch.
  const ctx = {
    font: '',
    fillStyle: '' as unknown,
    strokeStyle: '',
    lineWidth: 1,
    globalAlpha: 1,
    measureText: (text: string) => measurer.measureText(text),
    fillText(text: string, x: number, y: number) {
      // The colour is copied at the moment of the call because the drawing code keeps overwriting
      // fillStyle on this one object.
      texts.push({ text, x, y, fill: this.fillStyle });
    },
    fillRect: () => {},
    beginPath: () => {},
    rect: () => {},
    fill: () => {},
    stroke: () => {},
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D);
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,AAAA');
  return texts;
}

describe('weekly card figures', () => {
  it('shows a dash for the rate of an empty week on the phone and the name in the headline fallback', () => {
    const texts = recordingCanvas();
    const url = drawParentWeeklyCard({ childName: '小禾', headline: '', narrative: '', attempts: 0, correctRate: 0, mastered: 0, blocksOpen: 0, date: new Date(2026, 0, 2) });
    expect(url).toBe('data:image/png;base64,AAAA');
    const drawn = texts.map((t) => t.text);
    // The fallback headline has no space after the name, while the name line below it does, so
    // this exact match can't be met by the name line.
    expect(drawn).toContain('小禾的本周学习');
    expect(drawn).toContain('家长周报 · 2026 年 1 月 2 日');
    expect(drawn).toContain('—');
    expect(drawn).toContain('青禾 · 看见孩子真实的学习');
  });

  it('shows 0% on the web card and falls back to the built-in colours without page tokens', () => {
    const texts = recordingCanvas();
    const report = { summary: { totalAttempts: 0, overallCorrectRate: 0, totalMastered: 0, learningBlocks: { openNow: 1 } } } as ParentReport;
    drawWebParentWeeklyCard({ headline: '本周', narrative: lines(9), generatedAt: null } as ParentNarrative, report, [
      { studentId: 1, username: 'kid1', nickname: '小禾' },
      { studentId: 2, username: 'kid2' },
    ]);
    // No colour tokens are set on the test page, so the fill found here is the fallback passed to
    // cssVar.
    expect(texts.find((t) => t.text === '0%')?.fill).toBe('#087f5b');
    expect(texts.find((t) => t.text === '1')?.fill).toBe('#8a5b00');
    expect(texts.map((t) => t.text)).toContain('小禾 · kid2 的本周学习');
    const footer = texts.find((t) => t.text.startsWith('青禾 · 被动式'))!;
    // Takes the labels of the lower row; nine narrative lines were given, so this also covers the
    // cut before the footer.
    const lowestBox = Math.max(...texts.filter((t) => ['新掌握', '待解卡点'].includes(t.text)).map((t) => t.y));
    expect(lowestBox).toBeLessThan(footer.y - 20);
  });
});
