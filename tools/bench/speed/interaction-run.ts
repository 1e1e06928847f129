import type { Browser, Page } from 'playwright-core';
import { LAUNCH_VIEW_ID } from '../../../src/app/launch-view';
import { openBenchPage } from './browser';
import { BENCH_READY, cardShownScript, PROBE_SCRIPT, type ProbeState } from './probe';

/** The console line the frame watch writes once it has seen the frame. */
const FIRST_FRAME_SEEN = '__bench:first-frame';

/** Resolves once the frame watch has seen its frame; rejects after `timeout` ms. */
function firstFrameSeen(page: Page, timeout: number): Promise<unknown> {
  const seen = page.waitForEvent('console', { predicate: (message) => message.text() === FIRST_FRAME_SEEN, timeout });
  seen.catch(() => {});
  return seen;
}

/**
 * Watches for the first frame that draws an element: each animation frame (which runs just
 * before the frame is rendered) checks the watched selector, and the frame that first finds it
 * shown notes the time its rendering work ends.
 */
const FRAME_WATCH_SCRIPT = `(() => {
  const watch = (window.__frameWatch = { selector: null, tapAt: null, firstFrame: null, onLaunchView: null });
  addEventListener('pointerdown', (e) => {
    if (!watch.selector || watch.tapAt !== null) return;
    watch.tapAt = e.timeStamp;
    watch.onLaunchView = document.getElementById(${JSON.stringify(LAUNCH_VIEW_ID)}) !== null;
  }, true);
  const shown = (el) => {
    const style = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    return style.visibility === 'visible' && style.display !== 'none' && box.width > 0 && box.height > 0;
  };
  // A message posted from an animation frame arrives once that frame's rendering work is done.
  const afterFrame = new MessageChannel();
  afterFrame.port1.onmessage = () => {
    watch.firstFrame = performance.now();
    console.debug(${JSON.stringify(FIRST_FRAME_SEEN)});
  };
  let seen = false;
  const frame = () => {
    if (!seen && watch.selector && watch.tapAt !== null) {
      const el = document.querySelector(watch.selector);
      if (el && shown(el)) {
        seen = true;
        afterFrame.port2.postMessage(null);
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

interface FrameWatch {
  selector: string | null;
  tapAt: number | null;
  firstFrame: number | null;
  /** The tap came while the page's launch view was still up (the app not yet live). */
  onLaunchView: boolean | null;
}

declare global {
  interface Window {
    __frameWatch?: FrameWatch;
  }
}

export interface InteractionRun {
  /** From the tap to the first frame that draws what it opens. */
  readonly toFirstFrame: number;
  /** Event Timing: from the tap to the next paint after its handlers (0 when under 16 ms, which goes unreported). */
  readonly nextPaint: number;
}

export interface LaunchTapPlan {
  readonly url: string;
  /** The card to tap (its index): on the launch view, or on the app's dashboard once that is up. */
  readonly card: number;
  readonly launchViewCards: string;
  readonly liveCards: string;
  /** The address of the card's picture: the tap comes the moment it is first painted. */
  readonly picture: string;
  /** What the tap opens; its first frame ends the measurement. */
  readonly opens: string;
}

export interface LaunchTapRun {
  /** From the tap to the first frame of what it opened. */
  readonly toFirstFrame: number;
  /** The tap came before the app was live, on the launch view. */
  readonly onLaunchView: boolean;
}

/**
 * Loads the page with the CPU slowed from the start and taps the card the moment its picture is
 * first painted, while the app's code may still be loading: from the tap to the first frame of
 * what it opens. The card's place is read in the same frame as the picture is seen (from the
 * launch view, or from the dashboard should the app be up already; both draw it in one place).
 * A tap that opens nothing fails the run.
 */
export async function runLaunchTap(browser: Browser, plan: LaunchTapPlan, cpu: number): Promise<LaunchTapRun> {
  const watchSelector = `window.__frameWatch.selector = ${JSON.stringify(plan.opens)};`;
  const { context, page } = await openBenchPage(browser, cpu, `${PROBE_SCRIPT}\n${FRAME_WATCH_SCRIPT}\n${watchSelector}\n${cardShownScript(plan)}`);
  try {
    const shown = page.waitForEvent('console', { predicate: (message) => message.text().startsWith(`${BENCH_READY} `), timeout: 60_000 });
    shown.catch(() => {});
    await page.goto(plan.url, { waitUntil: 'commit' });
    const { x, y } = JSON.parse((await shown).text().slice(BENCH_READY.length + 1)) as { x: number; y: number };
    // Waited for by its console line: a wait polled from here would run in the page during the tap.
    const opened = firstFrameSeen(page, 30_000);
    await page.touchscreen.tap(x, y);
    try {
      await opened;
    } catch {
      throw new Error(`A tap on card ${plan.card} made as its picture showed opened nothing (${plan.opens}).`);
    }
    const watch = await page.evaluate(() => window.__frameWatch!);
    return { toFirstFrame: watch.firstFrame! - watch.tapAt!, onLaunchView: watch.onLaunchView === true };
  } finally {
    await context.close();
  }
}

export interface InteractionPlan {
  readonly url: string;
  /** What to tap. */
  readonly target: string;
  /** What the tap opens; its first frame ends the measurement. */
  readonly opens: string;
  /** The screen is ready for the tap (its pictures are painted, say). */
  readonly ready: string;
}

/**
 * Opens the page at full speed and lets it settle (code fetched after the first frame included),
 * then slows the CPU four times and taps.
 */
export async function runInteraction(browser: Browser, plan: InteractionPlan, cpu: number): Promise<InteractionRun> {
  const { context, page, cdp } = await openBenchPage(browser, 1, `${PROBE_SCRIPT}\n${FRAME_WATCH_SCRIPT}`);
  try {
    await page.goto(plan.url, { waitUntil: 'commit' });
    await page.locator(plan.ready).first().waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    // The driver's own page-side helper is built on its first wait; built now, at full speed, it
    // stays out of the measured tap.
    await page.waitForFunction(() => true);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.evaluate((selector) => (window.__frameWatch!.selector = selector), plan.opens);
    const opened = firstFrameSeen(page, 30_000);
    await page.locator(plan.target).first().tap({ timeout: 30_000 });
    await opened;
    // Event Timing entries arrive after the paint they measure.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await page.waitForTimeout(100);
    const { watch, events } = await page.evaluate(() => ({ watch: window.__frameWatch!, events: (window.__bench as ProbeState).events }));
    const tapAt = watch.tapAt!;
    const tapEvents = events.filter((e) => e.interactionId > 0 && e.start >= tapAt - 1);
    const interaction = tapEvents[0]?.interactionId;
    const nextPaint = Math.max(0, ...tapEvents.filter((e) => e.interactionId === interaction).map((e) => e.duration));
    return { toFirstFrame: watch.firstFrame! - tapAt, nextPaint };
  } finally {
    await context.close();
  }
}
