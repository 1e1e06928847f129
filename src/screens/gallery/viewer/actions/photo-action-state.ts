/** A file the photo actions wrote. */
export interface PictureFile {
  readonly path: string;
}

/**
 * Narrow on kind before reading a payload: bytes exists only while cropping, file only once the
 * cropped picture is written, text only with a message.
 */
export type PhotoActionState =
  | { readonly kind: 'PhotoIdle' }
  | { readonly kind: 'PhotoBusy' }
  | { readonly kind: 'PhotoCropping'; readonly bytes: Uint8Array }
  | { readonly kind: 'PhotoCropped'; readonly file: PictureFile }
  | { readonly kind: 'PhotoMessage'; readonly text: string };

export const PhotoIdle: PhotoActionState = { kind: 'PhotoIdle' };
export const PhotoBusy: PhotoActionState = { kind: 'PhotoBusy' };
/**
 * Holds the given array itself, not a copy, so later changes to it would show in the state.
 */
export const PhotoCropping = (bytes: Uint8Array): PhotoActionState => ({ kind: 'PhotoCropping', bytes });
export const PhotoCropped = (file: PictureFile): PhotoActionState => ({ kind: 'PhotoCropped', file });
export const PhotoMessage = (text: string): PhotoActionState => ({ kind: 'PhotoMessage', text });
