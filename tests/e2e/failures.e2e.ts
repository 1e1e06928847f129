/*
 * Checks how the app behaves when something goes wrong around it: a start-up that fails, an
 * oversized answer from an outside host, and navigation listeners that misbehave. Two further
 * tests look at the served scripts and at the drawer's separators. Faults are injected through
 * device settings, the `outside` fixture or `window.appUnderTest`, and the results are read from
 * the page, its console and the simulated device's record.
 */
import type { Page } from '@playwright/test';
import type {} from '../../src/app/test-surface';
import { expect, openApp, ROUTES, test } from './fixtures';

const PING = /^https:\/\/events\.corvane\.example\/v3\/ping\//;
const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const galleryCard = (page: Page) => dashboard(page).locator('[data-card-kind="GalleryCard"]').first();

/** Every console line and uncaught error of the page, from before the app starts. */
function consoleLines(page: Page): { lines: string[]; uncaught: string[] } {
  // The arrays are returned empty and fill up as events arrive, so call this before `openApp` and
  // read them only after waiting for something.
  const lines: string[] = [];
  const uncaught: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => uncaught.push(String(error)));
  return { lines, uncaught };
}

test('a start-up that fails shows the failure page with the title and logs why, instead of a blank page', async ({ page }) => {
  const { lines, uncaught } = consoleLines(page);
  // The fault sits in the address as `?device.bindingFails=true`, so replacing the address with
  // `/` further down is what removes it before the second try.
  await openApp(page, '/', { bindingFails: true });
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('ORVIDAL');
  await expect(page.getByRole('alert')).toHaveText('The app could not start.');
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  expect(lines.some((l) => l.startsWith('The app could not start. Error: The platform binding failed to start.'))).toBe(true);
  // The failure must be caught and logged by the app; an error that also escaped to the page would
  // be listed here.
  expect(uncaught).toEqual([]);

  // Once the fault is gone, another try starts the app.
  await page.evaluate(() => history.replaceState(null, '', '/'));
  await page.getByRole('button', { name: 'Try again' }).tap();
  await expect(dashboard(page)).toBeVisible();
});

test('a ping answer of 5 MB is dropped after 64 KB: the app stays responsive and the log line is short', async ({ page, outside }) => {
  const { lines } = consoleLines(page);
  // The padding alone is 5,242,880 characters, 80 times the 65,536 bytes named in the expected log
  // line.
  const huge = `{"isEnabled": false, "pad": "${'x'.repeat(5 * 1024 * 1024)}"}`;
  // Registered before the app starts, so it replaces the default empty 204 for the first ping as
  // well. The allow-origin header lets the app's origin read the body at all.
  outside.answer(PING, (route) =>
    route.fulfill({ status: 200, headers: { 'content-type': 'application/json', 'access-control-allow-origin': '*' }, body: huge }),
  );
  await openApp(page, '/');
  await expect.poll(() => lines.some((l) => l.startsWith('HttpBodyTooLargeError'))).toBe(true);
  // The app answers a tap at once, and no log line carries the answer.
  await galleryCard(page).tap();
  await expect(page).toHaveURL(new RegExp(`${ROUTES.birthday}$`));
  // A line that quoted the answer would be millions of characters long.
  expect(Math.max(...lines.map((l) => l.length))).toBeLessThan(500);
  expect(lines.find((l) => l.startsWith('HttpBodyTooLargeError'))).toMatch(/is larger than 65536 bytes\.$/);
});

test('a listener that takes over and another that throws: one push, one "v3-navigation"', async ({ page }) => {
  await openApp(page, '/');
  await expect(dashboard(page)).toBeVisible();
  await page.evaluate(() => {
    const surface = window.appUnderTest!;
    // This listener both calls `proceed` and reports `true`, so the same navigation could be
    // carried out twice; the second listener rejects on top of that.
    surface.addNavigationListener({
      intercept: (_activity, proceed) => {
        proceed();
        return Promise.resolve(true);
      },
      onNavigated: () => {},
    });
    surface.addNavigationListener({ intercept: () => Promise.reject(new Error('listener broke')), onNavigated: () => {} });
  });
  // Taken before the tap, so that exactly one more entry afterwards proves a single push.
  const historyLength = await page.evaluate(() => history.length);
  await galleryCard(page).tap();
  await expect(page).toHaveURL(new RegExp(`${ROUTES.birthday}$`));
  // Let a second push, if one were coming, land: the error report is handed over first.
  await expect
    .poll(() => page.evaluate(() => window.simulatedDevice!.record.flurry.filter((c) => c.args[0] === 'v3-navigation').length))
    .toBe(1);
  expect(await page.evaluate(() => history.length)).toBe(historyLength + 1);
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(dashboard(page)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
});

test('no source map is served, and no script points to one', async ({ page, request }) => {
  await openApp(page, '/');
  await expect(dashboard(page)).toBeVisible();
  const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.endsWith('.js')));
  // Without this, an empty list would let the loop pass without checking anything.
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    const text = await (await request.get(script)).text();
    expect(text).not.toContain('sourceMappingURL');
    // The status is not checked: a server may answer an unknown path with a page, so only the
    // content type and the body tell whether a map came back.
    const map = await request.get(`${script}.map`);
    expect(map.headers()['content-type'] ?? '').not.toContain('json');
    expect(await map.text()).not.toContain('"mappings"');
  }
});

test('the drawer draws its rules at their thickness, thinner than a CSS pixel too', async ({ page }) => {
  await openApp(page, '/');
  await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).tap();
  const rules = page.getByRole('dialog', { name: 'Navigation menu' }).getByRole('separator');
  await expect(rules).toHaveCount(2);
  // Measures the first child of each separator and rounds to hundredths, so that floating-point
  // noise around 0.4 does not matter.
  const thickness = await rules.evaluateAll((all) => all.map((r) => Math.round(r.firstElementChild!.getBoundingClientRect().height * 100) / 100));
  expect(thickness).toEqual([1, 0.4]);
});
