/** Where a grid of square tiles puts its rows, for a viewport of a given width. */
export interface GridLayout {
  readonly columns: number;
  readonly rows: number;
  readonly tileSize: number;
  /** Tile size plus the spacing below it. */
  readonly rowExtent: number;
  /** Height of all rows, without spacing after the last. */
  readonly contentHeight: number;
}

export function gridLayout(count: number, columns: number, width: number, spacing: number): GridLayout {
  const cols = Math.max(1, Math.floor(columns));
  const rows = Math.ceil(count / cols);
  const tileSize = Math.max(0, (width - spacing * (cols - 1)) / cols);
  const rowExtent = tileSize + spacing;
  return { columns: cols, rows, tileSize, rowExtent, contentHeight: rows > 0 ? rows * rowExtent - spacing : 0 };
}

export interface ScrollPosition {
  readonly pixels: number;
  readonly maxScrollExtent: number;
  /** Past either end (an overscroll bounce). */
  readonly outOfRange: boolean;
  /** Toward the end of the content, toward its start, or not moving. */
  readonly direction: 'forward' | 'reverse' | 'idle';
}

/** The end-of-grid request: at the end, within range, while moving toward the end. */
export function reachedEnd(position: ScrollPosition, tolerance: number): boolean {
  return position.pixels >= position.maxScrollExtent - tolerance && !position.outOfRange && position.direction === 'forward';
}

/**
 * The narrowest of the generated widths that gives a tile at least `sharpness` of its device
 * pixels (a picture drawn a little larger than its pixels looks as sharp, and costs less to fetch
 * and decode); the widest when none does.
 */
export function thumbnailWidthFor(devicePixels: number, widths: readonly number[], sharpness = 1): number {
  const sorted = [...widths].sort((a, b) => a - b);
  return sorted.find((width) => width >= devicePixels * sharpness) ?? sorted[sorted.length - 1] ?? 0;
}

/** Indices of the pictures in the rows just beyond those built, in the direction of the scroll. */
export function aheadOf(built: { readonly first: number; readonly last: number }, direction: 'forward' | 'reverse', count: number, columns: number, rows: number): number[] {
  const span = rows * columns;
  const from = direction === 'forward' ? built.last + 1 : Math.max(0, built.first - span);
  const to = direction === 'forward' ? Math.min(count, built.last + 1 + span) : built.first;
  const ahead: number[] = [];
  for (let index = from; index < to; index++) ahead.push(index);
  // Nearest first: they are needed first.
  return direction === 'forward' ? ahead : ahead.reverse();
}
