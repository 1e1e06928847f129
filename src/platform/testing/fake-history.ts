/*
 * Models session history as a list of entries and an index, which the path and state getters read.
 * Pushing and replacing take effect at once and notify nobody; stepping moves the index later,
 * then calls the pop listeners.
 */
import type { HistoryBinding } from '../history';

interface Entry {
  state: unknown;
  path: string;
}

/** A browser history: pushes drop the forward entries, steps arrive later as pop events. */
export class FakeHistory implements HistoryBinding {
  entries: Entry[];
  index = 0;
  #listeners = new Set<(state: unknown) => void>();

  constructor(path = '/', state: unknown = null) {
    this.entries = [{ state, path }];
  }

  get path(): string {
    return this.entries[this.index]!.path;
  }

  get state(): unknown {
    return this.entries[this.index]!.state;
  }

  get paths(): string[] {
    return this.entries.map((e) => e.path);
  }

  push(state: unknown, path: string): void {
    // With paths a, b, c and index 0, pushing d leaves a, d and index 1.
    this.entries = [...this.entries.slice(0, this.index + 1), { state, path }];
    this.index++;
  }

  replace(state: unknown, path: string): void {
    this.entries[this.index] = { state, path };
  }

  go(delta: number): void {
    const target = this.index + delta;
    // A step outside the list does nothing and causes no pop.
    if (target < 0 || target >= this.entries.length) return;
    setTimeout(() => {
      this.index = target;
      // Iterates over a copy, so listeners added or removed meanwhile do not alter this round.
      for (const listener of [...this.#listeners]) listener(this.state);
    }, 0);
  }

  /** The user's browser back and forward buttons. */
  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  onPop(listener: (state: unknown) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
