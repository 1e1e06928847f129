import { AssetNotFoundError } from '../../platform/assets';
import type { LoadedPicture, LoadProgress, PictureLoader } from '../../platform/picture-loader';

/** A tile's hold on a thumbnail: its address once loaded, and whether it was shown before. */
export interface TileImage {
  readonly ready: Promise<{ readonly url: string; readonly seenBefore: boolean }>;
  /** The tile is done with it: a download nobody else wants stops; a loaded picture stays for a while. */
  release(): void;
}

/** A download that failed for want of the network, so it is worth trying again once the network is back. */
export const isRetryable = (error: unknown) => !(error instanceof AssetNotFoundError) && !(error instanceof DOMException && error.name === 'AbortError');

interface Entry {
  readonly abort: AbortController;
  readonly loading: Promise<LoadedPicture>;
  loaded?: LoadedPicture;
  users: number;
  /** Fetched ahead of its tile; kept until it is loaded even with no tile. */
  ahead: boolean;
  /** A tile has shown it, so showing it again needs no fade. */
  seen: boolean;
  progress?: LoadProgress;
  readonly listeners: Set<(progress: LoadProgress) => void>;
}

export interface TileImagesOptions {
  /** Loaded pictures kept without a tile, the least recently used going first. */
  readonly capacity: number;
  readonly aheadConcurrency: number;
}

/**
 * The thumbnails of one gallery screen: one download per address however many tiles ask, the
 * pictures of tiles that scrolled away kept (a bounded number) for scrolling back, and pictures
 * fetched and decoded ahead of the scroll.
 */
export class TileImages {
  // Insertion order is recency: a picture used again moves to the end.
  readonly #entries = new Map<string, Entry>();
  #closed = false;

  constructor(
    private readonly loader: PictureLoader,
    private readonly options: TileImagesOptions,
  ) {}

  acquire(url: string, onProgress?: (progress: LoadProgress) => void): TileImage {
    const entry = this.#entry(url, false);
    entry.users++;
    this.#touch(url, entry);
    if (onProgress) {
      entry.listeners.add(onProgress);
      if (entry.progress && !entry.loaded) onProgress(entry.progress);
    }
    const seenBefore = entry.seen;
    let released = false;
    return {
      ready: entry.loading.then((loaded) => ({ url: loaded.url, seenBefore })),
      release: () => {
        if (released) return;
        released = true;
        if (onProgress) entry.listeners.delete(onProgress);
        entry.users--;
        this.#settle(url, entry);
      },
    };
  }

  /** Marks a picture as shown by a tile. */
  shown(url: string): void {
    const entry = this.#entries.get(url);
    if (entry) entry.seen = true;
  }

  /**
   * Fetches pictures before their tiles are built, a few at a time, when the main thread is idle:
   * the frames of the scroll come first.
   */
  fetchAhead(urls: readonly string[]): void {
    const start = () => {
      for (const url of urls) {
        if (this.#closed) return;
        if (this.#entries.has(url)) continue;
        if (this.#aheadInFlight() >= this.options.aheadConcurrency) return;
        this.#entry(url, true);
      }
    };
    if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 500 });
    else start();
  }

  close(): void {
    this.#closed = true;
    for (const entry of this.#entries.values()) {
      entry.abort.abort();
      entry.loaded?.release();
    }
    this.#entries.clear();
  }

  #aheadInFlight(): number {
    let count = 0;
    for (const entry of this.#entries.values()) if (entry.ahead && !entry.loaded) count++;
    return count;
  }

  #entry(url: string, ahead: boolean): Entry {
    const found = this.#entries.get(url);
    if (found) return found;
    const abort = new AbortController();
    const listeners = new Set<(progress: LoadProgress) => void>();
    const entry: Entry = {
      abort,
      listeners,
      users: 0,
      ahead,
      seen: false,
      // Nobody watches the progress of a picture fetched ahead, so its bytes are not read piece by piece.
      loading: this.loader.load(url, {
        signal: abort.signal,
        ...(ahead
          ? {}
          : {
              onProgress: (progress: LoadProgress) => {
                entry.progress = progress;
                for (const listener of [...listeners]) listener(progress);
              },
            }),
      }),
    };
    this.#entries.set(url, entry);
    entry.loading.then(
      (loaded) => {
        if (this.#closed || this.#entries.get(url) !== entry) {
          loaded.release();
          return;
        }
        entry.loaded = loaded;
        entry.ahead = false;
        if (ahead) void decodeAhead(loaded.url);
        this.#trim();
      },
      () => {
        // A failed download is not kept: the next tile asks again.
        if (this.#entries.get(url) === entry) this.#entries.delete(url);
      },
    );
    return entry;
  }

  #touch(url: string, entry: Entry): void {
    this.#entries.delete(url);
    this.#entries.set(url, entry);
  }

  #settle(url: string, entry: Entry): void {
    if (entry.users > 0 || this.#entries.get(url) !== entry) return;
    if (!entry.loaded && !entry.ahead) {
      // Scrolled away before it arrived: its bytes are not wanted now.
      entry.abort.abort();
      this.#entries.delete(url);
      return;
    }
    this.#trim();
  }

  #trim(): void {
    let idle = 0;
    for (const entry of this.#entries.values()) if (entry.loaded && entry.users === 0) idle++;
    for (const [url, entry] of this.#entries) {
      if (idle <= this.options.capacity) return;
      if (!entry.loaded || entry.users > 0) continue;
      this.#entries.delete(url);
      entry.loaded.release();
      idle--;
    }
  }
}

/** Decodes a picture fetched ahead, so its tile's first frame need not wait for it. */
async function decodeAhead(url: string): Promise<void> {
  if (typeof Image !== 'function') return;
  const image = new Image();
  image.src = url;
  await image.decode().catch(() => {});
}
