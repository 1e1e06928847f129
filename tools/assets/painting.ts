import type { PixelSize } from './settings';

/** A picture drawn as SVG, ready to be rasterised. */
export interface Painting {
  readonly size: PixelSize;
  readonly svg: string;
  /** Centre of what matters most (motif and caption); cover-cropped thumbnails keep it in view. */
  readonly focus: { readonly x: number; readonly y: number };
}

/** What makes one picture of a series differ from its neighbours. */
export interface PictureVariant {
  /** Position in its series; neighbours in a grid get different palettes and layouts. */
  readonly index: number;
  /** Seed of everything else (positions, sizes, small choices). */
  readonly seed: number;
}

/** A vertical extent in pixels. */
export interface Span {
  readonly top: number;
  readonly bottom: number;
}

/**
 * Vertical focus for a square crop of `window` pixels: centred on caption and motif together,
 * moved as little as needed to keep the whole caption (with a margin) inside the crop.
 */
export function focusOn(caption: Span, motif: Span, window: number, margin = 30): number {
  const centre = (Math.min(caption.top, motif.top) + Math.max(caption.bottom, motif.bottom)) / 2;
  const lowest = caption.bottom + margin - window / 2;
  const highest = caption.top - margin + window / 2;
  return lowest > highest ? (caption.top + caption.bottom) / 2 : Math.min(highest, Math.max(lowest, centre));
}
