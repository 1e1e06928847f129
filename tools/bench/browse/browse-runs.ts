import type {} from '../../../src/platform/browser/simulated-device';
import type { CDPSession, Page } from 'playwright-core';
import type { BenchContext } from '../lib/suite';
import { FRAME_WATCH_SCRIPT, type WatchedFrame } from './frame-watch';

const GRID = '[data-key="galleryPhotosGridView"]';
/** Headless Chromium draws at 60 Hz. */
const DISPLAY_INTERVAL_MS = 1000 / 60;
const FLINGS = 6;
/** A flick: the finger travels this far up in this many moves, one per display interval. */
const FLICK = { fromY: 760, travel: 420, moves: 6 } as const;
/** Time between one flick's lift and the next touch, the fling still running. */
const BETWEEN_FLICKS_MS = 450;

// Types, not interfaces, so they count as records of numbers.
export type FlingRun = {
  /** Share of frames in which some tile slot on screen is blank, in %. */
  readonly blankFrames: number;
  /** Share of frames longer than 1.5 display intervals, in %. */
  readonly longFrames: number;
  readonly frames: number;
};

export type OpenRun = {
  /** From the tap to the viewer's sharp picture with the flight landed: first open, then another picture. */
  readonly firstOpen: number;
  readonly secondOpen: number;
};

/** Opens the gallery at full speed and waits until the tiles on screen show their pictures. */
async function openSettled(context: BenchContext, url: string): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const phone = await context.newPhonePage();
  const { page } = phone;
  await page.addInitScript(FRAME_WATCH_SCRIPT);
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator(`${GRID} [role="listitem"] img`).first().waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  // The driver's page-side helper is built on its first wait, at full speed, outside the measure.
  await page.waitForFunction(() => true);
  const cdp = await page.context().newCDPSession(page);
  return { page, cdp, close: () => phone.close() };
}

/** One quick upward flick, as real touch events stamped one display interval apart, lifted while moving. */
async function flick(cdp: CDPSession, x: number): Promise<void> {
  const start = Date.now() / 1000;
  const point = (y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  const step = FLICK.travel / FLICK.moves;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(FLICK.fromY), timestamp: start });
  for (let i = 1; i <= FLICK.moves; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(FLICK.fromY - i * step),
      timestamp: start + (i * DISPLAY_INTERVAL_MS) / 1000,
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: start + ((FLICK.moves + 1) * DISPLAY_INTERVAL_MS) / 1000 });
}

/** Waits until the grid has not moved for a while (the last fling has ended). */
async function scrollSettled(page: Page): Promise<void> {
  let last = -1;
  let still = 0;
  while (still < 4) {
    await page.waitForTimeout(100);
    const top = await page.locator(GRID).evaluate((grid) => grid.scrollTop);
    still = top === last ? still + 1 : 0;
    last = top;
  }
}

export function frameShares(frames: readonly WatchedFrame[]): FlingRun {
  const blank = frames.filter((f) => f.blank).length;
  let long = 0;
  for (let i = 1; i < frames.length; i++) if (frames[i]!.time - frames[i - 1]!.time > 1.5 * DISPLAY_INTERVAL_MS) long++;
  const share = (n: number, of: number) => (of > 0 ? (100 * n) / of : 0);
  return { blankFrames: share(blank, frames.length), longFrames: share(long, frames.length - 1), frames: frames.length };
}

/** Six quick upward flings through the gallery at `cpu` times slowed CPU, every frame watched. */
export async function runFlings(context: BenchContext, url: string, cpu: number): Promise<FlingRun> {
  const { page, cdp, close } = await openSettled(context, url);
  try {
    const box = (await page.locator(GRID).boundingBox())!;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.evaluate(() => (window.__browse!.recording = true));
    for (let i = 0; i < FLINGS; i++) {
      await flick(cdp, box.x + box.width / 2);
      await page.waitForTimeout(BETWEEN_FLICKS_MS);
    }
    await scrollSettled(page);
    const frames = await page.evaluate(() => {
      const watch = window.__browse!;
      watch.recording = false;
      return watch.frames;
    });
    return frameShares(frames);
  } finally {
    await close();
  }
}

async function timeTap(page: Page, tile: number): Promise<number> {
  await page.evaluate(() => Object.assign(window.__browse!, { armed: true, tapAt: null, sharpAt: null }));
  await page.locator(`${GRID} [aria-posinset="${tile}"] button`).tap();
  await page.waitForFunction(() => window.__browse!.sharpAt !== null, undefined, { timeout: 30_000, polling: 50 });
  const { tapAt, sharpAt } = await page.evaluate(() => window.__browse!);
  await page.evaluate(() => (window.__browse!.armed = false));
  return sharpAt! - tapAt!;
}

/** Taps a tile at `cpu` times slowed CPU, goes back, then taps another. */
export async function runOpens(context: BenchContext, url: string, cpu: number): Promise<OpenRun> {
  const { page, cdp, close } = await openSettled(context, url);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const firstOpen = await timeTap(page, 1);
    await page.evaluate(() => window.simulatedDevice!.back());
    await page.waitForFunction(
      () => !document.querySelector('[data-photo-viewer]') && !document.documentElement.hasAttribute('data-hero-flight'),
      undefined,
      { timeout: 30_000 },
    );
    const secondOpen = await timeTap(page, 4);
    return { firstOpen, secondOpen };
  } finally {
    await close();
  }
}
