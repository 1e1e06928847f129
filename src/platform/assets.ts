/**
 * Packed assets by asset path ("downloaded_assets/<folder>/file.jpg").
 * Native and browser alike: the bundle is served from the app's web root
 * (Capacitor serves it from https://localhost/), so both fetch it by URL.
 */
export interface AssetBundle {
  /** Address of an asset, for <img> and frames. */
  url(assetPath: string): string;
  /** Address of the small picture generated for a grid tile or card cell. */
  thumbnailUrl(assetPath: string): string;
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

/** Where the generator writes the thumbnail of a picture: a WebP file, whatever the picture's format. */
export function thumbnailPath(assetPath: string): string {
  return `thumbnails/${assetPath.replace(/^downloaded_assets\//, '').replace(/\.[^./]*$/, '')}.webp`;
}
