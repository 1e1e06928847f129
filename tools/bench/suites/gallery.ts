/*
 * Each run opens one gallery in a phone page of its own, waits for the tiles in view, takes its
 * readings, scrolls halfway down and takes them again. The suite interleaves runs of both
 * galleries, reduces them to medians and pairs the two sides field by field, the smaller gallery
 * being the baseline.
 */
import type { Page } from 'playwright-core';
import { BENCH_ROUTE } from '../app/bench-gallery';
import { ROUTES } from '../../../src/core/config/generated/activities';
import { ByteCounter, decodedPixels, domNodes } from '../lib/page-metrics';
import { interleaved, medians } from '../lib/stats';
import type { BenchContext, BenchRow, BenchSuite } from '../lib/suite';
import { BENCH_DEVICE_QUERY } from '../lib/device-profile';

/*
 * A gallery must cost what is on screen, not what it holds: the birthday gallery (124 pictures)
 * and the bench build's gallery of 10,000 (the same files, each under a path of its own), opened
 * side by side, then jumped to their middle.
 */

const GRID = '[data-key="galleryPhotosGridView"]';

// A type, not an interface, so it counts as a record of numbers.
type GalleryRun = {
  readonly firstTilesMs: number;
  readonly nodes: number;
  readonly bytes: number;
  readonly pixels: number;
  readonly middleNodes: number;
  /**
   * Read from the same counter as `bytes`, with no reset between the two readings.
   */
  readonly middleBytes: number;
  readonly middlePixels: number;
};

/** Resolves with the page's time (since navigation) once every tile on screen shows its picture. */
function visibleTilesSettled(page: Page): Promise<number> {
  // The check runs in the page once per animation frame, so the selector has to be passed in as an
  // argument. A false result keeps it waiting; the first `performance.now()` ends it and becomes
  // the result. After 30 seconds the promise rejects.
  return page.waitForFunction(
    (selector) => {
      const grid = document.querySelector(selector);
      if (!grid) return false;
      const view = grid.getBoundingClientRect();
      const visible = [...grid.querySelectorAll('[role="listitem"]')].filter((tile) => {
        const r = tile.getBoundingClientRect();
        // Strict on both edges: in a view from 100 to 700, a tile spanning 40 to 100 is out and
        // one spanning 40 to 101 is in.
        return r.bottom > view.top && r.top < view.bottom;
      });
      // `every` is true for an empty list, so without this the wait would end before any tile
      // exists.
      if (visible.length === 0) return false;
      return visible.every((tile) => tile.getAttribute('data-status') !== 'loading') ? performance.now() : false;
    },
    GRID,
    { polling: 'raf', timeout: 30_000 },
  ).then((handle) => handle.jsonValue() as Promise<number>);
}

async function openGallery(context: BenchContext, url: string): Promise<GalleryRun> {
  const phone = await context.newPhonePage();
  try {
    const { page } = phone;
    // Attached before the navigation so that the page's first requests can be counted.
    const counter = await ByteCounter.attach(page);
    await page.goto(url, { waitUntil: 'commit' });
    const firstTilesMs = await visibleTilesSettled(page);
    await counter.settled();
    const first = { nodes: await domNodes(page), bytes: counter.bytes, pixels: await decodedPixels(page) };

    // Half of the scrollable range: a height of 10,600 in a 600 view gives 5,000.
    await page.locator(GRID).evaluate((grid) => (grid.scrollTop = (grid.scrollHeight - grid.clientHeight) / 2));
    // Only the wait matters here; the time it returns is dropped.
    await visibleTilesSettled(page);
    await counter.settled();
    const middle = { middleNodes: await domNodes(page), middleBytes: counter.bytes, middlePixels: await decodedPixels(page) };
    await counter.detach();
    return { firstTilesMs, ...first, ...middle };
  } finally {
    // Runs also when a wait times out, so a failed run leaves no page open.
    await phone.close();
  }
}

const suite: BenchSuite = {
  name: 'gallery',
  async run(context) {
    const base = await context.serve('bench');
    const results = await interleaved(context.runs, {
      small: () => openGallery(context, `${base}${ROUTES.birthday}${BENCH_DEVICE_QUERY}`),
      large: () => openGallery(context, `${base}${BENCH_ROUTE}${BENCH_DEVICE_QUERY}`),
    });
    const small = medians(results.small);
    const large = medians(results.large);
    // Without `maxRatio` a row carries no limit, as with the time row; at 1.1, a baseline of 500
    // nodes allows 550.
    const row = (metric: string, unit: string, key: keyof GalleryRun, maxRatio?: number): BenchRow => ({
      metric,
      unit,
      baseline: { label: '124 pictures', value: small[key] },
      subject: { label: '10,000 pictures', value: large[key] },
      maxRatio,
    });
    return [
      row('time to the first visible tiles', 'ms', 'firstTilesMs'),
      row('DOM nodes', '', 'nodes', 1.1),
      row('bytes fetched', 'B', 'bytes', 1.1),
      row('decoded image pixels', 'px', 'pixels', 1.1),
      row('DOM nodes after a jump to the middle', '', 'middleNodes', 1.1),
      row('bytes fetched after a jump to the middle', 'B', 'middleBytes', 1.1),
      row('decoded image pixels after a jump to the middle', 'px', 'middlePixels', 1.1),
    ];
  },
};

export default suite;
