import type { GalleryPicture } from '../../../../core/config';
import { logLine } from '../../../../core/log/console-log';
import { Cubit } from '../../../../core/state/cubit';
import type { AssetBundle } from '../../../../platform/assets';
import type { TemporaryFiles } from '../../../../platform/files';
import { isSocketError } from '../../../../platform/network-errors';
import { PhotoBusy, PhotoCropped, PhotoCropping, PhotoIdle, PhotoMessage, type PhotoActionState } from './photo-action-state';

export const DOWNLOAD_FAILED = 'Could not download the wallpaper. Please, check the internet connection.';
export const WALLPAPER_FAILED = 'An error has occurred while trying to set wallpaper.';
export const CROPPED_FILE_NAME = 'cropped_image.jpg';

export interface PhotoActionDeps {
  readonly assets: AssetBundle;
  readonly files: TemporaryFiles;
  /** Fails when the bytes are not a picture the crop view can show. */
  readonly checkPicture: (bytes: Uint8Array) => Promise<void>;
}

/** The wallpaper flow of the picture on screen: load it, crop it, write the cropped file. */
export class PhotoActionCubit extends Cubit<PhotoActionState> {
  constructor(private readonly deps: PhotoActionDeps) {
    super(PhotoIdle);
  }

  /** Loads the picture's bytes for the crop mode. */
  async prepareWallpaper(picture: GalleryPicture): Promise<void> {
    this.emit(PhotoBusy);
    let bytes: Uint8Array;
    try {
      bytes = await this.deps.assets.bytes(picture.image);
      await this.deps.checkPicture(bytes);
    } catch (error) {
      logLine(String(error));
      this.#emitIfOpen(PhotoMessage(isSocketError(error) ? DOWNLOAD_FAILED : WALLPAPER_FAILED));
      return;
    }
    this.#emitIfOpen(PhotoCropping(bytes));
  }

  busy(): void {
    this.emit(PhotoBusy);
  }

  cancelCrop(): void {
    this.emit(PhotoIdle);
  }

  /**
   * Writes the cropped picture to the temporary directory. A missing directory or a failed
   * write ends with the error message, never with the busy indicator left on.
   */
  async cropped(bytes: Uint8Array): Promise<void> {
    try {
      const directory = await this.deps.files.temporaryDirectory();
      const file = { path: `${directory}/${CROPPED_FILE_NAME}` };
      await this.deps.files.write(file.path, bytes);
      this.#emitIfOpen(PhotoCropped(file));
    } catch (error) {
      this.cropFailed(error);
    }
  }

  /** The crop view could not deliver the cropped picture. */
  cropFailed(error: unknown): void {
    logLine(String(error));
    this.#emitIfOpen(PhotoMessage(WALLPAPER_FAILED));
  }

  // The viewer may have been left while a load or write ran.
  #emitIfOpen(state: PhotoActionState): void {
    if (!this.isClosed) this.emit(state);
  }
}
