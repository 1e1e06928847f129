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
export function encodeThumbnail(
  image: RasterImage,
  size: PixelSize,
  focus: { readonly x: number; readonly y: number },
  settings: AssetSettings,
): Promise<Buffer> {
  const crop = coverCrop(image, size, focus);
  return fromRaster(image)
    .extract(crop)
    .resize(size.width, size.height, { fit: 'fill', kernel: 'lanczos3' })
    .webp({ quality: settings.webpQuality, effort: 5, smartSubsample: true })
    .toBuffer();
}
