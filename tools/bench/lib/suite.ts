import type { Browser, BrowserContext, Page } from 'playwright-core';

/** One measured value of one side of a comparison. */
export interface Sample {
  /** What was measured: "124 pictures", "static page", ... */
  readonly label: string;
  readonly value: number;
}

/**
 * One line of the table. A row compares a subject with a baseline measured in the same run
 * (the ratio is subject ÷ baseline), or stands alone against an absolute limit.
 */
export interface BenchRow {
  readonly metric: string;
  /** "ms", "B", "px" or "" for counts. */
  readonly unit: string;
  readonly baseline?: Sample;
  readonly subject: Sample;
  /** The budget on subject ÷ baseline. */
  readonly maxRatio?: number;
  /** The budget on the subject's value. */
  readonly maxValue?: number;
}

export interface PhonePage {
  readonly context: BrowserContext;
  readonly page: Page;
  close(): Promise<void>;
}

export type BuildKind = 'app' | 'bench';

export interface BenchContext {
  /** Runs per measured side; timings are medians of interleaved runs. */
  readonly runs: number;
  readonly browser: Browser;
  /**
   * Serves a build on localhost and answers its base URL (no trailing slash): "app" is the
   * production build (dist/), "bench" the build with the benchmark's test configuration
   * (.bench/dist/, never shipped). Each is built first when missing or stale.
   */
  serve(build: BuildKind): Promise<string>;
  /** Serves any folder of files (a hand-written page, say) and answers its base URL. */
  serveFolder(root: string): Promise<string>;
  /** A fresh context (empty cache) at the phone size, 412x915 with touch. */
  newPhonePage(): Promise<PhonePage>;
}

/** A module of tools/bench/suites/ exports one of these as its default. */
export interface BenchSuite {
  readonly name: string;
  run(context: BenchContext): Promise<readonly BenchRow[]>;
}
