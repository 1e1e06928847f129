import type { AssetBundle } from '../assets';
import type { Timers } from '../clock';
import type { HttpClientFactory } from '../http';
import type { WebViews } from '../web-view';
import { restrictFramesTo } from './frame-policy';
import { PANEL_HOST_PAGE, WEB_VIEW_WORKER, type WebViewOrigin } from './web-view-origin';

export interface FrameWebViewsOptions {
  /** Where the web views' documents live. */
  readonly origin: WebViewOrigin;
  /** The app's HTTP client, which fetches the outside pages a panel draws. */
  readonly http: HttpClientFactory;
  /**
   * Keep the web views' files for offline use, with a worker of their own origin (the app's
   * worker serves only the app's). Only where that origin is a second one the pages keep.
   */
  readonly keepOffline?: boolean;
  readonly timers: Timers;
  /** The developer log of the app, for what goes wrong in a web view. */
  readonly log: (message: string) => void;
}

/**
 * Web views as frames of the page the app runs in. The frame code loads with the first web view,
 * not with the app; the app's page frames only the web views' origin from the start.
 */
export function frameWebViews(
  assets: AssetBundle,
  options: FrameWebViewsOptions,
  base: string = new URL(import.meta.env.BASE_URL, window.location.href).href,
): WebViews {
  const webViewBase = new URL(new URL(base).pathname, options.origin.origin).href;
  if (options.origin.keeps && typeof document !== 'undefined') restrictFramesTo(document, options.origin.origin);
  const env = {
    assetUrl: (assetPath: string) => new URL(assets.url(assetPath), webViewBase).href,
    addresses: { app: base, webViews: webViewBase },
    origin: options.origin,
    panelPage: new URL(PANEL_HOST_PAGE, webViewBase).href,
    http: options.http,
    ...(options.keepOffline && options.origin.keeps && { offlineWorker: new URL(WEB_VIEW_WORKER, webViewBase).href }),
    timers: options.timers,
    log: options.log,
  };
  return {
    async create(host, options) {
      const { FrameWebView } = await import('./frame-web-view');
      return new FrameWebView(host, options, env);
    },
  };
}
