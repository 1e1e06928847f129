/*
 * Checks the colour choice and the contrast formula behind it on packed ARGB values. The cases
 * cover a preferred colour that is kept and ones replaced by white or by black.
 */
import { describe, expect, it } from 'vitest';
import { contrast, readableOn } from './readable-color';

describe('readable colour', () => {
  it.each([
    // The theme's on-secondary black on its secondary blue reads poorly: white instead.
    ['black on the secondary blue', 0xff265795, 0xff000000, 0xffffffff],
    ['white on the primary container', 0xff15473a, 0xffffffff, 0xffffffff],
    ['black on a pale background', 0xfff1f7f5, 0xff000000, 0xff000000],
    ['white on yellow', 0xffffeb3b, 0xffffffff, 0xff000000],
  ])('%s', (_case, background, preferred, expected) => {
    expect(readableOn(background, preferred)).toBe(expected);
  });

  it('measures black on white at 21:1', () => {
    // White has luminance 1 and black 0, so the ratio is (1 + 0.05) / (0 + 0.05) = 21.
    expect(contrast(0xff000000, 0xffffffff)).toBeCloseTo(21, 6);
  });
});
