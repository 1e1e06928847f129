import { packedAssetPath } from '../../packed-path';

/**
 * What the web views' worker keeps of its origin, and how: packed pages (and the packaged ones)
 * from the network first, so a page always has the bridge of the app that serves it; every other
 * packed file from the cache first. Nothing else of the origin is the worker's.
 */
export type OfflineFile = 'page' | 'file';

export function offlineFileOf(url: string, scope: string): OfflineFile | undefined {
  if (!URL.canParse(url)) return undefined;
  const target = new URL(url);
  const base = new URL(scope);
  if (target.origin !== base.origin || !target.pathname.startsWith(base.pathname)) return undefined;
  const assetPath = packedAssetPath(target.pathname.slice(base.pathname.length));
  if (assetPath === undefined) return undefined;
  return /\.html?$/i.test(assetPath) ? 'page' : 'file';
}

/** The key a file is kept under: its address without query or fragment (the files are static). */
export function offlineKey(url: string): string {
  const target = new URL(url);
  return `${target.origin}${target.pathname}`;
}

/** Key of the message in which a page hands the worker the files it loaded before the worker kept them. */
const KEEP_KEY = 'webViewKeep';
const MAX_KEPT = 500;

export const keepMessage = (urls: readonly string[]) => ({ [KEEP_KEY]: urls.slice(0, MAX_KEPT) });

/** The addresses of a keep message, from outside input; none when it is none. */
export function readKeepMessage(data: unknown): string[] {
  if (typeof data !== 'object' || data === null) return [];
  const urls = (data as Record<string, unknown>)[KEEP_KEY];
  if (!Array.isArray(urls)) return [];
  return urls.slice(0, MAX_KEPT).filter((url): url is string => typeof url === 'string' && URL.canParse(url));
}
