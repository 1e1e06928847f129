import { packedAssetPath } from '../packed-path';

/** Schemes a frame loads itself and whose navigations its `navigate` event reports. */
const FRAME_SCHEMES = new Set(['http:', 'https:', 'file:', 'blob:', 'data:', 'about:']);

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;
// The URL parser drops leading and trailing C0 controls and spaces, and tabs and newlines inside.
// eslint-disable-next-line no-control-regex
const STRIPPED = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const REMOVED = /[\t\n\r]/g;

/**
 * The address a link or form names, as the decision sees it: a link with a scheme keeps the
 * author's spelling (the URL parser would lower-case the scheme, and the app's own scheme is
 * matched case-sensitively); a relative one is resolved against the document.
 */
export function authoredAddress(attribute: string | null, resolved: string): string {
  if (attribute === null) return resolved;
  const text = attribute.replace(STRIPPED, '').replace(REMOVED, '');
  return SCHEME.test(text) ? text : resolved;
}

/** Whether a frame can load the address itself (and its `navigate` event reports it). */
export function frameLoads(url: string): boolean {
  if (!URL.canParse(url)) return false;
  return FRAME_SCHEMES.has(new URL(url).protocol);
}

/** `javascript:` links run script in the page; they are no navigation of the app's concern. */
export function isScriptAddress(url: string): boolean {
  return /^javascript:/i.test(url.replace(STRIPPED, ''));
}

/** Where the app's files are: its base address, and the same files at the web views' origin. */
export interface AppAddresses {
  /** The app's base address, absolute ("https://localhost/"). */
  readonly app: string;
  /** The base address of the web views' origin ("http://localhost/"); the app's own when it has none. */
  readonly webViews: string;
}

/**
 * Where an address leads: one of the app's packed files, another address of the app's (its own
 * page, code, anything outside the packed folders), or elsewhere. The path is decided on its
 * decoded, normalised form, so "..%2f" and its doubly encoded spellings never reach the app's page.
 */
export type AddressPlace = 'packed-file' | 'app' | 'elsewhere';

export function placeOf(url: string, addresses: AppAddresses): AddressPlace {
  if (!URL.canParse(url)) return 'elsewhere';
  const target = new URL(url);
  const base = [addresses.app, addresses.webViews].map((b) => new URL(b)).find((b) => b.origin === target.origin);
  if (!base) return 'elsewhere';
  if (!target.pathname.startsWith(base.pathname)) return 'app';
  return packedAssetPath(target.pathname.slice(base.pathname.length)) === undefined ? 'app' : 'packed-file';
}

/** The same packed file at the web views' origin, where a frame may show it. */
export function atWebViewOrigin(url: string, addresses: AppAddresses): string {
  const target = new URL(url);
  const app = new URL(addresses.app);
  if (target.origin !== app.origin || !target.pathname.startsWith(app.pathname)) return target.href;
  return new URL(`${target.pathname.slice(app.pathname.length)}${target.search}${target.hash}`, addresses.webViews).href;
}

/** Both addresses name one document and the second jumps to a fragment of it. */
export function sameDocument(current: string, target: string): boolean {
  if (!URL.canParse(current) || !URL.canParse(target)) return false;
  const a = new URL(current);
  const b = new URL(target);
  if (b.hash === '' && !target.endsWith('#')) return false;
  a.hash = '';
  b.hash = '';
  return a.href === b.href;
}
