/** Where a card sits in the grid, in cells from the top left. */
export interface CardPlacement {
  readonly row: number;
  readonly column: number;
  readonly span: number;
}

export interface GridLayout {
  readonly placements: readonly CardPlacement[];
  readonly rows: number;
}

/**
 * Places one-cell-high cards in list order: each goes to the top-most free position where
 * its span fits, the leftmost on ties, so a narrow card may fill a gap beside an earlier
 * wide one. Spans are clamped to 1..columns.
 */
export function placeCards(spans: readonly number[], columns: number): GridLayout {
  if (!Number.isInteger(columns) || columns < 1) throw new RangeError(`A grid needs at least one column, not ${columns}.`);
  const taken: boolean[][] = [];
  const isFree = (row: number, column: number, span: number) => {
    for (let c = column; c < column + span; c++) if (taken[row]?.[c]) return false;
    return true;
  };
  const placements = spans.map((requested): CardPlacement => {
    const span = Math.min(columns, Math.max(1, Math.floor(requested)));
    for (let row = 0; ; row++) {
      for (let column = 0; column + span <= columns; column++) {
        if (!isFree(row, column, span)) continue;
        const cells = (taken[row] ??= []);
        for (let c = column; c < column + span; c++) cells[c] = true;
        return { row, column, span };
      }
    }
  });
  return { placements, rows: taken.length };
}

/** The grid's tracks: equal columns and square cells, so its height follows from its width alone. */
export function gridTracks(layout: GridLayout, columns: number): {
  readonly gridTemplateColumns: string;
  readonly gridTemplateRows: string;
  readonly aspectRatio: string | undefined;
} {
  return {
    gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    gridTemplateRows: `repeat(${layout.rows}, minmax(0, 1fr))`,
    aspectRatio: layout.rows > 0 ? `${columns} / ${layout.rows}` : undefined,
  };
}

/** A card's cell in the grid's lines (which count from 1). */
export function cellArea(place: CardPlacement): { readonly gridRow: number; readonly gridColumn: string } {
  return { gridRow: place.row + 1, gridColumn: `${place.column + 1} / span ${place.span}` };
}
