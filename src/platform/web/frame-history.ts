/**
 * The back and forward list of a frame web view. The frame itself keeps one history entry
 * (every load replaces it), so browser back never walks the frame behind the app's back;
 * this list is the web view's history.
 */
export class FrameHistory {
  #urls: string[] = [];
  #index = -1;

  get current(): string | undefined {
    return this.#urls[this.#index];
  }

  get length(): number {
    return this.#urls.length;
  }

  get index(): number {
    return this.#index;
  }

  /** A new entry after the current one; entries ahead of it are dropped. */
  push(url: string): void {
    this.#urls.splice(this.#index + 1, Infinity, url);
    this.#index = this.#urls.length - 1;
  }

  /** The current entry now shows `url` (a redirect, a fragment, the address that committed). */
  replace(url: string): void {
    if (this.#index < 0) this.push(url);
    else this.#urls[this.#index] = url;
  }

  canMove(steps: number): boolean {
    const target = this.#index + steps;
    return Number.isInteger(steps) && target >= 0 && target < this.#urls.length;
  }

  /** Moves by `steps` and answers the entry's address; undefined when it cannot. */
  move(steps: number): string | undefined {
    if (!this.canMove(steps)) return undefined;
    this.#index += steps;
    return this.#urls[this.#index];
  }
}
