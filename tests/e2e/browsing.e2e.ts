/*
 * Drives the app with touch, keyboard and system-back input and checks that gestures stay inside
 * it, that repeated taps and backs have exactly their due effect, and that pictures recover from
 * failed loads. Touch sequences that need control over timing or over the lift go through a
 * DevTools session; the rest uses Playwright's own taps and keys or the photo helpers. Where the
 * order of events matters, a network route waits on a promise that the test resolves after its
 * input. Tests open the app, a gallery or the viewer themselves, so none builds on the state
 * another leaves.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, pressSystemBack, ROUTES, test } from './fixtures';
import { galleryGrid, navigationsLogged, openGallery } from './gallery-fixtures';
import { doubleTap, dragAndLift, heroLanded, openViewer, pictureCentre, scaleState, viewer, viewerTitle } from './photo-fixtures';

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
/** Touch points moving one display interval apart on the device's clock, then lifted. */
async function touches(page: Page, steps: readonly { x: number; y: number; id: number; radiusX: number; radiusY: number; force: number }[][]) {
  // Input.dispatchTouchEvent is a DevTools command, so this needs a Chromium browser. Its explicit
  // timestamps set the gesture's speed, however slowly the commands themselves are sent.
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  for (const [i, touchPoints] of steps.entries()) {
    // The first entry puts the fingers down and later ones move them, so a step has to list every
    // finger still on the screen. Step 3 is stamped 3/60 = 0.05 s after the start.
    await cdp.send('Input.dispatchTouchEvent', { type: i === 0 ? 'touchStart' : 'touchMove', touchPoints, timestamp: start + i / 60 });
  }
  // An empty point list lifts all fingers at once. With 21 steps the last move is at 20/60 s and
  // the lift at 22/60 s.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: start + (steps.length + 1) / 60 });
  await cdp.detach();
}

/**
 * Positions count from one, as aria-posinset does. The locator is resolved at each use, so it may
 * be built before the tile exists.
 */
const tile = (page: Page, title: string, position: number) => galleryGrid(page, title).locator(`[aria-posinset="${position}"]`);

test.describe('an app, not a page', () => {
  test('a pinch on the grid leaves the page at scale 1', async ({ page }) => {
    await openGallery(page, ROUTES.birthday, 'ANIVERSARIO');
    const box = (await galleryGrid(page, 'ANIVERSARIO').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // Two fingers on a level line, placed evenly about the grid's centre: a gap of 60 puts them 30
    // to either side. The ids must stay the same from step to step for the points to be followed
    // as the same fingers.
    const fingers = (gap: number) => [
      { x: x - gap / 2, y, id: 1, radiusX: 1, radiusY: 1, force: 1 },
      { x: x + gap / 2, y, id: 2, radiusX: 1, radiusY: 1, force: 1 },
    ];
    // The gap goes from 60 to 75 and then grows by 15 a step to 75 + 19 × 15 = 360, six times the
    // first, which would plainly zoom a page that allowed it.
    await touches(page, [fingers(60), ...Array.from({ length: 20 }, (_, i) => fingers(75 + i * 15))]);
    expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);
    await expect(page.getByRole('heading', { name: 'ANIVERSARIO' })).toBeInViewport();
  });

  test('a sideways drag across the dashboard stays in the app', async ({ page }) => {
    await openApp(page, '/');
    await expect(dashboard(page)).toBeVisible();
    const url = page.url();
    const { width } = page.viewportSize()!;
    const finger = (x: number) => [{ x, y: 500, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
    // From the very edge, at a finger's pace: what a browser takes for its own "back".
    await touches(page, Array.from({ length: 21 }, (_, i) => finger(5 + (i * (width - 20)) / 20)));
    await expect(dashboard(page)).toBeVisible();
    expect(page.url()).toBe(url);
  });

  test('tiles and cards select no text on a long press', async ({ page }) => {
    await openApp(page, '/');
    await expect(dashboard(page).getByTestId('dashboard-card').first()).toHaveCSS('user-select', 'none');
    await openGallery(page, ROUTES.dad, 'PAI');
    await expect(tile(page, 'PAI', 1)).toHaveCSS('user-select', 'none');
  });
});

test('a swipe down on the picture leaves the viewer as back does; zoomed in, it moves the picture instead', async ({ page }) => {
  await openViewer(page);
  const { x, y } = await pictureCentre(page);
  await doubleTap(page);
  // The zoom must have settled before the drag starts. The drag further down is the same one, so
  // only the zoom state can explain the different outcome.
  await expect.poll(() => scaleState(page)).toBe('covering');
  await dragAndLift(page, { x, y }, { x, y: y + 260 });
  await expect(viewer(page)).toHaveCount(1);
  await doubleTap(page);
  await expect.poll(() => scaleState(page)).toBe('initial');
  await dragAndLift(page, { x, y }, { x, y: y + 260 });
  await expect(viewer(page)).toHaveCount(0);
  await expect(galleryGrid(page, 'PAI')).toBeVisible();
  // In the double-tap test below the log holds a single entry while the viewer is open; the second
  // one here belongs to the return to the grid.
  expect(await navigationsLogged(page)).toEqual(['GalleryActivity', 'GalleryActivity']);
});

test.describe('taps and backs count once', () => {
  test('a double tap on a tile with the viewer code held back opens one viewer; one back returns to the grid', async ({ page }) => {
    // A promise runs its executor at once, so `release` is already the real resolver after the
    // next statement; the empty function is just a starting value.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set up before the gallery opens, so that the request for the viewer's code is caught
    // whenever it is made.
    await page.route(/\/static\/photo-viewer-screen-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await openGallery(page, ROUTES.dad, 'PAI');
    const button = tile(page, 'PAI', 3).getByRole('button');
    await button.tap();
    // Both taps land while the viewer's code is still held, the moment at which a second tap could
    // stack a second viewer.
    await button.tap();
    release();
    await expect(viewerTitle(page)).toBeVisible();
    await heroLanded(page);
    await expect(viewer(page)).toHaveCount(1);
    expect(await navigationsLogged(page)).toEqual(['GalleryActivity']);
    // Of two stacked viewers one back would leave one standing, so the count of 0 after it also
    // shows that there was a single layer.
    await pressSystemBack(page);
    await expect(viewer(page)).toHaveCount(0);
    await expect(galleryGrid(page, 'PAI')).toBeVisible();
  });

  test('two quick back presses from the viewer pop two layers', async ({ page }) => {
    await openApp(page, '/');
    await dashboard(page).locator('[data-testid="dashboard-card"][data-card-kind="GalleryCard"]').nth(2).tap();
    await expect(galleryGrid(page, 'PAI').getByRole('listitem').first()).toBeVisible();
    await tile(page, 'PAI', 2).getByRole('button').tap();
    await expect(viewerTitle(page)).toBeVisible();
    await heroLanded(page);
    // Both calls run in one script, so the page gets no turn between them; two separate evaluate
    // calls could let the first pop finish before the second press.
    await page.evaluate(() => {
      window.simulatedDevice!.back();
      window.simulatedDevice!.back();
    });
    await expect(dashboard(page)).toBeVisible();
    await expect(viewer(page)).toHaveCount(0);
  });

  test('back on the "Sharing" dialog calls the share off: nothing reaches the share sheet', async ({ page }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await openViewer(page);
    // The share reads the picture's bytes; they arrive only after the back key.
    await page.route(/\/downloaded_assets\/.*\.jpg$/, async (route, request) => {
      // Only requests made by fetch wait. Image elements asking for the same files have another
      // resource type and pass, so the viewer can still show its picture.
      if (request.resourceType() === 'fetch') await held;
      await route.continue();
    });
    await viewer(page).getByRole('button', { name: 'Share' }).tap();
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeVisible();
    await pressSystemBack(page);
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
    release();
    await expect(viewerTitle(page)).toHaveText('pai (18)');
    await page.waitForLoadState('networkidle');
    const record = await page.evaluate(() => ({ files: window.simulatedDevice!.record.files, shares: window.simulatedDevice!.record.shares }));
    expect(record).toEqual({ files: [], shares: [] });
  });
});

test.describe('tiles', () => {
  test('a tile that failed offline loads by itself when the connection returns', async ({ page, context }) => {
    await openGallery(page, ROUTES.birthday, 'ANIVERSARIO');
    const grid = galleryGrid(page, 'ANIVERSARIO');
    await expect(tile(page, 'ANIVERSARIO', 1)).toHaveAttribute('data-status', /loaded|shown/);
    await context.setOffline(true);
    // Jumps far down to tiles that were not near the screen while the connection was up. Nothing
    // scrolls afterwards, so `far` goes on naming the same tile through failure and recovery.
    await grid.evaluate((el) => (el.scrollTop = 6000));
    const far = grid.getByRole('listitem').filter({ visible: true }).first();
    await expect(far).toHaveAttribute('data-status', 'failed');
    // Its preview still stands in for it.
    await expect(far.locator('img[data-placeholder]')).toHaveCount(1);
    await context.setOffline(false);
    await expect(far).toHaveAttribute('data-status', /loaded|shown/);
  });

  test('a viewer page that failed offline loads by itself when the connection returns', async ({ page, context }) => {
    await openViewer(page, 5);
    await context.setOffline(true);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(viewerTitle(page)).toHaveText('pai (16)');
    const failed = viewer(page).locator('.yarl__slide_current').getByRole('img', { name: 'The picture could not be loaded' });
    await expect(failed).toBeVisible();
    await context.setOffline(false);
    // The loading class marks a picture that is still on its way, so leaving it out of the match
    // waits for one that has really loaded.
    await expect(viewer(page).locator('.yarl__slide_current img:not(.yarl__slide_image_loading)')).toBeVisible();
    await expect(failed).toHaveCount(0);
  });

  test('a press ripples like a dashboard card, and the keyboard focus ring is drawn over the picture', async ({ page }) => {
    await openGallery(page, ROUTES.dad, 'PAI');
    const button = tile(page, 'PAI', 1).getByRole('button');
    await expect(tile(page, 'PAI', 1)).toHaveAttribute('data-status', 'loaded');
    const box = (await button.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const at = [{ x: box.x + 40, y: box.y + 40, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at });
    await expect(button.locator('.tap-ripple__ink')).toHaveCount(1);
    // Cancelled rather than lifted: a lift would count as a tap and open the viewer.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
    await cdp.detach();

    // Focus goes to the second tile by script and then back to the first by a key, because
    // browsers may draw the focus ring only for focus moved by keyboard.
    await tile(page, 'PAI', 2).getByRole('button').focus();
    await page.keyboard.press('Shift+Tab');
    await expect(button).toBeFocused();
    // The ring is drawn by a pseudo-element, which locators cannot reach, so its computed style is
    // read in the page.
    const ring = await button.evaluate((el) => ({ shadow: getComputedStyle(el, '::after').boxShadow, z: getComputedStyle(el, '::after').zIndex }));
    expect(ring.shadow).toContain('3px');
    expect(ring.z).toBe('1');
  });
});

test('a dashboard card whose picture fails shows its tone, not a broken picture', async ({ page }) => {
  // Refuses the thumbnails of one folder only, so exactly one card is expected to fail.
  await page.route(/\/thumbnails\/photogallery_1694452836_1c66eb53b7\/[^/]+\.webp$/, (route) => route.fulfill({ status: 404, body: 'Not found' }));
  await openApp(page, '/', {}, 'commit');
  const card = dashboard(page).locator('[data-testid="card-picture"][data-status="failed"]');
  await expect(card).toHaveCount(1);
  // The image element stays in the document but is not painted, which keeps the browser's
  // broken-picture sign from covering the tone.
  await expect(card.locator('img')).toHaveCSS('visibility', 'hidden');
  await expect(card.getByTestId('card-picture-tone')).toBeVisible();
});
