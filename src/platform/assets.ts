/**
 * Packed assets by asset path ("downloaded_assets/<folder>/file.jpg").
 * Native and browser alike: the bundle is served from the app's web root
 * (Capacitor serves it from https://localhost/), so both fetch it by URL.
 */
export interface AssetBundle {
  /** Address of an asset, for <img> and frames. */
  url(assetPath: string): string;
  /**
   * Address of the small picture generated for a card cell, or, given one of
   * `GALLERY_THUMBNAIL_WIDTHS`, for a grid tile of a gallery picture.
   */
  thumbnailUrl(assetPath: string, width?: number): string;
  /** Bytes of an asset; fails when the asset is not packed. */
  bytes(assetPath: string): Promise<Uint8Array>;
  /** Text of an asset, cached after the first load. */
  text(assetPath: string): Promise<string>;
}

export class AssetNotFoundError extends Error {
  constructor(readonly assetPath: string, status?: number) {
    super(`Unable to load asset: "${assetPath}"${status ? ` (status ${status})` : ''}.`);
    this.name = 'AssetNotFoundError';
  }
}

/** The square thumbnails of each gallery picture, by width in pixels: a tile takes the one that fits its device pixels. */
export const GALLERY_THUMBNAIL_WIDTHS: readonly number[] = [320, 480, 640, 800, 1080];

/**
 * Where the generator writes the thumbnail of a picture: a WebP file, whatever the picture's
 * format; a gallery picture's thumbnails carry their width.
 */
export function thumbnailPath(assetPath: string, width?: number): string {
  const base = assetPath.replace(/^downloaded_assets\//, '').replace(/\.[^./]*$/, '');
  return `thumbnails/${base}${width === undefined ? '' : `-${width}w`}.webp`;
}

/** The generator's previews of the gallery pictures (`PicturePreviews`, as JSON), read by the build. */
export const PICTURE_PREVIEWS_PATH = 'thumbnails/previews.json';
