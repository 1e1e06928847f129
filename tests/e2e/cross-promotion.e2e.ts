/*
 * Tests the promotion that the app shows from a document it refreshes every five minutes, from
 * first appearance to its link dialog and its error cases. The usual course is to answer the
 * promoted addresses, start the app on a fake clock with a chosen document, advance the time to a
 * refresh, and then check the badge, the banner card or the dialog. The document's `activityPaths`
 * decide on which page a promotion is drawn, while the state read from the simulated device tells
 * whether one is active at all. Routes and listeners have to be set before the app starts or the
 * badge is tapped, or early requests and messages would be missed.
 */
import type { Page, Route } from '@playwright/test';
import { SAMPLE_BANNER_DOCUMENT, SAMPLE_ICON_DOCUMENT } from '../../src/engage/promotion/sample-documents';
import { PANEL_HOST_PAGE } from '../../src/platform/web/web-view-origin';
import { expect, openApp, ROUTES, test, type OutsideHosts } from './fixtures';
import { advanceDeviceTime, fakeWorkerTimers } from './device-clock';
import { appStarted, MINUTE_MS, onDay, storedPreferences } from './engage-fixtures';

/**
 * The spread makes a copy, so the shared sample keeps its own `activityPaths`.
 */
const ICON_ON_ABOUT = { ...SAMPLE_ICON_DOCUMENT, activityPaths: [ROUTES.about] };
const BANNER_ON_GALLERY = { ...SAMPLE_BANNER_DOCUMENT, activityPaths: [ROUTES.birthday] };

const promotionState = (page: Page) => page.evaluate(() => window.simulatedDevice!.app.crossPromotion!());
/**
 * The badge is found by the title in the sample document; a document with another title would need
 * another locator.
 */
const badge = (page: Page) => page.getByRole('button', { name: 'Title' });
const bannerCard = (page: Page) => page.getByRole('complementary', { name: 'Promotion' });
const linkDialog = (page: Page) => page.getByRole('dialog', { name: 'Promotion' });

/** Developer-log lines of the cross-promotion's source. */
function repositoryErrors(page: Page): string[] {
  // The listener goes on filling this array after the function has returned. Call it before the
  // app starts, as earlier messages are not replayed.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('GamificationRepository.getConfig() error: ')) lines.push(message.text());
  });
  return lines;
}

/** The promoted page: a button that calls the dialog's "closeWebView" handler, and a red square. */
function answerPromotedPages(outside: OutsideHosts) {
  // The button posts a message that names a handler to its parent window, which is how the framed
  // page asks for the dialog to be closed.
  outside.answer(/^https:\/\/hub\.corvane\.example\/promotion\/sample\/$/, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><title>Promoted</title><h1>A promoted app</h1>
        <button onclick="parent.postMessage({ webViewHandler: 'closeWebView', args: [] }, '*')">Close this page</button>`,
    }),
  );
  // An SVG picture under a .png address works because the browser goes by the content type, not by
  // the file ending.
  outside.answer(/sample-icon\.png$/, (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><path d="M5 0 10 10H0z" fill="red"/></svg>',
    }),
  );
}

/** Opens the app at `path` with the stub answering `document` (its sample banner when absent). */
async function startWithPromotion(page: Page, path: string, document?: unknown) {
  // The order matters: timers the app had already started on the real clock would not follow
  // `advanceDeviceTime`.
  await page.clock.install({ time: onDay(1, 9) });
  await fakeWorkerTimers(page);
  // Only undefined leaves the option out; null would be sent as the text "null".
  await openApp(page, path, document === undefined ? {} : { promotionDocument: JSON.stringify(document) });
  await appStarted(page);
}


test('after 5 minutes the sample banner is shown, for no page', async ({ page }) => {
  await startWithPromotion(page, ROUTES.birthday);
  // Stops at 300,000 − 1,000 = 299,000 ms, one second short of the refresh, to show that nothing
  // appears early.
  await advanceDeviceTime(page, 5 * MINUTE_MS - 1000);
  expect(await promotionState(page)).toEqual({ kind: 'hidden' });
  await advanceDeviceTime(page, 1000);
  // Colours are held as one number with the opacity first: after ff, the bytes 27, 73 and ff are
  // 39, 115 and 255, the title colour that the banner card test below finds on screen.
  await expect.poll(() => promotionState(page)).toMatchObject({
    kind: 'shown',
    config: { type: 'banner', isEnabled: true, activityPaths: [], content: { title: 'Title', buttonText: 'Some button text', titleColor: 0xff2773ff } },
  });
  // With an empty `activityPaths` the promotion counts as shown yet is drawn nowhere, so both a
  // gallery and the about page are checked.
  await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
  await expect(bannerCard(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'About' }).tap();
  await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  await expect(bannerCard(page)).toHaveCount(0);
  await expect(badge(page)).toHaveCount(0);
});

test('an icon document for "/about": the badge on the about page only, its page in the link dialog', async ({ page, outside }) => {
  answerPromotedPages(outside);
  await startWithPromotion(page, ROUTES.birthday, ICON_ON_ABOUT);
  await advanceDeviceTime(page, 5 * MINUTE_MS);
  // The state turns to shown while the gallery is still open, so the missing badge there is due to
  // the path and not to a promotion that has yet to arrive.
  await expect.poll(() => promotionState(page)).toMatchObject({ kind: 'shown', config: { type: 'icon', activityPaths: ['/about'] } });
  await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
  await expect(badge(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'About' }).tap();
  const about = page.getByRole('region', { name: 'About page' });
  await expect(about.getByRole('button', { name: 'Title' })).toBeVisible();
  // Badge 84 across, the label 33 after it, the row centred 60 above the bottom of the body.
  const b = (await badge(page).boundingBox())!;
  const label = (await page.getByTestId('promotion-badge-label').boundingBox())!;
  const body = (await about.boundingBox())!;
  expect([b.width, b.height]).toEqual([84, 84]);
  // The second argument is a number of decimals: a difference below 0.05 pixels passes.
  expect(label.x - (b.x + b.width)).toBeCloseTo(33, 1);
  // The row is centred when the space left of the badge equals the space right of the label.
  expect(b.x - body.x).toBeCloseTo(body.x + body.width - (label.x + label.width), 1);
  // Badge and label may differ in height, so the lower of the two edges is the bottom of the row.
  const rowBottom = Math.max(b.y + b.height, label.y + label.height);
  expect(body.y + body.height - rowBottom).toBeCloseTo(60, 1);
  await expect(page.getByTestId('promotion-badge-image').locator('image')).toHaveAttribute('href', SAMPLE_ICON_DOCUMENT.imageUrl);

  // Back on the gallery there is none.
  await about.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
  await expect(badge(page)).toHaveCount(0);

  // The badge hides the promotion and opens its page; only the page's own frame can close it.
  await page.getByRole('button', { name: 'About' }).tap();
  await badge(page).tap();
  await expect(linkDialog(page)).toBeVisible();
  await expect(badge(page)).toHaveCount(0);
  // On a screen of 412 by 915 the dialog leaves 25 at each side and 65 above and below, which
  // makes it 362 by 785. Polling lets any opening movement settle first.
  await expect.poll(() => linkDialog(page).boundingBox()).toEqual({ x: 25, y: 65, width: 412 - 50, height: 915 - 130 });
  const promoted = page.frameLocator('iframe[title="Web content"]');
  await expect(promoted.getByRole('heading', { name: 'A promoted app' })).toBeVisible();
  // The same message as the promoted page sends, but posted from the app's own window, so the
  // sender is all that differs.
  await page.evaluate(() => window.postMessage({ webViewHandler: 'closeWebView', args: [] }, '*'));
  await expect(linkDialog(page)).toBeVisible();
  // Headless Chromium makes no click of a tap inside a frame of another site.
  await promoted.getByRole('button', { name: 'Close this page' }).click();
  await expect(linkDialog(page)).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();

  // The next refresh brings it back while the document still names the page.
  await advanceDeviceTime(page, 5 * MINUTE_MS);
  await expect(badge(page)).toBeVisible();
});

test('the banner card over a gallery: 100 below the top, 25 from the sides; close and its button hide it', async ({ page, outside }) => {
  answerPromotedPages(outside);
  await startWithPromotion(page, ROUTES.birthday, BANNER_ON_GALLERY);
  await advanceDeviceTime(page, 5 * MINUTE_MS);
  const card = bannerCard(page);
  await expect(card).toBeVisible();
  // The page may still be sliding in.
  await expect.poll(() => card.boundingBox()).toMatchObject({ x: 25, y: 100, width: 412 - 50 });
  await expect(card.getByRole('heading', { name: 'Title' })).toHaveCSS('font-family', 'Roboto, sans-serif');
  await expect(card.getByRole('heading', { name: 'Title' })).toHaveCSS('color', 'rgb(39, 115, 255)');
  await expect(card).toHaveCSS('border-top-left-radius', '14px');
  await expect(card.getByRole('button', { name: 'Some button text' })).toHaveCSS('background-color', 'rgb(0, 198, 79)');

  await card.getByRole('button', { name: 'Close' }).tap();
  await expect(card).toHaveCount(0);
  // Closing lasts only until the next refresh, which brings the card back so that its other button
  // can be tried too.
  await advanceDeviceTime(page, 5 * MINUTE_MS);
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: 'Some button text' }).tap();
  await expect(card).toHaveCount(0);
  await expect(linkDialog(page)).toBeVisible();
  await expect(page.frameLocator('iframe[title="Web content"]').getByRole('heading', { name: 'A promoted app' })).toBeVisible();
  // The back key closes the dialog like any other.
  await page.evaluate(() => window.simulatedDevice!.back());
  await expect(linkDialog(page)).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
});

test('the promoted page follows its links in the dialog: a new window opens there, the store goes to its app, each page is fetched once', async ({ page, outside }) => {
  // These patterns serve to answer, to sort and to count requests. They have no g flag, so test()
  // keeps no position between calls and they can be shared.
  const page1 = /^https:\/\/hub\.corvane\.example\/promotion\/sample\/$/;
  const page2 = /^https:\/\/hub\.corvane\.example\/promotion\/details\/$/;
  const html = (body: string) => ({ contentType: 'text/html; charset=utf-8', body: `<!doctype html><meta charset="utf-8">${body}` });
  // The relative link leads from /promotion/sample/ to /promotion/details/, so it works only if
  // the drawn page keeps its original address as its base. One store link is an ordinary link and
  // the other is followed by script, to cover both ways of leaving the page.
  outside.answer(page1, (route) =>
    route.fulfill(
      html(`<h1>A promoted app</h1>
        <a href="../details/" target="_blank">Details</a>
        <a href="market://details?id=com.example.promoted">Install</a>
        <button onclick="location.href = 'market://details?id=com.example.scripted'">Install now</button>`),
    ),
  );
  outside.answer(page2, (route) => route.fulfill(html('<h1>Details of the app</h1>')));
  // The app fetches the pages itself, with its HTTP client; the frame only draws them.
  const fetchedBy: string[] = [];
  // The frame that issued a request tells who fetched the page: the main frame is the app itself,
  // any other is counted as a frame.
  page.on('request', (r) => {
    if (page1.test(r.url()) || page2.test(r.url())) fetchedBy.push(r.frame() === page.mainFrame() ? 'app' : 'frame');
  });
  await startWithPromotion(page, ROUTES.about, ICON_ON_ABOUT);
  await advanceDeviceTime(page, 5 * MINUTE_MS);
  await badge(page).tap();
  const promoted = page.frameLocator('iframe[title="Web content"]');
  await expect(promoted.getByRole('heading', { name: 'A promoted app' })).toBeVisible();
  const launched = () => page.evaluate(() => [...window.simulatedDevice!.record.launched]);

  // Headless Chromium makes no click of a tap inside a frame of another site.
  await promoted.getByRole('link', { name: 'Install' }).click();
  await promoted.getByRole('button', { name: 'Install now' }).click();
  // Both store addresses must reach the device, in the order of the clicks, while the promoted
  // page stays where it is.
  await expect.poll(launched).toEqual(['market://details?id=com.example.promoted', 'market://details?id=com.example.scripted']);
  await expect(promoted.getByRole('heading', { name: 'A promoted app' })).toBeVisible();

  await promoted.getByRole('link', { name: 'Details' }).click();
  await expect(promoted.getByRole('heading', { name: 'Details of the app' })).toBeVisible();
  await expect(linkDialog(page)).toBeVisible();
  // A link with target "_blank" would normally open a second page in the browser context; a single
  // one shows that it opened inside the dialog.
  expect(page.context().pages()).toHaveLength(1);
  // Had the app fetched a page and the frame then loaded it again, there would be two requests
  // here and a 'frame' entry in the list below.
  expect(outside.requests.filter((r) => page1.test(r.url))).toHaveLength(1);
  expect(outside.requests.filter((r) => page2.test(r.url))).toHaveLength(1);
  expect(fetchedBy).toEqual(['app', 'app']);
});

// With `as const` each pair stays a tuple, so `answer` is typed as a function and not as a union
// with the name's string.
for (const [name, answer] of [
  ['answers an HTTP error', (route: Route) => route.fulfill({ status: 503, body: 'Busy' })],
  ['cannot be reached', (route: Route) => route.abort('connectionrefused')],
] as const) {
  test(`a promoted page that ${name} shows the panel's error page`, async ({ page, outside }) => {
    // The answer comes once the panel's page has begun, and the frame is sent to the error page
    // while the app may not have heard of it yet. (An answer before it begins would have the
    // error page replace a navigation of the frame to another site that has not committed, which
    // the driver's frame tracking does not always follow.)
    const panelBegun = new Promise<void>((resolve) =>
      page.on('framenavigated', (frame) => {
        // The event fires for navigations of the main page as well, hence the check of the
        // address. Resolving again on a later match has no effect.
        if (frame.url().includes(PANEL_HOST_PAGE)) resolve();
      }),
    );
    outside.answer(/^https:\/\/hub\.corvane\.example\/promotion\/sample\/$/, async (route) => {
      // The request stays pending until the panel's page has begun; once resolved, the promise
      // holds back no later request.
      await panelBegun;
      await answer(route);
    });
    await startWithPromotion(page, ROUTES.about, ICON_ON_ABOUT);
    await advanceDeviceTime(page, 5 * MINUTE_MS);
    await badge(page).tap();
    await expect(page.frameLocator('iframe[title="Web content"]').getByRole('heading', { name: 'Content not available' })).toBeVisible();
    // The loading indicator has to go after a failure too, or the error page would look
    // unfinished.
    await expect(linkDialog(page).getByRole('progressbar')).toHaveCount(0);
  });
}

// Each case spoils a single field of a document that is otherwise valid, and `error` is the part
// of the log line that names the spoilt value.
for (const [name, bad, error] of [
  ['a bad colour', { ...ICON_ON_ABOUT, iconColor: '#12345' }, '"#12345" is not a colour'],
  ['"location" "middle"', { ...ICON_ON_ABOUT, location: 'middle' }, 'middle is not a valid Location'],
] as const) {
  test(`${name} hides the promotion with one developer-log line`, async ({ page }) => {
    const errors = repositoryErrors(page);
    await startWithPromotion(page, ROUTES.about, ICON_ON_ABOUT);
    await advanceDeviceTime(page, 5 * MINUTE_MS);
    // The valid document has to show its badge first; otherwise its absence later could just mean
    // that none had ever appeared.
    await expect(badge(page)).toBeVisible();
    // Swaps the document in the running app, which meets the new one at its next refresh.
    await page.evaluate((doc) => (window.simulatedDevice!.promotionDocument = doc), JSON.stringify(bad));
    await advanceDeviceTime(page, 5 * MINUTE_MS);
    await expect(badge(page)).toHaveCount(0);
    expect(await promotionState(page)).toEqual({ kind: 'hidden' });
    // One refresh has met the bad document, so one line is due. It is polled because console
    // messages reach the test some time after the page writes them.
    await expect.poll(() => errors.length).toBe(1);
    expect(errors[0]).toContain(error);
  });
}

test('an installation id stored as another kind is replaced, and the promotion works from that start on', async ({ page }) => {
  await startWithPromotion(page, ROUTES.about, ICON_ON_ABOUT);
  // Stores a number under the key that should hold a text id. The reload then makes the app start
  // with that value already in place.
  await page.evaluate(() => window.simulatedDevice!.preferences!.write('Int', 'gamification_uuid', 42));
  await page.reload();
  await appStarted(page);
  await advanceDeviceTime(page, 5 * MINUTE_MS);
  await expect(badge(page)).toBeVisible();
  const uuid = (await storedPreferences(page)).gamification_uuid;
  // The form of a version 1 UUID: the third group starts with the version digit 1, the fourth with
  // one of 8, 9, a or b. The stored 42 could not match, so a new id has been written.
  expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  // Later refreshes keep it.
  await advanceDeviceTime(page, 5 * MINUTE_MS);
  expect((await storedPreferences(page)).gamification_uuid).toBe(uuid);
});
