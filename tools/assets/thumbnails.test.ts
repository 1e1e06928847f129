/*
 * Table-driven check of how coverCrop picks the part of a picture to keep, with each crop written
 * as left, top, width, height in source pixels.
 */
import { describe, expect, it } from 'vitest';
import { coverCrop } from './thumbnails';

describe('coverCrop', () => {
  // In the first row the scale is 400/1080, so the crop is 1080 square and its top is 960 - 540 =
  // 420. A focus at y 100 would give -440, held at 0; one at 1900 would give 1360, held at 1920 -
  // 1080 = 840.
  it.each([
    { name: 'portrait to square, centred on the focus', source: [1080, 1920], target: [400, 400], focus: [540, 960], crop: [0, 420, 1080, 1080] },
    { name: 'portrait to square, focus near the top', source: [1080, 1920], target: [400, 400], focus: [540, 100], crop: [0, 0, 1080, 1080] },
    { name: 'portrait to square, focus near the bottom', source: [1080, 1920], target: [400, 400], focus: [540, 1900], crop: [0, 840, 1080, 1080] },
    { name: 'same shape keeps everything', source: [1600, 800], target: [1080, 540], focus: [800, 400], crop: [0, 0, 1600, 800] },
    { name: 'wide to square cuts the sides', source: [1600, 800], target: [540, 540], focus: [800, 400], crop: [400, 0, 800, 800] },
    { name: 'square to wide cuts top and bottom', source: [1080, 1080], target: [1080, 540], focus: [540, 540], crop: [0, 270, 1080, 540] },
  ])('$name', ({ source, target, focus, crop }) => {
    const [sw = 0, sh = 0] = source;
    const [tw = 0, th = 0] = target;
    const [fx = 0, fy = 0] = focus;
    const box = coverCrop({ width: sw, height: sh }, { width: tw, height: th }, { x: fx, y: fy });
    expect([box.left, box.top, box.width, box.height]).toEqual(crop);
    // Whole-pixel rounding can shift the shape slightly, hence a tolerance instead of equality.
    expect(box.width / box.height).toBeCloseTo(tw / th, 2);
  });
});
