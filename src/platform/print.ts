import { isIosApp } from './detect';

export const A4_WIDTH_MM = 210;
export const A4_HEIGHT_MM = 297;
export const MAX_PDF_PAGES = 40;

const RENDER_SCALE = 2;
const PAGE_BACKGROUND = '#ffffff';
const JPEG_QUALITY = 0.92;
const DEFAULT_SHEET_NAME = 'print';

export const MISSING_SHEET_MESSAGE = '打印内容不存在';
export const NO_CANVAS_MESSAGE = '无法创建画布';

export interface PageSlice {
  /** First pixel row of the rendering on this page. */
  top: number;
  /** Rows of the rendering on this page; only the last page may hold fewer than a full slice. */
  height: number;
}

export interface A4PagePlan {
  pxPerMm: number;
  sliceHeight: number;
  slices: PageSlice[];
}

/** How a rendering of the given pixel size is cut into A4 pages, all at one scale. */
export function planA4Pages(canvasWidth: number, canvasHeight: number): A4PagePlan {
  const pxPerMm = canvasWidth / A4_WIDTH_MM;
  const sliceHeight = Math.round(A4_HEIGHT_MM * pxPerMm);
  if (!(sliceHeight > 0) || !(canvasHeight > 0)) return { pxPerMm, sliceHeight, slices: [] };
  const pageCount = Math.min(Math.ceil(canvasHeight / sliceHeight), MAX_PDF_PAGES);
  const slices: PageSlice[] = [];
  for (let page = 0; page < pageCount; page += 1) {
    const top = page * sliceHeight;
    slices.push({ top, height: Math.min(sliceHeight, canvasHeight - top) });
  }
  return { pxPerMm, sliceHeight, slices };
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** Renders the sheet to an A4 PDF in the app's cache directory and opens the share sheet with it. */
export async function exportA4Pdf(element: HTMLElement, sheetName: string): Promise<void> {
  // Heavy modules are fetched only when the first PDF is made, never with the entry bundle.
  const [{ default: html2canvas }, { jsPDF }, { Filesystem, Directory }, { Share }] = await Promise.all([
    import('html2canvas'),
    import('jspdf'),
    import('@capacitor/filesystem'),
    import('@capacitor/share'),
  ]);

  const rendering = await html2canvas(element, {
    scale: RENDER_SCALE,
    backgroundColor: PAGE_BACKGROUND,
    useCORS: true,
  });
  const { pxPerMm, sliceHeight, slices } = planA4Pages(rendering.width, rendering.height);
  if (slices.length === 0) throw new Error(MISSING_SHEET_MESSAGE);

  const pdf = new jsPDF({ orientation: 'portrait', unit: 'mm', format: 'a4' });
  const pageCanvas = document.createElement('canvas');
  pageCanvas.width = rendering.width;
  pageCanvas.height = sliceHeight;
  const context = pageCanvas.getContext('2d');
  if (!context) throw new Error(NO_CANVAS_MESSAGE);

  const imageHeightMm = sliceHeight / pxPerMm;
  slices.forEach((slice, index) => {
    context.fillStyle = PAGE_BACKGROUND;
    context.fillRect(0, 0, pageCanvas.width, pageCanvas.height);
    context.drawImage(rendering, 0, slice.top, rendering.width, slice.height, 0, 0, rendering.width, slice.height);
    if (index > 0) pdf.addPage();
    pdf.addImage(pageCanvas.toDataURL('image/jpeg', JPEG_QUALITY), 'JPEG', 0, 0, A4_WIDTH_MM, imageHeightMm);
  });

  const data = bytesToBase64(new Uint8Array(pdf.output('arraybuffer')));
  const written = await Filesystem.writeFile({
    path: `${sheetName}.pdf`,
    data,
    directory: Directory.Cache,
  });
  await Share.share({ title: sheetName, files: [written.uri] });
}

/** Inside the iOS app the sheet goes out as a shared PDF; everywhere else the print dialog opens over the page. */
export async function printOrSharePdf(
  element: HTMLElement | null | undefined,
  sheetName: string = DEFAULT_SHEET_NAME,
): Promise<void> {
  if (isIosApp()) {
    if (!element) throw new Error(MISSING_SHEET_MESSAGE);
    await exportA4Pdf(element, sheetName);
    return;
  }
  if (typeof window !== 'undefined' && typeof window.print === 'function') window.print();
}
