/*
 * Checks how a picked image is shrunk and turned into a JPEG before upload, first the size and
 * name rules alone, then the whole path. Decoding, drawing and export are stubbed, so the tests
 * see the numbers handed to the canvas, not real pixels. Where a step cannot be done, the very
 * same File object must come back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { downscaleImageForUpload, downscaledSize, jpegName } from './imageDownscale';

describe('downscale rules', () => {
  // The longer side sets the scale: 2000 / 4000 = 0.5 turns 3000 into 1500. For 2001 x 3 the short
  // side becomes about 2.9985 and rounds back to 3, while 1200 x 800 keeps scale 1.
  it.each([
    [4000, 3000, 2000, 1500],
    [3000, 4000, 1500, 2000],
    [1200, 800, 1200, 800],
    [2001, 3, 2000, 3],
  ])('%ix%i becomes %ix%i', (w, h, sw, sh) => {
    expect(downscaledSize(w, h)).toEqual({ width: sw, height: sh });
  });

  it.each([
    ['photo.PNG', 'photo.jpg'],
    ['a.b.heic', 'a.b.jpg'],
    ['scan', 'scan.jpg'],
  ])('%s is renamed %s', (name, renamed) => {
    expect(jpegName(name)).toBe(renamed);
  });
});

describe('downscaleImageForUpload', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  function stubDrawing(width: number, height: number) {
    const drawn: number[][] = [];
    // Decoding takes the `createImageBitmap` branch and reports this size whatever the file
    // contains, so a one-letter file can pass for a large photo.
    vi.stubGlobal('createImageBitmap', vi.fn(async () => ({ width, height, close: vi.fn() })));
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage: (_s: unknown, x: number, y: number, w: number, h: number) => drawn.push([x, y, w, h]),
    } as unknown as CanvasRenderingContext2D);
    // A plain function, not an arrow, so that `this` is the canvas being exported and its size can
    // be recorded.
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (this: HTMLCanvasElement, done, type, quality) {
      drawn.push([this.width, this.height, quality ?? 0]);
      done(new Blob(['jpeg'], { type: String(type) }));
    });
    return drawn;
  }

  it('draws a photo twice the limit at half its size and returns a JPEG', async () => {
    const drawn = stubDrawing(4000, 3000);
    const out = await downscaleImageForUpload(new File(['x'], 'page.png', { type: 'image/png' }));
    // The drawing, then the canvas size and quality of the export.
    expect(drawn).toEqual([
      [0, 0, 2000, 1500],
      [2000, 1500, 0.9],
    ]);
    expect([out.name, out.type]).toEqual(['page.jpg', 'image/jpeg']);
  });

  it('passes a PDF unchanged', async () => {
    const pdf = new File(['%PDF'], 'paper.pdf', { type: 'application/pdf' });
    expect(await downscaleImageForUpload(pdf)).toBe(pdf);
  });

  it('returns the picked file when decoding fails or no drawing surface exists', async () => {
    const photo = new File(['x'], 'a.jpg', { type: 'image/jpeg' });
    vi.stubGlobal('createImageBitmap', vi.fn(async () => Promise.reject(new Error('bad image'))));
    expect(await downscaleImageForUpload(photo)).toBe(photo);
    // Replaces the rejecting decoder with a working one, so the null context set next is the only
    // reason for the fallback.
    stubDrawing(100, 100);
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    expect(await downscaleImageForUpload(photo)).toBe(photo);
  });
});
