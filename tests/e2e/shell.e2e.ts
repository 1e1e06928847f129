/*
 * Checks where the app lands and how it moves back: at start, through deep links, with the
 * browser's history, with the system back key and after a reload. A deep link puts its page above
 * the dashboard, so going back has a place to return to. The tests tell the current place by the
 * address and by the title of the route that is not hidden. A last group checks the layout
 * direction for several device languages.
 */
import { expect, openApp, pressSystemBack, ROUTES, test } from './fixtures';

/**
 * Expected header title by route; an entry added here also adds a deep link test.
 */
const TITLES: Record<string, string> = {
  [ROUTES.birthday]: 'ANIVERSARIO',
  [ROUTES.cakes]: 'BOLOS',
  [ROUTES.dad]: 'PAI',
  [ROUTES.dedications]: 'DEDICATÓRIAS',
  [ROUTES.about]: 'About',
};

/**
 * Covered pages stay in the document with aria-hidden, so they are left out. The title may be an
 * h1 or an h6.
 */
const pageTitle = (page: import('@playwright/test').Page) =>
  page.locator('[data-route]:not([aria-hidden]) header h1, [data-route]:not([aria-hidden]) header h6').first();

test('the app opens on the dashboard route', async ({ page }) => {
  await openApp(page, '/');
  // The pattern is tied to the end of the address, so host and port do not matter. The route goes
  // in unescaped and must hold no characters special to a regular expression.
  await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
});

for (const [route, title] of Object.entries(TITLES)) {
  test(`a deep link opens ${title} above the dashboard, and back returns`, async ({ page }) => {
    await openApp(page, route);
    await expect(page).toHaveURL(new RegExp(`${route}$`));
    await expect(pageTitle(page)).toHaveText(title);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  });
}

test('browser back and forward walk the stack, and reload keeps the place', async ({ page }) => {
  await openApp(page, ROUTES.cakes);
  await expect(pageTitle(page)).toHaveText('BOLOS');
  // The app was opened at the cakes page, yet going back finds the dashboard, so the deep link has
  // its own history entry for it.
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await page.goForward();
  await expect(page).toHaveURL(new RegExp(`${ROUTES.cakes}$`));
  await expect(pageTitle(page)).toHaveText('BOLOS');
  await page.reload();
  await expect(pageTitle(page)).toHaveText('BOLOS');
  await page.goBack();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
});

test('an unknown deep link opens the initial route', async ({ page }) => {
  // Has the form of a gallery address but belongs to no page; the address itself must change to
  // the dashboard's.
  await openApp(page, '/photogallery_0000000000_0000000000');
  await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
});

test('the system back key pops, and at the root it leaves the app', async ({ page }) => {
  await openApp(page, ROUTES.dad);
  await expect(pageTitle(page)).toHaveText('PAI');
  await pressSystemBack(page);
  // Waits for the pop to finish, so that the second press finds the dashboard as the root with
  // nothing left to pop.
  await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
  await pressSystemBack(page);
  await expect(page.locator('body[data-app-exited="true"]')).toBeAttached();
});

test.describe('layout direction follows the first device language', () => {
  // Both "he" and the older "iw" stand for Hebrew, so both must give rtl; French is the
  // left-to-right counterpart.
  for (const [locales, dir] of [
    ['he-IL', 'rtl'],
    ['iw-IL', 'rtl'],
    ['fr-FR', 'ltr'],
  ] as const) {
    test(`${locales} lays out ${dir}`, async ({ page }) => {
      await openApp(page, '/', { locales });
      await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
    });
  }
});
