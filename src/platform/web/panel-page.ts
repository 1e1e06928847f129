import { HttpBodyTooLargeError, type HttpClient } from '../http';

/** The most of an outside page a panel reads; a larger page shows the panel's error page. */
export const PANEL_PAGE_MAX_BYTES = 5 * 1024 * 1024;

/** What a browser asks for when it opens a page (a value CORS lets through without a preflight). */
const ACCEPT_PAGES = 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8';

const BOMS: readonly (readonly [string, readonly number[]])[] = [
  ['utf-8', [0xef, 0xbb, 0xbf]],
  ['utf-16be', [0xfe, 0xff]],
  ['utf-16le', [0xff, 0xfe]],
];
const HEADER_CHARSET = /;\s*charset\s*=\s*"?([^";\s]+)/i;
// `<meta charset=…>`, or the charset in a `<meta http-equiv="Content-Type" content=…>`.
const META_CHARSET = /<meta\b[^>]*?\bcharset\s*=\s*["']?\s*([\w.:-]+)/i;

function decoderFor(label: string | undefined): TextDecoder | undefined {
  if (label === undefined) return undefined;
  try {
    return new TextDecoder(label);
  } catch {
    return undefined;
  }
}

/**
 * The text of a page, in the encoding a browser would pick: a byte order mark, else the charset
 * its content type names, else the one its first 1024 bytes declare, else UTF-8.
 */
export function decodePage(bytes: Uint8Array, contentType: string | undefined): string {
  const bom = BOMS.find(([, mark]) => mark.every((byte, i) => bytes[i] === byte))?.[0];
  const meta = decoderFor(META_CHARSET.exec(new TextDecoder('windows-1252').decode(bytes.subarray(0, 1024)))?.[1]);
  const decoder =
    decoderFor(bom) ??
    decoderFor(HEADER_CHARSET.exec(contentType ?? '')?.[1]) ??
    // Text that could be read as ASCII is no UTF-16: a page that says so is read as UTF-8.
    (meta?.encoding.startsWith('utf-16') ? undefined : meta) ??
    new TextDecoder('utf-8');
  return decoder.decode(bytes);
}

const DOCTYPE = /^\s*<!doctype[^>]*>/i;
const BASE_HREF = /<base\b[^>]*?\bhref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i;

/**
 * The page with a `<base>` first, so its relative addresses resolve against where it came from
 * although it is drawn into another document: the page's own base, resolved against its address,
 * or its address. Placed after the doctype, so the page keeps its rendering mode.
 */
export function withBase(html: string, pageUrl: string): string {
  const own = BASE_HREF.exec(html);
  const written = own?.[1] ?? own?.[2] ?? own?.[3];
  const base = written !== undefined && URL.canParse(written, pageUrl) ? new URL(written, pageUrl).href : pageUrl;
  const tag = `<base href="${base.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}">`;
  const doctype = DOCTYPE.exec(html)?.[0] ?? '';
  return `${doctype}${tag}${html.slice(doctype.length)}`;
}

/** An outside page as the app fetched it for a panel; `url` is where it answered from, after redirects. */
export type FetchedPage =
  | { readonly kind: 'page'; readonly url: string; readonly html: string }
  | { readonly kind: 'http-error'; readonly url: string; readonly status: number }
  | { readonly kind: 'too-large'; readonly url: string }
  | { readonly kind: 'unreachable'; readonly url: string };

/**
 * Fetches an outside page for a panel with the app's HTTP client (the one request of the load):
 * on Android the platform's own stack, to which CORS does not apply, as a web view of its own
 * would load it; in a browser the page's host must let the app read it.
 */
export async function fetchPanelPage(client: HttpClient, url: string): Promise<FetchedPage> {
  let response;
  try {
    response = await client.get(url, { accept: ACCEPT_PAGES }, { maxBodyBytes: PANEL_PAGE_MAX_BYTES });
  } catch (error) {
    return { kind: error instanceof HttpBodyTooLargeError ? 'too-large' : 'unreachable', url };
  }
  const answered = response.url !== undefined && URL.canParse(response.url) ? response.url : url;
  if (response.status >= 400) return { kind: 'http-error', url: answered, status: response.status };
  return { kind: 'page', url: answered, html: withBase(decodePage(response.body, response.headers['content-type']), answered) };
}
