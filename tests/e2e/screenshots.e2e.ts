/*
 * Brings the app to one screen after another and writes a PNG of each. The assertions serve as
 * waits: a test goes on once its pictures, dialog or button are there and the fonts are ready, and
 * only then takes the shot. The images are not compared with earlier ones, so a test fails when a
 * screen does not reach its state, not when it looks different.
 */
import type { Page } from '@playwright/test';
import { SAMPLE_BANNER_DOCUMENT, SAMPLE_ICON_DOCUMENT } from '../../src/engage/promotion/sample-documents';
import { advanceDeviceTime, fakeWorkerTimers } from './device-clock';
import { expect, openApp, ROUTES, test } from './fixtures';
import { openViewer } from './photo-fixtures';

// Refreshes docs/screenshots: npm run screenshots, after npm run build.
test.use({ deviceScaleFactor: 1 });

/**
 * Overwrites the file of the same name, so names must differ between tests. Finished animations
 * and a hidden caret keep two runs from differing by the moment of the shot.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `docs/screenshots/${name}.png`, animations: 'disabled', caret: 'hide' });

/**
 * Call this after the screen has its content, since a font starts loading when text that needs it
 * is laid out. The result is mapped to undefined so that evaluate has no FontFaceSet to hand back.
 */
async function settled(page: Page) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

test('dashboard and drawer', async ({ page }) => {
  await openApp(page, '/');
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  // All six cards must report a loaded picture; a dashboard with another number of them makes this
  // line time out.
  await expect(dashboard.locator('[data-testid="card-picture"][data-status="loaded"]')).toHaveCount(6);
  await expect(dashboard.getByRole('img', { name: 'Test banner ad' })).toBeVisible();
  await settled(page);
  await shot(page, 'dashboard');
  await dashboard.getByRole('button', { name: 'Open navigation menu' }).tap();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  // The drawer slides in, and its left edge reaches 0 when it is fully open. While it has no box
  // the value is undefined and the poll goes on.
  await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
  await expect
    .poll(() => drawer.getByTestId('drawer-header').evaluate((el) => getComputedStyle(el).backgroundImage))
    .toContain('thumbnails/');
  // The computed style tells which picture the header uses, not whether it has arrived, and a CSS
  // background has no load event. So the same address is loaded through an Image and decoded
  // before the shot. Returning false, when there is no header or address yet, makes
  // waitForFunction try again.
  await page.waitForFunction(async () => {
    const header = document.querySelector('[data-testid="drawer-header"]');
    const url = header && /url\("(.+)"\)/.exec(getComputedStyle(header).backgroundImage)?.[1];
    if (!url) return false;
    const img = new Image();
    img.src = url;
    await img.decode();
    return true;
  });
  await shot(page, 'drawer');
});

test('gallery grid', async ({ page }) => {
  await openApp(page, ROUTES.dad);
  const tiles = page.getByRole('list', { name: 'PAI' }).getByRole('listitem');
  // Needed before the count below: an empty list has no unloaded tiles either, so the poll would
  // pass before the grid is drawn.
  await expect(tiles.first()).toBeVisible();
  // Every tile on screen has its picture, and the fade-in has run.
  await expect.poll(() => tiles.evaluateAll((all) => all.filter((t) => t.getAttribute('data-status') !== 'loaded').length)).toBe(0);
  await settled(page);
  await shot(page, 'gallery-grid');
});

test('photo viewer and crop mode', async ({ page }) => {
  await openViewer(page, 5);
  await settled(page);
  await shot(page, 'viewer');
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(page.getByRole('button', { name: 'Resize the crop frame' })).toBeVisible();
  await settled(page);
  await shot(page, 'crop');
});

test('about page', async ({ page }) => {
  await openApp(page, ROUTES.about);
  await expect(page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  await settled(page);
  await shot(page, 'about');
});

test('dedications page', async ({ page }) => {
  await openApp(page, ROUTES.dedications);
  // Covered pages stay in the document with aria-hidden, so the selector takes the frame of the
  // route on top.
  const frame = page.locator('[data-route]:not([aria-hidden]) iframe').contentFrame();
  await expect(frame.getByRole('heading', { name: 'Dedicatórias', level: 1 })).toBeVisible();
  await settled(page);
  await shot(page, 'dedications');
});

test('test interstitial and consent form', async ({ page }) => {
  await openApp(page, '/', { interstitialAdLoad: 'loaded', consentStatus: 2 });
  const form = page.getByRole('dialog', { name: 'Consent form' });
  await expect(form).toBeVisible();
  await settled(page);
  await shot(page, 'consent-form');
  // Without exact, the name would match as a part of longer ones, so any other button with
  // "consent" in its name would make the locator ambiguous.
  await form.getByRole('button', { name: 'Consent', exact: true }).tap();
  // The ad has to be loaded before the card is tapped, or the gallery could open without it.
  await expect.poll(() => page.evaluate(() => window.simulatedDevice?.record.ads.some((l) => l.startsWith('interstitial loaded')))).toBe(true);
  await page.getByRole('region', { name: 'Dashboard page' }).locator('[data-card-kind="GalleryCard"]').first().tap();
  await expect(page.getByRole('dialog', { name: 'Test interstitial ad' })).toBeVisible();
  await settled(page);
  await shot(page, 'interstitial');
});

test('rate dialog', async ({ page }) => {
  // Months count from 0, so this is 1 March at 9:00. The later time, 3 March at 10:00, is 49 hours
  // on and so past the two-day wait of 48.
  await page.clock.setFixedTime(Date.UTC(2024, 2, 1, 9));
  await openApp(page, '/');
  // Also makes sure the app has drawn its first screen at the earlier time before the clock moves
  // on.
  await expect(page.getByRole('region', { name: 'Dashboard page' }).locator('[data-testid="card-picture"][data-status="loaded"]')).toHaveCount(6);
  await page.clock.setFixedTime(Date.UTC(2024, 2, 3, 10));
  await page.getByRole('region', { name: 'Dashboard page' }).locator('[data-card-kind="GalleryCard"]').first().tap();
  await expect(page.getByRole('dialog', { name: 'Rate app' })).toBeVisible();
  await settled(page);
  await shot(page, 'rate-dialog');
});

const PROMOTION_ICON = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M20 7h-2.2A3 3 0 0 0 12 4.4 3 3 0 0 0 6.2 7H4a1 1 0 0 0-1 1v3h18V8a1 1 0 0 0-1-1Zm-11-.5a1 1 0 1 1 1 1H9Zm5 1h-1v-1a1 1 0 1 1 1 1ZM4 13v7a1 1 0 0 0 1 1h6v-8Zm9 8h6a1 1 0 0 0 1-1v-7h-7Z"/></svg>';

// The sample documents are copied with their paths replaced by the birthday route, the one the
// test opens. The const assertion keeps the names as literal types.
for (const [name, document] of [
  ['promotion-banner', { ...SAMPLE_BANNER_DOCUMENT, activityPaths: [ROUTES.birthday] }],
  ['promotion-badge', { ...SAMPLE_ICON_DOCUMENT, activityPaths: [ROUTES.birthday] }],
] as const) {
  test(name, async ({ page }) => {
    // The address ends in .png but the answer is an SVG; the browser goes by the content type.
    await page.route(/sample-icon\.png$/, (route) => route.fulfill({ contentType: 'image/svg+xml', body: PROMOTION_ICON }));
    // The fake timers, in the page and in workers, must be in place before the app opens, so that
    // the timers it sets run on them and the five-minute jump below reaches them.
    await page.clock.install();
    await fakeWorkerTimers(page);
    await openApp(page, ROUTES.birthday, { promotionDocument: JSON.stringify(document) });
    await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
    await advanceDeviceTime(page, 5 * 60 * 1000);
    // The two kinds are found by different accessible names: a banner by its button text, the
    // badge by its title.
    await expect(page.getByRole('button', { name: document.type === 'banner' ? 'Some button text' : 'Title' })).toBeVisible();
    await settled(page);
    await shot(page, name);
  });
}
