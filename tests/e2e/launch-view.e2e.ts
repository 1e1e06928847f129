/*
 * Checks the static launch view that the page's HTML draws before the app's code has run, and its
 * handover to the live app. Most tests follow one order: hold the entry chunk back, open the page,
 * look at or tap the launch view, then release the chunk and see what the app makes of it. The
 * handover is judged by pixels, comparing recorded frames with the first one, while taps are
 * judged by the page that ends up open.
 */
import type { Page, Route } from '@playwright/test';
import sharp from 'sharp';
import { AFTER_FIRST_FRAME_MARK } from '../../src/app/first-frame-mark';
import { expect, openApp, pressSystemBack, ROUTES, test } from './fixtures';
import { recordFrames, type Frame } from './frame-fixtures';

const launchView = (page: Page) => page.locator('#launch-view');
const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });

/** Holds the app's entry chunk back until `release` is called: the page shows what its HTML draws. */
async function holdAppCode(page: Page): Promise<() => void> {
  // The promise's executor runs at once, so `release` is assigned before the function returns; the
  // `!` tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Has to be installed before the page opens, or the chunk would already be on its way. After the
  // release, later matching requests pass straight through.
  await page.route(/\/static\/index-[^/]*\.js$/, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Pixels of a frame's band from the top down to `bottom` CSS pixels. */
async function band(frame: Frame | Buffer, bottom: number) {
  const png = Buffer.isBuffer(frame) ? frame : frame.png;
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  // Raw pixels run row by row with 3 bytes each, so the band is a prefix of the buffer: 100 CSS px
  // of a 412 px wide frame are 100 × 412 × 3 = 123,600 bytes.
  return { data: data.subarray(0, Math.round(bottom * (info.width / 412)) * info.width * 3), width: info.width };
}

/** Share of the band's channels that differ by more than a rounding step. */
function difference(a: Buffer, b: Buffer): number {
  let off = 0;
  // Compares byte by byte, so both bands must have the same width and height; a difference of 2
  // still counts as equal, 3 does not.
  for (let i = 0; i < a.length; i++) if (Math.abs(a[i]! - b[i]!) > 2) off++;
  return off / a.length;
}

test('the launch view draws the dashboard before the code runs, and the app replaces it with no frame between', async ({ page }) => {
  const release = await holdAppCode(page);
  // Goes on once the navigation is committed, because a later load milestone could wait for the
  // script that is being held.
  await openApp(page, '/', {}, 'commit');
  const pictures = launchView(page).locator('img');
  await expect(pictures).toHaveCount(6);
  // `naturalWidth` stays 0 until an image has data, so this waits for six pictures that can really
  // be drawn, not just six elements.
  await expect.poll(() => pictures.evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length)).toBe(6);
  await expect(launchView(page).locator('[data-text="ORVIDAL"]')).toBeVisible();
  // Decoration only: no role query finds a second dashboard, its title or its pictures.
  await expect(page.getByRole('heading')).toHaveCount(0);
  await expect(page.getByRole('img')).toHaveCount(0);
  await expect(page.getByText('ORVIDAL')).toHaveCount(0);

  // Everything above the banner strip (whose ad arrives later) stays exactly as drawn.
  const strip = await launchView(page).locator('.lv-strip').boundingBox();
  // Measured now, because the launch view and its strip are gone after the handover.
  const top = strip!.y;
  // The release happens inside the recording, so the first frame still shows the launch view and
  // can serve as the reference.
  const frames = await recordFrames(page, async () => {
    release();
    await expect(dashboard(page).locator('[data-testid="card-picture"][data-status="loaded"]')).toHaveCount(6);
    await expect(launchView(page)).toHaveCount(0);
  });
  const reference = await band(frames[0]!, top);
  // Soft checks let the loop go on after a bad frame, so the report names all of them. For a band
  // of 123,600 bytes, the limit of 0.001 allows 123 to differ.
  for (const frame of frames) {
    const { data } = await band(frame, top);
    expect.soft(difference(reference.data, data), `frame ${frame.index} of ${frames.length} against the launch view`).toBeLessThan(0.001);
  }
  await expect(dashboard(page).getByRole('heading', { name: 'ORVIDAL' })).toBeVisible();
});

test('at another page\'s address the launch view draws only the bar and the background', async ({ page }) => {
  const release = await holdAppCode(page);
  await openApp(page, '/about', {}, 'commit');
  await expect(launchView(page).locator('.lv-bar')).toBeVisible();
  await expect(launchView(page).locator('img').first()).toBeHidden();
  await expect(launchView(page).locator('[data-text="ORVIDAL"]')).toBeHidden();
  release();
  await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  await expect(launchView(page)).toHaveCount(0);
});

/** Taps the launch view's card at `index` where a finger would: the view is inert, so no locator can tap it. */
async function tapLaunchCard(page: Page, index: number) {
  const box = (await launchView(page).locator('.lv-card').nth(index).boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

const gallery = (page: Page) => page.getByRole('region', { name: 'Gallery page' });

test.describe('a card tapped on the launch view, before the app is up', () => {
  test('shows the press at once and opens its gallery once the app is live', async ({ page }) => {
    const release = await holdAppCode(page);
    await openApp(page, '/', {}, 'commit');
    await expect.poll(() => launchView(page).locator('img').evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).complete).length)).toBe(6);
    await tapLaunchCard(page, 2);
    // Checked before the release, so the ripple comes from the launch view itself and not from the
    // app.
    await expect(launchView(page).locator('.lv-card').nth(2).locator('.tap-ripple__ink')).toHaveCount(1);
    release();
    await expect(gallery(page).getByRole('heading', { level: 1 })).toHaveText('BOLOS');
    await expect(page).toHaveURL(new RegExp(`${ROUTES.cakes}$`));
  });

  test('the last of two taps wins', async ({ page }) => {
    const release = await holdAppCode(page);
    await openApp(page, '/', {}, 'commit');
    // Both taps fall before the release, so the app finds two of them waiting when it starts.
    await tapLaunchCard(page, 3);
    await tapLaunchCard(page, 1);
    release();
    await expect(gallery(page).getByRole('heading', { level: 1 })).toHaveText('ANIVERSARIO');
    // One step back reaches the dashboard, so the first tap did not leave a gallery of its own
    // underneath.
    await pressSystemBack(page);
    await expect(dashboard(page)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
  });

  test('a tap on the picture card, which has no action, opens nothing', async ({ page }) => {
    const release = await holdAppCode(page);
    await openApp(page, '/', {}, 'commit');
    await tapLaunchCard(page, 0);
    release();
    await expect(dashboard(page)).toBeVisible();
    // By the mark, the first screen has been up through its frame and an idle moment: a held tap would have been carried out.
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, AFTER_FIRST_FRAME_MARK);
    await expect(gallery(page)).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
  });
});

test('the consent form of a first start draws over the launch view', async ({ page }) => {
  await openApp(page, '/', { consentStatus: 2 });
  const form = page.getByRole('dialog', { name: 'Consent form' });
  await expect(form).toBeVisible();
  const box = (await form.boundingBox())!;
  // A form covered by the launch view would still count as visible to Playwright; asking which
  // element lies at its centre shows what is really on top.
  const onTop = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="dialog"]')?.getAttribute('aria-label'),
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(onTop).toBe('Consent form');
});
