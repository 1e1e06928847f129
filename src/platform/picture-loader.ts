export interface LoadProgress {
  readonly loaded: number;
  /** Expected bytes; undefined when the answer does not say. */
  readonly total: number | undefined;
}

/** A loaded picture, addressable by an <img>; release it when it leaves the screen. */
export interface LoadedPicture {
  readonly url: string;
  release(): void;
}

export interface PictureLoadOptions {
  readonly onProgress?: (progress: LoadProgress) => void;
  /** Aborting stops the download; the load then fails with an AbortError. */
  readonly signal?: AbortSignal;
}

/**
 * Loads the bytes of a picture for display, reporting progress as they arrive.
 * Native and browser alike: fetch from the web root (Capacitor serves the bundle from
 * https://localhost/), streamed, held as a blob URL until released. Fails with an
 * AssetNotFoundError when the picture is missing or the answer is not an image.
 */
export interface PictureLoader {
  load(url: string, options?: PictureLoadOptions): Promise<LoadedPicture>;
}
