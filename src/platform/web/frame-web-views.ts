import type { AssetBundle } from '../assets';
import type { WebViews } from '../web-view';

/** The folders of the asset bundle: packed pages, pictures, thumbnails and the packaged error pages. */
export const PACKED_ROOTS = ['downloaded_assets/', 'assets/', 'thumbnails/'] as const;

/**
 * Web views as frames of the page the app runs in. The frame code loads with the first
 * web view, not with the app.
 */
export function frameWebViews(assets: AssetBundle, base: string = new URL(import.meta.env.BASE_URL, window.location.href).href): WebViews {
  const env = {
    assetUrl: (assetPath: string) => new URL(assets.url(assetPath), base).href,
    packedFiles: { base, roots: PACKED_ROOTS },
  };
  return {
    async create(host, options) {
      const { FrameWebView } = await import('./frame-web-view');
      return new FrameWebView(host, options, env);
    },
  };
}
