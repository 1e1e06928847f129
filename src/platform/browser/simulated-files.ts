import { MissingTemporaryDirectoryError, type TemporaryFiles } from '../files';
import type { SimulatedDevice } from './simulated-device';

/** Where the simulated device keeps its temporary files. */
export const SIMULATED_TEMPORARY_DIRECTORY = '/data/cache';

/**
 * A temporary directory kept in memory for the page's life: the files shared and cropped are
 * only handed on to the share sheet and the wallpaper setter, never kept.
 */
export class SimulatedTemporaryFiles implements TemporaryFiles {
  readonly #files = new Map<string, Uint8Array>();

  constructor(private readonly device: SimulatedDevice) {}

  temporaryDirectory(): Promise<string> {
    if (!this.device.profile.temporaryDirectory) return Promise.reject(new MissingTemporaryDirectoryError());
    return Promise.resolve(SIMULATED_TEMPORARY_DIRECTORY);
  }

  write(path: string, bytes: Uint8Array): Promise<void> {
    if (!path.startsWith(`${SIMULATED_TEMPORARY_DIRECTORY}/`)) {
      return Promise.reject(new Error(`Cannot write ${path}: only the temporary directory is writable.`));
    }
    this.#files.set(path, bytes.slice());
    this.device.record.files.push({ path, size: bytes.length });
    return Promise.resolve();
  }

  read(path: string): Promise<Uint8Array> {
    const bytes = this.#files.get(path);
    return bytes ? Promise.resolve(bytes.slice()) : Promise.reject(new Error(`No such file: ${path}`));
  }
}
