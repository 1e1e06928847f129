/*
 * Logs the files of each share before choosing the outcome, so failed shares are recorded too; a
 * configured error applies to every later share.
 */
import type { SharedFile, ShareSheet } from '../share';

/** Records each share; `failWith` makes the next shares fail. */
export class FakeShareSheet implements ShareSheet {
  readonly shares: (readonly SharedFile[])[] = [];
  #error: Error | undefined;

  failWith(error: Error): this {
    this.#error = error;
    return this;
  }

  shareFiles(files: readonly SharedFile[]): Promise<void> {
    this.shares.push(files);
    return this.#error ? Promise.reject(this.#error) : Promise.resolve();
  }
}
