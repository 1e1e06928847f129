/*
 * Connects the asset generator to the command line: it reads the app configuration, hands the
 * generator the parts it needs, and prints progress and a closing summary. Errors from loading or
 * generating end up in one place, which prints them and ends the process.
 */
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { ASSET_SETTINGS } from './settings';
import { generateAssets, type GenerateSummary } from './generator';
import { loadAppConfiguration } from '../first-screen/load-configuration';
import type { AssetSource } from './asset-list';

/**
 * Resolved from this module's own location, two folders up, so the command works from any working
 * directory but breaks if the module moves to another depth.
 */
export const REPO_ROOT = fileURLToPath(new URL('../..', import.meta.url));
export const OUTPUT_ROOT = join(REPO_ROOT, ASSET_SETTINGS.outputDir);

/** One line that rewrites itself on a terminal, and a line per quarter in logs. */
export function progressPrinter(): (done: number, total: number) => void {
  // Kept between calls of the returned function, so each run needs a printer of its own.
  let lastQuarter = 0;
  return (done, total) => {
    if (process.stdout.isTTY) {
      process.stdout.write(`\rassets: ${done}/${total}${done === total ? '\n' : ''}`);
      return;
    }
    // With 200 files, lines appear at 50, 100, 150 and 200.
    const quarter = Math.floor((done / total) * 4);
    if (quarter > lastQuarter) {
      lastQuarter = quarter;
      console.log(`assets: ${done}/${total}`);
    }
  };
}

/** What the generator reads of the app configuration. */
export async function loadAssetSource(): Promise<AssetSource> {
  const config = await loadAppConfiguration(REPO_ROOT);
  return { appTitle: config.appTitle, activities: config.activities, drawer: config.drawer };
}

export function describeSummary(summary: GenerateSummary): string {
  const megabytes = (summary.bytes / (1024 * 1024)).toFixed(1);
  return `assets: wrote ${summary.files} files, ${megabytes} MB, in ${summary.seconds.toFixed(1)} s`;
}

/**
 * Typed `never` because the process ends here; callers need no return after it.
 */
export function fail(error: unknown): never {
  console.error(`assets: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  process.exit(1);
}

/** The generator's command: the whole bundle from the app configuration, exit code 1 on failure. */
export async function runGenerateCommand(): Promise<void> {
  try {
    const source = await loadAssetSource();
    const summary = await generateAssets({ source, outputRoot: OUTPUT_ROOT, onProgress: progressPrinter() });
    console.log(describeSummary(summary));
  } catch (error) {
    fail(error);
  }
}
