/*
 * Fixes the page's clock at chosen times, opens and closes a gallery, and checks whether the rate
 * dialog shows and what is stored about it. The time is fixed before the app opens, because the
 * stored minimum date is reckoned from the first start. The dialog is looked for after a gallery
 * opens, since a page build is what brings it up. The stored values outlive a restart while the
 * launch count goes up, so the expected numbers follow the order of starts and answers in the
 * test.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { appStarted, DAY_MS, onDay, storedPreferences } from './engage-fixtures';

const APP_ID = 'com.wendlorapps.Marlowen';
const MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const galleryCard = (page: Page) => dashboard(page).locator('[data-card-kind="GalleryCard"]').first();
const galleryPage = (page: Page) => page.getByRole('region', { name: 'Gallery page' });
const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

/**
 * Gathers the three stored values so that one toEqual compares them together. Tests poll it after
 * a start or an answer, and read it once where a gallery visit has already followed the last
 * start.
 */
const conditions = async (page: Page) => {
  const stored = await storedPreferences(page);
  return { minimumDate: stored.rateApp_minimumDate, launches: stored.rateApp_launches, doNotOpenAgain: stored.rateApp_doNotOpenAgain };
};

/** Dates stay where the test puts them; the app's timers keep running. */
async function at(page: Page, time: number) {
  await page.clock.setFixedTime(time);
}

// While the dialog is open the page below is hidden from assistive technology, so the
// address tells that the gallery is on top.
async function openGallery(page: Page) {
  await galleryCard(page).tap();
  await expect(page).toHaveURL(/\/photogallery_/);
}

async function backToDashboard(page: Page) {
  await galleryPage(page).getByRole('button', { name: 'Back' }).tap();
  await expect(dashboard(page)).toBeVisible();
  // Waits until the gallery is no longer found, not just until the dashboard shows, so a later
  // openGallery does not meet a page still on its way out.
  await expect(galleryPage(page)).toHaveCount(0);
}

/**
 * A reload starts the app anew but keeps the stored preferences. Tests that move to another day
 * set the clock first, so the new start already sees that day.
 */
async function restart(page: Page) {
  await page.reload();
  await appStarted(page);
}

test.beforeEach(async ({ page }) => {
  // The store's web page opens in a tab of its own; it is answered here too.
  await page.context().route('https://play.google.com/**', (route) => route.fulfill({ status: 200, body: 'store page' }));
});

test('first start: two days to wait, one launch; on day 3 a gallery brings the prompt; "MAYBE LATER" keeps it away four days', async ({ page }) => {
  const firstStart = onDay(1, 9);
  await at(page, firstStart);
  await openApp(page, '/');
  await appStarted(page);
  await expect.poll(() => conditions(page)).toEqual({ minimumDate: firstStart + 2 * DAY_MS, launches: 1, doNotOpenAgain: false });
  await openGallery(page);
  await backToDashboard(page);
  // The clock still stands at the first start, two days short of the minimum date, so this gallery
  // visit must bring nothing.
  await expect(rateDialog(page)).toHaveCount(0);

  // Day 3, with the app still open: the next page build shows the dialog.
  await at(page, onDay(3, 10));
  await openGallery(page);
  await expect(rateDialog(page)).toBeVisible();
  await expect(rateDialog(page)).toContainText(MESSAGE);
  await expect(rateDialog(page).getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
  await rateDialog(page).getByRole('button', { name: 'MAYBE LATER' }).tap();
  await expect(rateDialog(page)).toHaveCount(0);
  // "Later" counts four days from the answer: day 3 at 10:00 becomes day 7 at 10:00. The launch
  // count stays 1 because the app was not restarted.
  await expect.poll(() => conditions(page)).toEqual({ minimumDate: onDay(7, 10), launches: 1, doNotOpenAgain: false });

  // Every page build until day 7 at 10:00 leaves it away, also after a restart.
  await backToDashboard(page);
  // One minute short of the minimum date; the restart that follows raises the launch count to 2.
  await at(page, onDay(7, 9, 59));
  await restart(page);
  await openGallery(page);
  await backToDashboard(page);
  await expect(rateDialog(page)).toHaveCount(0);
  expect(await conditions(page)).toEqual({ minimumDate: onDay(7, 10), launches: 2, doNotOpenAgain: false });

  await at(page, onDay(7, 10) + 1000);
  await openGallery(page);
  await expect(rateDialog(page)).toBeVisible();
  // The system back key dismisses it, which counts as "later".
  await page.evaluate(() => window.simulatedDevice!.back());
  await expect(rateDialog(page)).toHaveCount(0);
  await expect(galleryPage(page)).toBeVisible();
  // The new wait runs from the moment of dismissal, not from the old minimum date, so the extra
  // 1000 ms show up in the sum.
  await expect.poll(() => conditions(page)).toEqual({ minimumDate: onDay(7, 10) + 1000 + 4 * DAY_MS, launches: 2, doNotOpenAgain: false });
});

for (const answer of ['NO THANKS', 'RATE'] as const) {
  test(`"${answer}" ends the prompt for good, across restarts`, async ({ page }) => {
    await at(page, onDay(1, 9));
    await openApp(page, '/');
    await appStarted(page);
    await at(page, onDay(3, 10));
    await openGallery(page);
    await rateDialog(page).getByRole('button', { name: answer }).tap();
    await expect(rateDialog(page)).toHaveCount(0);
    // Unlike "later", these answers leave the minimum date where the first start put it and set
    // the flag instead.
    await expect.poll(() => conditions(page)).toEqual({ minimumDate: onDay(3, 9), launches: 1, doNotOpenAgain: true });
    const storePages = () => page.evaluate(() => window.simulatedDevice!.record.storePages);
    // Opening the store may take a moment, so it is polled for. Its absence is read once, after
    // the stored answer has arrived, because a poll for an empty list would pass at the first
    // look.
    if (answer === 'RATE') await expect.poll(storePages).toEqual([APP_ID]);
    else expect(await storePages()).toEqual([]);
    await backToDashboard(page);

    // Both days lie past the minimum date, so the flag alone must keep the dialog away. The two
    // restarts take the launch count from 1 to 3.
    for (const day of [4, 30]) {
      await at(page, onDay(day, 12));
      await restart(page);
      await openGallery(page);
      await backToDashboard(page);
      await expect(rateDialog(page)).toHaveCount(0);
    }
    expect(await conditions(page)).toEqual({ minimumDate: onDay(3, 9), launches: 3, doNotOpenAgain: true });
  });
}

test('a stored launch count of the wrong kind is read as missing and replaced, and the prompt still works', async ({ page }) => {
  await at(page, onDay(1, 9));
  await openApp(page, '/');
  await appStarted(page);
  await page.evaluate(() => window.simulatedDevice!.preferences!.write('String', 'rateApp_launches', 'many'));
  await restart(page);
  // A readable count would have gone from 1 to 2 here; 1 shows that the string was taken as no
  // count. The clock has not moved, so the minimum date is the same whether it was kept or set
  // again.
  await expect.poll(() => conditions(page)).toEqual({ minimumDate: onDay(3, 9), launches: 1, doNotOpenAgain: false });
  await at(page, onDay(3, 10));
  await openGallery(page);
  await expect(rateDialog(page)).toBeVisible();
});
