// Screenshots of browsing a gallery, for docs/screenshots/browsing/: the second half of
// npm run screenshots (after "npm run build"). The grid mid-fling, the hero flight at a third and two thirds of its
// way, both ways, and a tile of a 1280 x 800 screen at full size. Not part of npm test.
import { mkdirSync } from 'node:fs';
import { chromium, type Page } from 'playwright-core';
import { ROUTES } from '../../src/core/config/generated/activities';
import { serveStatic } from '../bench/lib/server';
import { BENCH_DEVICE_QUERY } from '../bench/lib/device-profile';
import { CHROMIUM_ARGS, ensureChromium, PHONE } from '../e2e/find-chromium';

const OUT = 'docs/screenshots/browsing';
const GRID = '[data-key="galleryPhotosGridView"]';

const tilesLoaded = (page: Page) =>
  page.waitForFunction(
    `[...document.querySelectorAll('${GRID} [role="listitem"]')].slice(0, 6).every((t) => t.getAttribute('data-status') !== 'loading')`,
  );

async function flick(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const point = (y: number) => [{ x: 206, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(760), timestamp: start });
  for (let i = 1; i <= 6; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(760 - i * 80), timestamp: start + i / 60 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: start + 7 / 60 });
  await cdp.detach();
}

const FLIGHT_ANIMATIONS = `document.getAnimations().filter((a) => String(a.effect && a.effect.pseudoElement).startsWith('::view-transition'))`;

/** Holds the flight's animations at a share of its way. */
async function holdAt(page: Page, share: number): Promise<void> {
  await page.evaluate(`${FLIGHT_ANIMATIONS}.forEach((a) => {
    a.pause();
    a.currentTime = Number(a.effect.getComputedTiming().endTime) * ${share};
  })`);
}

/** Starts a flight, stopped in its first frame, and shoots it at a third and two thirds of the way. */
async function shootFlight(page: Page, start: () => Promise<void>, name: string): Promise<void> {
  await page.evaluate(`window.__holdFlight = new MutationObserver(() => {
    if (document.documentElement.hasAttribute('data-hero-flight')) {
      const hold = () => {
        const flying = ${FLIGHT_ANIMATIONS};
        if (flying.length === 0) return requestAnimationFrame(hold);
        flying.forEach((a) => a.pause());
      };
      requestAnimationFrame(hold);
    }
  });
  window.__holdFlight.observe(document.documentElement, { attributes: true, attributeFilter: ['data-hero-flight'] });`);
  await start();
  await page.waitForFunction(`${FLIGHT_ANIMATIONS}.length > 0 && ${FLIGHT_ANIMATIONS}.every((a) => a.playState === 'paused')`);
  for (const [share, label] of [[1 / 3, 'a-third'], [2 / 3, 'two-thirds']] as const) {
    await holdAt(page, share);
    await page.screenshot({ path: `${OUT}/${name}-${label}.png` });
  }
  await page.evaluate(`window.__holdFlight.disconnect(); ${FLIGHT_ANIMATIONS}.forEach((a) => a.play())`);
  await page.waitForFunction(`!document.documentElement.hasAttribute('data-hero-flight')`);
}

mkdirSync(OUT, { recursive: true });
const server = await serveStatic({ root: 'dist' });
const browser = await chromium.launch({ executablePath: ensureChromium(), args: [...CHROMIUM_ARGS] });
try {
  const url = `${server.url}${ROUTES.birthday}${BENCH_DEVICE_QUERY}`;
  const phone = await browser.newContext({ ...PHONE, serviceWorkers: 'block', bypassCSP: true });
  const page = await phone.newPage();
  await page.goto(url);
  await tilesLoaded(page);
  await page.waitForLoadState('networkidle');
  await flick(page);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${OUT}/grid-mid-fling.png` });
  await page.waitForTimeout(3000);
  await page.locator(GRID).evaluate((grid) => (grid.scrollTop = 0));
  await tilesLoaded(page);

  await shootFlight(page, () => page.locator(`${GRID} [aria-posinset="3"] button`).tap(), 'flight-to-viewer');
  await page.waitForTimeout(500);
  await shootFlight(page, () => page.evaluate('window.simulatedDevice.back()'), 'flight-to-grid');

  const tablet = await browser.newContext({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, hasTouch: true, serviceWorkers: 'block', bypassCSP: true });
  const wide = await tablet.newPage();
  await wide.goto(url);
  await tilesLoaded(wide);
  // The ring fades out over a second once the picture is in.
  await wide.waitForTimeout(1500);
  await wide.locator(`${GRID} [aria-posinset="1"]`).screenshot({ path: `${OUT}/tile-at-1280x800.png` });
} finally {
  await browser.close();
  await server.close();
}
