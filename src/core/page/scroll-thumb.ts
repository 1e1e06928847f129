export interface ScrollThumb {
  readonly top: number;
  readonly height: number;
}

/**
 * Where the thumb of a vertical scroll bar sits: its length in proportion to the visible
 * part of the content (never shorter than `minLength`), its travel in proportion to the
 * scroll offset. Content that fits has no thumb.
 */
export function scrollThumb(viewHeight: number, contentHeight: number, scrollTop: number, minLength: number): ScrollThumb | null {
  const scrollable = contentHeight - viewHeight;
  if (viewHeight <= 0 || scrollable < 1) return null;
  const height = Math.min(viewHeight, Math.max(minLength, (viewHeight * viewHeight) / contentHeight));
  const progress = Math.min(1, Math.max(0, scrollTop / scrollable));
  return { top: progress * (viewHeight - height), height };
}
