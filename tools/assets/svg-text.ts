import type opentype from 'opentype.js';
import type { Hex } from './color';
import { loadFont, type FontFace } from './fonts';
import { el } from './svg';

export interface TextLayout {
  readonly text: string;
  readonly face: FontFace;
  /** Largest font size to use, in pixels. */
  readonly size: number;
  readonly maxWidth: number;
  /** Height the whole block may take (cap height of the first line to the last baseline). */
  readonly maxHeight?: number;
  readonly maxLines?: number;
  /** Distance of baselines as a multiple of the size. */
  readonly lineHeight?: number;
  /** Extra space after each letter, as a fraction of the size. */
  readonly letterSpacing?: number;
  /** How much larger the text must get before one more line is worth it (1.2 = 20 %). */
  readonly lineGain?: number;
}

export interface TextBlock {
  readonly face: FontFace;
  readonly lines: readonly string[];
  readonly size: number;
  readonly lineHeight: number;
  readonly letterSpacing: number;
  /** Width of the widest line. */
  readonly width: number;
  /** Cap height of the first line down to the baseline of the last. */
  readonly height: number;
}

export class MissingGlyphError extends Error {
  constructor(readonly character: string, readonly face: FontFace) {
    super(`The ${face} font has no glyph for "${character}".`);
    this.name = 'MissingGlyphError';
  }
}

const capHeightRatio = (font: opentype.Font) => (font.tables.os2?.sCapHeight ?? font.ascender * 0.72) / font.unitsPerEm;

function assertGlyphs(font: opentype.Font, face: FontFace, text: string): void {
  for (const character of text) {
    if (character !== ' ' && font.charToGlyph(character).index === 0) throw new MissingGlyphError(character, face);
  }
}

/** Every way of cutting the words into `count` consecutive lines. */
function partitions(words: readonly string[], count: number): string[][] {
  if (count === 1) return [[words.join(' ')]];
  const result: string[][] = [];
  for (let cut = 1; cut <= words.length - count + 1; cut++) {
    const head = words.slice(0, cut).join(' ');
    for (const rest of partitions(words.slice(cut), count - 1)) result.push([head, ...rest]);
  }
  return result;
}

/** Breaks right after a comma or an exclamation read best, so they count as a little larger. */
const score = (block: TextBlock) => block.size * (block.lines.slice(0, -1).every((line) => /[,!]$/.test(line)) ? 1.12 : 1);

/** Larger text wins; at an equal score (both at the size cap) the more even line breaks win. */
function isBetter(candidate: TextBlock, best: TextBlock, lineGain: number): boolean {
  if (candidate.lines.length !== best.lines.length) return candidate.size > best.size * lineGain;
  const difference = score(candidate) - score(best);
  if (Math.abs(difference) > 0.01) return difference > 0;
  return candidate.width < best.width;
}

/**
 * Picks the line breaks and the size that make the text as large as the box allows:
 * more lines only win when they let the text grow.
 */
export function layoutText(layout: TextLayout): TextBlock {
  const font = loadFont(layout.face);
  assertGlyphs(font, layout.face, layout.text);
  const lineHeight = layout.lineHeight ?? 1.12;
  const letterSpacing = layout.letterSpacing ?? 0;
  const capRatio = capHeightRatio(font);
  const words = layout.text.split(/\s+/).filter(Boolean);
  const unitWidth = (line: string) => font.getAdvanceWidth(line, 1, { letterSpacing });
  let best: TextBlock | undefined;
  for (let count = 1; count <= Math.min(layout.maxLines ?? 2, words.length); count++) {
    for (const lines of partitions(words, count)) {
      const widest = Math.max(...lines.map(unitWidth));
      const unitHeight = capRatio + (count - 1) * lineHeight;
      const size = Math.min(layout.size, layout.maxWidth / widest, layout.maxHeight === undefined ? Infinity : layout.maxHeight / unitHeight);
      const candidate = { face: layout.face, lines, size, lineHeight, letterSpacing, width: widest * size, height: unitHeight * size };
      if (!best || isBetter(candidate, best, layout.lineGain ?? 1.2)) best = candidate;
    }
  }
  if (!best) throw new Error('Cannot lay out an empty text.');
  return best;
}

export type TextAlign = 'center' | 'left' | 'right';

/** Path data of a laid-out block whose box is centred vertically on cy; x is the anchor of the alignment. */
export function textPathData(block: TextBlock, x: number, cy: number, align: TextAlign = 'center'): string {
  const font = loadFont(block.face);
  const top = cy - block.height / 2;
  const capHeight = capHeightRatio(font) * block.size;
  return block.lines
    .map((line, index) => {
      const width = font.getAdvanceWidth(line, block.size, { letterSpacing: block.letterSpacing });
      const left = align === 'center' ? x - width / 2 : align === 'right' ? x - width : x;
      const baseline = top + capHeight + index * block.lineHeight * block.size;
      return font.getPath(line, left, baseline, block.size, { letterSpacing: block.letterSpacing }).toPathData(1);
    })
    .join('');
}

export interface TextPaint {
  readonly fill: string;
  /** An outline drawn under the fill, so it only grows the letters outwards. */
  readonly outline?: { readonly color: Hex; readonly width: number };
  /** A soft offset copy under the text. */
  readonly shadow?: { readonly dx: number; readonly dy: number; readonly color: Hex; readonly opacity: number };
}

/** The block as SVG paths: shadow, outline and fill. */
export function textSvg(block: TextBlock, x: number, cy: number, paint: TextPaint, align: TextAlign = 'center'): string {
  const d = textPathData(block, x, cy, align);
  const parts: string[] = [];
  const outlineWidth = paint.outline?.width ?? 0;
  if (paint.shadow) {
    const { dx, dy, color, opacity } = paint.shadow;
    parts.push(
      el('path', {
        d,
        transform: `translate(${dx} ${dy})`,
        fill: color,
        stroke: outlineWidth ? color : undefined,
        'stroke-width': outlineWidth ? outlineWidth * 2 : undefined,
        'stroke-linejoin': 'round',
        opacity,
      }),
    );
  }
  parts.push(
    el('path', {
      d,
      fill: paint.fill,
      stroke: paint.outline?.color,
      'stroke-width': outlineWidth ? outlineWidth * 2 : undefined,
      'stroke-linejoin': outlineWidth ? 'round' : undefined,
      'paint-order': outlineWidth ? 'stroke' : undefined,
    }),
  );
  return parts.join('');
}
