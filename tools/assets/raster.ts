import sharp, { type Sharp } from 'sharp';
import type { PictureFormat } from './asset-list';
import type { AssetSettings } from './settings';

/** Decoded pixels of a painting, shared by the full picture and its thumbnail. */
export interface RasterImage {
  readonly data: Buffer;
  readonly width: number;
  readonly height: number;
  readonly channels: 1 | 2 | 3 | 4;
}

export async function rasterise(svg: string): Promise<RasterImage> {
  const { data, info } = await sharp(Buffer.from(svg)).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height, channels: info.channels };
}

export function fromRaster(image: RasterImage): Sharp {
  return sharp(image.data, { raw: { width: image.width, height: image.height, channels: image.channels } });
}

/** Encoders without metadata or timestamps, so the same pixels give the same bytes. */
export function encode(pipeline: Sharp, format: PictureFormat, settings: AssetSettings): Promise<Buffer> {
  return format === 'png'
    ? pipeline.png({ compressionLevel: settings.pngCompressionLevel, adaptiveFiltering: true }).toBuffer()
    : pipeline.jpeg({ quality: settings.jpegQuality, mozjpeg: false, chromaSubsampling: '4:2:0' }).toBuffer();
}
