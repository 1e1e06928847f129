import type { ScrollPosition } from './grid-layout';

/** How the grid lays out its rows: enough to turn an offset into a picture and back. */
export interface RowGeometry {
  readonly columns: number;
  /** Tile size plus the spacing below it. */
  readonly rowExtent: number;
  /** Height of all rows; with the viewport's, it gives the end of the scroll without asking the layout. */
  readonly contentHeight?: number;
  readonly viewportHeight?: number;
}

/** The first picture on screen and how far its row has scrolled up, as a share of the row. */
interface Anchor {
  readonly index: number;
  readonly within: number;
}

/**
 * The grid's scroll position, owned by the screen so it outlives the grid: a grid built again
 * (after a load) starts where the last one was, and the screen can jump it to the top. The place
 * is kept as the first picture on screen, so a grid built at another width (a rotation) starts
 * with the same picture first.
 */
export class GridScrollController {
  #element: HTMLElement | null = null;
  #offset = 0;
  #geometry: RowGeometry | undefined;
  #anchor: Anchor | undefined;
  #listeners = new Set<(position: ScrollPosition) => void>();

  get offset(): number {
    return this.#offset;
  }

  /** The grid's rows as now laid out; a new geometry moves the offset to keep the first picture first. */
  layOut(geometry: RowGeometry): void {
    const old = this.#geometry;
    this.#geometry = geometry;
    if (old && old.columns === geometry.columns && old.rowExtent === geometry.rowExtent) return;
    if (!this.#anchor || geometry.rowExtent <= 0) return;
    const row = Math.floor(this.#anchor.index / Math.max(1, geometry.columns));
    this.#offset = (row + this.#anchor.within) * geometry.rowExtent;
    if (this.#element) this.#element.scrollTop = this.#offset;
  }

  attach(element: HTMLElement): void {
    this.#element = element;
    if (this.#offset > 0) element.scrollTop = this.#offset;
  }

  detach(element: HTMLElement): void {
    if (this.#element === element) this.#element = null;
  }

  /** Moves to an offset at once, with no animation. */
  jumpTo(offset: number): void {
    this.#setOffset(offset);
    if (this.#element) this.#element.scrollTop = offset;
  }

  /** The attached element scrolled; tells the listeners where it is. */
  scrolled(): void {
    const element = this.#element;
    if (!element) return;
    const pixels = element.scrollTop;
    const previous = this.#offset;
    this.#setOffset(pixels);
    // Known from the layout where the grid told it: reading the element's would lay the page out on every scroll event.
    const { contentHeight, viewportHeight } = this.#geometry ?? {};
    const maxScrollExtent = Math.max(
      0,
      contentHeight !== undefined && viewportHeight !== undefined ? contentHeight - viewportHeight : element.scrollHeight - element.clientHeight,
    );
    const position: ScrollPosition = {
      pixels,
      maxScrollExtent,
      outOfRange: pixels < 0 || pixels > maxScrollExtent,
      direction: pixels > previous ? 'forward' : pixels < previous ? 'reverse' : 'idle',
    };
    for (const listener of [...this.#listeners]) listener(position);
  }

  addListener(listener: (position: ScrollPosition) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #setOffset(offset: number): void {
    this.#offset = offset;
    const geometry = this.#geometry;
    if (!geometry || geometry.rowExtent <= 0) return;
    const rows = Math.max(0, offset) / geometry.rowExtent;
    const row = Math.floor(rows);
    this.#anchor = { index: row * geometry.columns, within: rows - row };
  }
}
