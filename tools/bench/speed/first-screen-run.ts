import type { Browser } from 'playwright-core';
import { AFTER_FIRST_FRAME_MARK } from '../../../src/app/first-frame-mark';
import { openBenchPage } from './browser';
import { BENCH_READY, PROBE_SCRIPT, picturesPaintedScript, type ProbeElement, type ProbeState } from './probe';

export type ResourceKind = 'html' | 'js' | 'css' | 'fonts' | 'images' | 'other';

export interface FirstScreenRun {
  readonly fcp: number;
  /** When the last of the card pictures was first painted, by whichever view draws them. */
  readonly picturesPainted: number;
  /** When the app's own dashboard, the one that answers taps, had painted all of them (NaN for a page without one). */
  readonly liveDashboard: number;
  readonly longTasks: number;
  readonly longTaskMs: number;
  /** Bytes as sent (gzip for text), by kind, of what was requested before the first screen was up. */
  readonly bytes: Readonly<Record<ResourceKind, number>>;
}

export function kindOf(url: string): ResourceKind {
  const path = new URL(url).pathname;
  if (/\.m?js$/.test(path)) return 'js';
  if (/\.css$/.test(path)) return 'css';
  if (/\.(woff2?|ttf|otf|eot)$/.test(path)) return 'fonts';
  if (/\.(webp|png|jpe?g|gif|svg|avif)$/.test(path)) return 'images';
  if (/\.html?$/.test(path) || !/\.[a-z0-9]+$/i.test(path)) return 'html';
  return 'other';
}

/** The first paint of each card picture, by its address; `live` keeps only the app's own. */
function firstPaints(elements: readonly ProbeElement[], live: boolean): Map<string, number> {
  const times = new Map<string, number>();
  for (const e of elements) {
    if (e.id === 'card-picture' && (!live || e.live) && !times.has(e.url)) times.set(e.url, e.time);
  }
  return times;
}

/**
 * Loads `url` in a fresh profile and waits until `pictures` card pictures have been painted
 * and, when `live`, until the app's own dashboard has painted them too.
 */
export async function runFirstScreen(browser: Browser, url: string, cpu: number, pictures: number, live = false): Promise<FirstScreenRun> {
  const { context, page } = await openBenchPage(browser, cpu, `${PROBE_SCRIPT}\n${picturesPaintedScript(pictures, live)}`);
  try {
    const painted = page.waitForEvent('console', { predicate: (message) => message.text() === BENCH_READY, timeout: 60_000 });
    painted.catch(() => {});
    await page.goto(url, { waitUntil: 'commit' });
    await painted;
    // Observers deliver on a later task: let two frames pass before reading.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const { probe, resources, afterFirstFrame } = await page.evaluate((mark) => ({
      probe: window.__bench as ProbeState,
      afterFirstFrame: performance.getEntriesByName(mark)[0]?.startTime ?? Number.POSITIVE_INFINITY,
      resources: [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ].map((e) => {
        const r = e as PerformanceResourceTiming;
        return { name: r.name, start: r.startTime, size: r.encodedBodySize };
      }),
    }), AFTER_FIRST_FRAME_MARK);
    const picturesPainted = Math.max(...firstPaints(probe.elements, false).values());
    const liveDashboard = live ? Math.max(...firstPaints(probe.elements, true).values()) : Number.NaN;
    const before = probe.longTasks.filter((t) => t.start < picturesPainted);
    const bytes: Record<ResourceKind, number> = { html: 0, js: 0, css: 0, fonts: 0, images: 0, other: 0 };
    // The first screen is up once its pictures are painted by the view that answers taps (a page's
    // launch view paints them before the app's code has even arrived); what the app fetches after
    // that (other screens, the drawer) is not part of it.
    const end = Math.min(live ? liveDashboard : picturesPainted, afterFirstFrame);
    for (const r of resources) if (r.start < end) bytes[kindOf(r.name)] += r.size;
    return {
      fcp: probe.fcp ?? Number.NaN,
      picturesPainted,
      liveDashboard,
      longTasks: before.length,
      longTaskMs: before.reduce((sum, t) => sum + t.duration, 0),
      bytes,
    };
  } finally {
    await context.close();
  }
}
