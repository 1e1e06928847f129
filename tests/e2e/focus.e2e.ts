/*
 * Walks through the app by keyboard and checks where focus lands and whether its ring is drawn.
 * Focus should go to the new page's title on opening and return to the control that led there on
 * going back. The ring is read from the computed shadow of the element's `::after`, and a last
 * test makes sure that touch does not bring it up.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, pressSystemBack, ROUTES, test } from './fixtures';

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const gallery = (page: Page) => page.getByRole('region', { name: 'Gallery page' });

/** Presses Tab until `target` has focus (at most `limit` times). */
async function tabTo(page: Page, target: Locator, limit = 20) {
  // Presses before it checks, so a target that already has focus is left first and must be reached
  // again. The limit turns an unreachable target into a clear error instead of an endless loop.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error('Tab never reached the element');
}

/** The focus ring: the inset rings drawn over a focused card, row or button. */
const focusRing = (target: Locator) => target.evaluate((el) => getComputedStyle(el, '::after').boxShadow);

test('a keyboard user sees the focus ring, lands on the new page title, and is back on the card after back', async ({ page }) => {
  await openApp(page, '/');
  const card = dashboard(page).locator('[data-card-kind="GalleryCard"]').first().getByRole('button');
  await tabTo(page, card);
  expect(await focusRing(card)).toMatch(/inset/);

  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(new RegExp(`${ROUTES.birthday}$`));
  await expect(gallery(page).getByRole('heading', { level: 1 })).toBeFocused();

  await pressSystemBack(page);
  await expect(dashboard(page)).toBeVisible();
  await expect(card).toBeFocused();
  expect(await focusRing(card)).toMatch(/inset/);
});

test('a page opened from the drawer gives focus back to the menu button, and buttons and rows show the ring', async ({ page }) => {
  await openApp(page, '/');
  const menu = dashboard(page).getByRole('button', { name: 'Open navigation menu' });
  await tabTo(page, menu);
  expect(await focusRing(menu)).toMatch(/inset/);
  await page.keyboard.press('Enter');
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  const row = drawer.getByRole('button', { name: 'PAI' });
  // Tabbing goes on from wherever opening the drawer has put the focus.
  await tabTo(page, row);
  expect(await focusRing(row)).toMatch(/inset/);

  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(new RegExp(`${ROUTES.dad}$`));
  await expect(gallery(page).getByRole('heading', { level: 1 })).toBeFocused();
  // `press` focuses the button and then sends the key, so this step stays on the keyboard without
  // tabbing there.
  await gallery(page).getByRole('button', { name: 'Back' }).press('Enter');
  await expect(menu).toBeFocused();
});

test('a tap shows no focus ring', async ({ page }) => {
  await openApp(page, '/');
  const card = dashboard(page).locator('[data-card-kind="GalleryCard"]').first().getByRole('button');
  await card.tap();
  await expect(gallery(page)).toBeVisible();
  await pressSystemBack(page);
  await expect(dashboard(page)).toBeVisible();
  // `none` is the computed value when no shadow is set. It is read after going back, when focus
  // may have returned to the card.
  expect(await focusRing(card)).toBe('none');
});
