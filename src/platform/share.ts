/** A file handed to the share sheet. */
export interface SharedFile {
  readonly path: string;
  readonly mimeType: string;
}

/**
 * The platform's share sheet for files.
 * Native: @capacitor/share with the files' paths as file:// URLs (Android takes the type from
 * the extension); the call returns when the sheet closes, a cancelled sheet included.
 * Browser: the Web Share API with the files where `navigator.canShare({ files })` allows it;
 * where it does not, each file is offered as a download so the person still gets it. The
 * simulated device records every share.
 */
export interface ShareSheet {
  shareFiles(files: readonly SharedFile[]): Promise<void>;
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
};

/** The MIME type of a file by its extension; unknown kinds are plain bytes. */
export function mimeTypeOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
  return MIME_TYPES[extension] ?? 'application/octet-stream';
}
