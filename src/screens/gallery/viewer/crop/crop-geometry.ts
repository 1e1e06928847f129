import type { Size } from '../../size';

/** A rectangle in the pixels of the picture as drawn (or, for the export, its natural pixels). */
export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The crop frame's aspect ratio: the screen's logical width ÷ height, in portrait and landscape alike. */
export function screenAspect(screen: Size): number {
  return screen.width / screen.height;
}

/** The largest frame of `aspect` (width ÷ height) inside the picture, centred: where cropping starts. */
export function initialCropFrame(picture: Size, aspect: number): CropRect {
  const fitsByHeight = picture.width / picture.height > aspect;
  const width = fitsByHeight ? picture.height * aspect : picture.width;
  const height = fitsByHeight ? picture.height : picture.width / aspect;
  return { x: (picture.width - width) / 2, y: (picture.height - height) / 2, width, height };
}

/**
 * The frame drawn over the picture at `drawn` size, in the picture's natural pixels: whole
 * pixels, inside the picture, never empty.
 */
export function toNaturalPixels(frame: CropRect, drawn: Size, natural: Size): CropRect {
  const sx = natural.width / drawn.width;
  const sy = natural.height / drawn.height;
  const x = clamp(Math.round(frame.x * sx), 0, natural.width - 1);
  const y = clamp(Math.round(frame.y * sy), 0, natural.height - 1);
  const width = clamp(Math.round(frame.width * sx), 1, natural.width - x);
  const height = clamp(Math.round(frame.height * sy), 1, natural.height - y);
  return { x, y, width, height };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}
