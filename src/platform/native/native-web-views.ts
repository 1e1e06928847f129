import type { AssetBundle } from '../assets';
import type { WebViews } from '../web-view';
import { frameWebViews, type FrameWebViewsOptions } from '../web/frame-web-views';
import { nativeWebViewOrigin } from '../web/web-view-origin';

/**
 * The in-app web view on Android: frames inside the system WebView that hosts the app, the
 * browser's frame web view unchanged. The app runs at https://localhost/; Capacitor's local
 * server answers the same files at http://localhost/ too, another origin, trustworthy (so no
 * mixed content) and one where Capacitor injects no bridge and exposes no plugin: the web views'
 * documents live there and reach the app only through their bridge script.
 *
 * The maintained in-app browser plugin (@capacitor/inappbrowser) opens a separate
 * full-screen window: it cannot sit below the app bar or inside a dialog, offers no
 * decision before a navigation, no message bridge for named handlers and no progress or
 * load-error callbacks, so it serves neither view. What the native side still needs for
 * these frames is in the README (Android).
 */
export function nativeWebViews(assets: AssetBundle, options: Omit<FrameWebViewsOptions, 'origin' | 'keepOffline'>): WebViews {
  // Packaged files are on the phone: no worker keeps them.
  return frameWebViews(assets, { ...options, origin: nativeWebViewOrigin(new URL(window.location.href)) });
}
