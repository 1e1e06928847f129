/*
 * Checks the gallery page from the outside: grid layout, thumbnails, the way into the photo
 * viewer, pull-to-refresh, loss and return of the network, failed loads, paging and a change of
 * screen size. The tests steer a simulated device through `window.simulatedDevice` or the options
 * given on opening, then follow the page through its `data-gallery-state` attribute and its
 * accessible roles. Faults, listeners and recorders are set up before the step they concern,
 * because a load or refresh starts as soon as the page opens or the grid is pulled.
 */
import type { Page } from '@playwright/test';
import { buildActivityEntries } from '../../src/core/config/generated/activities';
import type { GalleryActivity } from '../../src/core/config/types';
import { thumbnailPath } from '../../src/platform/assets';
import { expect, openApp, ROUTES, test } from './fixtures';
import {
  allTileBoxes,
  galleryGrid,
  galleryState,
  navigationsLogged,
  openGallery,
  pullDown,
  recordGalleryStates,
  shownStates,
} from './gallery-fixtures';

const gallery = (page: Page) => page.getByRole('region', { name: 'Gallery page' });

test('the dad gallery shows 11 rows of 2 square tiles, 4 px apart', async ({ page }) => {
  await openGallery(page, ROUTES.dad, 'PAI');
  const grid = galleryGrid(page, 'PAI');
  const tiles = await allTileBoxes(grid);
  expect(tiles.map((t) => t.position)).toEqual(Array.from({ length: 22 }, (_, i) => i + 1));
  // Tiles of one row share the same rounded top, so the distinct tops are the rows: 22 tiles in
  // pairs give 11.
  const rows = [...new Set(tiles.map((t) => t.top))];
  expect(rows).toHaveLength(11);
  for (const top of rows) expect(tiles.filter((t) => t.top === top)).toHaveLength(2);
  for (const tile of tiles) expect(tile.width).toBe(tile.height);
  // Two columns fill the 412 px width: 204 + 4 + 204. The second tile sits beside the first and
  // the third starts the next row, which is why one gap is measured across and the other down.
  const [first, second, third] = tiles;
  expect(second!.left - (first!.left + first!.width)).toBe(4);
  expect(third!.top - (first!.top + first!.height)).toBe(4);
  expect(first!.width).toBe(204);
  // Only what is on screen (and a little beyond) is built.
  expect(await grid.getByRole('listitem').count()).toBeLessThan(22);
});

test('a tap on the fifth tile asks the navigation listeners, then opens the viewer on that picture', async ({ page }) => {
  await openGallery(page, ROUTES.dad, 'PAI');
  const fifth = galleryGrid(page, 'PAI').getByRole('listitem').nth(4);
  // `nth(4)` counts tiles in the DOM, which holds just part of the grid; `aria-posinset` confirms
  // that this one is the fifth picture of the gallery.
  await expect(fifth).toHaveAttribute('aria-posinset', '5');
  await expect(fifth).toHaveAttribute('data-status', 'loaded');
  // Opening the gallery may already have logged navigations, so the tap is judged by what it adds
  // to this list: exactly one `GalleryActivity`.
  const before = await navigationsLogged(page);
  await fifth.getByRole('button', { name: 'pai (18)' }).tap();
  const viewer = page.getByRole('region', { name: 'Photo viewer' });
  await expect(viewer.getByRole('heading', { level: 1 })).toHaveText('pai (18)');
  await expect(viewer.getByRole('img', { name: 'pai (18)' })).toHaveAttribute('src', /photogallery_1694452996_e9a63c89d3\/file_\d+\.jpg$/);
  await expect.poll(() => navigationsLogged(page)).toEqual([...before, 'GalleryActivity']);
  await viewer.getByRole('button', { name: 'Back' }).tap();
  await expect(gallery(page).getByRole('button', { name: 'pai (18)' })).toBeVisible();
});

test('tiles show the thumbnails, never the full pictures', async ({ page }) => {
  const pictures: string[] = [];
  // Listens before the gallery opens, or the first thumbnail requests would be missed. Matching on
  // the pathname keeps a query string from hiding the file extension.
  page.on('request', (r) => {
    if (/\.(jpg|webp|png)$/.test(new URL(r.url()).pathname)) pictures.push(new URL(r.url()).pathname);
  });
  await openGallery(page, ROUTES.birthday, 'ANIVERSARIO');
  await expect(galleryGrid(page, 'ANIVERSARIO').getByRole('listitem').first()).toHaveAttribute('data-status', 'loaded');
  const galleryPictures = pictures.filter((p) => p.includes('photogallery_1694452793_207ebcb7bb'));
  // Without this, the `every` below would also pass on an empty list, when no picture had been
  // requested at all.
  expect(galleryPictures.length).toBeGreaterThan(0);
  expect(galleryPictures.every((p) => p.startsWith('/thumbnails/'))).toBe(true);
  // Far fewer than the 124 pictures of the gallery.
  expect(galleryPictures.length).toBeLessThan(30);
});

test('pull-to-refresh holds its spinner while the refresh runs and returns to the grid', async ({ page }) => {
  await recordGalleryStates(page);
  // The latency keeps the refresh running long enough for the spinner and the `GalleryRefreshing`
  // state to be seen before the grid is loaded again.
  await openGallery(page, ROUTES.dad, 'PAI', { contentLatencyMs: 700 });
  const grid = galleryGrid(page, 'PAI');
  await pullDown(page, grid);
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
  await expect.poll(() => galleryState(page)).toBe('GalleryRefreshing');
  // The pictures stay on screen during the refresh.
  await expect(grid.getByRole('listitem').first()).toBeVisible();
  await expect.poll(() => galleryState(page)).toBe('GalleryLoaded');
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeHidden();
  // The polls above could miss a short-lived state; the recorded list cannot hide one. It shows
  // that a refresh goes through `GalleryRefreshing` and not back through `GalleryLoading`, which
  // belongs to the first load.
  expect(await shownStates(page)).toEqual(['GalleryInitial', 'GalleryLoading', 'GalleryLoaded', 'GalleryRefreshing', 'GalleryLoaded']);
});

test('offline, a failed refresh keeps the pictures; back on Wi-Fi, "Network connection restored" offers REFRESH', async ({ page }) => {
  await openGallery(page, ROUTES.dad, 'PAI');
  const grid = galleryGrid(page, 'PAI');
  // Both are set before the pull, so the fetch that the pull starts is the one that fails.
  await page.evaluate(() => {
    window.simulatedDevice!.network.setConnection('none');
    window.simulatedDevice!.network.failNextContentFetch('socket');
  });
  await pullDown(page, grid);
  await expect.poll(() => galleryState(page)).toBe('GalleryRefreshFailed');
  // `aria-setsize` gives the size of the whole gallery, so 22 shows that no picture was lost,
  // although fewer tiles are built.
  await expect(grid.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '22');
  // The failure panel of a first load has the role `alert`; a failed refresh must not put it in
  // place of the pictures.
  await expect(page.getByRole('alert')).toHaveCount(0);

  await page.evaluate(() => window.simulatedDevice!.network.setConnection('wifi'));
  const message = page.getByText('Network connection restored');
  await expect(message).toBeVisible();
  // The message appears after one host lookup, not on the connection change alone; the test with
  // `hostLookupFails` covers the lookup that fails.
  expect(await page.evaluate(() => window.simulatedDevice!.network.lookups)).toEqual(['example.com']);
  await expect.poll(() => galleryState(page)).toBe('GalleryConnectionRestored');

  // REFRESH reloads from the top.
  await grid.evaluate((el) => (el.scrollTop = 900));
  await page.getByRole('button', { name: 'REFRESH' }).tap();
  await expect(message).toBeHidden();
  await expect.poll(() => galleryState(page)).toBe('GalleryLoaded');
  // The grid was moved to 900 before the tap, so 0 shows that the reload brought it back to the
  // top. It is polled because the scroll may follow the state change.
  await expect.poll(() => grid.evaluate((el) => el.scrollTop)).toBe(0);
});

test('the connection-restored message goes away by itself after 20 seconds', async ({ page }) => {
  // The clock is replaced before the page opens, so that timers the page starts are under the
  // test's control.
  await page.clock.install();
  await openGallery(page, ROUTES.dad, 'PAI');
  await page.evaluate(() => {
    const network = window.simulatedDevice!.network;
    network.setConnection('none');
    network.failNextContentFetch('socket');
  });
  await pullDown(page, galleryGrid(page, 'PAI'));
  await expect.poll(() => galleryState(page)).toBe('GalleryRefreshFailed');
  await page.evaluate(() => window.simulatedDevice!.network.setConnection('mobile'));
  const message = page.getByText('Network connection restored');
  await expect(message).toBeVisible();
  // The two runs bracket the 20 seconds: 19,000 ms leaves the message up, and 1,500 ms more makes
  // 20,500 ms, past the limit. The installed clock also ticks by itself, so the spare second
  // absorbs the time the test takes.
  await page.clock.runFor(19_000);
  await expect(message).toBeVisible();
  await page.clock.runFor(1_500);
  await expect(message).toBeHidden();
});

test('a failed lookup keeps the watch silent until one succeeds', async ({ page }) => {
  await openGallery(page, ROUTES.dad, 'PAI', { hostLookupFails: true });
  await page.evaluate(() => {
    window.simulatedDevice!.network.setConnection('none');
    window.simulatedDevice!.network.failNextContentFetch('http');
  });
  await pullDown(page, galleryGrid(page, 'PAI'));
  await expect.poll(() => galleryState(page)).toBe('GalleryRefreshFailed');
  await page.evaluate(() => window.simulatedDevice!.network.setConnection('wifi'));
  // Waits for the lookup to have been made. Checked earlier, the message would be hidden simply
  // because nothing had happened yet.
  await expect.poll(() => page.evaluate(() => window.simulatedDevice!.network.lookups.length)).toBe(1);
  await expect(page.getByText('Network connection restored')).toBeHidden();
  await page.evaluate(() => {
    const network = window.simulatedDevice!.network;
    // Lookups are made to succeed before the connection changes, because the change to `mobile` is
    // what sets off the next one.
    network.hostLookupFails = false;
    network.setConnection('mobile');
  });
  await expect(page.getByText('Network connection restored')).toBeVisible();
});

test('a load that fails shows the failure panel, and "Try again" loads the grid', async ({ page }) => {
  // Uses `openApp` directly: `openGallery` waits for a first tile, which a failed load never
  // shows.
  await openApp(page, ROUTES.dad, { contentFetchFailure: 'socket' });
  const panel = gallery(page).getByRole('alert');
  await expect(panel.getByRole('heading', { name: 'Network error' })).toBeVisible();
  await expect(panel).toContainText('Failed to download pictures. Is the device online?');
  await expect(panel).toContainText('Once downloaded, the pictures will be available offline.');
  // The failure is lifted before the tap, so that the load started by "Try again" can succeed.
  await page.evaluate(() => (window.simulatedDevice!.network.contentFetchFailure = undefined));
  await panel.getByRole('button', { name: 'Try again' }).tap();
  await expect(galleryGrid(page, 'PAI').getByRole('listitem').first()).toBeVisible();
  await expect(gallery(page).getByRole('alert')).toHaveCount(0);
});

test('a missing or corrupt thumbnail shows the error icon in its tile and the grid goes on', async ({ page }) => {
  // The route is in place before the gallery opens, so the first requests pass through it. The
  // width part is optional: both `file_7.webp` and `file_7-320w.webp` match.
  await page.route(/thumbnails\/photogallery_1694452996_e9a63c89d3\/file_\d+(-\d+w)?\.\w+$/, async (route, request) => {
    const url = request.url();
    if (url.includes(MISSING)) await route.fulfill({ status: 404, body: 'Not found' });
    else if (url.includes(CORRUPT)) await route.fulfill({ status: 200, contentType: 'image/jpeg', body: Buffer.from('not a jpeg at all') });
    else await route.continue();
  });
  await openGallery(page, ROUTES.dad, 'PAI');
  const tiles = galleryGrid(page, 'PAI').getByRole('listitem');
  // Finds the tiles by picture title and not by index, so the check still points at the right
  // pictures whichever tiles are built.
  const missing = tiles.filter({ has: page.locator(`[aria-label="${MISSING_TITLE}"]`) });
  const corrupt = tiles.filter({ has: page.locator(`[aria-label="${CORRUPT_TITLE}"]`) });
  for (const tile of [missing, corrupt]) {
    await expect(tile).toHaveAttribute('data-status', 'failed');
    await expect(tile.locator('svg')).toHaveCSS('color', 'rgb(176, 0, 32)');
  }
  // Positions 1 and 4 stand near the broken tiles at 2 and 6; their loading shows that a failure
  // stays within its own tile.
  await expect(tiles.nth(0)).toHaveAttribute('data-status', 'loaded');
  await expect(tiles.nth(3)).toHaveAttribute('data-status', 'loaded');
  // The broken tiles still open the viewer, which shows the picture itself.
  await missing.getByRole('button').tap();
  await expect(page.getByRole('region', { name: 'Photo viewer' }).getByRole('heading', { level: 1 })).toHaveText(MISSING_TITLE);
});

test('scrolling to the very end asks for more pictures, and the grid stays as it is', async ({ page }) => {
  const devLog: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes('onPaginationTriggered')) devLog.push(m.text());
  });
  await openGallery(page, ROUTES.dad, 'PAI');
  const grid = galleryGrid(page, 'PAI');
  await grid.evaluate(async (el) => {
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    // Moves down 300 px per frame, as a jump to the end would skip the positions between.
    // `scrollHeight` is read again on each pass, so the loop follows a grid whose height changes.
    for (let top = 0; top < el.scrollHeight; top += 300) {
      el.scrollTop = top;
      await frame();
    }
  });
  await expect.poll(() => devLog.length).toBeGreaterThan(0);
  // A matching line has a bracketed name with a number, such as `[name #3] onPaginationTriggered`,
  // and nothing after it.
  expect(devLog.every((line) => /^\[.+ #\d+\] onPaginationTriggered$/.test(line))).toBe(true);
  // The last tile is still number 22, so the request for more pictures added none.
  await expect(grid.getByRole('listitem').last()).toHaveAttribute('aria-posinset', '22');
});

test('a new screen size loads again: the grid passes through loading and comes back with the same picture first', async ({ page }) => {
  await recordGalleryStates(page);
  await openGallery(page, ROUTES.birthday, 'ANIVERSARIO', { contentLatencyMs: 300 });
  const grid = galleryGrid(page, 'ANIVERSARIO');
  // The grid keeps its place from its scroll events: the turn comes after the scroll is delivered.
  await grid.evaluate((el) => new Promise((resolve) => {
    // The listener is attached before `scrollTop` is set, so the event cannot slip by; `once`
    // removes it afterwards.
    el.addEventListener('scroll', resolve, { once: true });
    el.scrollTop = 1000;
  }));
  const firstShown = () =>
    grid.evaluate((el) => {
      const top = el.getBoundingClientRect().top;
      // Tiles kept above the visible area are left out, and 1 px is allowed for rounding. With
      // rows 208 px apart (204 + 4), row 4 ends at 828 and row 5 runs from 832 to 1036, so at 1000
      // row 5 is the first to count.
      const shown = [...el.querySelectorAll('[role="listitem"]')].filter((tile) => tile.getBoundingClientRect().bottom > top + 1);
      return Math.min(...shown.map((tile) => Number(tile.getAttribute('aria-posinset'))));
    });
  // 1000 px down a 412 px wide grid: row 5 (pictures 9 and 10) is the first on screen.
  expect(await firstShown()).toBe(9);
  await page.setViewportSize({ width: 915, height: 412 });
  // The second `GalleryLoading` shows that the turn started a new load and did not merely lay out
  // the grid again.
  await expect.poll(() => shownStates(page)).toEqual(['GalleryInitial', 'GalleryLoading', 'GalleryLoaded', 'GalleryLoading', 'GalleryLoaded']);
  await expect(grid.getByRole('listitem').first()).toBeVisible();
  // Polled, since the grid gets its place back some time after it is loaded. Picture 9 is compared
  // and not the scroll offset, because tile sizes change with the width.
  await expect.poll(firstShown).toBe(9);
  await page.setViewportSize({ width: 412, height: 915 });
  await expect.poll(firstShown).toBe(9);
});

// The dad gallery lists its pictures newest first: position 2 is "pai (21)", position 6 "pai (17)".
const MISSING_TITLE = 'pai (21)';
const CORRUPT_TITLE = 'pai (17)';
/**
 * Looked up by route in the app's own configuration, so the file names follow the data. These
 * constants stand below the tests that use them, which works because test bodies run after the
 * whole module has been evaluated.
 */
const dadPictures = buildActivityEntries().find((e) => e.activity.route === ROUTES.dad)!.activity as GalleryActivity;
// The picture's thumbnails, whatever their width: "file_N-".
const fileOf = (title: string) => `${thumbnailPath(dadPictures.pictures.find((p) => p.title === title)!.image).split('/').pop()!.replace(/\.webp$/, '')}-`;
/**
 * A thumbnail ending in `file_2.webp` gives `file_2-`; the hyphen keeps it from matching
 * `file_21-320w.webp` as well.
 */
const MISSING = fileOf(MISSING_TITLE);
const CORRUPT = fileOf(CORRUPT_TITLE);
