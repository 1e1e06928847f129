import { AssetNotFoundError } from '../assets';
import type { LoadedPicture, LoadProgress, PictureLoader, PictureLoadOptions } from '../picture-loader';

/** What the app asks of the pictures' worker. */
export type PictureRequest =
  | { readonly kind: 'load'; readonly id: number; readonly url: string; readonly progress: boolean }
  | { readonly kind: 'abort'; readonly id: number }
  | { readonly kind: 'release'; readonly url: string };

/** What the worker answers about a load. */
export type PictureAnswer =
  | { readonly kind: 'progress'; readonly id: number; readonly loaded: number; readonly total: number | undefined }
  | { readonly kind: 'loaded'; readonly id: number; readonly url: string }
  | { readonly kind: 'failed'; readonly id: number; readonly notFound: boolean; readonly status?: number; readonly message: string };

/** Either end of the channel: a worker, the worker's own scope, or a message port. */
export interface PicturePort<Out> {
  postMessage(message: Out): void;
  /** `message` events carry what the other end posted; a worker also fires `error` when its script fails. */
  addEventListener(type: 'message' | 'error', listener: (event: MessageEvent) => void): void;
}

const aborted = () => new DOMException('The load was aborted.', 'AbortError');

/**
 * The worker's side: loads each asked picture with `loader` (its download, its progress, its
 * blob and the blob's address all stay off the app's thread) and answers its address, which
 * the app's pictures can show. An address lives until the app releases it.
 */
export function servePictures(port: PicturePort<PictureAnswer>, loader: PictureLoader): void {
  const loads = new Map<number, AbortController>();
  const pictures = new Map<string, LoadedPicture>();
  port.addEventListener('message', (event) => {
    const data = event.data as PictureRequest;
    switch (data.kind) {
      case 'load': {
        const { id } = data;
        const abort = new AbortController();
        loads.set(id, abort);
        const onProgress = data.progress
          ? (p: LoadProgress) => port.postMessage({ kind: 'progress', id, loaded: p.loaded, total: p.total })
          : undefined;
        loader.load(data.url, { signal: abort.signal, onProgress }).then(
          (picture) => {
            if (!loads.delete(id)) {
              picture.release();
              return;
            }
            pictures.set(picture.url, picture);
            port.postMessage({ kind: 'loaded', id, url: picture.url });
          },
          (error: unknown) => {
            if (!loads.delete(id)) return;
            const notFound = error instanceof AssetNotFoundError;
            port.postMessage({ kind: 'failed', id, notFound, status: notFound ? error.status : undefined, message: String(error) });
          },
        );
        return;
      }
      case 'abort':
        loads.get(data.id)?.abort();
        loads.delete(data.id);
        return;
      case 'release':
        pictures.get(data.url)?.release();
        pictures.delete(data.url);
    }
  });
}

interface Pending {
  readonly url: string;
  readonly options: PictureLoadOptions;
  resolve(picture: LoadedPicture): void;
  reject(error: unknown): void;
}

/**
 * Pictures loaded by a worker, so a fling's downloads cost the app's thread one message each
 * rather than their reading, their blobs and their addresses. The worker starts with the first
 * load; where it cannot run (no workers, its script failed to load) `fallback` loads instead.
 */
export class WorkerPictureLoader implements PictureLoader {
  #port: PicturePort<PictureRequest> | null | undefined;
  #next = 0;
  readonly #pending = new Map<number, Pending>();

  constructor(
    private readonly createPort: () => PicturePort<PictureRequest>,
    private readonly fallback: PictureLoader,
    private readonly baseUrl: () => string = () => document.baseURI,
  ) {}

  load(url: string, options: PictureLoadOptions = {}): Promise<LoadedPicture> {
    const port = this.#connect();
    if (!port) return this.fallback.load(url, options);
    const { signal } = options;
    if (signal?.aborted) return Promise.reject(aborted());
    return new Promise((resolve, reject) => {
      const id = ++this.#next;
      this.#pending.set(id, { url, options, resolve, reject });
      signal?.addEventListener('abort', () => {
        if (!this.#pending.delete(id)) return;
        port.postMessage({ kind: 'abort', id });
        reject(aborted());
      });
      // The worker's own address is its base: it is told where the picture is in full.
      port.postMessage({ kind: 'load', id, url: new URL(url, this.baseUrl()).href, progress: options.onProgress !== undefined });
    });
  }

  #connect(): PicturePort<PictureRequest> | null {
    if (this.#port !== undefined) return this.#port;
    try {
      const port = this.createPort();
      port.addEventListener('message', (event) => this.#answered(port, event.data as PictureAnswer));
      // A worker whose script cannot load: what it held, and every load from then on, is loaded here.
      port.addEventListener('error', () => this.#broken());
      this.#port = port;
    } catch {
      this.#port = null;
    }
    return this.#port;
  }

  #broken(): void {
    this.#port = null;
    const pending = [...this.#pending.values()];
    this.#pending.clear();
    for (const load of pending) this.fallback.load(load.url, load.options).then((picture) => load.resolve(picture), (error: unknown) => load.reject(error));
  }

  #answered(port: PicturePort<PictureRequest>, answer: PictureAnswer): void {
    const load = this.#pending.get(answer.id);
    if (answer.kind === 'progress') {
      load?.options.onProgress?.({ loaded: answer.loaded, total: answer.total });
      return;
    }
    this.#pending.delete(answer.id);
    if (answer.kind === 'failed') {
      load?.reject(answer.notFound ? new AssetNotFoundError(load.url, answer.status) : new TypeError(answer.message));
      return;
    }
    const { url } = answer;
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      port.postMessage({ kind: 'release', url });
    };
    // Aborted while its answer was on the way: nobody wants it.
    if (!load) release();
    else load.resolve({ url, release });
  }
}
