import type { Argb } from '../config';

/** CSS colour of an ARGB value; an alpha of 00 is fully transparent. */
export function argbToCss(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

/** The colour with its alpha replaced by `opacity` (0..1). */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** The colour drawn at `opacity` (0..1) on top of its own alpha, as an icon style does. */
export function fadeBy(argb: Argb, opacity: number): Argb {
  return withOpacity(argb, (((argb >>> 24) & 0xff) / 255) * opacity);
}

/** Whether an ARGB colour draws nothing at all. */
export function isFullyTransparent(argb: Argb): boolean {
  return ((argb >>> 24) & 0xff) === 0;
}

/** Whether a CSS colour (as `argbToCss` writes it, or "transparent") draws nothing at all. */
export function isTransparentCss(color: string): boolean {
  return color === 'transparent' || /^rgba\([^)]*,\s*0\)$/.test(color);
}
