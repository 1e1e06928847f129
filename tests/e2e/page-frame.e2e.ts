/*
 * Drives the frame around the app's screens in a browser: the navigation drawer, the app bar, the
 * About page and the fonts. Each test loads the app afresh through openApp and finds its parts by
 * role and name. The drawer tests go through openDrawer, which returns once the dialog is visible,
 * so that rows can be read or tapped straight after. The ways into About are a table of functions,
 * and a loop turns each entry into a test with the same checks.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, pressSystemBack, ROUTES, test } from './fixtures';

/**
 * Playwright refuses to tap through a locator that matches several elements, so a covered page
 * that still has its data-route is ruled out by its aria-hidden.
 */
const top = (page: Page) => page.locator('[data-route]:not([aria-hidden])');
const drawer = (page: Page) => page.getByRole('dialog', { name: 'Navigation menu' });

/**
 * Reads the rows in one pass without waiting, so the drawer must already be open. A separator
 * becomes '---', which lets the expected list fix the groups as well as the names.
 */
async function drawerRows(menu: Locator): Promise<string[]> {
  // A selector with a comma gives its matches in document order, so separators land between the
  // rows they divide.
  return menu.locator('li, [role="separator"]').evaluateAll((rows) =>
    rows.map((row) =>
      row.getAttribute('role') === 'separator'
        ? '---'
        : // Icon glyphs are private-use characters of the icon font.
          (row.textContent ?? '').replace(/[\uE000-\uF8FF]/gu, '').trim(),
    ),
  );
}

/**
 * Works just from a page whose app bar has the menu button; on a gallery page, which has none, the
 * tap would time out.
 */
async function openDrawer(page: Page) {
  await top(page).getByRole('button', { name: 'Open navigation menu' }).tap();
  await expect(drawer(page)).toBeVisible();
}

test('the drawer opens from the app bar and lists the dashboard, the galleries, the dedications and About', async ({ page }) => {
  await openApp(page, '/');
  await openDrawer(page);
  // The whole list is compared in order, so an extra, missing or moved row fails.
  expect(await drawerRows(drawer(page))).toEqual(['ORVIDAL', '---', 'ANIVERSARIO', 'BOLOS', 'PAI', 'DEDICATÓRIAS', '---', 'About']);
  // Slid fully in from the left edge.
  await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBe(0);
});

test('a drawer item closes the drawer and opens its page, which has a back arrow and no drawer', async ({ page }) => {
  await openApp(page, '/');
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: 'PAI' }).tap();
  await expect(drawer(page)).toBeHidden();
  await expect(page).toHaveURL(new RegExp(`${ROUTES.dad}$`));
  const gallery = page.getByRole('region', { name: 'Gallery page' });
  await expect(gallery.getByRole('heading', { level: 1 })).toHaveText('PAI');
  await expect(gallery.getByRole('button', { name: 'Back' })).toBeVisible();
  // An absence also holds on a page that has not rendered yet, so it is checked after the heading
  // and the back arrow have been seen.
  await expect(gallery.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
  await expect(gallery.getByRole('button', { name: 'About' })).toBeVisible();
  await expect(gallery.getByTestId('banner-strip')).toBeVisible();
});

test('the system back key closes an open drawer first, then leaves the app', async ({ page }) => {
  await openApp(page, '/');
  await openDrawer(page);
  await pressSystemBack(page);
  await expect(drawer(page)).toBeHidden();
  await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  // Checked between the two presses: the first must be used up by the drawer and not reach the
  // app's exit as well.
  await expect(page.locator('body[data-app-exited="true"]')).toHaveCount(0);
  await pressSystemBack(page);
  await expect(page.locator('body[data-app-exited="true"]')).toBeAttached();
});

test('browser back closes the drawer and keeps the dashboard', async ({ page }) => {
  await openApp(page, '/');
  await openDrawer(page);
  // This is a step in the browser's history, not the device's key: the open drawer has to use up
  // that step, or the dashboard would be left.
  await page.goBack();
  await expect(drawer(page)).toBeHidden();
  await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
});

/**
 * The keys end up in the test titles. Each function starts on the dashboard with the drawer closed
 * and ends once About has been asked for.
 */
const aboutPaths = {
  'the app-bar action': async (page: Page) => {
    await top(page).getByRole('button', { name: 'About' }).tap();
  },
  'the drawer': async (page: Page) => {
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'About' }).tap();
    await expect(drawer(page)).toBeHidden();
  },
};

for (const [from, open] of Object.entries(aboutPaths)) {
  test(`the about page, reached from ${from}, has a back arrow and no drawer, About action or banner strip`, async ({ page }) => {
    await openApp(page, '/');
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await open(page);
    await expect(page).toHaveURL(/\/about$/);
    const about = page.getByRole('region', { name: 'About page' });
    await expect(about.getByRole('heading', { level: 1 })).toHaveText('About');
    // One button in the whole header, together with the back arrow found next, rules out both the
    // menu button and the About action.
    await expect(about.locator('header').getByRole('button')).toHaveCount(1);
    await expect(about.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(about.getByTestId('banner-strip')).toHaveCount(0);
    // Without a banner the content reaches the bottom of the screen (once the page has slid in).
    const bottom = async () => {
      // A page without a box gives null, which is passed on as the result, so the poll tries again
      // instead of throwing.
      const box = await about.boundingBox();
      return box && box.y + box.height;
    };
    await expect.poll(bottom).toBe(page.viewportSize()!.height);
    await about.getByRole('button', { name: 'Back' }).tap();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  });
}

test('the app bar is 56 high with its title in the title-large style and white icons', async ({ page }) => {
  await openApp(page, ROUTES.cakes);
  const bar = page.getByRole('region', { name: 'Gallery page' }).locator('header');
  await expect(bar).toHaveCSS('background-color', 'rgb(32, 97, 80)');
  // Three digits allow a difference of less than 0.0005 px, enough for floating-point noise but
  // not for a real change of height.
  expect((await bar.boundingBox())?.height).toBeCloseTo(56, 3);
  const title = bar.getByRole('heading', { level: 1 });
  await expect(title).toHaveCSS('font-family', 'Roboto, sans-serif');
  await expect(title).toHaveCSS('font-size', '20px');
  await expect(title).toHaveCSS('font-weight', '300');
  await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
  // The page's text renders in the self-hosted face, not a fallback.
  expect(await page.evaluate(() => document.fonts.check('300 20px Roboto'))).toBe(true);
});

test('the faces the first screen does not draw with are declared once it is up', async ({ page }) => {
  await openApp(page, '/');
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  // The page declares the first screen's one face; the app the others (every weight and script).
  await expect.poll(() => page.evaluate(() => [...document.fonts].filter((face) => face.family.replace(/"/g, '') === 'Roboto').map((face) => face.weight))).toEqual(
    expect.arrayContaining(['300', '400', '500']),
  );
  // Quotation marks around a family name are stripped before comparing. This line and the next
  // look just once, so they rely on the poll above having seen the app's faces arrive.
  expect(await page.evaluate(() => [...document.fonts].some((face) => face.family.replace(/"/g, '') === 'Font Awesome 5 Free'))).toBe(true);
  expect(await page.locator('template#deferred-font-faces').count()).toBe(0);
});

test('on a short screen the drawer list scrolls under a visible scroll bar and keeps its place', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 400 });
  await openApp(page, '/');
  await openDrawer(page);
  const list = drawer(page).getByTestId('drawer-items');
  await expect(drawer(page).getByTestId('scroll-thumb')).toBeVisible();
  // About is the last row, yet in view before any scrolling; the dedications row is the one that
  // scrolling to the end must bring in.
  await expect(drawer(page).getByRole('button', { name: 'About' })).toBeInViewport();
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(drawer(page).getByRole('button', { name: 'DEDICATÓRIAS' })).toBeInViewport();
  // The browser stops a scroll at the furthest offset, scrollHeight less the visible height: 500
  // px of rows in a 300 px list stop at 200. The real offset is therefore read back.
  const offset = await list.evaluate((el) => el.scrollTop);
  // With an offset of 0 the last comparison would hold even if the drawer forgot its place.
  expect(offset).toBeGreaterThan(0);
  await pressSystemBack(page);
  await expect(drawer(page)).toBeHidden();
  await openDrawer(page);
  expect(await drawer(page).getByTestId('drawer-items').evaluate((el) => el.scrollTop)).toBe(offset);
});
