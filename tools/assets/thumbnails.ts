import type { PictureFormat } from './asset-list';
import { encode, fromRaster, type RasterImage } from './raster';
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

/** The small picture for a grid tile or card cell, cut from the full picture's pixels. */
export function encodeThumbnail(
  image: RasterImage,
  size: PixelSize,
  focus: { readonly x: number; readonly y: number },
  format: PictureFormat,
  settings: AssetSettings,
): Promise<Buffer> {
  const crop = coverCrop(image, size, focus);
  return encode(fromRaster(image).extract(crop).resize(size.width, size.height, { fit: 'fill', kernel: 'lanczos3' }), format, settings);
}
