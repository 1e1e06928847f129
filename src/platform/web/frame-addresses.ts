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

/** Where the app's packed files live, below the app's base address. */
export interface PackedFileScope {
  /** The app's base address, absolute ("https://localhost/"). */
  readonly base: string;
  /** Folders of the bundle below the base ("downloaded_assets/", "assets/"). */
  readonly roots: readonly string[];
}

/** Whether an address is one of the app's packed files (the equivalent of a local file). */
export function isPackedFile(url: string, scope: PackedFileScope): boolean {
  if (!URL.canParse(url)) return false;
  const target = new URL(url);
  const base = new URL(scope.base);
  if (target.origin !== base.origin || !target.pathname.startsWith(base.pathname)) return false;
  const rest = target.pathname.slice(base.pathname.length);
  return scope.roots.some((root) => rest.startsWith(root));
}
