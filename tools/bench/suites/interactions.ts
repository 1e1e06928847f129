import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ROUTES } from '../../../src/core/config/generated/activities';
import { loadFirstScreenPlan } from '../../first-screen/load-configuration';
import { ensureBuild } from '../lib/builds';
import { interleaved, median } from '../lib/stats';
import type { BenchRow, BenchSuite } from '../lib/suite';
import { LAUNCH_VIEW_ID } from '../../../src/app/launch-view';
import { LAUNCH_VIEW_CARD } from '../../first-screen/launch-view';
import { BASELINE_CARD, baselineInteractionsScript, baselinePageHtml } from '../speed/baseline-page';
import { launchBenchBrowser } from '../speed/browser';
import { runInteraction, runLaunchTap, type InteractionRun, type InteractionPlan, type LaunchTapRun } from '../speed/interaction-run';
import { serveStatic } from '../lib/server';
import { BENCH_DEVICE_QUERY } from '../lib/device-profile';

/*
 * Taps at four times slowed CPU (a mid-range phone), each in a fresh profile once the dashboard
 * has settled: a gallery card to the first frame of the gallery page, the menu button to the
 * first frame of the drawer. Beside each, the same tap on a static page whose few lines of
 * script show a page or a drawer: the floor any page meets. INP's "good" limit is 200 ms. Then a
 * card tapped on the launch view the moment its picture shows, before the app is up.
 */

const BASELINE_PATH = '/bench/interactions-baseline.html';
const CPU = 4;
const GOOD_INTERACTION_MS = 200;

const suite: BenchSuite = {
  name: 'interactions',
  async run(context) {
    const dist = ensureBuild('app');
    const plan = await loadFirstScreenPlan(process.cwd());
    const font = readdirSync(join(dist, 'static')).find((name) => /^roboto-latin-300-normal-.*\.woff2$/.test(name));
    const baseline = baselinePageHtml(plan, font && `/static/${font}`, baselineInteractionsScript(plan));
    const site = await serveStatic({ root: dist, gzip: true, cacheControl: 'no-cache', pages: new Map([[BASELINE_PATH, baseline]]) });
    const browser = await launchBenchBrowser();
    const cardIndex = plan.cards.findIndex((card) => card.kind === 'GalleryCard' && card.activity.route === ROUTES.cakes);
    const app = (target: string, opens: string): InteractionPlan => ({
      url: `${site.url}/${BENCH_DEVICE_QUERY}`,
      target,
      opens,
      ready: '[data-testid="card-picture"][data-status="loaded"]',
    });
    const still = (target: string, opens: string): InteractionPlan => ({ url: `${site.url}${BASELINE_PATH}`, target, opens, ready: `${BASELINE_CARD} img` });
    const measures: readonly { metric: string; app: InteractionPlan; baseline: InteractionPlan; budgetOn: keyof InteractionRun }[] = [
      {
        metric: `card tap to the new page's first frame, CPU ${CPU}x`,
        app: app(`[data-testid="dashboard-card"] >> nth=${cardIndex}`, `[data-route="${ROUTES.cakes}"]`),
        baseline: still(`${BASELINE_CARD} >> nth=${cardIndex}`, '[data-route="baseline-page"]'),
        budgetOn: 'toFirstFrame',
      },
      {
        metric: `drawer open to its first frame, CPU ${CPU}x`,
        app: app('[aria-label="Open navigation menu"]', '[role="dialog"][aria-label="Navigation menu"]'),
        baseline: still('[aria-label="Open navigation menu"]', '[role="dialog"][aria-label="Navigation menu"]'),
        budgetOn: 'toFirstFrame',
      },
    ];
    const rows: BenchRow[] = [];
    try {
      for (const measure of measures) {
        const runs = await interleaved(context.runs, {
          app: () => runInteraction(browser, measure.app, CPU),
          baseline: () => runInteraction(browser, measure.baseline, CPU),
        });
        const row = (metric: string, key: keyof InteractionRun, budget: boolean): BenchRow => ({
          metric,
          unit: 'ms',
          baseline: { label: 'static page', value: median(runs.baseline.map((r) => r[key])) },
          subject: { label: 'app', value: median(runs.app.map((r) => r[key])) },
          ...(budget ? { maxValue: GOOD_INTERACTION_MS } : {}),
        });
        rows.push(
          row(measure.metric, 'toFirstFrame', measure.budgetOn === 'toFirstFrame'),
          row(`${measure.metric.split(' to ')[0]}: next paint (Event Timing), CPU ${CPU}x`, 'nextPaint', true),
        );
      }
      // No static page to set it beside: a page without script has no later moment to open the card in.
      const launchTaps: LaunchTapRun[] = [];
      for (let run = 0; run < context.runs; run++) {
        launchTaps.push(
          await runLaunchTap(
            browser,
            {
              url: `${site.url}/${BENCH_DEVICE_QUERY}`,
              card: cardIndex,
              launchViewCards: `#${LAUNCH_VIEW_ID} ${LAUNCH_VIEW_CARD}`,
              liveCards: '[data-testid="dashboard-card"]',
              picture: plan.cardPictures[cardIndex]!,
              opens: `[data-route="${ROUTES.cakes}"]`,
            },
            CPU,
          ),
        );
      }
      const early = launchTaps.filter((run) => run.onLaunchView).length;
      rows.push({
        metric: `launch tap (a card tapped as its picture first shows) to the gallery's first frame, CPU ${CPU}x`,
        unit: 'ms',
        subject: { label: `app (${early} of ${launchTaps.length} taps before it was live)`, value: median(launchTaps.map((run) => run.toFirstFrame)) },
      });
    } finally {
      await browser.close();
      await site.close();
    }
    return rows;
  },
};

export default suite;
