import type { ScrollPosition } from './grid-layout';

/**
 * The grid's scroll position, owned by the screen so it outlives the grid: a grid built again
 * (after a load) starts where the last one was, and the screen can jump it to the top.
 */
export class GridScrollController {
  #element: HTMLElement | null = null;
  #offset = 0;
  #listeners = new Set<(position: ScrollPosition) => void>();

  get offset(): number {
    return this.#offset;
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
    this.#offset = offset;
    if (this.#element) this.#element.scrollTop = offset;
  }

  /** The attached element scrolled; tells the listeners where it is. */
  scrolled(): void {
    const element = this.#element;
    if (!element) return;
    const pixels = element.scrollTop;
    const previous = this.#offset;
    this.#offset = pixels;
    const maxScrollExtent = Math.max(0, element.scrollHeight - element.clientHeight);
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
}
