import type { Argb } from '../../../core/config';

/** Text smaller than 18 px needs this contrast against its background. */
const MIN_CONTRAST = 4.5;
const BLACK = 0xff000000;
const WHITE = 0xffffffff;

function luminance(argb: Argb): number {
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

export function contrast(a: Argb, b: Argb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

/** `preferred` when it can be read on `background`, else black or white, whichever reads better. */
export function readableOn(background: Argb, preferred: Argb): Argb {
  if (contrast(background, preferred) >= MIN_CONTRAST) return preferred;
  return contrast(background, BLACK) >= contrast(background, WHITE) ? BLACK : WHITE;
}
