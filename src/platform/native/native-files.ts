/*
 * Reads and writes temporary files by plain path: paths become file URLs for the plugin, and
 * written bytes cross it as base64 text.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { MissingTemporaryDirectoryError, type TemporaryFiles } from '../files';
import { base64ToBytes, bytesToBase64 } from '../web/base64';

const fileUrl = (path: string) => (path.startsWith('file:') ? path : `file://${path}`);

/** The app's cache directory through @capacitor/filesystem. */
export class NativeTemporaryFiles implements TemporaryFiles {
  async temporaryDirectory(): Promise<string> {
    let uri: string;
    try {
      ({ uri } = await Filesystem.getUri({ path: '', directory: Directory.Cache }));
    } catch {
      throw new MissingTemporaryDirectoryError();
    }
    const path = decodeURIComponent(new URL(uri).pathname).replace(/\/+$/, '');
    if (!path) throw new MissingTemporaryDirectoryError();
    return path;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ path: fileUrl(path), data: bytesToBase64(bytes), recursive: true });
  }

  async read(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path: fileUrl(path) });
    // On the web the plugin answers a Blob instead of base64 text.
    if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
    return base64ToBytes(data);
  }
}
