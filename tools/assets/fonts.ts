/*
 * Finds the packaged Lato files through Node's module resolution and parses each one with
 * opentype.js on first use, keeping the result for later calls.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import opentype from 'opentype.js';

/** Lato faces shipped by @fontsource; captions never depend on the fonts of the machine. */
const FONT_FILES = {
  heavy: '@fontsource/lato/files/lato-latin-900-normal.woff',
  bold: '@fontsource/lato/files/lato-latin-700-normal.woff',
  regular: '@fontsource/lato/files/lato-latin-400-normal.woff',
  italic: '@fontsource/lato/files/lato-latin-400-italic.woff',
  boldItalic: '@fontsource/lato/files/lato-latin-700-italic.woff',
} as const;

export type FontFace = keyof typeof FONT_FILES;

/**
 * ES modules have no require of their own; this one resolves package paths starting from this
 * module.
 */
const require = createRequire(import.meta.url);
const loaded = new Map<FontFace, opentype.Font>();

export function fontFilePath(face: FontFace): string {
  return require.resolve(FONT_FILES[face]);
}

export function loadFont(face: FontFace): opentype.Font {
  let font = loaded.get(face);
  if (!font) {
    const bytes = readFileSync(fontFilePath(face));
    // A Node Buffer can be a view into a larger shared ArrayBuffer, so the exact byte range is cut
    // out before parsing.
    font = opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
    loaded.set(face, font);
  }
  return font;
}

export const ALL_FONT_FACES = Object.keys(FONT_FILES) as FontFace[];
