import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { serveStatic, type StaticServer } from '../../tools/bench/lib/server';
import { openApp, ROUTES } from './fixtures';
import { fetchedPictures, keptPictures, offlineCopyReady, webViewFilesKept, webViewKeptOffline } from './offline-fixtures';
import { addLink, openDedications, PAGE_FOLDER, topFrame } from './webpage-fixtures';
import config from '../../playwright.config';
import { WEB_VIEW_HOST } from '../../src/platform/web/web-view-origin';

/*
 * These journeys need the web app's service workers (the others run without them). Playwright's
 * request routing makes the browser bypass service workers, so here nothing is routed: every
 * host but this machine (and its web views' origin) fails to resolve instead, and nothing leaves
 * the machine either way. Browsers keep the storage of a frame of another site (the web views'
 * worker) apart for each top site; Playwright turns that off, which leaves such frames with no
 * storage at all, so this list of features to turn off takes the place of Playwright's.
 */
const PLAYWRIGHT_FEATURES_OFF = ['AvoidUnnecessaryBeforeUnloadCheckSync', 'DestroyProfileOnBrowserClose', 'HttpsUpgrades', 'HttpsFirstBalancedModeAutoEnable', 'MediaRouter', 'PaintHolding', 'OptimizationHints', 'NetworkTimeServiceQuerying', 'PreconnectToSearch'];
test.use({
  serviceWorkers: 'allow',
  launchOptions: {
    ...config.use?.launchOptions,
    args: [
      ...(config.use?.launchOptions?.args ?? []),
      `--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE ${WEB_VIEW_HOST}`,
      `--disable-features=${PLAYWRIGHT_FEATURES_OFF.join(',')}`,
    ],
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

test('the dedications page, the page it led to and the picture they showed open offline after a first visit', async ({ page, context }) => {
  const folder = `/downloaded_assets/${PAGE_FOLDER}`;
  // One of the folder's pictures, shown in the page as its author might have.
  const pictureShown = async () => {
    await topFrame(page)
      .locator('body')
      .evaluate((body) => body.prepend(Object.assign(body.ownerDocument.createElement('img'), { src: 'file_1694453654115.jpg', alt: 'Foto' })));
    return topFrame(page).getByRole('img', { name: 'Foto' }).evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth > 0, () => false));
  };
  // Opened first thing: the page loads before any worker keeps it, and is handed to the web views' own.
  await openDedications(page);
  await expect.poll(() => webViewKeptOffline(topFrame(page)), { timeout: 20_000 }).toBe(true);
  expect(await pictureShown()).toBe(true);
  await topFrame(page).getByRole('link', { name: /^Aniversário Mensagens/ }).click();
  await expect(topFrame(page).getByRole('heading', { name: 'Aniversário', level: 1 })).toBeVisible();
  await expect
    .poll(() => webViewFilesKept(topFrame(page)))
    .toEqual(expect.arrayContaining([`${folder}/index.html`, `${folder}/aniversario.html`, `${folder}/file_1694453654115.jpg`, '/assets/page_error.html']));
  await offlineCopyReady(page);

  await context.setOffline(true);
  await page.reload();
  await expect(topFrame(page).getByRole('heading', { name: 'Dedicatórias', level: 1 })).toBeVisible();
  expect(await pictureShown()).toBe(true);
  await topFrame(page).getByRole('link', { name: /^Aniversário Mensagens/ }).click();
  await expect(topFrame(page).getByRole('heading', { name: 'Aniversário', level: 1 })).toBeVisible();
  // A page never shown was never kept: the packaged error page stands in for it.
  await (await addLink(page, 'pai.html', 'Pai')).click();
  await expect(topFrame(page).getByRole('heading', { name: 'Page not available' })).toBeVisible();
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
