/*
 * Runs the card placement rule over tables of spans and column counts, comparing the exact cells
 * and the row count it answers. The tables cover gaps filled by later cards, ties, clamped spans
 * and an empty list; a grid of zero columns is tested apart because it throws.
 */
import { describe, expect, it } from 'vitest';
import { placeCards } from './place-cards';

const at = (row: number, column: number, span: number) => ({ row, column, span });

describe('placeCards', () => {
  // Placements are listed in card order, not reading order: with spans 1, 2, 1 the third card
  // lands at row 0, column 1, above the second.
  it.each([
    {
      name: "this app's dashboard: wide, two pairs, wide",
      spans: [2, 1, 1, 1, 1, 2],
      columns: 2,
      placements: [at(0, 0, 2), at(1, 0, 1), at(1, 1, 1), at(2, 0, 1), at(2, 1, 1), at(3, 0, 2)],
      rows: 4,
    },
    {
      name: 'a narrow card fills the gap left beside an earlier wide one',
      spans: [1, 2, 1],
      columns: 2,
      placements: [at(0, 0, 1), at(1, 0, 2), at(0, 1, 1)],
      rows: 2,
    },
    {
      name: 'a wide card skips a row with one free cell and later narrow cards fill it',
      spans: [1, 2, 2, 1, 1],
      columns: 2,
      placements: [at(0, 0, 1), at(1, 0, 2), at(2, 0, 2), at(0, 1, 1), at(3, 0, 1)],
      rows: 4,
    },
    {
      name: 'three columns: leftmost free position on ties',
      spans: [2, 2, 1, 1],
      columns: 3,
      placements: [at(0, 0, 2), at(1, 0, 2), at(0, 2, 1), at(1, 2, 1)],
      rows: 2,
    },
    {
      name: 'spans wider than the grid or below one are clamped',
      spans: [3, 0, 1],
      columns: 2,
      placements: [at(0, 0, 2), at(1, 0, 1), at(1, 1, 1)],
      rows: 2,
    },
    { name: 'no cards', spans: [], columns: 2, placements: [], rows: 0 },
  ])('$name', ({ spans, columns, placements, rows }) => {
    expect(placeCards(spans, columns)).toEqual({ placements, rows });
  });

  // Without this check no column would ever fit and the row search would not end.
  it('refuses a grid without columns', () => {
    expect(() => placeCards([1], 0)).toThrow(RangeError);
  });
});
