/*
 * Checks the arithmetic of the crop frame: the starting frame has the screen's shape, is centred
 * and is as large as the picture allows, and a frame on the drawn picture maps to whole natural
 * pixels. The numbers are plain inputs, with no rendering involved.
 */
import { describe, expect, it } from 'vitest';
import { initialCropFrame, screenAspect, toNaturalPixels } from './crop-geometry';

describe('crop frame', () => {
  it.each([
    // The app's pictures (9:16) drawn 412 wide on a 412x915 phone, then on the phone turned sideways.
    ['portrait screen, portrait picture', { width: 412, height: 915 }, { width: 412, height: 732.44 }],
    ['landscape screen, portrait picture', { width: 915, height: 412 }, { width: 412, height: 732.44 }],
    ['portrait screen, landscape picture', { width: 412, height: 915 }, { width: 800, height: 450 }],
    ['landscape screen, landscape picture', { width: 915, height: 412 }, { width: 800, height: 450 }],
    ['square screen', { width: 600, height: 600 }, { width: 800, height: 450 }],
  ])('has the screen aspect W ÷ H and fits the picture: %s', (_case, screen, picture) => {
    // For the 412x915 screen the aspect is about 0.450, narrower than the picture's 0.5625. The
    // frame therefore takes the full height of 732.44, a width of about 329.8 and an x of about
    // 41.1.
    const aspect = screenAspect(screen);
    const frame = initialCropFrame(picture, aspect);
    expect(frame.width / frame.height).toBeCloseTo(screen.width / screen.height, 9);
    expect(frame.x).toBeGreaterThanOrEqual(0);
    expect(frame.y).toBeGreaterThanOrEqual(0);
    // Equal margins left and right mean the frame is centred.
    expect(frame.x + frame.width).toBeCloseTo(picture.width - frame.x, 9);
    expect(frame.y + frame.height).toBeCloseTo(picture.height - frame.y, 9);
    // Largest: it touches two opposite sides of the picture.
    expect(Math.min(picture.width - frame.width, picture.height - frame.height)).toBeCloseTo(0, 9);
  });

  it.each([
    ['the whole picture', { x: 0, y: 0, width: 412, height: 732 }, { x: 0, y: 0, width: 1080, height: 1920 }],
    ['a middle part', { x: 103, y: 183, width: 206, height: 366 }, { x: 270, y: 480, width: 540, height: 960 }],
    // Rounding past the edge is pulled back inside.
    ['a part at the edge', { x: 300, y: 600, width: 112.4, height: 132.4 }, { x: 786, y: 1574, width: 294, height: 346 }],
    ['a sliver', { x: 10, y: 10, width: 0.1, height: 0.1 }, { x: 26, y: 26, width: 1, height: 1 }],
  ])('maps %s to natural pixels', (_case, frame, expected) => {
    // The scale is about 2.62 both ways. At the edge, x becomes 786 and the width rounds to 295,
    // but only 1080 - 786 = 294 pixels are left. The sliver's 0.26 rounds to 0 and is raised to 1.
    expect(toNaturalPixels(frame, { width: 412, height: 732 }, { width: 1080, height: 1920 })).toEqual(expected);
  });
});
