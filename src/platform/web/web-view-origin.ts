/** The host of the web views' own origin while the app runs on a loopback host (development, tests). */
export const WEB_VIEW_HOST = 'web-view.localhost';

/** The page a panel draws an outside page into, below the web views' origin. */
export const PANEL_HOST_PAGE = 'assets/web-panel.html';

/** The service worker that keeps the web views' files for offline use (browser build), below their origin. */
export const WEB_VIEW_WORKER = 'web-view-sw.js';

/**
 * Where the web views' documents live. Never the app's own origin: a page there could reach the
 * app's document, storage, globals and native bridge.
 * - `keeps`: documents keep this origin (the frame allows it), a second origin of the app's files
 *   that the app's page does not share; the Navigation API runs in them, so the web view sees
 *   every navigation a page starts, scripts' too.
 * - otherwise the origin is the app's and the frame gives each document an opaque origin of its
 *   own: still isolated, but without the Navigation API script navigations go unseen.
 */
export interface WebViewOrigin {
  readonly origin: string;
  readonly keeps: boolean;
}

export function isLoopbackHost(hostname: string): boolean {
  return (
    hostname === 'localhost' ||
    hostname.endsWith('.localhost') ||
    /^127(\.\d{1,3}){3}$/.test(hostname) ||
    hostname === '[::1]'
  );
}

/**
 * In a browser: on a loopback host, the app's files are served again at `web-view.localhost` on
 * the same port (browsers resolve every name below "localhost" to the machine itself); any other
 * host offers no second origin.
 */
export function browserWebViewOrigin(app: URL): WebViewOrigin {
  if (!isLoopbackHost(app.hostname) || app.hostname === WEB_VIEW_HOST) return { origin: app.origin, keeps: false };
  return { origin: `${app.protocol}//${WEB_VIEW_HOST}${app.port ? `:${app.port}` : ''}`, keeps: true };
}

/**
 * On Android: Capacitor's local server answers its host under both schemes, and the app runs on
 * https://localhost, so http://localhost is the same files on another origin (trustworthy, so
 * no mixed content), where Capacitor injects no bridge.
 */
export function nativeWebViewOrigin(app: URL): WebViewOrigin {
  const other = app.protocol === 'https:' ? 'http:' : 'https:';
  return { origin: `${other}//${app.host}`, keeps: true };
}

/** The `<meta name>` that marks the panel's page, for the bridge in it. */
export const PANEL_MARKER = 'web-view-panel';
