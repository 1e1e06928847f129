import { keepMessage } from './offline-files';

/** This origin's files the page has loaded: itself and what it fetched since it began. */
function loadedFiles(win: Window): string[] {
  const here = new URL(win.location.href);
  here.hash = '';
  const fetched = win.performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((name) => URL.canParse(name) && new URL(name).origin === win.location.origin);
  return [here.href, ...new Set(fetched)];
}

/** The page's service worker container; none where the page may not have one (an opaque origin). */
function workers(win: Window): ServiceWorkerContainer | undefined {
  try {
    return 'serviceWorker' in win.navigator ? win.navigator.serviceWorker : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Registers the worker that keeps the web views' files for offline use, at `worker` (of this
 * page's own origin only), and hands it what this page loaded before any worker kept it. Where
 * the page may not have a worker (blocked, no storage), it simply has none.
 */
export function keepOffline(win: Window, worker: string): void {
  const container = workers(win);
  if (!container || !URL.canParse(worker) || new URL(worker).origin !== win.location.origin) return;
  const kept = container.controller !== null;
  container
    .register(worker, { scope: new URL('./', worker).href })
    .then(() => container.ready)
    .then((registration) => {
      if (!kept) registration.active?.postMessage(keepMessage(loadedFiles(win)));
    })
    .catch(() => {});
}
