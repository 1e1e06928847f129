/*
 * Checks that packed pages shown in the web view's frame stay apart from the app around them. The
 * tests open the dedications page and give it a script, a link, a navigation or frames of its own,
 * then look at what became of the app. A second app would show in two ways, as a root element
 * drawn inside a frame or as one more start ping, so tests count these. Paths that climb out of
 * the packed folders must end at the error page in the frame and at status 404 when asked for
 * directly.
 */
import type { Page, Route } from '@playwright/test';
import { storedPreferences } from './engage-fixtures';
import { expect, test, type OutsideHosts } from './fixtures';
import { addLink, launched, openDedications, PAGE_FOLDER, pageScreens, topFrame } from './webpage-fixtures';

/**
 * Node resolves no name below "localhost" as browsers do: requests the test makes itself go to
 * the loopback address with the web views' host named in the Host header.
 */
function loopback(url: string): { url: string; headers: Record<string, string> } {
  const target = new URL(url);
  // Read before the hostname is changed, because setting that changes host too. The port stays in
  // both: web-view.localhost:4000 goes into the header while the request goes to port 4000 of the
  // loopback address.
  const host = target.host;
  target.hostname = '127.0.0.1';
  return { url: target.href, headers: { host } };
}
const viaLoopback = (route: Route) => route.fetch(loopback(route.request().url()));
const get = (page: Page, url: string) => page.request.get(loopback(url).url, { headers: loopback(url).headers });

const PING = /^https:\/\/events\.corvane\.example\/v3\/ping\//;
const pings = (outside: OutsideHosts) => outside.requests.filter((r) => PING.test(r.url)).length;
const errorPage = (page: Page) => topFrame(page).getByRole('heading', { name: 'Page not available' });
const dedications = (page: Page) => topFrame(page).getByRole('heading', { name: 'Dedicatórias', level: 1 });

/** Whether any frame holds a started app (its root drawn into). */
const appsInFrames = (page: Page) =>
  Promise.all(page.frames().filter((f) => f !== page.mainFrame()).map((f) => f.evaluate(() => (document.getElementById('root')?.childElementCount ?? 0) > 0).catch(() => false))).then(
    (started) => started.filter(Boolean).length,
  );

// What a script of the dedications page could do to the app when its frame shared the app's origin.
const TAKE_OVER = `window.attempts = (() => {
  const attempt = (act) => { try { return act(); } catch (error) { return error.name; } };
  return {
    appDocument: attempt(() => { parent.document.documentElement.setAttribute('data-taken', ''); return 'written'; }),
    topDocument: attempt(() => { top.document.body.setAttribute('data-taken', ''); return 'written'; }),
    appStorage: attempt(() => { parent.localStorage.setItem('app.prefs.rateApp_doNotOpenAgain', 'true'); return 'written'; }),
    ownStorage: attempt(() => { localStorage.setItem('app.prefs.rateApp_doNotOpenAgain', 'true'); return 'written'; }),
    simulatedDevice: attempt(() => typeof parent.simulatedDevice),
    capacitor: attempt(() => typeof parent.Capacitor),
    frameElement: attempt(() => (window.frameElement === null ? 'none' : 'reached')),
  };
})();`;

test('a script of a packed page cannot touch the app: its document, its storage, its globals, its native bridge, its own sandbox', async ({ page }) => {
  // The take-over script is put in at the end of the head, so it has run by the time the body is
  // read. Passing the response on keeps its status and headers and replaces just the body.
  await page.route(`http://web-view.localhost:*/downloaded_assets/${PAGE_FOLDER}/index.html`, async (route) => {
    const response = await viaLoopback(route);
    await route.fulfill({ response, body: (await response.text()).replace('</head>', `<script>${TAKE_OVER}</script></head>`) });
  });
  await openDedications(page);
  // Each attempt holds either its result or the name of the error it met. The page's own storage
  // is split off because two outcomes are allowed for it.
  const { ownStorage, ...attempts } = await topFrame(page)
    .locator('body')
    .evaluate(() => (window as unknown as { attempts: Record<string, string> }).attempts);
  // The page's own storage is its origin's, not the app's (or none, where the browser keeps a
  // frame of another site from storage).
  expect(['written', 'SecurityError']).toContain(ownStorage);
  // Reaching into a window of another origin throws a SecurityError. frameElement is the
  // exception: across origins it is null without an error, hence "none".
  expect(attempts).toEqual({
    appDocument: 'SecurityError',
    topDocument: 'SecurityError',
    appStorage: 'SecurityError',
    simulatedDevice: 'SecurityError',
    capacitor: 'SecurityError',
    frameElement: 'none',
  });
  // Looks from the app's side as well, so the result does not rest on what the script reported
  // about itself.
  expect(await page.evaluate(() => document.querySelector('[data-taken]'))).toBeNull();
  // The script wrote the same key in its own storage, and that must not show up here. Both false
  // and a missing value pass.
  expect((await storedPreferences(page)).rateApp_doNotOpenAgain).not.toBe(true);
  // allow-same-origin leaves the page the origin of its own host, so its separation from the app
  // rests on that host being a different one.
  await expect(page.locator('[data-route]:not([aria-hidden]) iframe')).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin allow-modals');
});

test.describe('a link that climbs out of the packed folders starts no second app: it opens the error page', () => {
  // The links climb in different ways. "..%2f" becomes "../" when decoded once, "%252e" needs two
  // rounds to become a dot, and the plain "../../" is resolved by the browser itself: from the
  // page's folder inside downloaded_assets it leads to the root.
  for (const href of [
    '/downloaded_assets/..%2findex.html',
    '/downloaded_assets/..%2Findex.html',
    '/downloaded_assets/%2e%2e%2findex.html',
    '/downloaded_assets/%252e%252e%252findex.html',
    '../../index.html',
    `/downloaded_assets/${PAGE_FOLDER}/..%2f..%2fphotogallery_1694452996_e9a63c89d3`,
  ]) {
    test(href, async ({ page, outside }) => {
      await openDedications(page);
      // Taken before the click, so that the comparison at the end shows a ping sent by a second
      // start.
      const started = pings(outside);
      await (await addLink(page, href, 'Fora')).click();
      await expect(errorPage(page)).toBeVisible();
      expect(await appsInFrames(page)).toBe(0);
      // The link must not be handed to another app on the device either.
      expect(await launched(page)).toEqual([]);
      // Back leaves the error page and finds the dedications page as the one screen left.
      await page.evaluate(() => window.simulatedDevice!.back());
      await expect(dedications(page)).toBeVisible();
      await expect(pageScreens(page)).toHaveCount(1);
      expect(pings(outside)).toBe(started);
    });
  }
});

test('a script navigation out of the packed folders opens the error page too, and the servers answer no such path with the app', async ({ page, outside }) => {
  await openDedications(page);
  // Sets the location from a script, so no link is tapped on the way.
  await topFrame(page).locator('body').evaluate(() => (location.href = '/downloaded_assets/..%2findex.html'));
  await expect(errorPage(page)).toBeVisible();
  expect(await appsInFrames(page)).toBe(0);
  const port = new URL(page.url()).port;
  for (const origin of [`http://127.0.0.1:${port}`, `http://web-view.localhost:${port}`]) {
    // The encoded slash keeps "..%2f" from counting as a parent folder when the address is parsed,
    // so the server receives the path as written.
    for (const path of ['/downloaded_assets/..%2findex.html', '/downloaded_assets/%252e%252e%252findex.html', '/assets/..%2findex.html']) {
      expect((await get(page, `${origin}${path}`)).status(), `${origin}${path}`).toBe(404);
    }
  }
  // The web views' origin serves nothing of the app.
  expect((await get(page, `http://web-view.localhost:${port}/`)).status()).toBe(404);
  expect(pings(outside)).toBe(1);
});

test('a page that frames the app itself gets no second app, and a packed page framed at the app origin runs none of its scripts', async ({ page, outside }) => {
  await openDedications(page);
  // Sets the baseline of one ping and one launch event before the frames are added; a second start
  // would then show as a count of 2.
  await appStartedOnce(page, outside);
  const app = new URL(page.url()).origin;
  await topFrame(page)
    .locator('body')
    .evaluate((body, origin) => {
      // The last path is a packed page too, but asked for at the app's origin instead of the web
      // view's host.
      for (const path of ['/', '/about', `/downloaded_assets/custompage_1694452797_d864c2a509/index.html`]) {
        const frame = body.ownerDocument.createElement('iframe');
        frame.src = `${origin}${path}`;
        body.append(frame);
      }
    }, app);
  // The web view's own frame has another host, so this finds the three added frames and not the
  // page that holds them.
  const nested = () => page.frames().filter((f) => f !== page.mainFrame() && f.url().startsWith(app));
  await expect.poll(() => nested().length).toBe(3);
  const packed = nested().find((f) => f.url().includes('/downloaded_assets/'))!;
  // The packed page's document stays without head or body, so there is nothing in it that could
  // run.
  await expect.poll(() => packed.evaluate(() => document.documentElement.childElementCount)).toBe(0);
  // The other two frames must have finished loading; otherwise a count of zero apps could just
  // mean that it was taken too early.
  for (const frame of nested().filter((f) => f !== packed)) await frame.waitForLoadState();
  expect(await appsInFrames(page)).toBe(0);
  expect(pings(outside)).toBe(1);
});

async function appStartedOnce(page: Page, outside: OutsideHosts) {
  await expect.poll(() => pings(outside)).toBe(1);
  expect(await page.evaluate(() => window.simulatedDevice!.record.flurry.filter((c) => c.args[0] === 'v3-app-launch').length)).toBe(1);
}
