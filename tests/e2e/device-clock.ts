import type { Page } from '@playwright/test';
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

const tickerWorkers = (page: Page) => page.workers().filter((w) => TICKER_WORKER.test(w.url()));

/** Moves the device's time on by `ms`: the ticker's worker first, then the page's clock. */
export async function advanceDeviceTime(page: Page, ms: number) {
  await expect.poll(() => tickerWorkers(page).length).toBeGreaterThan(0);
  for (const worker of tickerWorkers(page)) {
    await worker.evaluate((by) => (self as unknown as { __deviceClock: { advance(ms: number): number } }).__deviceClock.advance(by), ms);
  }
  await page.clock.runFor(ms);
}
