/// <reference lib="webworker" />
import { offlineFileOf, offlineKey, readKeepMessage, type OfflineFile } from './offline-files';

// The service worker of the web views' origin: it keeps the packed pages and their files as
// they are shown, and the packaged pages (the panel's page, the error pages) from the start, so
// a packed page opened once opens offline too. The app's own worker cannot: another origin.
declare const self: ServiceWorkerGlobalScope;
/** The packaged pages, with their revisions (so the worker changes when they do); written by the build. */
declare const WEB_VIEW_PRECACHE: readonly { readonly url: string; readonly revision: string }[];

const CACHES: Record<OfflineFile, string> = { page: 'web-view-pages', file: 'web-view-files' };
/** The packed files a page showed (pictures, mostly) are kept up to this many, the oldest dropped first. */
const MAX_FILES = 500;

const keepable = (response: Response) => response.status === 200 && response.type === 'basic';

async function keep(kind: OfflineFile, key: string, response: Response): Promise<void> {
  const cache = await caches.open(CACHES[kind]);
  await cache.put(key, response);
  if (kind !== 'file') return;
  const keys = await cache.keys();
  await Promise.all(keys.slice(0, Math.max(0, keys.length - MAX_FILES)).map((old) => cache.delete(old)));
}

async function fromNetworkFirst(event: FetchEvent, key: string): Promise<Response> {
  try {
    const response = await fetch(event.request);
    if (keepable(response)) event.waitUntil(keep('page', key, response.clone()));
    return response;
  } catch (error) {
    const kept = await caches.match(key, { cacheName: CACHES.page });
    if (kept) return kept;
    throw error;
  }
}

async function fromCacheFirst(event: FetchEvent, key: string): Promise<Response> {
  const kept = await caches.match(key, { cacheName: CACHES.file });
  if (kept) return kept;
  const response = await fetch(event.request);
  if (keepable(response)) event.waitUntil(keep('file', key, response.clone()));
  return response;
}

/** A file a page loaded before this worker kept it, fetched again (from the HTTP cache where it can). */
async function keepLoaded(url: string): Promise<void> {
  const kind = offlineFileOf(url, self.registration.scope);
  if (!kind) return;
  const key = offlineKey(url);
  if (await caches.match(key, { cacheName: CACHES[kind] })) return;
  const response = await fetch(url, { cache: 'force-cache', credentials: 'omit' }).catch(() => undefined);
  if (response && keepable(response)) await keep(kind, key, response);
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHES.page);
      await cache.addAll(WEB_VIEW_PRECACHE.map(({ url }) => new Request(new URL(url, self.registration.scope), { cache: 'reload' })));
      // It serves static files only, so it takes over at once rather than wait for the pages to close.
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' || request.headers.has('range')) return;
  const kind = offlineFileOf(request.url, self.registration.scope);
  if (!kind) return;
  const key = offlineKey(request.url);
  event.respondWith(kind === 'page' ? fromNetworkFirst(event, key) : fromCacheFirst(event, key));
});

self.addEventListener('message', (event) => {
  event.waitUntil(Promise.all(readKeepMessage(event.data).map((url) => keepLoaded(url))));
});
