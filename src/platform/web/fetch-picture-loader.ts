/*
 * Fetches a picture and hands it out as an object URL. A failed or HTML answer is refused before
 * its body is read; otherwise the body is gathered into a blob, with byte counts reported along
 * the way if the caller listens. The caller owns the URL and must release it, since the blob stays
 * in memory until then.
 */
import { AssetNotFoundError } from '../assets';
import type { LoadedPicture, PictureLoader, PictureLoadOptions } from '../picture-loader';

function expectedBytes(response: Response): number | undefined {
  // A compressed answer's length is not the length of the bytes read.
  if (response.headers.get('content-encoding')) return undefined;
  // A missing header reads as null, which becomes 0 and so undefined; "abc" becomes NaN and ends
  // the same way.
  const length = Number(response.headers.get('content-length'));
  return Number.isFinite(length) && length > 0 ? length : undefined;
}

async function readAll(response: Response, options: PictureLoadOptions): Promise<Blob> {
  const type = response.headers.get('content-type') ?? '';
  const total = expectedBytes(response);
  // A null body skips the reports too, even with a listener.
  if (!response.body || !options.onProgress) return response.blob();
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let loaded = 0;
  options.onProgress({ loaded, total });
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    options.onProgress({ loaded, total });
  }
  return new Blob(chunks, { type });
}

/** Pictures over fetch, streamed for their progress. */
export class FetchPictureLoader implements PictureLoader {
  constructor(private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init)) {}

  async load(url: string, options: PictureLoadOptions = {}): Promise<LoadedPicture> {
    const response = await this.fetchImpl(url, { signal: options.signal });
    const type = response.headers.get('content-type') ?? '';
    // A missing file may come back as the app's own page from a single-page fallback.
    if (!response.ok || type.includes('text/html')) {
      // A failing cancel is swallowed so that the caller still gets the error below.
      await response.body?.cancel().catch(() => {});
      // A 404 passes its status on; an HTML page with status 200 passes undefined.
      throw new AssetNotFoundError(url, response.ok ? undefined : response.status);
    }
    const blob = await readAll(response, options);
    const objectUrl = URL.createObjectURL(blob);
    let released = false;
    return {
      url: objectUrl,
      release: () => {
        if (released) return;
        released = true;
        URL.revokeObjectURL(objectUrl);
      },
    };
  }
}

export const fetchPictureLoader: PictureLoader = new FetchPictureLoader();
