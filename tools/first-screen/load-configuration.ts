import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import type { FirstScreenPlan } from './first-screen-plan';
import type { LaunchView, LaunchViewOptions } from './launch-view';

type SourceModule = typeof import('./configuration-source');

/** A well-formed stand-in: the plan uses no value of the signing key. */
const PLACEHOLDER_SIGNING_KEY = '00000000';

/**
 * Runs `pick` on the configuration's modules, loaded exactly as the app loads them. The
 * configuration reads a build setting through import.meta.env, which only Vite provides, so it
 * is loaded through Vite's module runner; the signing key gets a placeholder for that load (and
 * is put back after it), so the real key is never read for it.
 */
async function withSource<T>(repoRoot: string, pick: (module: SourceModule) => T): Promise<T> {
  const saved = process.env.VITE_EVENT_SIGNING_KEY;
  process.env.VITE_EVENT_SIGNING_KEY = PLACEHOLDER_SIGNING_KEY;
  try {
    const entry = fileURLToPath(new URL('./configuration-source.ts', import.meta.url));
    const { module } = await runnerImport<SourceModule>(entry, { root: repoRoot, configFile: false, logLevel: 'silent' });
    return pick(module);
  } finally {
    if (saved === undefined) delete process.env.VITE_EVENT_SIGNING_KEY;
    else process.env.VITE_EVENT_SIGNING_KEY = saved;
  }
}

/** The first screen's plan from the configuration, built exactly as the app builds it. */
export function loadFirstScreenPlan(repoRoot: string): Promise<FirstScreenPlan> {
  return withSource(repoRoot, (module) => module.firstScreenPlan(module.buildAppConfiguration()));
}

/** The launch view of the configuration's first screen (its drawing shares the app's own modules). */
export function loadLaunchView(repoRoot: string, options: LaunchViewOptions): Promise<LaunchView> {
  return withSource(repoRoot, (module) => module.launchView(module.firstScreenPlan(module.buildAppConfiguration()), options));
}

/** The app's configuration, built exactly as the app builds it, for what the build writes of it. */
export function loadAppConfiguration(repoRoot: string): Promise<ReturnType<SourceModule['buildAppConfiguration']>> {
  return withSource(repoRoot, (module) => module.buildAppConfiguration());
}
