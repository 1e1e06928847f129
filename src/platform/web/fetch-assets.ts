import { AssetNotFoundError, thumbnailPath, type AssetBundle } from '../assets';

/** Assets fetched from the web root; the same code serves the Capacitor WebView. */
export class FetchAssetBundle implements AssetBundle {
  #texts = new Map<string, Promise<string>>();

  constructor(private readonly baseUrl: string = import.meta.env.BASE_URL) {}

  url(assetPath: string): string {
    return `${this.baseUrl}${assetPath.split('/').map(encodeURIComponent).join('/')}`;
  }

  thumbnailUrl(assetPath: string, width?: number): string {
    return this.url(thumbnailPath(assetPath, width));
  }

  async bytes(assetPath: string): Promise<Uint8Array> {
    const response = await this.#fetch(assetPath);
    return new Uint8Array(await response.arrayBuffer());
  }

  text(assetPath: string): Promise<string> {
    let text = this.#texts.get(assetPath);
    if (!text) {
      text = this.#fetch(assetPath).then((r) => r.text());
      // A failed load is not cached, so a later attempt can succeed.
      text.catch(() => this.#texts.delete(assetPath));
      this.#texts.set(assetPath, text);
    }
    return text;
  }

  async #fetch(assetPath: string): Promise<Response> {
    let response: Response;
    try {
      response = await fetch(this.url(assetPath));
    } catch {
      throw new AssetNotFoundError(assetPath);
    }
    // A missing file may come back as the app's own index page from an SPA fallback.
    const type = response.headers.get('content-type') ?? '';
    if (!response.ok || (type.includes('text/html') && !assetPath.endsWith('.html'))) {
      throw new AssetNotFoundError(assetPath, response.ok ? undefined : response.status);
    }
    return response;
  }
}
