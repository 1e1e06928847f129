import type { AssetBundle } from '../assets';
import type { WebViews } from '../web-view';
import { frameWebViews, type FrameWebViewsOptions } from '../web/frame-web-views';
import { browserWebViewOrigin } from '../web/web-view-origin';

/**
 * The browser's in-app web view: frames of the app's page whose documents live at a second
 * origin of the app's files (web-view.localhost on the app's port) when the app runs on a
 * loopback host, and at opaque origins of their own elsewhere. A built app keeps the pages shown
 * at that origin for offline use, as its own worker keeps the app.
 */
export function browserWebViews(assets: AssetBundle, options: Omit<FrameWebViewsOptions, 'origin' | 'keepOffline'>): WebViews {
  return frameWebViews(assets, { ...options, origin: browserWebViewOrigin(new URL(window.location.href)), keepOffline: import.meta.env.PROD });
}
