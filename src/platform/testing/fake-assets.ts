import type { AssetBundle } from '../assets';

/** Assets that name their paths plainly and hold no bytes unless a test gives them some. */
export class FakeAssetBundle implements AssetBundle {
  readonly #bytes = new Map<string, Uint8Array>();
  readonly #texts = new Map<string, string>();
  /** Every path whose bytes or text were asked for, in order. */
  readonly loads: string[] = [];

  withBytes(path: string, bytes: Uint8Array): this {
    this.#bytes.set(path, bytes);
    return this;
  }

  withText(path: string, text: string): this {
    this.#texts.set(path, text);
    return this;
  }

  url(path: string): string {
    return `/${path}`;
  }

  thumbnailUrl(path: string, width?: number): string {
    return `/thumbnails/${path}${width === undefined ? '' : `?w=${width}`}`;
  }

  bytes(path: string): Promise<Uint8Array> {
    this.loads.push(path);
    const bytes = this.#bytes.get(path);
    return bytes ? Promise.resolve(bytes) : Promise.reject(new Error(`no bytes for ${path} in tests`));
  }

  text(path: string): Promise<string> {
    this.loads.push(path);
    const text = this.#texts.get(path);
    return text !== undefined ? Promise.resolve(text) : Promise.reject(new Error(`no text for ${path} in tests`));
  }
}
