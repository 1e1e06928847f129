/*
 * Checks that moving between pages never flashes an empty screen. The tests record the frames of a
 * navigation and measure how much of each differs from the page background, over the whole frame
 * and over the app-bar band. A last test blanks the page on purpose, to show that the measurement
 * would notice.
 */
import { expect, openApp, ROUTES, test } from './fixtures';
import { coverage, recordFrames } from './frame-fixtures';

// The page background (0xFFF1F7F5): a frame of nothing else is a blank frame.
const BACKGROUND = [0xf1, 0xf7, 0xf5] as const;

/**
 * Waits for the six card pictures, so that a dashboard still loading is not mistaken for a gap in
 * the navigation.
 */
const dashboardReady = async (page: import('@playwright/test').Page) => {
  await openApp(page, '/');
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await expect(dashboard.locator('[data-testid="card-picture"][data-status="loaded"]')).toHaveCount(6);
  return dashboard;
};

/**
 * Every frame draws a whole app bar (of the page below, of the page sliding in, or of both) and
 * more than a bare background; a blank frame draws next to nothing.
 */
async function expectNoBlankFrame(frames: Awaited<ReturnType<typeof recordFrames>>) {
  // With no frames the loop would check nothing and pass; more than three shows that the
  // transition was really recorded.
  expect(frames.length).toBeGreaterThan(3);
  for (const frame of frames) {
    const { drawn, appBar } = await coverage(frame, BACKGROUND);
    // On a 412 px wide frame the 56 px band has 23,072 pixels, of which at most 1,153 may match
    // the background.
    expect.soft(appBar, `app bar drawn in frame ${frame.index} of ${frames.length}`).toBeGreaterThan(0.95);
    expect.soft(drawn, `page drawn in frame ${frame.index} of ${frames.length}`).toBeGreaterThan(0.05);
  }
}

test('pushing a gallery from its card shows no blank frame: the dashboard stays drawn until the gallery slides in', async ({ page }) => {
  const dashboard = await dashboardReady(page);
  const frames = await recordFrames(page, async () => {
    await dashboard.locator('[data-card-kind="GalleryCard"]').nth(1).tap();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.cakes}$`));
    await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
  });
  await expectNoBlankFrame(frames);
});

test('pushing the about page from the app bar and going back show no blank frame', async ({ page }) => {
  const dashboard = await dashboardReady(page);
  const frames = await recordFrames(page, async () => {
    await dashboard.getByRole('button', { name: 'About' }).tap();
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  });
  await expectNoBlankFrame(frames);
  const back = await recordFrames(page, async () => {
    await page.getByRole('region', { name: 'About page' }).getByRole('button', { name: 'Back' }).tap();
    await expect(dashboard).toBeVisible();
  });
  await expectNoBlankFrame(back);
});

test('the frame check sees a blank frame when there is one', async ({ page }) => {
  await dashboardReady(page);
  const frames = await recordFrames(page, async () => {
    await page.evaluate(() => {
      document.getElementById('root')!.style.visibility = 'hidden';
      // The first callback runs before the hidden page is painted, the second before the frame
      // after that, so one blank frame gets drawn. Restoring in the first would undo the change
      // unseen.
      requestAnimationFrame(() => requestAnimationFrame(() => (document.getElementById('root')!.style.visibility = '')));
    });
  });
  const covered = await Promise.all(frames.map((f) => coverage(f, BACKGROUND)));
  // Below 0.01 is well under the 0.05 that `expectNoBlankFrame` asks for, so such a frame would
  // fail there.
  expect(covered.some((c) => c.drawn < 0.01)).toBe(true);
});
