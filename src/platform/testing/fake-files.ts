/*
 * Keeps file bytes in a map under the exact path given, beside an ordered log of writes. The two
 * faults are independent and stay on once set: a missing directory affects only the directory
 * lookup, a write error only writes.
 */
import { MissingTemporaryDirectoryError, type TemporaryFiles } from '../files';

/** Files in memory; `withoutTemporaryDirectory()` or `failWrites()` make the faults. */
export class FakeTemporaryFiles implements TemporaryFiles {
  readonly directory = '/tmp/fake';
  readonly files = new Map<string, Uint8Array>();
  /** Every write, in order. */
  readonly writes: { path: string; bytes: Uint8Array }[] = [];
  #hasDirectory = true;
  #writeError: Error | undefined;

  withoutTemporaryDirectory(): this {
    this.#hasDirectory = false;
    return this;
  }

  failWrites(error = new Error('No space left on device')): this {
    this.#writeError = error;
    return this;
  }

  temporaryDirectory(): Promise<string> {
    return this.#hasDirectory ? Promise.resolve(this.directory) : Promise.reject(new MissingTemporaryDirectoryError());
  }

  write(path: string, bytes: Uint8Array): Promise<void> {
    // Checked before anything is recorded, so a failed write leaves both the log and the map
    // unchanged.
    if (this.#writeError) return Promise.reject(this.#writeError);
    this.writes.push({ path, bytes });
    this.files.set(path, bytes);
    return Promise.resolve();
  }

  read(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    // An empty file still reads successfully, because an empty byte array is truthy.
    return bytes ? Promise.resolve(bytes) : Promise.reject(new Error(`No such file: ${path}`));
  }
}
