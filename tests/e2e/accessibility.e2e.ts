import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, openApp, ROUTES, test } from './fixtures';

interface Screen {
  readonly name: string;
  /** Opens the screen and waits until it is fully shown. */
  readonly open: (page: Page) => Promise<void>;
}

const shown = (page: Page, region: string) => expect(page.getByRole('region', { name: region })).toBeVisible();

// One line per screen: a branch that adds a screen adds its line.
const SCREENS: readonly Screen[] = [
  { name: 'dashboard', open: async (page) => { await openApp(page, '/'); await shown(page, 'Dashboard page'); } },
  { name: 'drawer', open: async (page) => { await openApp(page, '/'); await page.getByRole('button', { name: 'Open navigation menu' }).tap(); await expect.poll(async () => (await page.getByRole('dialog', { name: 'Navigation menu' }).boundingBox())?.x).toBe(0); } },
  { name: 'about', open: async (page) => { await openApp(page, ROUTES.about); await shown(page, 'About page'); } },
];

for (const screen of SCREENS) {
  test(`axe finds no violation on the ${screen.name}`, async ({ page }) => {
    await screen.open(page);
    const { violations } = await new AxeBuilder({ page }).analyze();
    const found = violations.map((v) => `${v.impact ?? ''} ${v.id}: ${v.help}\n  ${v.nodes.map((n) => n.target.join(' ')).join('\n  ')}`);
    expect(found).toEqual([]);
  });
}
