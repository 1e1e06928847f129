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
