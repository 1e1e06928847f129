import type { PullToRefreshController } from './pull-to-refresh';

/**
 * Settings of an in-app web view. Every setting not listed keeps the web view's default.
 * A frame honours what a frame can: DOM storage (of the web views' own origin) and the
 * navigation decision; JavaScript always runs, since the bridge that speaks for each page is a
 * script; the rest (zoom controls, text zoom, overview mode, file access, cache clearing)
 * belongs to the web view that hosts the app and is left as it is.
 */
export interface WebViewSettings {
  /** Ask the app before every navigation the page starts. */
  readonly offerNavigations: boolean;
  readonly javaScript: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly clearCacheOnStart: boolean;
  /** Android: load pages zoomed out to fit. */
  readonly loadWithOverviewMode: boolean;
  /** Android: honour the page's viewport width. */
  readonly useWideViewPort: boolean;
  /** Zoom supported with pinch zoom, on-screen zoom buttons hidden. */
  readonly zoom: boolean;
  readonly domStorage: boolean;
  readonly databaseStorage: boolean;
  /** Android: text zoom in percent. */
  readonly textZoom: number;
  readonly fileAccessFromFiles: boolean;
}

/** What the web view opens first. */
export type WebViewSource =
  /** A packed asset ("downloaded_assets/…/index.html"): the app's own content, on the app's origin. */
  | { readonly kind: 'asset'; readonly assetPath: string }
  /** An address from outside the app: never on the app's origin. */
  | { readonly kind: 'address'; readonly url: string };

/** A navigation the page started, offered to the app before it happens. */
export interface NavigationRequest {
  /**
   * The target address: as the page wrote it when it has a scheme and the page wrote it (a link,
   * a form, `window.open`), else as the web view resolved it (a relative link, a script's
   * navigation, whose text the platform never gives).
   */
  readonly url: string;
  /**
   * The address is one of the app's own: a packed file (the equivalent of a local file, which
   * the page may follow itself although it is served over http(s)) or any other address of the
   * app's, which the web view never shows (it fails the load, as for a missing file).
   */
  readonly appAddress: boolean;
}

export type NavigationDecision = 'allow' | 'cancel';

export interface WebViewLoadError {
  readonly url: string;
  /** An HTTP status of 400 or more, or a negative network error code. */
  readonly code: number;
  readonly message: string;
}

export interface WebViewCallbacks {
  /** Load progress, 0 to 100. */
  onProgress(progress: number): void;
  /** A load stopped (finished or was stopped); the web view's current address. */
  onLoadStop(url: string | null): void;
  onLoadError(error: WebViewLoadError): void;
  /**
   * Asked before every navigation the page starts (link clicks, script-driven location
   * changes, form submissions, other schemes); absent, every navigation goes ahead.
   * A plain answer keeps the navigation as the page started it; a promise holds it
   * until the answer comes, and an allowed one is then started again.
   */
  shouldOverrideNavigation?(request: NavigationRequest): NavigationDecision | Promise<NavigationDecision>;
}

export interface WebViewCreateOptions {
  readonly source: WebViewSource;
  /** The view's accessible name. */
  readonly title: string;
  readonly settings: WebViewSettings;
  readonly callbacks: WebViewCallbacks;
  /** Attached to the web view: pulls from the top of the page start it. */
  readonly pullToRefresh?: PullToRefreshController;
}

/** Calls the app makes on a web view it created. */
export interface WebViewController {
  /** Opens a packed asset by its asset path, as a new history entry. */
  loadAsset(assetPath: string): void;
  /** Opens an address as a new history entry. */
  loadUrl(url: string): void;
  reload(): void;
  /** The current address; null when the web view has none. */
  currentUrl(): string | null;
  /** Whether the history can move by `steps` (negative: back). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
  /** A named handler the page can call through the message bridge (see `JavaScriptHandlerMessage`). */
  addJavaScriptHandler(name: string, callback: (...args: unknown[]) => void): void;
  /** Removes the web view; no callback runs afterwards. */
  dispose(): void;
}

/**
 * The in-app web view, drawn inside a host element of the app's layout.
 *
 * Browser and Android alike, a frame of the page the app runs in (Android: the system WebView
 * that Capacitor hosts the app in, a Chromium with the Navigation API), whose documents never
 * have the app's origin: packed pages are the app's files served again at a second origin, and
 * an outside page is fetched and drawn into a page of that origin. A bridge script in every page
 * of that origin holds each navigation the page starts for the app's decision, reports loads,
 * feeds pulls from touches inside the page to the pull-to-refresh, and relays named handlers.
 * The frame's own history stays at one entry (every load replaces it), so the system and
 * browser back buttons always reach the app, which walks the web view's history itself.
 */
export interface WebViews {
  /** Creates a web view filling `host`; resolves with its controller once it exists. */
  create(host: HTMLElement, options: WebViewCreateOptions): Promise<WebViewController>;
}

/**
 * How a page calls a JavaScript handler: it posts this message to the window that holds
 * it, `parent.postMessage({ webViewHandler: "closeWebView", args: [] }, "*")`. Only
 * messages from the frame the app created are acted on.
 */
export interface JavaScriptHandlerMessage {
  readonly webViewHandler: string;
  readonly args?: readonly unknown[];
}
