import type { Page } from '@playwright/test';
import { expect, ROUTES } from './fixtures';
import { galleryGrid, openGallery } from './gallery-fixtures';

export const viewer = (page: Page) => page.getByRole('region', { name: 'Photo viewer' });
export const viewerTitle = (page: Page) => viewer(page).getByRole('heading', { level: 1 });
/** The zoom view's scale state: initial, covering, originalSize, zoomedIn or zoomedOut. */
export const scaleState = (page: Page) => viewer(page).locator('[data-scale-state]').getAttribute('data-scale-state');
export const pagerBackground = (page: Page) =>
  viewer(page).locator('.yarl__container').evaluate((el) => getComputedStyle(el).backgroundColor);

/** Opens the dad gallery ("PAI") and a tile of it; position 5 is "pai (18)". */
export async function openViewer(page: Page, position = 5, device: Record<string, string | number | boolean> = {}) {
  await openGallery(page, ROUTES.dad, 'PAI', device);
  const tile = galleryGrid(page, 'PAI').locator(`[aria-posinset="${position}"]`);
  await tile.getByRole('button').tap();
  await expect(viewerTitle(page)).toBeVisible();
  // The picture on screen has loaded, so its zoom limits are known.
  await expect(viewer(page).locator('.yarl__slide_current img:not(.yarl__slide_image_loading)')).toBeVisible();
  await heroLanded(page);
}

/** While the picture flies between tile and page, taps reach the document only. */
export async function heroLanded(page: Page) {
  await expect(page.locator('html[data-hero-flight]')).toHaveCount(0);
}

/** The picture on screen, where a tap or a pinch lands. */
export async function pictureCentre(page: Page) {
  const box = (await viewer(page).locator('.yarl__slide_current img').boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Two quick taps on the picture. */
export async function doubleTap(page: Page) {
  const { x, y } = await pictureCentre(page);
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/** Two fingers moving from `from` px apart to `to` px apart, around the picture's centre. */
export async function pinch(page: Page, from: number, to: number, steps = 10) {
  const { x, y } = await pictureCentre(page);
  const cdp = await page.context().newCDPSession(page);
  const fingers = (gap: number) => [
    { x: x - gap / 2, y, id: 1, radiusX: 1, radiusY: 1, force: 1 },
    { x: x + gap / 2, y, id: 2, radiusX: 1, radiusY: 1, force: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(from + ((to - from) * i) / steps) });
  }
  return {
    release: async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/** What the simulated device recorded of the photo actions. */
export const deviceRecord = (page: Page) =>
  page.evaluate(() => {
    const record = window.simulatedDevice!.record;
    return { files: record.files, shares: record.shares, wallpapers: record.wallpapers };
  });

/**
 * A one-finger drag that stops before the finger lifts, so it ends without a fling (a tap
 * that stops a fling is swallowed by the browser, as on a phone).
 */
export async function dragAndLift(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps),
    });
  }
  // Held still for a moment of the device's own clock: the move events carry their times.
  const now = Date.now() / 1000;
  for (let i = 1; i <= 5; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(to.x, to.y), timestamp: now + i * 0.05 });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: now + 0.3 });
  await cdp.detach();
}
