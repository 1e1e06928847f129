import type { AssetBundle } from '../assets';
import type { WebViews } from '../web-view';
import { frameWebViews } from '../web/frame-web-views';

/**
 * The in-app web view on Android: frames inside the system WebView that hosts the app.
 * Capacitor serves the packed pages from the app's origin (https://localhost/), and the
 * WebView is a Chromium with the Navigation API, so the browser's frame web view works
 * unchanged: the page screen gets its navigation decision, its history and pull-to-refresh,
 * and the small panel a sandboxed frame whose messages are checked against their frame.
 *
 * The maintained in-app browser plugin (@capacitor/inappbrowser) opens a separate
 * full-screen window: it cannot sit below the app bar or inside a dialog, offers no
 * decision before a navigation, no message bridge for named handlers and no progress or
 * load-error callbacks, so it serves neither view. A native view for outside pages that
 * refuse to be framed would need: a view placed over a host rectangle, a cancelable
 * decision per navigation (shouldOverrideUrlLoading), a script bridge with named handlers,
 * progress, load-stop and load-error events, reload, history steps and current URL.
 */
export function nativeWebViews(assets: AssetBundle): WebViews {
  return frameWebViews(assets);
}
