/*
 * Checks how a sheet is cut into A4 pages and how it leaves the app: through the print dialog in
 * browsers and on Android, or as a shared PDF file in the iOS app. The iOS path runs from the
 * html2canvas rendering over page slices and jsPDF to a cached file and the share call. All of
 * these libraries are mocked, and the shared `fakes` object lets a test set the rendering, make a
 * step fail and inspect what was passed on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { A4_HEIGHT_MM, A4_WIDTH_MM, MAX_PDF_PAGES, planA4Pages, printOrSharePdf } from './print';

const bridge = vi.hoisted(() => ({ platform: 'ios' }));
/**
 * Hoisted so that the lifted `vi.mock` factories can reach it.
 */
const fakes = vi.hoisted(() => ({
  rendering: { width: 840, height: 1188 },
  html2canvas: vi.fn(),
  pdfs: [] as { addPage: ReturnType<typeof vi.fn>; addImage: ReturnType<typeof vi.fn>; options: unknown }[],
  writeFile: vi.fn(),
  share: vi.fn(),
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: {
    getPlatform: () => bridge.platform,
    isNativePlatform: () => bridge.platform !== 'web',
  },
}));
vi.mock('html2canvas', () => ({ default: fakes.html2canvas }));
vi.mock('jspdf', () => ({
  jsPDF: class {
    addPage = vi.fn();
    addImage = vi.fn();
    constructor(readonly options: unknown) {
      // The document is created inside the code under test, so each instance registers itself here
      // for the test to find.
      fakes.pdfs.push(this);
    }
    output() {
      // These four bytes are "JVBERg==" in base64, the data expected in the file write below.
      return new Uint8Array([37, 80, 68, 70]).buffer; // "%PDF"
    }
  },
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: fakes.writeFile },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: fakes.share } }));

/**
 * One shared fake serves every canvas, so its mocks collect the drawing calls of all pages in
 * order.
 */
const context = { fillStyle: '', fillRect: vi.fn(), drawImage: vi.fn() };
let getContext: ReturnType<typeof vi.spyOn>;
let toDataURL: ReturnType<typeof vi.spyOn>;
let print: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  bridge.platform = 'ios';
  fakes.rendering = { width: 840, height: 1188 };
  // `fakes.rendering` is read when the mock is called, so a test can still set another size after
  // this setup.
  fakes.html2canvas.mockReset().mockImplementation(async () => fakes.rendering);
  // Emptied so that the first entry is the document of the running test.
  fakes.pdfs.length = 0;
  fakes.writeFile.mockReset().mockImplementation(async ({ path }: { path: string }) => ({ uri: `file:///cache/${path}` }));
  fakes.share.mockReset().mockResolvedValue({});
  context.fillRect.mockReset();
  context.drawImage.mockReset();
  // `afterEach` restores the prototypes, so these spies are made anew for each test and kept in
  // variables for overriding and inspection.
  getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never);
  toDataURL = vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/jpeg;base64,AAAA');
  print = vi.spyOn(window, 'print').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function sheet() {
  const element = document.createElement('div');
  element.textContent = '考前复习包';
  return element;
}

describe('planA4Pages', () => {
  // 840 px wide → 4 px per mm → one A4 slice is 1188 px high.
  it.each([
    ['exactly one slice', 1188, [{ top: 0, height: 1188 }]],
    ['one pixel more', 1189, [{ top: 0, height: 1188 }, { top: 1188, height: 1 }]],
    ['two and a half slices', 2970, [{ top: 0, height: 1188 }, { top: 1188, height: 1188 }, { top: 2376, height: 594 }]],
  ])('%s', (_label, height, slices) => {
    const plan = planA4Pages(840, height);
    expect(plan.pxPerMm).toBe(4);
    expect(plan.sliceHeight).toBe(1188);
    // The remainder gets a slice of its own, however small: 1189 leaves 1 px after one full slice,
    // and 2970 leaves 594 after two.
    expect(plan.slices).toEqual(slices);
  });

  it('keeps at most 40 pages and leaves the rest out', () => {
    // This height would need 45 slices; the last one kept is the fortieth, which starts after 39
    // full slices.
    const { slices } = planA4Pages(840, 45 * 1188);
    expect(slices).toHaveLength(MAX_PDF_PAGES);
    expect(slices.at(-1)).toEqual({ top: 39 * 1188, height: 1188 });
  });

  it('rounds the slice height to whole pixels', () => {
    // 297 * 1000 / 210 is about 1414.29, so a slice is 1414 px high.
    expect(planA4Pages(1000, 5000).sliceHeight).toBe(Math.round((297 * 1000) / 210));
  });

  it('plans nothing for an empty rendering', () => {
    expect(planA4Pages(0, 500).slices).toEqual([]);
    expect(planA4Pages(840, 0).slices).toEqual([]);
  });
});

describe('printOrSharePdf outside the iOS app', () => {
  it.each([
    ['desktop browser', 'web'],
    ['phone browser on an iPhone', 'web'],
    ['Android app', 'android'],
  ])('%s opens the print dialog, even without an element', async (_label, platform) => {
    bridge.platform = platform;
    // A missing element is no error here, because `window.print` takes the page as it stands.
    await expect(printOrSharePdf(null)).resolves.toBeUndefined();
    await expect(printOrSharePdf(sheet(), '错题重做本')).resolves.toBeUndefined();
    expect(print).toHaveBeenCalledTimes(2);
    expect(fakes.html2canvas).not.toHaveBeenCalled();
    expect(fakes.share).not.toHaveBeenCalled();
  });
});

describe('printOrSharePdf inside the iOS app', () => {
  it('fails with "打印内容不存在" before loading anything when there is no element', async () => {
    await expect(printOrSharePdf(undefined)).rejects.toThrow('打印内容不存在');
    expect(fakes.html2canvas).not.toHaveBeenCalled();
    expect(print).not.toHaveBeenCalled();
  });

  it('renders two and a half slices into three same-scale pages and shares the file', async () => {
    // At 840 px wide this is 2.5 pages of 1188 px, which gives two full slices and one of 594 px.
    fakes.rendering = { width: 840, height: 2970 };
    const element = sheet();
    await printOrSharePdf(element, '考前复习包');

    expect(fakes.html2canvas).toHaveBeenCalledWith(element, { scale: 2, backgroundColor: '#ffffff', useCORS: true });
    const [pdf] = fakes.pdfs;
    expect(pdf.options).toEqual({ orientation: 'portrait', unit: 'mm', format: 'a4' });
    // A new jsPDF document already has its first page, so three pages take only two `addPage`
    // calls.
    expect(pdf.addPage).toHaveBeenCalledTimes(2);
    expect(pdf.addImage).toHaveBeenCalledTimes(3);
    for (const call of pdf.addImage.mock.calls) {
      // The short last page also fills the whole sheet. Its canvas is full height, so its content
      // is not stretched.
      expect(call).toEqual(['data:image/jpeg;base64,AAAA', 'JPEG', 0, 0, A4_WIDTH_MM, A4_HEIGHT_MM]);
    }
    expect(toDataURL).toHaveBeenCalledWith('image/jpeg', 0.92);
    // The short last slice sits at the top of a full-height white page.
    expect(context.fillRect).toHaveBeenCalledTimes(3);
    expect(context.fillRect).toHaveBeenLastCalledWith(0, 0, 840, 1188);
    // The last slice starts at 2 * 1188 = 2376 in the rendering, and its 594 rows are copied at
    // unchanged size to the top of the page canvas.
    expect(context.drawImage).toHaveBeenLastCalledWith(fakes.rendering, 0, 2376, 840, 594, 0, 0, 840, 594);

    expect(fakes.writeFile).toHaveBeenCalledWith({ path: '考前复习包.pdf', data: 'JVBERg==', directory: 'CACHE' });
    // The shared address is the `uri` that the file write returned, so the write has to finish
    // before the share starts.
    expect(fakes.share).toHaveBeenCalledWith({ title: '考前复习包', files: ['file:///cache/考前复习包.pdf'] });
    expect(print).not.toHaveBeenCalled();
  });

  it('names the file "print" by default', async () => {
    await printOrSharePdf(sheet());
    expect(fakes.writeFile).toHaveBeenCalledWith(expect.objectContaining({ path: 'print.pdf' }));
    expect(fakes.share).toHaveBeenCalledWith({ title: 'print', files: ['file:///cache/print.pdf'] });
  });

  it('uses one page canvas for every page', async () => {
    fakes.rendering = { width: 840, height: 5 * 1188 };
    await printOrSharePdf(sheet(), '错题重做本');
    // `mock.contexts` holds the `this` of each `getContext` call, here the canvas, so a set of
    // size 1 means that all five pages reused one canvas.
    expect(new Set(getContext.mock.contexts).size).toBe(1);
    expect(fakes.pdfs[0].addImage).toHaveBeenCalledTimes(5);
  });

  it('fails with "无法创建画布" when no 2D context can be had, and shares nothing', async () => {
    // Overrides the working context from `beforeEach`; the rendering itself still succeeds, so the
    // failure comes from the page canvas.
    getContext.mockReturnValue(null);
    await expect(printOrSharePdf(sheet(), '错题重做本')).rejects.toThrow('无法创建画布');
    expect(fakes.writeFile).not.toHaveBeenCalled();
    expect(fakes.share).not.toHaveBeenCalled();
  });

  // Each row carries a function instead of breaking its mock at once, because rows are built
  // before `beforeEach` resets the mocks.
  it.each([
    ['the rendering', () => fakes.html2canvas.mockRejectedValue(new Error('tainted canvas'))],
    ['the file write', () => fakes.writeFile.mockRejectedValue(new Error('disk full'))],
    ['the share call', () => fakes.share.mockRejectedValue(new Error('cancelled'))],
  ])('passes on a failure of %s', async (_label, breakStep) => {
    breakStep();
    await expect(printOrSharePdf(sheet(), '今日作业-2026-05-11')).rejects.toThrow();
  });

  it('does not share a file whose write failed', async () => {
    fakes.writeFile.mockRejectedValue(new Error('disk full'));
    await expect(printOrSharePdf(sheet(), '已消灭错题清单')).rejects.toThrow('disk full');
    // A rejection alone would not show where the sequence stopped; this proves that the share step
    // was never reached.
    expect(fakes.share).not.toHaveBeenCalled();
  });
});
