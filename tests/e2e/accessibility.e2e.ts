/*
 * Runs the axe accessibility rules over a list of screens, one test each, so that a failure on one
 * screen does not hide the others. Each entry brings its screen to a finished state before the
 * scan, because axe judges the page only as it stands at that moment.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, openApp, ROUTES, test } from './fixtures';

interface Screen {
  readonly name: string;
  /** Opens the screen and waits until it is fully shown. */
  readonly open: (page: Page) => Promise<void>;
}

async function openPage(page: Page, path: string, region: string) {
  await openApp(page, path);
  await expect(page.getByRole('region', { name: region })).toBeVisible();
}

async function openDrawer(page: Page) {
  await openPage(page, '/', 'Dashboard page');
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  // Slid fully in, so nothing is checked half-drawn.
  await expect.poll(async () => (await page.getByRole('dialog', { name: 'Navigation menu' }).boundingBox())?.x).toBe(0);
}

async function openGallery(page: Page) {
  await openPage(page, ROUTES.dad, 'Gallery page');
  await expect(page.getByRole('list', { name: 'PAI' }).getByRole('listitem').first()).toBeVisible();
}

async function openDedications(page: Page) {
  await openPage(page, ROUTES.dedications, 'Web view page');
  // Takes the frame of the route that is not hidden from assistive technology. Waiting for a
  // heading inside it proves that the framed document has loaded, not just the iframe element.
  const frame = page.locator('[data-route]:not([aria-hidden]) iframe').contentFrame();
  await expect(frame.getByRole('heading', { level: 1 })).toBeVisible();
}

// One line per screen: a branch that adds a screen adds its line.
const SCREENS: readonly Screen[] = [
  { name: 'dashboard', open: (page) => openPage(page, '/', 'Dashboard page') },
  { name: 'drawer', open: openDrawer },
  { name: 'about page', open: (page) => openPage(page, ROUTES.about, 'About page') },
  { name: 'gallery grid', open: openGallery },
  { name: 'web page', open: openDedications },
];

for (const screen of SCREENS) {
  test(`axe finds no violation on the ${screen.name}`, async ({ page }) => {
    await screen.open(page);
    const { violations } = await new AxeBuilder({ page }).analyze();
    // Turned into text so that a failed comparison with the empty list prints each rule with the
    // elements that break it.
    const found = violations.map((v) => `${v.impact ?? ''} ${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
    expect(found).toEqual([]);
  });
}
