/*
 * Plays through the ad and consent flows on a simulated device: interstitials before a gallery
 * opens, banners in the page strips, and the consent steps that come before both. Device settings
 * passed to `openApp` choose what the ad SDK and the consent channels do, and the faked event
 * server chooses what the ping says. The tests then compare what the user sees with the device's
 * own record of calls. Answers and listeners have to be set up before `openApp`, since the app
 * starts talking at once.
 */
import type { Locator, Page } from '@playwright/test';
import { corsJson, expect, openApp, pressSystemBack, ROUTES, test, type OutsideHosts } from './fixtures';

const INTERSTITIAL_UNIT = 'ca-app-pub-7305218846610392/9163047718';
const BANNER_UNIT = 'ca-app-pub-7305218846610392/4810552237';
const EVENT_HOST = /^https:\/\/events\.corvane\.example\//;
/**
 * Narrower than `EVENT_HOST`, so that the ping to the same host is not counted as a report.
 */
const EVENT_REPORT = /^https:\/\/events\.corvane\.example\/v3\/event\//;
const SENTRY_INGEST = /^https:\/\/o482715\.ingest\.sentry\.io\//;
/** A device that loads test interstitials (the journeys' default makes their loads fail). */
const WITH_INTERSTITIALS = { interstitialAdLoad: 'loaded' } as const;

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const gallery = (page: Page) => page.getByRole('region', { name: 'Gallery page' });
const galleryCard = (page: Page) => dashboard(page).locator('[data-card-kind="GalleryCard"]').first();
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' });
const testBanner = (page: Page) => page.getByRole('img', { name: 'Test banner ad' });

/** The address of a route; the device settings stay in its query. */
const atRoute = (route: string) => new RegExp(`${route}(\\?|$)`);
/**
 * The strip's top border, measured because the position and height checks have to add it to the
 * padding.
 */
const ruleWidth = (strip: Locator) => strip.evaluate((el) => parseFloat(getComputedStyle(el).borderTopWidth));

/**
 * One answer serves every request to the host, reports as well as the ping. The default leaves
 * "interstitialDelay" out, so the app's own spacing stays in force.
 */
function answerEventServer(outside: OutsideHosts, pingAnswer: unknown = { isEnabled: true }) {
  outside.answer(EVENT_HOST, (route) => corsJson(route, pingAnswer));
}

/**
 * The returned array goes on filling while the test runs. Call this before `openApp`: messages
 * logged earlier are not delivered later.
 */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/**
 * Answers an empty list while the page has no simulated device yet, so a poll keeps trying instead
 * of failing.
 */
const adsRecord = (page: Page) => page.evaluate(() => [...(window.simulatedDevice?.record.ads ?? [])]);
const consentRecord = (page: Page) => page.evaluate(() => [...(window.simulatedDevice?.record.consent ?? [])]);
/**
 * The event name is passed as an argument because the function runs in the browser, where the
 * test's variables do not exist.
 */
const flurryEvents = (page: Page, name: string) =>
  page.evaluate(
    (event) => window.simulatedDevice?.record.flurry.filter((c) => c.method === 'logEvent' && c.args[0] === event).map((c) => c.args[1]) ?? [],
    name,
  );

/** Waits until the unit has `count` loaded interstitials in all. */
async function interstitialsLoaded(page: Page, count = 1) {
  // At least, not exactly: another ad may have loaded by the time the record is read.
  await expect
    .poll(async () => (await adsRecord(page)).filter((l) => l === `interstitial loaded ${INTERSTITIAL_UNIT}`).length)
    .toBeGreaterThanOrEqual(count);
}

// Waiting for the load before the tap matters: without a loaded ad the tap would open the gallery
// directly, and the test would prove nothing about the order.
test('the first tap on a gallery card shows the test interstitial; the gallery opens only after "Close ad"', async ({ page, outside }) => {
  answerEventServer(outside);
  await openApp(page, '/', WITH_INTERSTITIALS);
  await interstitialsLoaded(page);
  // Nothing at start.
  await expect(dashboard(page)).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);

  await galleryCard(page).tap();
  await expect(interstitial(page)).toBeVisible();
  await expect(interstitial(page).getByRole('button', { name: 'Close ad' })).toBeFocused();
  // The address still names the dashboard, so the navigation itself is held back, not merely
  // covered by the ad.
  await expect(page).toHaveURL(atRoute(ROUTES.dashboard));
  await expect(gallery(page)).toHaveCount(0);
  // The impression: analytics, the signed report.
  await expect.poll(() => flurryEvents(page, 'v3-imp-interstitial-ad')).toEqual([{ name: 'adMobInterstitial' }]);
  await expect.poll(() => outside.requests.filter((r) => EVENT_REPORT.test(r.url)).length).toBe(1);
  // The poll above has seen exactly one report, so `find` has something to return.
  const report = new URL(outside.requests.find((r) => EVENT_REPORT.test(r.url))!.url).searchParams;
  expect([report.get('n'), report.get('e')]).toEqual(['admob', 'i']);

  await interstitial(page).getByRole('button', { name: 'Close ad' }).tap();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(page).toHaveURL(atRoute(ROUTES.birthday));
  await expect(gallery(page)).toBeVisible();
  // One tap gives one navigation event, even though the ad came in between.
  expect(await flurryEvents(page, 'v3-navigation')).toEqual([{ to: 'GalleryActivity' }]);

  // Within 120 s the next tap opens at once, although a new ad has loaded.
  await interstitialsLoaded(page, 2);
  await gallery(page).getByRole('button', { name: 'Back' }).tap();
  await expect(dashboard(page)).toBeVisible();
  await galleryCard(page).tap();
  await expect(gallery(page)).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);
});

test('no interstitial on the about page, on the way back from a page, or at start; the back key closes one', async ({ page, outside }) => {
  // No spacing between interstitials: only the rules keep an ad away.
  answerEventServer(outside, { isEnabled: true, interstitialDelay: 0 });
  const lines = consoleLines(page);
  await openApp(page, '/', WITH_INTERSTITIALS);
  // Waits for the console line that is exactly the ping's answer, so the delay of 0 has arrived
  // before the first navigation. Without it, a missing ad could be put down to the default
  // spacing.
  await expect.poll(() => lines.includes('{"isEnabled":true,"interstitialDelay":0}')).toBe(true);
  await interstitialsLoaded(page);
  await expect(interstitial(page)).toHaveCount(0);

  await dashboard(page).getByRole('button', { name: 'About' }).tap();
  const about = page.getByRole('region', { name: 'About page' });
  await expect(about).toBeVisible();
  await about.getByRole('button', { name: 'Back' }).tap();
  await expect(dashboard(page)).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);

  // An eligible tap does show one; the system back key closes it and the gallery opens.
  await galleryCard(page).tap();
  await expect(interstitial(page)).toBeVisible();
  await pressSystemBack(page);
  await expect(interstitial(page)).toHaveCount(0);
  await expect(gallery(page)).toBeVisible();

  // With a second ad loaded and no spacing, the way back has an ad it could show, so its absence
  // below is down to the rules.
  await interstitialsLoaded(page, 2);
  await gallery(page).getByRole('button', { name: 'Back' }).tap();
  await expect(dashboard(page)).toBeVisible();
  await pressSystemBack(page);
  await expect(page.locator('body[data-app-exited="true"]')).toBeAttached();
  await expect(interstitial(page)).toHaveCount(0);
  // Counts the whole run: the one eligible tap and nothing else. The space after "show" keeps
  // longer words with the same beginning out of the count.
  expect((await adsRecord(page)).filter((l) => l.startsWith('interstitial show '))).toHaveLength(1);
});

// Each row holds the words for the test's name, the device settings and the record line that
// proves the fault really happened.
for (const [fault, device, line] of [
  ['fails to load', { interstitialAdLoad: 'failed' }, `interstitial failed ${INTERSTITIAL_UNIT}`],
  ['fails to show', { ...WITH_INTERSTITIALS, interstitialAdShow: 'failed' }, `interstitial failed to show ${INTERSTITIAL_UNIT}`],
] as const) {
  test(`an interstitial that ${fault} never loses the tap`, async ({ page, outside }) => {
    answerEventServer(outside);
    await openApp(page, '/', device);
    // A failed load is awaited before the tap. For a failed show the ad must be loaded first, or
    // the tap would take the path without an ad; its failure line can only appear after the tap.
    await expect.poll(() => adsRecord(page)).toContain(fault === 'fails to load' ? line : `interstitial loaded ${INTERSTITIAL_UNIT}`);
    await galleryCard(page).tap();
    await expect(gallery(page)).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);
    expect(await adsRecord(page)).toContain(line);
  });
}

test('a ping answer {"isEnabled": false} stops interstitials and leaves the banners', async ({ page, outside }) => {
  answerEventServer(outside, { isEnabled: false });
  const lines = consoleLines(page);
  await openApp(page, '/', WITH_INTERSTITIALS);
  await expect.poll(() => lines.includes('{"isEnabled":false}')).toBe(true);
  // The ad is loaded and ready, so only the ping's answer can be what keeps it from showing.
  await interstitialsLoaded(page);
  await galleryCard(page).tap();
  await expect(gallery(page)).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(gallery(page).getByTestId('banner-strip').getByRole('img', { name: 'Test banner ad' })).toBeVisible();
});

test('each page with a banner shows the test banner in its strip and releases it when it goes', async ({ page, outside }) => {
  answerEventServer(outside);
  await openApp(page, '/');
  const strip = dashboard(page).getByTestId('banner-strip');
  await expect(strip.getByRole('img', { name: 'Test banner ad' })).toBeVisible();
  const box = (await strip.getByTestId('banner-ad').boundingBox())!;
  expect([box.width, box.height]).toEqual([320, 50]);
  // Centred in the strip, below its rule and padding.
  const frame = (await strip.boundingBox())!;
  // Centred means that the gap on the left equals the gap on the right.
  expect(box.x - frame.x).toBeCloseTo(frame.x + frame.width - (box.x + box.width), 3);
  // The rule's width plus 16 of padding: under a rule of 1 the banner starts 17 below the strip's
  // top.
  expect(box.y - frame.y).toBeCloseTo((await ruleWidth(strip)) + 16, 3);
  await expect.poll(() => flurryEvents(page, 'v3-imp-banner-ad')).toEqual([{ name: 'adMobBanner' }]);

  await galleryCard(page).tap();
  await expect(gallery(page).getByTestId('banner-strip').getByRole('img', { name: 'Test banner ad' })).toBeVisible();
  await gallery(page).getByRole('button', { name: 'Back' }).tap();
  await expect.poll(async () => (await adsRecord(page)).filter((l) => l === `banner released ${BANNER_UNIT}`)).toHaveLength(1);
  // Two requests for two pages, and one release for the page that closed: coming back to the
  // dashboard asks for no third banner.
  expect((await adsRecord(page)).filter((l) => l === `banner requested ${BANNER_UNIT}`)).toHaveLength(2);
});

test('a banner that fails to load leaves only the strip frame once the page builds again', async ({ page, outside }) => {
  answerEventServer(outside);
  await openApp(page, ROUTES.birthday, { bannerAdLoad: 'failed' });
  const strip = gallery(page).getByTestId('banner-strip');
  await expect.poll(() => adsRecord(page)).toContain(`banner failed ${BANNER_UNIT}`);
  await expect(testBanner(page)).toHaveCount(0);
  // The failure alone does not take the slot away: it stays, without an ad image, until the next
  // build of the page.
  await expect(strip.getByTestId('banner-ad')).toHaveCount(1);
  // A page opened over the gallery and closed builds it again.
  await gallery(page).getByRole('button', { name: 'About' }).tap();
  await page.getByRole('region', { name: 'About page' }).getByRole('button', { name: 'Back' }).tap();
  await expect(strip.getByTestId('banner-ad')).toHaveCount(0);
  // Only the rule, 16 above and 8 below are left: 25 with a rule of 1.
  expect((await strip.boundingBox())!.height).toBeCloseTo((await ruleWidth(strip)) + 16 + 8, 3);
});

// The device would load interstitials if asked, so the two empty records come from the API level
// and not from a lack of ads.
test('with API level 19 no consent call is made, the SDK is never asked and every banner strip is an empty frame', async ({ page, outside }) => {
  answerEventServer(outside);
  await openApp(page, '/', { ...WITH_INTERSTITIALS, apiLevel: 19 });
  const strip = dashboard(page).getByTestId('banner-strip');
  await expect(strip).toBeVisible();
  await galleryCard(page).tap();
  await expect(gallery(page)).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(gallery(page).getByTestId('banner-strip')).toBeVisible();
  await expect(page.getByTestId('banner-ad')).toHaveCount(0);
  expect([await adsRecord(page), await consentRecord(page)]).toEqual([[], []]);
});

test('with an ads SDK that never answers, the first screen appears after 3 s', async ({ page, outside }) => {
  answerEventServer(outside);
  // The clock is replaced before the app opens, so the app's timers run on it and time moves only
  // through `runFor`.
  await page.clock.install();
  await page.clock.pauseAt(new Date('2031-05-04T10:00:00Z'));
  await openApp(page, '/', { adsSdkAnswers: false });
  // The app must have called the SDK before time moves on, or the wait would not yet have begun.
  await expect.poll(() => adsRecord(page)).toEqual(['initialize']);
  // 2900 ms is still too early, and the further 100 reach 3000: the two checks pin the limit from
  // both sides.
  await page.clock.runFor(2900);
  await expect(dashboard(page)).toHaveCount(0);
  await page.clock.runFor(100);
  await expect(dashboard(page)).toBeVisible();
  // The units are registered all the same: loads are asked for, and fail on their own later.
  await expect.poll(() => adsRecord(page)).toContain(`interstitial requested ${INTERSTITIAL_UNIT}`);
});

test.describe('consent', () => {
  test('a device that needs consent shows the consent form over the first screen, and remembers the answer', async ({ page, outside }) => {
    answerEventServer(outside);
    await openApp(page, '/', { consentStatus: 2 });
    const form = page.getByRole('dialog', { name: 'Consent form' });
    await expect(form).toBeVisible();
    await expect(dashboard(page)).toBeAttached();
    // The complete list in order: an extra, missing or swapped call fails the test.
    expect(await consentRecord(page)).toEqual([
      'ump_outdate deleteTCString',
      'ump requestConsentInfoUpdate',
      'ump isConsentFormAvailable',
      'ump loadConsentForm',
      'ump getConsentStatus',
      'ump showConsentForm',
    ]);
    await form.getByRole('button', { name: 'Do not consent' }).tap();
    await expect(form).toHaveCount(0);
    await expect(dashboard(page).getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
    await page.reload();
    // After the reload, the status call shows that the consent flow has run again. Checking for
    // the form any earlier could pass simply because it had not been reached.
    await expect.poll(() => consentRecord(page)).toContain('ump getConsentStatus');
    await expect(dashboard(page)).toBeVisible();
    await expect(form).toHaveCount(0);
  });

  test('without a UMP form the app asks its own dialog, whose result only reaches the log', async ({ page, outside }) => {
    answerEventServer(outside);
    const lines = consoleLines(page);
    await openApp(page, '/', { consentFormAvailable: false, gdprConsentStatus: 'NOT_REQUIRED' });
    await expect.poll(() => lines).toContain('GDPR dialog value is true');
    // With no form available, the flow goes from the availability check straight to the
    // `gdpr_dialog` channel; no form is loaded or shown.
    expect(await consentRecord(page)).toEqual([
      'ump_outdate deleteTCString',
      'ump requestConsentInfoUpdate',
      'ump isConsentFormAvailable',
      'gdpr_dialog gdpr.activate',
      'gdpr_dialog gdpr.getConsentStatus',
    ]);
    await expect(page.getByRole('dialog', { name: 'Consent form' })).toHaveCount(0);
  });

  test('a consent channel that fails leaves the app running, without ads, and sends one error report', async ({ page, outside }) => {
    answerEventServer(outside);
    outside.answer(SENTRY_INGEST, (route) => corsJson(route, {}));
    // Every error event is sent (the client keeps draws up to its rate).
    await page.addInitScript(() => (Math.random = () => 0));
    await openApp(page, '/', { ...WITH_INTERSTITIALS, consentChannelsFail: true });
    await expect(dashboard(page)).toBeVisible();
    const message = 'No implementation found for method deleteTCString on channel ump_outdate';
    // Counts only requests whose body carries this message, so other traffic to the same host does
    // not disturb the count.
    const reports = () =>
      outside.requests.filter((r) => SENTRY_INGEST.test(r.url) && r.body?.includes(message)).length;
    await expect.poll(reports).toBe(1);
    // The failed consent step comes before any ad call, so the SDK's record stays empty although
    // the device could load interstitials.
    expect(await adsRecord(page)).toEqual([]);
    await galleryCard(page).tap();
    await expect(gallery(page)).toBeVisible();
    await expect(page.getByTestId('banner-ad')).toHaveCount(0);
    // Checked again after another page has opened: later navigation must not send the same error a
    // second time.
    expect(reports()).toBe(1);
  });
});
