/*
 * Checks the geometry behind the capture box with plain numbers and no DOM: which drags count as a
 * box, how points are held inside the photo, and how a box becomes a crop of the source image.
 */
import { describe, expect, it } from 'vitest';
import { clampPoint, cropPlan, isUsableBox, rectFromDrag } from './captureLogic';

describe('the capture box', () => {
  // The drags measure 30 by 20, 25 by 25 and 24 by 50, so one short side is enough to fail.
  it.each([
    [{ x: 10, y: 10 }, { x: 40, y: 30 }, false],
    [{ x: 10, y: 10 }, { x: 35, y: 35 }, true],
    [{ x: 10, y: 10 }, { x: 34, y: 60 }, false],
  ])('from %j to %j is usable: %s', (start, end, usable) => {
    expect(isUsableBox(rectFromDrag(start, end))).toBe(usable);
  });

  it('is the same region whichever corner the drag starts from', () => {
    expect(rectFromDrag({ x: 300, y: 250 }, { x: 100, y: 50 })).toEqual(rectFromDrag({ x: 100, y: 50 }, { x: 300, y: 250 }));
  });

  it('ends at the edge of the shown photo when the pointer leaves it', () => {
    expect(clampPoint(700, -20, 600, 400)).toEqual({ x: 600, y: 0 });
  });

  // Ratios are 5, 0.5 and 0.1. In the second, 12.5 source pixels need a whole canvas of 13; in the
  // third, 2.6 by 3 is raised to 8 by 8.
  it.each([
    ['a large photo shown small', { left: 100, top: 50, width: 200, height: 200 }, 3000, 600, [500, 250, 1000, 1000, 1000, 1000]],
    ['a small photo shown large', { left: 0, top: 0, width: 25, height: 25 }, 400, 800, [0, 0, 12.5, 12.5, 13, 13]],
    ['a tiny source grows to 8 pixels', { left: 4, top: 4, width: 26, height: 30 }, 100, 1000, [0.4, 0.4, 8, 8, 8, 8]],
  ])('crops %s', (_name, box, natural, shown, plan) => {
    const p = cropPlan(box, natural, shown);
    expect([p.sx, p.sy, p.sw, p.sh, p.canvasWidth, p.canvasHeight]).toEqual(plan);
  });
});
