import { toNaturalPixels, type CropRect } from './crop-geometry';

/** Quality of the cropped picture's JPEG. */
export const CROP_JPEG_QUALITY = 0.92;

const blobOf = (bytes: Uint8Array) => new Blob([bytes as Uint8Array<ArrayBuffer>]);

/** Fails unless the bytes decode as a picture; the decoding runs off the main thread. */
export async function checkPicture(bytes: Uint8Array): Promise<void> {
  const bitmap = await createImageBitmap(blobOf(bytes));
  bitmap.close();
}

/** The part of the picture inside `frame` (in percent of its size) as a JPEG, at the picture's own resolution. */
export async function cropToJpeg(bytes: Uint8Array, frame: CropRect, doc: Document = document): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(blobOf(bytes));
  try {
    const rect = toNaturalPixels(frame, { width: 100, height: 100 }, { width: bitmap.width, height: bitmap.height });
    const canvas = doc.createElement('canvas');
    canvas.width = rect.width;
    canvas.height = rect.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The cropped picture could not be drawn.');
    context.drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', CROP_JPEG_QUALITY));
    if (!blob) throw new Error('The cropped picture could not be encoded.');
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}
