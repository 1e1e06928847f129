/*
 * Drives the dashboard in a browser and checks the cards' geometry, colours, picture loading and
 * scrolling, and what a tap on the different kinds of card does. The helpers at the top search
 * inside the "Dashboard page" region, so an opened gallery or web view does not match them. Tests
 * read the page's effects back from its address, its history and the simulated device's `launched`
 * record. Whatever must see or shape the first load, such as routes, init scripts and listeners,
 * is set up before `openApp`, because it would miss the early requests otherwise.
 */
import type { Page, Route } from '@playwright/test';
import { expect, openApp, ROUTES, test } from './fixtures';

const DEVELOPER_PAGE = 'https://play.google.com/store/apps/developer?id=Wendlor+Apps';

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const cards = (page: Page) => dashboard(page).getByTestId('dashboard-card');
/**
 * `index` counts from 0 among the cards of one kind, in document order, not among all cards:
 * `card(page, 'GalleryCard', 2)` is the third gallery card.
 */
const card = (page: Page, kind: string, index = 0) => dashboard(page).locator(`[data-card-kind="${kind}"]`).nth(index);
const scroller = (page: Page) => dashboard(page).getByTestId('dashboard-scroll');

/**
 * Boxes come in document order, relative to the viewport. `all()` does not wait for cards to
 * appear, so assert the count first; otherwise the list can be short or empty.
 */
async function cardBoxes(page: Page) {
  const all = await cards(page).all();
  return Promise.all(all.map(async (c) => (await c.boundingBox())!));
}

// A small picture of our own, so the journeys do not depend on the generated assets.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNk+M/AwMDAwMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Without `hold`, `await hold` goes on at once. With it, each thumbnail request stays open until
 * the promise resolves, which lets a test look at the page before any picture has arrived.
 */
async function answerThumbnails(page: Page, hold?: Promise<void>) {
  await page.route('**/thumbnails/**', async (route: Route) => {
    await hold;
    await route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE });
  });
}

test('six cards in four rows: one across, two pairs, one across, in square cells without spacing', async ({ page }) => {
  await openApp(page, '/');
  await expect(cards(page)).toHaveCount(6);
  // A cell is 412 / 2 = 206 px, so `row(1)` is 56 + 206 = 262 and `row(3)` is 56 + 618 = 674. The
  // comparison is exact: a gap or rounding of a single pixel between cards fails it.
  const cell = 412 / 2;
  const row = (n: number) => 56 + n * cell;
  expect(await cardBoxes(page)).toEqual([
    { x: 0, y: row(0), width: 412, height: cell },
    { x: 0, y: row(1), width: cell, height: cell },
    { x: cell, y: row(1), width: cell, height: cell },
    { x: 0, y: row(2), width: cell, height: cell },
    { x: cell, y: row(2), width: cell, height: cell },
    { x: 0, y: row(3), width: 412, height: cell },
  ]);
});

test('a touch shows the card pressed from the next frame on, before the finger lifts', async ({ page }) => {
  await openApp(page, '/');
  const box = (await card(page, 'GalleryCard', 1).boundingBox())!;
  // `tap()` would send the touch's start and end together. The DevTools session sends them apart,
  // so the test can look at the card while the finger is still down.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }] });
  // Counts inside the next animation frame instead of polling, since a polling assertion would
  // also accept ink that shows up late. The count covers all cards, so 1 also means that no other
  // card reacted.
  const inkInNextFrame = await page.evaluate(
    () => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(document.querySelectorAll('[data-card-kind] .tap-ripple__ink').length))),
  );
  expect(inkInNextFrame).toBe(1);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page.getByRole('region', { name: 'Gallery page' }).getByRole('heading', { level: 1 })).toHaveText('BOLOS');
});

test('cards carry titles, counts, icons and outlines, all drawn in the transparent configured colours', async ({ page }) => {
  await openApp(page, '/');
  const birthday = card(page, 'GalleryCard', 0);
  // An array asks for exactly these texts in this order, so a count on any further card would fail
  // too.
  await expect(dashboard(page).getByTestId('card-count')).toHaveText(['124', '82', '22']);
  const count = birthday.getByTestId('card-count');
  const [cardBox, countBox] = [await birthday.boundingBox(), await count.boundingBox()];
  expect(countBox!.x - cardBox!.x).toBe(15);
  expect(countBox!.y - cardBox!.y).toBe(15);
  await expect(count).toHaveCSS('color', 'rgba(0, 0, 0, 0)');
  await expect(count).toHaveCSS('font-size', '20px');
  // Transparent text draws nothing, so it keeps the plain system face and fetches no web font.
  await expect(count).toHaveCSS('font-family', 'sans-serif');
  await expect(birthday.getByText('ANIVERSARIO')).toHaveCSS('color', 'rgba(0, 0, 0, 0)');
  await expect(birthday.getByTestId('card-title-area')).toHaveCSS('background-color', 'rgba(241, 247, 245, 0)');
  expect((await birthday.getByTestId('card-title-area').boundingBox())!.height).toBeGreaterThanOrEqual(67);
  await expect(birthday.getByTestId('card-icon').locator('span')).toHaveCSS('color', 'rgba(0, 0, 0, 0)');
  const outline = birthday.getByTestId('card-outline');
  await expect(outline).toHaveCSS('border-top-color', 'rgba(21, 71, 58, 0)');
  await expect(outline).toHaveCSS('border-top-width', '1px');
  await expect(outline).toHaveCSS('border-top-left-radius', '5px');
  await expect(birthday).toHaveCSS('background-color', 'rgba(181, 218, 234, 0)');
});

test('pictures load as thumbnails, never the full pictures, and nothing moves when they arrive', async ({ page }) => {
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
  });
  // The promise's executor runs synchronously, so `release` already holds the real resolver when
  // `answerThumbnails` is called; the empty function only satisfies the type until then.
  let release: () => void = () => {};
  await answerThumbnails(page, new Promise<void>((resolve) => (release = resolve)));
  // Runs before the app's own scripts and adds up the layout shift scores on `window`, where the
  // test reads the total at the end. `buffered` also delivers shifts from before the observer
  // started.
  await page.addInitScript(() => {
    (window as unknown as { shifts: number }).shifts = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) (window as unknown as { shifts: number }).shifts += (entry as unknown as { value: number }).value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
  // The load event waits for the held pictures, and they are released only further down, so
  // waiting for `load` here would never finish.
  await openApp(page, '/', {}, 'commit');
  await expect(cards(page)).toHaveCount(6);
  const before = await cardBoxes(page);
  release();
  await expect(dashboard(page).locator('[data-testid="card-picture"][data-status="loaded"]')).toHaveCount(6);
  expect(await cardBoxes(page)).toEqual(before);
  expect(await page.evaluate(() => (window as unknown as { shifts: number }).shifts)).toBe(0);
  // Requests whose path contains this name are left out; what remains must be exactly one request
  // per card, each from the thumbnails folder.
  const cardPictures = pictures.filter((p) => !p.includes('file_1694453897954'));
  expect(cardPictures).toHaveLength(6);
  for (const path of cardPictures) expect(path).toMatch(/^\/thumbnails\/(dashboardcard|photogallery|custompage|linkcard)_/);
});

test('a gallery card opens its gallery, and the dashboard keeps its scroll position', async ({ page }) => {
  // The rows end at 56 + 4 × 206 = 880 px, so a height of 600 leaves enough to scroll for the 150
  // px below; in a taller window the browser would clamp that value.
  await page.setViewportSize({ width: 412, height: 600 });
  await openApp(page, '/');
  await scroller(page).evaluate((el) => el.scrollTo(0, 150));
  await card(page, 'GalleryCard', 2).tap();
  await expect(page).toHaveURL(new RegExp(`${ROUTES.dad}$`));
  const gallery = page.getByRole('region', { name: 'Gallery page' });
  await expect(gallery.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(gallery.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
  await gallery.getByRole('button', { name: 'Back' }).tap();
  await expect(dashboard(page)).toBeVisible();
  expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(150);
});

test('the dedications card opens its page', async ({ page }) => {
  await openApp(page, '/');
  await card(page, 'ActivityCard').tap();
  await expect(page).toHaveURL(new RegExp(`${ROUTES.dedications}$`));
  await expect(page.getByRole('region', { name: 'Web view page' })).toBeVisible();
});

test('the app bar scrolls away with the cards and comes back at the top', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 600 });
  await openApp(page, '/');
  const bar = dashboard(page).locator('header');
  await expect(bar).toBeInViewport();
  // `scrollHeight` is more than can be scrolled, and the browser clamps it to the very end.
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(bar).not.toBeInViewport();
  await scroller(page).evaluate((el) => el.scrollTo(0, 0));
  await expect(bar).toBeInViewport();
  // `toBeInViewport` passes when any part of the bar shows; the position proves that it is back
  // completely.
  expect((await bar.boundingBox())!.y).toBe(0);
});

test("the link card opens the store's developer page in another app", async ({ page }) => {
  await openApp(page, '/');
  await card(page, 'LinkCard').tap();
  await expect.poll(() => page.evaluate(() => window.simulatedDevice!.record.launched)).toEqual([DEVELOPER_PAGE]);
  await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
});

test('without a browser the link card raises "Could not launch" and leaves the dashboard as it was', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The setting travels in the address as `?device.launchableSchemes=none`, which is why the
  // address check below expects a `?` after the route instead of its end.
  await openApp(page, '/', { launchableSchemes: 'none' });
  await card(page, 'LinkCard').tap();
  await expect.poll(() => errors).toContain(`Could not launch ${DEVELOPER_PAGE}`);
  await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}\\?`));
  await expect(cards(page)).toHaveCount(6);
  expect(await page.evaluate(() => window.simulatedDevice!.record.launched)).toEqual([]);
});

test('the image card does nothing', async ({ page }) => {
  await openApp(page, '/');
  const image = card(page, 'ImageCard');
  await expect(image.getByRole('button')).toHaveCount(0);
  // The history length also reveals a push that leaves the address unchanged, which the address
  // check cannot see.
  const entries = await page.evaluate(() => history.length);
  await image.tap();
  await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
  expect(await page.evaluate(() => window.simulatedDevice!.record.launched)).toEqual([]);
  expect(await page.evaluate(() => history.length)).toBe(entries);
});
