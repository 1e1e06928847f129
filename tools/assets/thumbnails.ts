import { rgbaToThumbHash } from 'thumbhash';
import type { PicturePreview } from '../../src/core/config/types';
import { fromRaster, type RasterImage } from './raster';
import type { AssetSettings, PixelSize } from './settings';

export interface CropBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * The largest part of the source with the target's shape, centred on the focus as far as the
 * edges allow: scaled to the target it covers it, like a grid tile or card cell shows it.
 */
export function coverCrop(source: PixelSize, target: PixelSize, focus: { readonly x: number; readonly y: number }): CropBox {
  const scale = Math.max(target.width / source.width, target.height / source.height);
  const width = Math.min(source.width, Math.round(target.width / scale));
  const height = Math.min(source.height, Math.round(target.height / scale));
  return {
    left: clamp(Math.round(focus.x - width / 2), 0, source.width - width),
    top: clamp(Math.round(focus.y - height / 2), 0, source.height - height),
    width,
    height,
  };
}

/**
 * The small picture for a grid tile or card cell, cut from the full picture's pixels. Always
 * WebP: a fraction of the bytes of JPEG or PNG at the same look, and every engine the app runs on
 * reads it. Without metadata, so the same pixels give the same bytes.
 */
export function encodeThumbnail(image: RasterImage, crop: CropBox, size: PixelSize, settings: AssetSettings): Promise<Buffer> {
  return fromRaster(image)
    .extract(crop)
    .resize(size.width, size.height, { fit: 'fill', kernel: 'lanczos3' })
    .webp({ quality: settings.webpQuality, effort: 5, smartSubsample: true })
    .toBuffer();
}

/** ThumbHash takes at most 100 pixels a side. */
const PREVIEW_SIDE = 100;

/** Where a crop sits in its picture, as CSS object-position fractions. */
export function cropPosition(source: PixelSize, crop: CropBox): PicturePreview['crop'] {
  const at = (offset: number, free: number) => (free > 0 ? Math.round((offset / free) * 1000) / 1000 : 0.5);
  return { x: at(crop.left, source.width - crop.width), y: at(crop.top, source.height - crop.height) };
}

/** The preview a tile draws before its thumbnail arrives: a ThumbHash of the same crop. */
export async function previewOf(image: RasterImage, crop: CropBox): Promise<PicturePreview> {
  const rgba = await fromRaster(image)
    .extract(crop)
    .resize(PREVIEW_SIDE, PREVIEW_SIDE, { fit: 'fill', kernel: 'lanczos3' })
    .ensureAlpha()
    .raw()
    .toBuffer();
  const hash = rgbaToThumbHash(PREVIEW_SIDE, PREVIEW_SIDE, rgba);
  return { thumbHash: Buffer.from(hash).toString('base64'), crop: cropPosition(image, crop) };
}
