/*
 * Runs the bench as a sequence of module-level steps: choose the suites, launch the browser, run
 * the suites one after another on a shared context, then report. Names are checked before the
 * launch, so a mistyped one fails with no browser to close. Servers start on demand and stay in
 * one map until the browser has closed.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { launchChromium, newPhonePage } from './lib/browser';
import { ensureBuild } from './lib/builds';
import { serveStatic, type StaticServer } from './lib/server';
import type { BenchContext, BenchSuite, BuildKind } from './lib/suite';
import { brokenBudgets, renderTable, type SuiteRows } from './lib/table';
import { benchRewrite } from './app/bench-gallery';

/*
 * npm run bench [suite ...]: builds what is missing, serves it on localhost, drives the system
 * Chromium at 412x915 with touch, prints one table of every suite and exits non-zero naming each
 * broken budget. Suites are the modules of tools/bench/suites/ (each default-exports a BenchSuite).
 */

const SUITES_DIR = join(import.meta.dirname, 'suites');

async function loadSuites(names: readonly string[]): Promise<BenchSuite[]> {
  const files = readdirSync(SUITES_DIR).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort();
  const suites: BenchSuite[] = [];
  for (const file of files) {
    // Imported by file URL, since a bare Windows path with a drive letter isn't a valid import
    // specifier.
    const module = (await import(pathToFileURL(join(SUITES_DIR, file)).href)) as { default?: BenchSuite };
    if (!module.default) throw new Error(`tools/bench/suites/${file} has no default export.`);
    suites.push(module.default);
  }
  const unknown = names.filter((n) => !suites.some((s) => s.name === n));
  if (unknown.length > 0) {
    throw new Error(`Unknown suite ${unknown.join(', ')}; there are ${suites.map((s) => s.name).join(', ')}.`);
  }
  // Filtering the loaded list keeps file-name order, whatever the order of the arguments, and runs
  // a repeated name once.
  return names.length > 0 ? suites.filter((s) => names.includes(s.name)) : suites;
}

/**
 * Unset, empty, zero or non-numeric input gives 5; a negative number is raised to 1.
 */
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5) || 5);
const suites = await loadSuites(process.argv.slice(2));
const browser = await launchChromium();
const servers = new Map<string, StaticServer>();

async function serveOnce(key: string, start: () => Promise<StaticServer>): Promise<string> {
  let server = servers.get(key);
  if (!server) {
    server = await start();
    servers.set(key, server);
  }
  return server.url;
}

/**
 * The `build:` and `folder:` prefixes keep a folder called "app" from sharing a key with that
 * build. The build check sits inside the start callback, so it is skipped once that server is in
 * the map.
 */
const context: BenchContext = {
  runs,
  browser,
  serve: (kind: BuildKind) =>
    serveOnce(`build:${kind}`, () => {
      const root = ensureBuild(kind);
      return serveStatic({ root, rewrite: kind === 'bench' ? benchRewrite : undefined });
    }),
  serveFolder: (root: string) => serveOnce(`folder:${root}`, () => serveStatic({ root })),
  newPhonePage: () => newPhonePage(browser),
};

const results: SuiteRows[] = [];
// A suite that throws still gets the browser and servers closed; its error then ends the run
// before any table is printed.
try {
  for (const suite of suites) {
    console.log(`Running the ${suite.name} suite (${runs} interleaved runs per side) ...`);
    results.push({ suite: suite.name, rows: await suite.run(context) });
  }
} finally {
  await browser.close();
  await Promise.all([...servers.values()].map((s) => s.close()));
}

console.log(`\n${renderTable(results)}\n`);
const broken = results.flatMap(({ suite, rows }) => rows.flatMap((row) => brokenBudgets(suite, row)));
// Checked after the table is printed, so a failing run still shows all its figures.
if (broken.length > 0) {
  console.error(`Broken budgets:\n${broken.map((b) => `  - ${b}`).join('\n')}`);
  process.exit(1);
}
console.log("Every budget holds.");
