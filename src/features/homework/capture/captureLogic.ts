// Arithmetic of the capture box: CSS pixels of the shown photo to pixels of the picture itself.

export interface Point {
  x: number;
  y: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A box smaller than this on either side is taken for a tap, not a selection. */
export const MIN_BOX_PX = 24;
const MIN_SOURCE_PX = 8;

export function clampPoint(x: number, y: number, shownWidth: number, shownHeight: number): Point {
  return { x: Math.min(Math.max(x, 0), shownWidth), y: Math.min(Math.max(y, 0), shownHeight) };
}

export function rectFromDrag(start: Point, end: Point): Rect {
  return {
    left: Math.min(start.x, end.x),
    top: Math.min(start.y, end.y),
    width: Math.abs(end.x - start.x),
    height: Math.abs(end.y - start.y),
  };
}

export function isUsableBox(rect: Rect): boolean {
  return rect.width > MIN_BOX_PX && rect.height > MIN_BOX_PX;
}

export interface CropPlan {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  canvasWidth: number;
  canvasHeight: number;
}

/** One factor for both axes: the photo is shown at its own aspect ratio. */
export function cropPlan(box: Rect, naturalWidth: number, shownWidth: number): CropPlan {
  const factor = naturalWidth / shownWidth;
  const sw = Math.max(MIN_SOURCE_PX, box.width * factor);
  const sh = Math.max(MIN_SOURCE_PX, box.height * factor);
  return {
    sx: box.left * factor,
    sy: box.top * factor,
    sw,
    sh,
    canvasWidth: Math.round(sw),
    canvasHeight: Math.round(sh),
  };
}

export function captureFileName(now: number = Date.now()): string {
  return `capture-${now}.jpg`;
}
