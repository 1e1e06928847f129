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
  /** Opens the "Sharing" dialog, which closes itself when `done` settles. */
  readonly openDialog: (done: Promise<void>) => void;
}

/**
 * Shares the picture on screen through the share sheet, as a file in the temporary directory
 * named after its asset. Failures are only logged; the dialog always closes.
 */
export async function sharePicture(pictures: readonly GalleryPicture[], page: number | undefined, deps: ShareDeps): Promise<void> {
  let finish = () => {};
  deps.openDialog(new Promise<void>((resolve) => (finish = resolve)));
  try {
    const picture = pictures[Math.round(page ?? 0)];
    if (!picture) throw new RangeError(`No picture at page ${page}.`);
    const bytes = await deps.assets.bytes(picture.image);
    if (deps.isOnScreen()) {
      const path = `${await deps.files.temporaryDirectory()}/${fileNameOf(picture.image)}`;
      await deps.files.write(path, bytes);
      await deps.share.shareFiles([{ path, mimeType: mimeTypeOf(path) }]);
    }
  } catch (error) {
    logLine(String(error));
  } finally {
    finish();
  }
}
