/*
 * Holds each load's resolve and reject functions so that a test decides when and how it ends. A
 * load is logged and queued by URL; succeeding or failing takes it off the queue, while progress
 * leaves it there.
 */
import type { LoadedPicture, LoadProgress, PictureLoader, PictureLoadOptions } from '../picture-loader';

interface PendingLoad {
  readonly url: string;
  readonly options: PictureLoadOptions;
  resolve(picture: LoadedPicture): void;
  reject(error: unknown): void;
}

/** Loads that stay pending until a test settles them; records what was asked and released. */
export class FakePictureLoader implements PictureLoader {
  readonly pending: PendingLoad[] = [];
  readonly requested: string[] = [];
  readonly released: string[] = [];
  readonly aborted: string[] = [];

  load(url: string, options: PictureLoadOptions = {}): Promise<LoadedPicture> {
    this.requested.push(url);
    return new Promise((resolve, reject) => {
      const entry = { url, options, resolve, reject };
      this.pending.push(entry);
      // Aborting rejects the promise but leaves the entry queued, so a later settle call still
      // finds it and has no further effect on the promise.
      options.signal?.addEventListener('abort', () => {
        this.aborted.push(url);
        reject(new DOMException('The load was aborted.', 'AbortError'));
      });
    });
  }

  #take(url: string): PendingLoad {
    // When one URL was requested twice, the oldest pending load is taken first.
    const index = this.pending.findIndex((p) => p.url === url);
    if (index < 0) throw new Error(`No pending load of ${url}.`);
    return this.pending.splice(index, 1)[0]!;
  }

  progress(url: string, progress: LoadProgress): void {
    this.pending.find((p) => p.url === url)?.options.onProgress?.(progress);
  }

  succeed(url: string): void {
    // Each release call adds the original URL, not the blob one, to the released list.
    this.#take(url).resolve({ url: `blob:${url}`, release: () => this.released.push(url) });
  }

  fail(url: string, error: unknown = new Error(`Unable to load ${url}`)): void {
    this.#take(url).reject(error);
  }
}
