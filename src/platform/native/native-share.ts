import { Share } from '@capacitor/share';
import type { SharedFile, ShareSheet } from '../share';

/** Android's share sheet through @capacitor/share. */
export class NativeShareSheet implements ShareSheet {
  async shareFiles(files: readonly SharedFile[]): Promise<void> {
    try {
      await Share.share({ files: files.map((f) => (f.path.startsWith('file:') ? f.path : `file://${f.path}`)) });
    } catch (error) {
      // Closing the sheet without picking an app is not a failure.
      if (error instanceof Error && /cancel/i.test(error.message)) return;
      throw error;
    }
  }
}
