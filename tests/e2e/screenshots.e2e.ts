import type { Page } from '@playwright/test';
import { expect, openApp, ROUTES, test } from './fixtures';

// Refreshes docs/screenshots; run with SCREENSHOTS=1 after generating the assets.
test.skip(!process.env.SCREENSHOTS, 'set SCREENSHOTS=1 to refresh docs/screenshots');
test.use({ deviceScaleFactor: 1 });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `docs/screenshots/${name}.png`, animations: 'disabled', caret: 'hide' });

async function settled(page: Page) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

test('dashboard and drawer', async ({ page }) => {
  await openApp(page, '/');
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await expect(dashboard.locator('[data-testid="card-picture"][data-status="loaded"]')).toHaveCount(6);
  await settled(page);
  await shot(page, 'dashboard');
  await dashboard.getByRole('button', { name: 'Open navigation menu' }).tap();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
  await expect
    .poll(() => drawer.getByTestId('drawer-header').evaluate((el) => getComputedStyle(el).backgroundImage))
    .toContain('thumbnails/');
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
  await expect(tiles.first()).toBeVisible();
  // Every tile on screen has its picture, and the fade-in has run.
  await expect.poll(() => tiles.evaluateAll((all) => all.filter((t) => t.getAttribute('data-status') !== 'loaded').length)).toBe(0);
  await settled(page);
  await shot(page, 'gallery-grid');
});

test('about page', async ({ page }) => {
  await openApp(page, ROUTES.about);
  await expect(page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  await settled(page);
  await shot(page, 'about');
});
