import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { loadFirstScreenPlan } from '../../first-screen/load-configuration';
import type { FirstScreenPlan } from '../../first-screen/first-screen-plan';
import { ensureBuild } from '../lib/builds';
import { interleaved, median } from '../lib/stats';
import type { BenchRow, BenchSuite } from '../lib/suite';
import { baselinePageHtml } from '../speed/baseline-page';
import { launchBenchBrowser } from '../speed/browser';
import { runFirstScreen, type FirstScreenRun } from '../speed/first-screen-run';
import { serveStatic } from '../lib/server';
import { BENCH_DEVICE_QUERY } from '../lib/device-profile';

/*
 * The app's first screen against a static page that draws the same app bar and the same card
 * pictures in the same grid (generated from the configuration), in fresh profiles with the cache
 * off, at full speed and with the CPU slowed four times (a mid-range phone); the moment the app's
 * own dashboard, the one that answers taps, has painted them too; then what the first screen
 * fetched before its pictures were painted, by kind, and its long tasks.
 */

export const BASELINE_PATH = '/bench/first-screen-baseline.html';

/** The built file of the face the first screen's title shows, for the baseline page. */
function titleFontUrl(distDir: string, plan: FirstScreenPlan): string | undefined {
  const face = plan.visibleTexts[0];
  if (!face) return undefined;
  const prefix = `${face.family.toLowerCase()}-latin-${face.weight}-${face.style}`;
  const file = readdirSync(join(distDir, 'static')).find((name) => name.startsWith(`${prefix}-`) && name.endsWith('.woff2'));
  return file && `/static/${file}`;
}

const APP = 'app';
const STATIC = 'static page';
const kb = (bytes: number) => Math.round(bytes / 102.4) / 10;

const suite: BenchSuite = {
  name: 'first screen',
  async run(context) {
    const dist = ensureBuild('app');
    const plan = await loadFirstScreenPlan(process.cwd());
    const baseline = baselinePageHtml(plan, titleFontUrl(dist, plan));
    // Every answer must be revalidated (a fresh profile fetches everything anyway), as a static
    // host serves an app's files; 'no-store' would also forbid the page to reuse a picture it has
    // already fetched, so the app's dashboard fetched the launch view's pictures a second time.
    const site = await serveStatic({ root: dist, gzip: true, cacheControl: 'no-cache', pages: new Map([[BASELINE_PATH, baseline]]) });
    // A browser of its own, whose outside hosts fail to resolve: no request waits on a route handler.
    const browser = await launchBenchBrowser();
    const pictures = plan.cardPictures.length;
    const rows: BenchRow[] = [];
    try {
      let bytes: { app: FirstScreenRun['bytes']; baseline: FirstScreenRun['bytes'] } | undefined;
      for (const cpu of [1, 4]) {
        const runs = await interleaved(context.runs, {
          app: () => runFirstScreen(browser, `${site.url}/${BENCH_DEVICE_QUERY}`, cpu, pictures, true),
          baseline: () => runFirstScreen(browser, `${site.url}${BASELINE_PATH}`, cpu, pictures),
        });
        bytes ??= { app: runs.app[0]!.bytes, baseline: runs.baseline[0]!.bytes };
        const pair = (metric: string, unit: string, pick: (run: FirstScreenRun) => number, maxRatio: number): BenchRow => ({
          metric: `${metric}, CPU ${cpu}x`,
          unit,
          baseline: { label: STATIC, value: median(runs.baseline.map(pick)) },
          subject: { label: APP, value: median(runs.app.map(pick)) },
          maxRatio,
        });
        // The static page runs no script: its long tasks are none, so the app's stand alone.
        const alone = (metric: string, unit: string, pick: (run: FirstScreenRun) => number): BenchRow => ({
          metric: `${metric}, CPU ${cpu}x`,
          unit,
          subject: { label: APP, value: median(runs.app.map(pick)) },
        });
        const budget = cpu === 1 ? 1.5 : 2;
        rows.push(
          pair('first contentful paint', 'ms', (r) => r.fcp, budget),
          pair('card pictures painted', 'ms', (r) => r.picturesPainted, budget),
          {
            // The static page's pictures are all it has; the app is usable once its own dashboard is drawn.
            metric: `live dashboard (answers taps) against the static page's pictures, CPU ${cpu}x`,
            unit: 'ms',
            baseline: { label: STATIC, value: median(runs.baseline.map((r) => r.picturesPainted)) },
            subject: { label: APP, value: median(runs.app.map((r) => r.liveDashboard)) },
            maxRatio: cpu === 1 ? 2 : 2.5,
          },
          alone('long tasks before the pictures (median)', '', (r) => r.longTasks),
          alone('long-task time before the pictures', 'ms', (r) => r.longTaskMs),
        );
      }
      // Bytes as sent (text gzipped) of what was requested before the first screen was up.
      const { app, baseline: base } = bytes!;
      rows.push(
        { metric: 'first-screen HTML (gzip)', unit: 'KB', baseline: { label: STATIC, value: kb(base.html) }, subject: { label: APP, value: kb(app.html) } },
        { metric: 'first-screen JS (gzip)', unit: 'KB', subject: { label: APP, value: kb(app.js) } },
        { metric: 'first-screen CSS (gzip)', unit: 'KB', subject: { label: APP, value: kb(app.css) } },
        { metric: 'first-screen fonts', unit: 'KB', baseline: { label: STATIC, value: kb(base.fonts) }, subject: { label: APP, value: kb(app.fonts) } },
        { metric: 'first-screen images', unit: 'KB', baseline: { label: STATIC, value: kb(base.images) }, subject: { label: APP, value: kb(app.images) } },
      );
      rows.push({
        metric: 'first-screen JS + CSS (gzip)',
        unit: 'KB',
        subject: { label: APP, value: kb(bytes!.app.js + bytes!.app.css) },
        maxValue: 130,
      });
    } finally {
      await browser.close();
      await site.close();
    }
    return rows;
  },
};

export default suite;
