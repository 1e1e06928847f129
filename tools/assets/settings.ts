import { availableParallelism } from 'node:os';
import { GALLERY_THUMBNAIL_WIDTHS } from '../../src/platform/assets';

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** Every tunable of the asset generator. */
export interface AssetSettings {
  /** Root of the asset bundle, relative to the repository root (Vite's publicDir). */
  readonly outputDir: string;
  /** Folders under outputDir that belong to the generator and are cleared before a run. */
  readonly ownedFolders: readonly string[];
  readonly stampFile: string;
  readonly galleryPicture: PixelSize;
  /** Widths of the square thumbnails of each gallery picture. */
  readonly galleryThumbnailWidths: readonly number[];
  /** Card pictures by the number of dashboard columns the card spans. */
  readonly cardPicture: { readonly [span: number]: PixelSize };
  readonly cardThumbnail: { readonly [span: number]: PixelSize };
  readonly drawerHeader: PixelSize;
  readonly drawerThumbnail: PixelSize;
  readonly jpegQuality: number;
  readonly pngCompressionLevel: number;
  /** Quality of the WebP thumbnails. */
  readonly webpQuality: number;
  /** Pictures painted at the same time; each one keeps a libuv worker busy while it is rasterised. */
  readonly concurrency: number;
}

export const ASSET_SETTINGS: AssetSettings = {
  outputDir: 'assets',
  ownedFolders: ['downloaded_assets', 'thumbnails', 'assets'],
  stampFile: '.stamp',
  galleryPicture: { width: 1080, height: 1920 },
  galleryThumbnailWidths: GALLERY_THUMBNAIL_WIDTHS,
  cardPicture: { 1: { width: 1080, height: 1080 }, 2: { width: 1600, height: 800 } },
  cardThumbnail: { 1: { width: 540, height: 540 }, 2: { width: 1080, height: 540 } },
  drawerHeader: { width: 912, height: 480 },
  drawerThumbnail: { width: 608, height: 320 },
  jpegQuality: 80,
  pngCompressionLevel: 7,
  webpQuality: 78,
  concurrency: Math.max(2, Math.min(8, availableParallelism())),
};
