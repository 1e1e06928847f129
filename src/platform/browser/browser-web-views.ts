import type { AssetBundle } from '../assets';
import type { WebViews } from '../web-view';
import { frameWebViews } from '../web/frame-web-views';

/**
 * The browser's in-app web view: frames of the app's page. Packed pages share the app's
 * origin, so the app sees every navigation before it happens; outside addresses get a
 * sandboxed frame of an opaque origin.
 */
export function browserWebViews(assets: AssetBundle): WebViews {
  return frameWebViews(assets);
}
