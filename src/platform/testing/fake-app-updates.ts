/*
 * Counts the calls made to it and signals a new version only when the test announces one.
 */
import type { AppUpdates } from '../app-updates';

export class FakeAppUpdates implements AppUpdates {
  starts = 0;
  applied = 0;
  #listeners = new Set<() => void>();

  start(): void {
    this.starts++;
  }

  onUpdateReady(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  applyUpdate(): Promise<void> {
    this.applied++;
    return Promise.resolve();
  }

  /** A new version has finished installing. */
  announce(): void {
    // Iterates over a copy, so listeners added meanwhile wait for the next announcement.
    for (const listener of [...this.#listeners]) listener();
  }
}
