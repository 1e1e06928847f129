/*
 * Drives the about screen in a real browser: its texts and button style, its layout on tall and
 * short screens, and what the button does with and without an app to open the link. The layout
 * tests read heights out of the page in one go and check the arithmetic between them, so they hold
 * for whatever free height the device has.
 */
import type { Page } from '@playwright/test';
import { HUB_PAGE_URL } from '../../src/core/config/generated/activities';
import { expect, openApp, pagesSettled, test } from './fixtures';

const about = (page: Page) => page.getByRole('region', { name: 'About page' });
const button = (page: Page) => about(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });

/** Heights of the column's children: fixed ones summed, flexible ones by weight. */
async function columnGeometry(page: Page) {
  return about(page)
    .getByTestId('about-scroll')
    .evaluate((scroll) => {
      // The scroll area's first child is the column. Its children count as flexible when they
      // carry `data-flex-gap`, whose value is the weight, and as fixed otherwise.
      const column = scroll.firstElementChild as HTMLElement;
      const children = [...column.children] as HTMLElement[];
      const flexible = children.filter((c) => c.dataset.flexGap);
      const fixed = children.filter((c) => !c.dataset.flexGap);
      return {
        viewHeight: scroll.clientHeight,
        scrollHeight: scroll.scrollHeight,
        fixedHeight: fixed.reduce((sum, c) => sum + c.getBoundingClientRect().height, 0),
        flexGaps: flexible.map((c) => ({ weight: Number(c.dataset.flexGap), height: c.getBoundingClientRect().height })),
      };
    });
}

test('the about screen shows the versions, the title, the account and the button', async ({ page }) => {
  await openApp(page, '/about');
  await expect(about(page).getByText('VERSION 2.65.7 / 1.0.0')).toBeVisible();
  await expect(about(page).getByRole('heading', { level: 2 })).toHaveText('ORVIDAL');
  await expect(about(page).getByText('loventia2017')).toBeVisible();
  await expect(button(page)).toHaveCSS('color', 'rgb(38, 87, 149)');
  await expect(button(page)).toHaveCSS('background-color', 'rgba(38, 87, 149, 0.25)');
  await expect(button(page)).toHaveCSS('border-top', '1px solid rgb(38, 87, 149)');
  await expect(button(page)).toHaveCSS('padding', '20px 40px');
  const box = (await button(page).boundingBox())!;
  // Pill-shaped: the corners are rounded by half the height.
  expect(parseFloat(await button(page).evaluate((b) => getComputedStyle(b).borderTopLeftRadius))).toBeGreaterThanOrEqual(box.height / 2);
});

test('on a tall screen nothing scrolls and the free height is shared 1 : 3 : 1, the button a fifth below the account', async ({ page }) => {
  await openApp(page, '/about');
  await expect(button(page)).toBeVisible();
  // The heights below are read once, without retrying, so the page has to be at rest first.
  await pagesSettled(page);
  const geometry = await columnGeometry(page);
  expect(geometry.scrollHeight).toBe(geometry.viewHeight);
  const free = geometry.viewHeight - geometry.fixedHeight;
  expect(free).toBeGreaterThan(100);
  expect(geometry.flexGaps.map((g) => g.weight)).toEqual([1, 3, 1]);
  // The weights add up to 5: with 500 of free height the gaps are 100, 300 and 100. Precision 0
  // accepts a difference below half a pixel.
  for (const gap of geometry.flexGaps) expect(gap.height).toBeCloseTo((free * gap.weight) / 5, 0);
  // The account's box includes its 16 of space below.
  const account = (await about(page).getByText('loventia2017').boundingBox())!;
  const accountBottom = account.y + account.height;
  // The last gap plus 8 of fixed space: with 500 free, the button starts 108 below the account's
  // box.
  expect((await button(page).boundingBox())!.y - accountBottom).toBeCloseTo(free / 5 + 8, 0);
});

test('on a short screen the whole column scrolls, the flexible gaps shrink to nothing', async ({ page }) => {
  // 360 is less than the fixed children need, so no free height is left to share out.
  await page.setViewportSize({ width: 412, height: 360 });
  await openApp(page, '/about');
  await expect(about(page).getByText('loventia2017')).toBeVisible();
  const geometry = await columnGeometry(page);
  expect(geometry.scrollHeight).toBeGreaterThan(geometry.viewHeight);
  expect(geometry.flexGaps.map((g) => g.height)).toEqual([0, 0, 0]);
  await button(page).scrollIntoViewIfNeeded();
  await expect(button(page)).toBeInViewport();
  // The header must still be in view after scrolling down to the button.
  await expect(about(page).locator('header')).toBeInViewport();
});

test("the developer's page button opens the hub page in another app", async ({ page }) => {
  await openApp(page, '/about');
  await button(page).tap();
  await expect.poll(() => page.evaluate(() => window.simulatedDevice!.record.launched)).toEqual([HUB_PAGE_URL]);
  // The address must not change: the hub page goes to the other app, not into this one.
  await expect(page).toHaveURL(/\/about$/);
});

test('without a browser the button raises "Could not launch" and the screen stays as it was', async ({ page }) => {
  // Collects errors that nothing in the page caught. The listener is set before the app opens, so
  // that early ones are not missed.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page, '/about', { launchableSchemes: 'none' });
  await button(page).tap();
  await expect.poll(() => errors).toContain(`Could not launch ${HUB_PAGE_URL}`);
  await expect(button(page)).toBeVisible();
  expect(await page.evaluate(() => window.simulatedDevice!.record.launched)).toEqual([]);
});
