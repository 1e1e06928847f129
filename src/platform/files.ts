import { UnavailableError } from './unavailable';

/**
 * The app's temporary directory and whole-file writes inside it.
 * Native: @capacitor/filesystem; the directory is the app's cache directory.
 * Browser: a directory kept in memory for the page's life; the simulated device's profile
 * can take it away (`temporaryDirectory: false`), as a platform without one would.
 */
export interface TemporaryFiles {
  /** Absolute path of the temporary directory, without a trailing "/"; fails when the platform has none. */
  temporaryDirectory(): Promise<string>;
  /** Creates or truncates the file at `path` and writes all of `bytes`. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** All bytes of the file at `path`; fails when there is none. */
  read(path: string): Promise<Uint8Array>;
}

/** The platform has no temporary directory. */
export class MissingTemporaryDirectoryError extends UnavailableError {
  constructor() {
    super('The temporary directory');
    this.name = 'MissingTemporaryDirectoryError';
  }
}

/** The last segment of a path ("a/b/file.jpg" → "file.jpg"). */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
