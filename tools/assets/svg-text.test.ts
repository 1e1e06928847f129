// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BIRTHDAY_CAPTIONS, BIRTHDAY_WISHES, CAKE_WISHES, DAD_CAPTIONS, DAD_WISHES } from './captions';
import { DEDICATION_SECTIONS } from './dedications';
import { ALL_FONT_FACES } from './fonts';
import { CAKE_SCENES } from './palettes';
import { layoutText, MissingGlyphError, textPathData } from './svg-text';

/**
 * The last entry adds accented capitals and small letters that the captions may not happen to use.
 */
const TEXTS = [
  ...BIRTHDAY_CAPTIONS,
  ...BIRTHDAY_WISHES,
  ...CAKE_WISHES,
  ...CAKE_SCENES.map((scene) => scene.caption),
  ...DAD_CAPTIONS,
  ...DAD_WISHES,
  ...DEDICATION_SECTIONS.map((section) => section.title),
  'Nº 1 ÁÂÃÀÇÉÊÍÓÔÕÚ áâãàçéêíóôõú',
];

describe('layoutText', () => {
  it.each(ALL_FONT_FACES)('draws every Portuguese text of the pictures in the %s face', (face) => {
    for (const text of TEXTS) expect(() => layoutText({ text, face, size: 100, maxWidth: 900 })).not.toThrow();
  });

  it('refuses a character the font cannot draw instead of drawing a box', () => {
    // The glyph check runs before any measuring, so the box size plays no part in this failure.
    expect(() => layoutText({ text: 'Parabéns ✓', face: 'heavy', size: 100, maxWidth: 900 })).toThrow(MissingGlyphError);
  });

  // The last case has a single word, so only one line is tried although two are allowed, and the
  // 150 cap decides the size.
  it.each([
    { text: 'Feliz Aniversário!', maxWidth: 900, maxLines: 2 },
    { text: 'Obrigado por tudo, pai', maxWidth: 600, maxLines: 2 },
    { text: 'Bolo de frutas vermelhas', maxWidth: 500, maxLines: 1 },
    { text: 'Parabéns!', maxWidth: 2000, maxLines: 2 },
  ])('keeps "$text" within $maxWidth px and $maxLines lines', ({ text, maxWidth, maxLines }) => {
    const block = layoutText({ text, face: 'heavy', size: 150, maxWidth, maxLines });
    // The width is the widest line multiplied by a size that came from a division, so half a pixel
    // absorbs rounding.
    expect(block.width).toBeLessThanOrEqual(maxWidth + 0.5);
    expect(block.lines.length).toBeLessThanOrEqual(maxLines);
    expect(block.size).toBeLessThanOrEqual(150);
    // Joining the lines with spaces must give back the text, which proves no word was lost or
    // moved.
    expect(block.lines.join(' ')).toBe(text);
  });

  it('breaks after a comma when the text fits either way', () => {
    // When both two-line cuts reach the cap of 140, the comma raises this one's score to 156.8, so
    // it wins despite its wider second line.
    expect(layoutText({ text: 'Pai, meu exemplo', face: 'heavy', size: 140, maxWidth: 920, maxLines: 2 }).lines).toEqual(['Pai,', 'meu exemplo']);
  });

  it('turns the text into path data, not into text that needs a font', () => {
    const d = textPathData(layoutText({ text: 'Ção', face: 'bold', size: 80, maxWidth: 500 }), 250, 100);
    expect(d).toMatch(/^M[\d.-]+ [\d.-]+/);
    // Only absolute path commands and numbers may appear, so any leftover letter of the text
    // outside M, L, Q, C and Z fails.
    expect(d).toMatch(/^[MLQCZ\d .-]+$/);
  });
});
