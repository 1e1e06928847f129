/*
 * Drives and observes a gallery grid for the gallery tests: opens it, pulls it down with real
 * touch events and measures its tiles. State recording is split in two: a script in the page keeps
 * the list of states on `window`, and `shownStates` reads it back later, so the recorder must be
 * installed before the page opens. Measuring scrolls the grid through, because tiles far off
 * screen are not in the DOM.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp } from './fixtures';

/** The grid of a gallery, named after the gallery. */
export const galleryGrid = (page: Page, title: string) => page.getByRole('list', { name: title });

export const galleryState = (page: Page) => page.locator('[data-gallery-state]').getAttribute('data-gallery-state');

/** Records every state the gallery body shows, in order (read with `shownStates`). */
export async function recordGalleryStates(page: Page) {
  // An init script runs before the page's own scripts, so even the first state is caught; it takes
  // effect from the next navigation on.
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { galleryStates: string[] }).galleryStates = shown;
    const note = () => {
      const state = document.querySelector('[data-gallery-state]')?.getAttribute('data-gallery-state');
      // A repeat of the last state is dropped, but a return to an earlier one is kept: Loaded,
      // Refreshing, Loaded gives three entries.
      if (state && shown[shown.length - 1] !== state) shown.push(state);
    };
    new MutationObserver(note).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-gallery-state'] });
  });
}

export const shownStates = (page: Page) => page.evaluate(() => (window as unknown as { galleryStates: string[] }).galleryStates);

export async function openGallery(page: Page, route: string, title: string, device: Record<string, string | number | boolean> = {}) {
  await openApp(page, route, device);
  await expect(galleryGrid(page, title).getByRole('listitem').first()).toBeVisible();
}

/** A one-finger drag, as real touch events (Playwright's touchscreen only taps). */
export async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  // A pull from 40 to 360 px covers 320 px in 12 moves of about 26.7 px; the last, at `i ===
  // steps`, lands exactly on `to`.
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Pulls the grid down from near its top edge. */
export async function pullDown(page: Page, grid: Locator) {
  const box = (await grid.boundingBox())!;
  const x = box.x + box.width / 2;
  await touchDrag(page, { x, y: box.y + 40 }, { x, y: box.y + 360 });
}

export interface TileBox {
  readonly position: number;
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
}

/** Every tile's place in the content, found by scrolling the grid through. */
export async function allTileBoxes(grid: Locator): Promise<TileBox[]> {
  return grid.evaluate(async (element) => {
    const found = new Map<number, TileBox>();
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    for (let offset = 0; ; offset += element.clientHeight / 2) {
      element.scrollTop = offset;
      await frame();
      const origin = element.getBoundingClientRect();
      for (const tile of element.querySelectorAll('[role="listitem"]')) {
        const r = tile.getBoundingClientRect();
        const position = Number(tile.getAttribute('aria-posinset'));
        // Keyed by position, so a tile met at two overlapping stops is kept once. Adding
        // `scrollTop` turns screen into content coordinates: 100 px below the grid's edge at
        // scroll 400 gives a top of 500.
        found.set(position, {
          position,
          top: Math.round(r.top - origin.top + element.scrollTop),
          left: Math.round(r.left - origin.left),
          width: Math.round(r.width),
          height: Math.round(r.height),
        });
      }
      // The browser caps `scrollTop` at the end even when `offset` goes past it; the 1 px
      // allowance covers fractional scroll positions.
      if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) break;
    }
    element.scrollTop = 0;
    return [...found.values()].sort((a, b) => a.position - b.position);
  });
}

/** The v3-navigation events Flurry was given, as their "to" parameter. */
export const navigationsLogged = (page: Page) =>
  page.evaluate(() =>
    (window.simulatedDevice?.record.flurry ?? [])
      .filter((call) => call.method === 'logEvent' && call.args[0] === 'v3-navigation')
      .map((call) => (call.args[1] as Record<string, string>).to),
  );
