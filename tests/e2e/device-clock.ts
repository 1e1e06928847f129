import type { Page, Worker } from '@playwright/test';
import { expect } from './fixtures';

/*
 * Playwright's clock fakes the timers of the page and its frames, not those of workers: the
 * background ticker's worker would keep real time. `fakeWorkerTimers` serves the app's own worker
 * script with fake timers of the same kind in front of it, and `advanceDeviceTime` moves the
 * worker's time and the page's clock on together.
 */

const TICKER_WORKER = /\/ticker-worker[^/]*\.[jt]s(\?.*)?$/;

const FAKE_TIMERS = `(() => {
  let now = 0;
  let nextId = 1;
  const timers = new Map();
  const add = (fn, ms, repeat) => {
    const delay = Math.max(0, Number(ms) || 0);
    timers.set(nextId, { fn, delay, due: now + delay, repeat });
    return nextId++;
  };
  self.setTimeout = (fn, ms) => add(fn, ms, false);
  self.setInterval = (fn, ms) => add(fn, ms, true);
  self.clearTimeout = self.clearInterval = (id) => void timers.delete(id);
  self.__deviceClock = {
    advance(ms) {
      const until = now + ms;
      for (;;) {
        let next;
        for (const entry of timers) if (entry[1].due <= until && (!next || entry[1].due < next[1].due)) next = entry;
        if (!next) break;
        const [id, timer] = next;
        now = timer.due;
        if (timer.repeat) timer.due += Math.max(1, timer.delay);
        else timers.delete(id);
        timer.fn();
      }
      now = until;
      return timers.size;
    },
    pending: () => timers.size,
  };
})();
`;

/** Call before the app starts: the ticker's worker then keeps the test's time. */
export async function fakeWorkerTimers(page: Page) {
  await page.route(TICKER_WORKER, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: FAKE_TIMERS + (await response.text()) });
  });
}

type DeviceClock = { advance(ms: number): number; pending(): number };

const tickerWorkers = (page: Page) => page.workers().filter((w) => TICKER_WORKER.test(w.url()));

/** How many timers a ticker worker holds: none until its script has run and the app's start has reached it. */
const pendingTimers = (worker: Worker) =>
  worker.evaluate(() => (self as unknown as { __deviceClock?: DeviceClock }).__deviceClock?.pending() ?? 0).catch(() => 0);

/**
 * Moves the device's time on by `ms`: the ticker's worker first, then the page's clock. A worker
 * is listed as soon as it exists, before its ticker runs; time moved on before then would leave
 * the ticker's first tick a whole period after the time the journey waits for.
 */
export async function advanceDeviceTime(page: Page, ms: number) {
  await expect.poll(async () => (await Promise.all(tickerWorkers(page).map(pendingTimers))).some((n) => n > 0)).toBe(true);
  for (const worker of tickerWorkers(page)) {
    await worker.evaluate((by) => (self as unknown as { __deviceClock: DeviceClock }).__deviceClock.advance(by), ms);
  }
  await page.clock.runFor(ms);
}
