/**
 * What the web view bridge (the script the build puts first in every page of the web views'
 * origin) and the app say to each other with `postMessage`. The bridge runs in the page's own
 * realm, so the page can forge anything it says: the app reads its messages as the page's
 * requests, checked like any outside input, never as commands.
 */

/** Key of every bridge message; a page calls its named handlers with `webViewHandler` instead. */
export const BRIDGE_KEY = 'webViewBridge';

export type HistoryStep = 'push' | 'replace';

/** Said by the bridge; `doc` names the document that says it. */
export type BridgeReport =
  /** A document began; `panel` when it is the page a panel draws an outside page into. */
  | { readonly kind: 'commit'; readonly url: string; readonly panel: boolean }
  /** The document (or the outside page drawn into it) finished loading. */
  | { readonly kind: 'loaded'; readonly url: string }
  /** The page started a navigation and holds it for the app's decision. `written` is the address as the page wrote it, where known; `form` a posted form it keeps. */
  | { readonly kind: 'navigate'; readonly url: string; readonly written: string | null; readonly step: HistoryStep; readonly form: number | null }
  /** The document moved within itself (a fragment, pushState). */
  | { readonly kind: 'entry'; readonly url: string; readonly step: HistoryStep }
  | { readonly kind: 'reloading' }
  /** A pull-to-refresh gesture: the finger's distance, its release, or its cancellation. */
  | { readonly kind: 'pull'; readonly distance: number }
  | { readonly kind: 'release' }
  | { readonly kind: 'cancel-pull' };

export type BridgeMessage = BridgeReport & { readonly doc: string };

/** Said by the app to the bridge of the document its frame shows. */
export type BridgeCommand =
  /** Whether the page's pulls drive a pull-to-refresh (false while it refreshes). */
  | { readonly kind: 'pull-to-refresh'; readonly enabled: boolean }
  | { readonly kind: 'reload' }
  /** Sends a posted form the decision allowed. */
  | { readonly kind: 'resubmit'; readonly form: number }
  /** A panel's page: draw this outside page, which the app fetched from `url` (after redirects). */
  | { readonly kind: 'draw'; readonly url: string; readonly html: string }
  /** Keep the web views' files for offline use with the worker at this address (browser build). */
  | { readonly kind: 'keep-offline'; readonly worker: string };

const isString = (value: unknown): value is string => typeof value === 'string';
const isStep = (value: unknown): value is HistoryStep => value === 'push' || value === 'replace';
const isIndex = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;
const isUrl = (value: unknown): value is string => isString(value) && value.length <= 8192 && URL.canParse(value);

/** A bridge message read from outside input, or undefined when it is none (or malformed). */
export function readBridgeMessage(data: unknown): BridgeMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const m = data as Record<string, unknown>;
  if (m[BRIDGE_KEY] !== true || !isString(m.doc)) return undefined;
  const doc = m.doc;
  switch (m.kind) {
    case 'commit':
      return isUrl(m.url) && typeof m.panel === 'boolean' ? { kind: 'commit', doc, url: m.url, panel: m.panel } : undefined;
    case 'loaded':
      return isUrl(m.url) ? { kind: 'loaded', doc, url: m.url } : undefined;
    case 'navigate':
      return isUrl(m.url) && (m.written === null || isString(m.written)) && isStep(m.step) && (m.form === null || isIndex(m.form))
        ? { kind: 'navigate', doc, url: m.url, written: m.written, step: m.step, form: m.form }
        : undefined;
    case 'entry':
      return isUrl(m.url) && isStep(m.step) ? { kind: 'entry', doc, url: m.url, step: m.step } : undefined;
    case 'pull':
      return typeof m.distance === 'number' && Number.isFinite(m.distance) ? { kind: 'pull', doc, distance: m.distance } : undefined;
    case 'reloading':
    case 'release':
    case 'cancel-pull':
      return { kind: m.kind, doc };
    default:
      return undefined;
  }
}

/** A command read by the bridge, or undefined when it is none. */
export function readBridgeCommand(data: unknown): BridgeCommand | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const m = data as Record<string, unknown>;
  if (m[BRIDGE_KEY] !== true) return undefined;
  switch (m.kind) {
    case 'pull-to-refresh':
      return typeof m.enabled === 'boolean' ? { kind: 'pull-to-refresh', enabled: m.enabled } : undefined;
    case 'reload':
      return { kind: 'reload' };
    case 'resubmit':
      return isIndex(m.form) ? { kind: 'resubmit', form: m.form } : undefined;
    case 'draw':
      return isUrl(m.url) && isString(m.html) ? { kind: 'draw', url: m.url, html: m.html } : undefined;
    case 'keep-offline':
      return isUrl(m.worker) ? { kind: 'keep-offline', worker: m.worker } : undefined;
    default:
      return undefined;
  }
}
