import type { BridgeReport } from '../bridge-messages';

type Send = (report: BridgeReport) => void;

/** The text of a page in the charset its content type names (UTF-8 when none, or an unknown one). */
export function decodePage(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
  try {
    return new TextDecoder(charset ?? 'utf-8').decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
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

/** Fetches an outside page for a panel (the one request of its load); undefined when it shows nothing. */
export async function fetchPage(url: string, send: Send): Promise<{ readonly html: string; readonly url: string } | undefined> {
  try {
    const response = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
    const finalUrl = response.url || url;
    send({ kind: 'fetched', url: finalUrl, status: response.status });
    if (!response.ok) return undefined;
    return { html: withBase(decodePage(await response.arrayBuffer(), response.headers.get('content-type')), finalUrl), url: finalUrl };
  } catch {
    send({ kind: 'fetch-failed', url });
    return undefined;
  }
}
