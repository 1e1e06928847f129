import { fileNameOf, type TemporaryFiles } from '../files';
import type { SharedFile, ShareSheet } from '../share';
import { offerDownload } from './download';
import type { SimulatedDevice } from './simulated-device';

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * The browser's share sheet: Web Share with files where the browser can share them, else a
 * download of each file. Every share is recorded on the simulated device first.
 */
export class BrowserShareSheet implements ShareSheet {
  constructor(
    private readonly device: SimulatedDevice,
    private readonly files: TemporaryFiles,
    private readonly nav: Navigator = navigator,
  ) {}

  async shareFiles(shared: readonly SharedFile[]): Promise<void> {
    this.device.record.shares.push(shared.map((f) => ({ ...f })));
    const contents = await Promise.all(shared.map(async (f) => ({ file: f, bytes: await this.files.read(f.path) })));
    const webFiles = contents.map(
      ({ file, bytes }) => new File([bytes as Uint8Array<ArrayBuffer>], fileNameOf(file.path), { type: file.mimeType }),
    );
    if (this.device.profile.webShare && this.nav.canShare?.({ files: webFiles })) {
      try {
        await this.nav.share({ files: webFiles });
        return;
      } catch (error) {
        // The person closed the sheet: nothing more to do.
        if (isAbort(error)) return;
        // The browser refused (for example the tap's activation expired during the load): fall through to downloads.
      }
    }
    for (const { file, bytes } of contents) offerDownload(bytes, fileNameOf(file.path), file.mimeType);
  }
}
