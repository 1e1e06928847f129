/*
 * Checks the app's content security policy in two ways: by reading its directives, and by using
 * the app widely while listening for violations. The first test takes the policy from the page's
 * meta element and compares it with the header the server sends. The second installs a recorder
 * before the app opens, walks through its screens on a fake clock, and expects the recorded list
 * to be empty at the end. The recorder lives in the page, so it has to be in place before the
 * first navigation.
 */
import type { Page } from '@playwright/test';
import { SAMPLE_ICON_DOCUMENT } from '../../src/engage/promotion/sample-documents';
import { advanceDeviceTime, fakeWorkerTimers } from './device-clock';
import { MINUTE_MS, onDay } from './engage-fixtures';
import { expect, openApp, pressSystemBack, ROUTES, test } from './fixtures';
import { galleryGrid } from './gallery-fixtures';
import { heroLanded, viewer, viewerTitle } from './photo-fixtures';
import { topFrame } from './webpage-fixtures';

/** Every policy violation the app's page reports, from its very first script on. */
async function recordViolations(page: Page) {
  await page.addInitScript(() => {
    // Init scripts run in every frame, so this keeps framed documents from setting up lists of
    // their own that nobody would read.
    if (window.top !== window) return;
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`));
  });
  // Hands back a reader instead of the list, because the list lives in the page and goes on
  // growing there.
  return () => page.evaluate(() => (window as unknown as { violations: string[] }).violations);
}

/**
 * Turns a policy into a map from directive to sources: "script-src 'self' https:; object-src
 * 'none'" gives script-src with two entries and object-src with one. The quotes around keywords
 * are kept, so comparisons must include them.
 */
const directives = (policy: string) =>
  new Map(policy.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...sources]) => [name!, sources]));

test('the app page carries a strict policy, in its page and in the preview server headers', async ({ page }) => {
  await openApp(page, '/');
  // Takes the first policy element, since the app adds another one while it runs, which is looked
  // for further down.
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').first().getAttribute('content');
  const policy = directives(meta!);
  expect(policy.get('script-src')).toContain("'self'");
  // Once the hashes are set aside, 'self' must be all that is left; an added host or a keyword
  // such as 'unsafe-inline' fails here.
  expect(policy.get('script-src')!.filter((s) => !s.startsWith("'sha256-"))).toEqual(["'self'"]);
  expect(policy.get('object-src')).toEqual(["'none'"]);
  expect(policy.get('base-uri')).toEqual(["'none'"]);
  // The promotion's panel fetches whatever https page a promotion names.
  expect(policy.get('connect-src')).toEqual(["'self'", 'https://events.corvane.example', 'https://o482715.ingest.sentry.io', 'https:']);
  // The app narrows its frames to the web views' origin once it runs.
  const port = new URL(page.url()).port;
  // Polled because the element appears only after the app has started. Where a page has several
  // policies all of them apply, so an added one can narrow the first but never loosen it.
  await expect.poll(() => page.evaluate(() => [...document.querySelectorAll('meta[http-equiv="Content-Security-Policy"]')].map((m) => m.getAttribute('content')))).toContain(
    `frame-src http://web-view.localhost:${port}`,
  );
  // The header makes this bare request look like a browser loading a page.
  const response = await page.request.get('/', { headers: { 'sec-fetch-dest': 'document' } });
  expect(response.headers()['content-security-policy']).toBe(meta);
});

test('a walk through the app breaks none of its policy: consent form, dashboard, ads, a gallery, the viewer and its crop, the web page, the promotion', async ({ page, outside }) => {
  test.slow();
  const violations = await recordViolations(page);
  outside.answer(/^https:\/\/hub\.corvane\.example\/promotion\/sample\/$/, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><h1>A promoted app</h1><button onclick="parent.postMessage({ webViewHandler: 'closeWebView', args: [] }, '*')">Close this page</button>`,
    }),
  );
  // Clock and worker timers are replaced before the app opens, so that the timers it starts follow
  // the advanced time used for the promotion.
  await page.clock.install({ time: onDay(1, 9) });
  await fakeWorkerTimers(page);
  // Limited to the about page, so the promotion cannot cover the screens visited before it.
  const promotion = { ...SAMPLE_ICON_DOCUMENT, activityPaths: [ROUTES.about] };
  await openApp(page, '/', { consentStatus: 2, interstitialAdLoad: 'loaded', promotionDocument: JSON.stringify(promotion) });

  await page.getByRole('dialog', { name: 'Consent form' }).getByRole('button', { name: 'Consent', exact: true }).tap();
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await expect(dashboard.locator('[data-testid="card-picture"][data-status="loaded"]')).toHaveCount(6);

  // The test interstitial before the first gallery.
  await expect.poll(() => page.evaluate(() => window.simulatedDevice!.record.ads.some((l) => l.startsWith('interstitial loaded')))).toBe(true);
  await dashboard.locator('[data-card-kind="GalleryCard"]').last().tap();
  const interstitial = page.getByRole('dialog', { name: 'Test interstitial ad' });
  await interstitial.getByRole('button', { name: 'Close ad' }).tap();
  const grid = galleryGrid(page, 'PAI');
  await expect(grid.getByRole('listitem').first()).toHaveAttribute('data-status', 'loaded');

  // The viewer, and the crop mode's picture (an object address).
  await grid.locator('[aria-posinset="2"]').getByRole('button').tap();
  await expect(viewerTitle(page)).toBeVisible();
  await heroLanded(page);
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  // This waits for the load to end; a picture refused by the policy would show up in the
  // violations read at the end.
  await expect(page.locator('.ReactCrop img')).toHaveJSProperty('complete', true);
  await viewer(page).getByRole('button', { name: 'Close' }).tap();
  // Close has left the crop mode only, so this back leaves the viewer and the next one the
  // gallery.
  await pressSystemBack(page);
  await expect(grid).toBeVisible();
  await pressSystemBack(page);

  // The web page and a link in it.
  await dashboard.locator('[data-card-kind="ActivityCard"]').tap();
  await topFrame(page).getByRole('link', { name: /^Aniversário Mensagens/ }).click();
  await expect(topFrame(page).getByRole('heading', { name: 'Aniversário', level: 1 })).toBeVisible();

  // The promotion's dialog over the about page.
  await page.locator('[data-route]:not([aria-hidden])').getByRole('button', { name: 'About' }).tap();
  await advanceDeviceTime(page, 5 * MINUTE_MS);
  await page.getByRole('button', { name: 'Title' }).tap();
  const promoted = page.frameLocator('iframe[title="Web content"]');
  await expect(promoted.getByRole('heading', { name: 'A promoted app' })).toBeVisible();
  await promoted.getByRole('button', { name: 'Close this page' }).click();
  await expect(page.getByRole('dialog', { name: 'Promotion' })).toHaveCount(0);

  // The list covers the whole walk only while the top page is never reloaded, since the init
  // script starts an empty one for each new document.
  expect(await violations()).toEqual([]);
});
