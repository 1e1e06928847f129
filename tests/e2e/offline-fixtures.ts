import { expect, type FrameLocator, type Page } from '@playwright/test';

/** Waits until the web app's service worker is active (so its precache is complete) and controls the page. */
export async function offlineCopyReady(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.active?.state === 'activated' && navigator.serviceWorker.controller !== null;
        }),
      { timeout: 20_000 },
    )
    .toBe(true);
}

/** The paths of the pictures the service worker keeps. */
export function keptPictures(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const cache = await caches.open('pictures');
    return (await cache.keys()).map((request) => new URL(request.url).pathname);
  });
}

/** The paths of the pictures this page has fetched (for <img> or by script). */
export function fetchedPictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === location.origin && /^\/(thumbnails|downloaded_assets)\//.test(url.pathname))
      .map((url) => url.pathname),
  );
}

/** Whether the worker of the web views' origin controls the page a web view shows. */
export function webViewKeptOffline(frame: FrameLocator): Promise<boolean> {
  return frame.locator('html').evaluate(() => navigator.serviceWorker.controller !== null);
}

/** The paths the worker of the web views' origin keeps, as the page a web view shows sees them. */
export function webViewFilesKept(frame: FrameLocator): Promise<string[]> {
  return frame.locator('html').evaluate(async () => {
    const kept = await Promise.all(['web-view-pages', 'web-view-files'].map(async (name) => (await (await caches.open(name)).keys()).map((r) => new URL(r.url).pathname)));
    return kept.flat().sort();
  });
}
