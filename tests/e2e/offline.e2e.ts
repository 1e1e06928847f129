import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { serveStatic, type StaticServer } from '../../tools/bench/lib/server';
import { openApp, ROUTES } from './fixtures';
import { fetchedPictures, keptPictures, offlineCopyReady } from './offline-fixtures';
import config from '../../playwright.config';

/*
 * These journeys need the web app's service worker (the others run without one). Playwright's
 * request routing makes the browser bypass service workers, so here nothing is routed: every
 * host but this machine fails to resolve instead, and nothing leaves the machine either way.
 */
test.use({
  serviceWorkers: 'allow',
  launchOptions: {
    ...config.use?.launchOptions,
    args: [...(config.use?.launchOptions?.args ?? []), '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  },
});

const dashboard = (page: import('@playwright/test').Page) => page.getByRole('region', { name: 'Dashboard page' });
const cardPictures = '[data-testid="card-picture"][data-status="loaded"]';

test('after the first visit the dashboard opens offline, pictures and all', async ({ page, context }) => {
  await openApp(page, '/');
  await expect(dashboard(page).locator(cardPictures)).toHaveCount(6);
  await offlineCopyReady(page);

  // With the worker in control, requests to outside hosts still leave the page (and fail here).
  const outside: string[] = [];
  page.on('requestfailed', (request) => outside.push(request.url()));
  await page.reload();
  await expect(dashboard(page).locator(cardPictures)).toHaveCount(6);
  await offlineCopyReady(page);
  await expect.poll(() => outside.some((url) => url.includes('/v3/ping/'))).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(dashboard(page).locator(cardPictures)).toHaveCount(6);
  await expect(dashboard(page).getByRole('heading', { level: 1 })).toHaveText('ORVIDAL');
  // The code of the other screens is there too.
  await dashboard(page).getByRole('button', { name: 'About' }).tap();
  await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
});

test('a gallery viewed once opens offline with the pictures it showed', async ({ page, context }) => {
  // Opened first thing, so its pictures load before the worker takes over: the app hands them over.
  await openApp(page, ROUTES.cakes);
  const grid = page.getByRole('list', { name: 'BOLOS' });
  await expect(grid.locator('[role="listitem"][data-status="loaded"]').first()).toBeVisible();
  await offlineCopyReady(page);
  const shown = (await fetchedPictures(page)).filter((path) => path.includes(ROUTES.cakes));
  expect(shown.length).toBeGreaterThan(0);
  await expect.poll(() => keptPictures(page)).toEqual(expect.arrayContaining(shown));

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('region', { name: 'Gallery page' }).getByRole('heading', { level: 1 })).toHaveText('BOLOS');
  await expect(grid.locator('[role="listitem"][data-status="loaded"]').first()).toBeVisible();
  await expect(grid.locator('[role="listitem"][data-status="failed"]')).toHaveCount(0);
  expect((await fetchedPictures(page)).filter((path) => path.includes(ROUTES.cakes))).toEqual(expect.arrayContaining(shown.slice(0, 4)));
});

test.describe('a new version', () => {
  // A copy of the build on a server of its own, so the test can publish a new version of it.
  let site: StaticServer;
  let root: string;
  test.beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'web-app-'));
    cpSync(process.env.E2E_DIST ?? 'dist', root, { recursive: true });
    site = await serveStatic({ root, gzip: true, cacheControl: 'no-store' });
  });
  test.afterAll(async () => {
    await site.close();
    rmSync(root, { recursive: true, force: true });
  });

  test('announces itself with a message bar and is loaded only when the user asks', async ({ page }) => {
    // Consent already answered, so no consent form lies over the message bar.
    await page.goto(`${site.url}/?device.consentStatus=3`);
    await expect(dashboard(page).locator(cardPictures)).toHaveCount(6);
    await offlineCopyReady(page);
    await page.evaluate(() => ((window as unknown as { runningVersion: string }).runningVersion = 'first'));

    appendFileSync(join(root, 'sw.js'), '\n// the next version\n');
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    const bar = page.getByText('A new version of the app is ready.');
    await expect(bar).toBeVisible({ timeout: 20_000 });
    // Nothing reloads under the user.
    expect(await page.evaluate(() => (window as unknown as { runningVersion?: string }).runningVersion)).toBe('first');

    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: 'RELOAD' }).click();
    await reloaded;
    expect(await page.evaluate(() => (window as unknown as { runningVersion?: string }).runningVersion)).toBeUndefined();
    await expect(dashboard(page).locator(cardPictures)).toHaveCount(6);
    await expect
      .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null))
      .toBeNull();
    await expect(bar).toBeHidden();
  });
});
