/*
 * Checks how a text style becomes CSS: a colour with zero alpha trades its family and weight for
 * the plain system face while keeping its size, and any other colour, or none, keeps the real
 * face.
 */
import { describe, expect, it } from 'vitest';
import { textStyle } from '../config/font-table';
import { isTransparentCss } from './colors';
import { textStyleCss } from './text-styles';

describe('textStyleCss', () => {
  it.each([
    ['visible text', 0xff000000, 'Lato, sans-serif', 700],
    ['half-transparent text', 0x80000000, 'Lato, sans-serif', 700],
    ['text that inherits its colour', undefined, 'Lato, sans-serif', 700],
    ['fully transparent text (draws nothing, fetches no font)', 0x00ffffff, 'sans-serif', 400],
  ])('%s', (_, color, family, weight) => {
    const style = textStyle('Lato', { fontSize: 20, fontWeight: 700, ...(color === undefined ? {} : { color }) });
    expect(textStyleCss(style)).toMatchObject({ fontFamily: family, fontWeight: weight, fontSize: '20px' });
  });

  it('still fails for a family missing from the font table, even when transparent', () => {
    // Colour 0 has alpha 0, yet the unknown family still throws, because textStyleCss looks up the
    // real face before it picks the invisible one.
    const style = { fontFamily: 'Comic', fontSize: 20, fontWeight: 400, fontStyle: 'normal', color: 0 } as const;
    expect(() => textStyleCss(style)).toThrow(/Comic/);
  });
});

describe('isTransparentCss', () => {
  it.each([
    ['rgba(1, 2, 3, 0)', true],
    ['transparent', true],
    ['rgba(1, 2, 3, 0.5)', false],
    ['rgb(0, 0, 0)', false],
  ])('%s → %s', (color, expected) => expect(isTransparentCss(color)).toBe(expected));
});
