/*
 * Checks the grid's pure arithmetic with tables of cases: row and tile sizes, the end-of-scroll
 * test, the choice of thumbnail width and the indices to fetch ahead. No page is rendered, so each
 * expected number can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { aheadOf, gridLayout, reachedEnd, thumbnailWidthFor, type ScrollPosition } from './grid-layout';

describe('gridLayout', () => {
  // With a spacing of 4, a width of 412 in 2 columns gives (412 - 4) / 2 = 204 per tile and 208
  // per row; 5 pictures need 3 rows, so 3 * 208 - 4 = 620.
  it.each([
    { name: '22 pictures in 2 columns on a 412 px screen', count: 22, columns: 2, width: 412, rows: 11, tile: 204, height: 11 * 208 - 4 },
    { name: 'an odd count leaves the last row half full', count: 5, columns: 2, width: 412, rows: 3, tile: 204, height: 620 },
    { name: 'three columns share the spacing', count: 9, columns: 3, width: 308, rows: 3, tile: 100, height: 308 },
    { name: 'no pictures, no rows', count: 0, columns: 2, width: 412, rows: 0, tile: 204, height: 0 },
    { name: 'a column count below one is one column', count: 3, columns: 0, width: 100, rows: 3, tile: 100, height: 308 },
  ])('$name', ({ count, columns, width, rows, tile, height }) => {
    const layout = gridLayout(count, columns, width, 4);
    expect(layout).toMatchObject({ rows, tileSize: tile, contentHeight: height });
  });
});

describe('reachedEnd', () => {
  // The defaults describe a position that counts as the end, so each case changes only the
  // condition it is about.
  const at = (p: Partial<ScrollPosition>): ScrollPosition => ({ pixels: 1000, maxScrollExtent: 1000, outOfRange: false, direction: 'forward', ...p });
  it.each([
    { name: 'at the end, moving toward it', position: at({}), end: true },
    { name: 'a fraction of a pixel short of the end', position: at({ pixels: 999.6 }), end: true },
    { name: 'short of the end', position: at({ pixels: 900 }), end: false },
    { name: 'at the end but moving back', position: at({ direction: 'reverse' }), end: false },
    { name: 'at the end, not moving (a relayout)', position: at({ direction: 'idle' }), end: false },
    { name: 'bouncing past the end', position: at({ pixels: 1030, outOfRange: true }), end: false },
  ])('$name', ({ position, end }) => {
    // With a tolerance of 1 the threshold is 999, which 999.6 passes and 900 does not.
    expect(reachedEnd(position, 1)).toBe(end);
  });
});

describe('thumbnailWidthFor', () => {
  const widths = [320, 480, 640, 800, 1080];
  // At sharpness 0.85, 535.5 pixels need 455.175, so 480 is enough; 1195 need 1015.75, which only
  // 1080 covers.
  it.each([
    { name: 'a phone tile (204 px at 2.625)', pixels: 535.5, sharpness: 1, width: 640 },
    { name: 'a phone tile, a little under its pixels enough', pixels: 535.5, sharpness: 0.85, width: 480 },
    { name: 'exactly a width', pixels: 480, sharpness: 1, width: 480 },
    { name: 'a landscape tile wider than every width', pixels: 1195, sharpness: 0.85, width: 1080 },
    { name: 'a tiny tile', pixels: 90, sharpness: 1, width: 320 },
  ])('$name', ({ pixels, sharpness, width }) => {
    expect(thumbnailWidthFor(pixels, widths, sharpness)).toBe(width);
  });
});

describe('aheadOf', () => {
  it.each([
    { name: 'forward: the rows after the last built, nearest first', built: { first: 10, last: 17 }, direction: 'forward', ahead: [18, 19, 20, 21] },
    { name: 'reverse: the rows before the first built, nearest first', built: { first: 10, last: 19 }, direction: 'reverse', ahead: [9, 8, 7, 6] },
    { name: 'nothing past the end', built: { first: 16, last: 21 }, direction: 'forward', ahead: [] },
    { name: 'nothing before the start', built: { first: 2, last: 9 }, direction: 'reverse', ahead: [1, 0] },
  ] as const)('$name', ({ built, direction, ahead }) => {
    // 2 rows of 2 columns look 4 pictures ahead among 22: backward from 10 that is 6 to 9,
    // reversed, and from 2 it is cut off at 0.
    expect(aheadOf(built, direction, 22, 2, 2)).toEqual(ahead);
  });
});
