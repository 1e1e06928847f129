import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { loadFirstScreenPlan } from '../../first-screen/load-configuration';
import type { FirstScreenPlan } from '../../first-screen/first-screen-plan';
import { baselinePageHtml } from '../speed/baseline-page';
import { runFirstScreen, type FirstScreenRun } from '../speed/first-screen-run';
import type { BenchRow } from '../speed/rows';
import { serveStatic } from '../speed/static-site';
import { interleave, median } from '../speed/stats';

export const BASELINE_PATH = '/bench/first-screen-baseline.html';

/** The built file of the face the first screen's title shows, for the baseline page. */
function titleFontUrl(distDir: string, plan: FirstScreenPlan): string | undefined {
  const face = plan.visibleTexts[0];
  if (!face) return undefined;
  const prefix = `${face.family.toLowerCase()}-latin-${face.weight}-${face.style}`;
  const file = readdirSync(join(distDir, 'static')).find((name) => name.startsWith(`${prefix}-`) && name.endsWith('.woff2'));
  return file && `/static/${file}`;
}

export interface FirstScreenOptions {
  readonly browser: Browser;
  readonly distDir: string;
  readonly repoRoot: string;
  /** Interleaved app/baseline pairs per CPU setting. */
  readonly rounds: number;
}

const SUITE = 'first screen';
const kb = (bytes: number) => bytes / 1024;

/**
 * The app's first screen against a static page that shows the same pictures in the same grid,
 * at full speed and with the CPU slowed four times; bytes and long tasks of the first screen.
 */
export async function firstScreenSuite(options: FirstScreenOptions): Promise<BenchRow[]> {
  const plan = await loadFirstScreenPlan(options.repoRoot);
  const baseline = baselinePageHtml(plan, titleFontUrl(options.distDir, plan));
  const site = await serveStatic(options.distDir, new Map([[BASELINE_PATH, baseline]]));
  const pictures = plan.cardPictures.length;
  const rows: BenchRow[] = [];
  try {
    let firstApp: FirstScreenRun | undefined;
    let firstBaseline: FirstScreenRun | undefined;
    for (const cpu of [1, 4]) {
      const runs = await interleave(options.rounds, {
        app: () => runFirstScreen(options.browser, `${site.origin}/`, cpu, pictures),
        baseline: () => runFirstScreen(options.browser, `${site.origin}${BASELINE_PATH}`, cpu, pictures),
      });
      firstApp ??= runs.app[0];
      firstBaseline ??= runs.baseline[0];
      const pair = (pick: (run: FirstScreenRun) => number) => ({
        app: median(runs.app.map(pick)),
        baseline: median(runs.baseline.map(pick)),
      });
      const budget = { on: 'ratio', max: cpu === 1 ? 1.5 : 2 } as const;
      rows.push(
        { suite: SUITE, metric: `first contentful paint, CPU ${cpu}x`, unit: 'ms', ...pair((r) => r.fcp), budget },
        { suite: SUITE, metric: `card pictures painted, CPU ${cpu}x`, unit: 'ms', ...pair((r) => r.picturesPainted), budget },
        { suite: SUITE, metric: `long tasks before the pictures, CPU ${cpu}x`, unit: 'count', ...pair((r) => r.longTasks) },
        { suite: SUITE, metric: `long-task time before the pictures, CPU ${cpu}x`, unit: 'ms', ...pair((r) => r.longTaskMs) },
      );
    }
    if (firstApp && firstBaseline) {
      const app = firstApp.bytes;
      const base = firstBaseline.bytes;
      rows.push(
        { suite: SUITE, metric: 'JS (gzip)', unit: 'KB', app: kb(app.js), baseline: kb(base.js) },
        { suite: SUITE, metric: 'CSS (gzip)', unit: 'KB', app: kb(app.css), baseline: kb(base.css) },
        {
          suite: SUITE,
          metric: 'JS + CSS (gzip)',
          unit: 'KB',
          app: kb(app.js + app.css),
          baseline: kb(base.js + base.css),
          budget: { on: 'value', max: 130 },
        },
        { suite: SUITE, metric: 'fonts', unit: 'KB', app: kb(app.fonts), baseline: kb(base.fonts) },
        { suite: SUITE, metric: 'images', unit: 'KB', app: kb(app.images), baseline: kb(base.images) },
        { suite: SUITE, metric: 'HTML (gzip)', unit: 'KB', app: kb(app.html), baseline: kb(base.html) },
      );
    }
  } finally {
    await site.close();
  }
  return rows;
}
