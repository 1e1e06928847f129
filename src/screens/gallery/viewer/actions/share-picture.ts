import type { GalleryPicture } from '../../../../core/config';
import { logLine } from '../../../../core/log/console-log';
import type { AssetBundle } from '../../../../platform/assets';
import { fileNameOf, type TemporaryFiles } from '../../../../platform/files';
import { mimeTypeOf, type ShareSheet } from '../../../../platform/share';

export interface ShareDeps {
  readonly assets: AssetBundle;
  readonly files: TemporaryFiles;
  readonly share: ShareSheet;
  /** Whether the viewer is still on screen. */
  readonly isOnScreen: () => boolean;
  /**
   * Opens the "Sharing" dialog, which closes itself when `done` settles; answers when it is closed
   * (the back key may close it first: the share is then called off).
   */
  readonly openDialog: (done: Promise<void>) => Promise<unknown>;
}

/**
 * Shares the picture on screen through the share sheet, as a file in the temporary directory
 * named after its asset. Failures are only logged; the dialog always closes. Closing the dialog
 * with the back key calls the share off: nothing reaches the share sheet after it.
 */
export async function sharePicture(pictures: readonly GalleryPicture[], page: number | undefined, deps: ShareDeps): Promise<void> {
  let finish = () => {};
  let closed = false;
  void deps.openDialog(new Promise<void>((resolve) => (finish = resolve))).then(() => (closed = true));
  const wanted = () => deps.isOnScreen() && !closed;
  try {
    const picture = pictures[Math.round(page ?? 0)];
    if (!picture) throw new RangeError(`No picture at page ${page}.`);
    const bytes = await deps.assets.bytes(picture.image);
    if (wanted()) {
      const path = `${await deps.files.temporaryDirectory()}/${fileNameOf(picture.image)}`;
      await deps.files.write(path, bytes);
      if (wanted()) await deps.share.shareFiles([{ path, mimeType: mimeTypeOf(path) }]);
    }
  } catch (error) {
    logLine(String(error));
  } finally {
    finish();
  }
}
