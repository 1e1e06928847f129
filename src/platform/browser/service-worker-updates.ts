/// <reference types="vite-plugin-pwa/vanillajs" />
import type { AppUpdates } from '../app-updates';

/** Where the service worker keeps pictures as they are viewed (see tools/vite/offline.ts). */
export const PICTURE_CACHE = 'pictures';
const PICTURE_PATHS = /^\/(thumbnails|downloaded_assets)\//;
const NOT_SET_UP = 'The offline copy of the app could not be set up:';

/**
 * The pictures this page loaded before the service worker controlled it (on the first visit,
 * everything the first screen showed): the worker only sees later requests, so they are handed
 * to its picture cache here, from the HTTP cache.
 */
async function keepPicturesAlreadyViewed(win: Window): Promise<void> {
  if (!('caches' in win)) return;
  const urls = win.performance
    .getEntriesByType('resource')
    .map((entry) => new URL(entry.name))
    .filter((url) => url.origin === win.location.origin && PICTURE_PATHS.test(url.pathname))
    .map((url) => url.href);
  if (urls.length === 0) return;
  const cache = await win.caches.open(PICTURE_CACHE);
  await Promise.all(urls.map(async (url) => (await cache.match(url)) ?? cache.add(url).catch(() => {})));
}

/**
 * The web app's service worker: it precaches the app shell, keeps viewed pictures, and holds a
 * new version back until `applyUpdate`. Registered only by the browser build.
 */
export class ServiceWorkerUpdates implements AppUpdates {
  readonly #listeners = new Set<() => void>();
  #ready = false;
  #apply: ((reload?: boolean) => Promise<void>) | undefined;

  constructor(
    private readonly logFailure: (what: string, error: unknown) => void,
    private readonly win: Window = window,
  ) {}

  start(): void {
    if (this.#apply || !('serviceWorker' in this.win.navigator)) return;
    this.#apply = () => Promise.resolve();
    void import('virtual:pwa-register')
      .then(({ registerSW }) => {
        this.#apply = registerSW({
          immediate: true,
          onNeedRefresh: () => {
            this.#ready = true;
            for (const listener of [...this.#listeners]) listener();
          },
          onRegisteredSW: () => {
            void this.win.navigator.serviceWorker.ready.then(() => keepPicturesAlreadyViewed(this.win)).catch(() => {});
          },
          onRegisterError: (error: unknown) => this.logFailure(NOT_SET_UP, error),
        });
      })
      .catch((error: unknown) => this.logFailure(NOT_SET_UP, error));
  }

  onUpdateReady(listener: () => void): () => void {
    this.#listeners.add(listener);
    if (this.#ready) listener();
    return () => this.#listeners.delete(listener);
  }

  applyUpdate(): Promise<void> {
    if (!this.#ready || !this.#apply) return Promise.resolve();
    // The new worker takes over once it is told to; the page then reloads on it. (The register
    // helper reloads by itself only on pages that were already controlled when it started.)
    const container = this.win.navigator.serviceWorker;
    container.addEventListener('controllerchange', () => this.win.location.reload(), { once: true });
    return this.#apply(true);
  }
}
