import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import type { FirstScreenPlan } from './first-screen-plan';
import type { LaunchView, LaunchViewOptions } from './launch-view';

type SourceModule = typeof import('./configuration-source');

/** A well-formed stand-in: the plan uses no value of the signing key. */
const PLACEHOLDER_SIGNING_KEY = '00000000';

/** Sets an environment variable back to what it was (absent included). */
function restore(name: string, value: string | undefined): void {
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
}

/**
 * Runs `pick` on the configuration's modules, loaded exactly as the app loads them. The
 * configuration reads a build setting through import.meta.env, which only Vite provides, so it
 * is loaded through Vite's module runner; the signing key gets a placeholder for that load (and
 * is put back after it), so the real key is never read for it. The runner marks the process as a
 * development one (NODE_ENV), which a production build started later from the same process would
 * inherit: that is put back too.
 */
async function withSource<T>(repoRoot: string, pick: (module: SourceModule) => T): Promise<T> {
  const saved = process.env.VITE_EVENT_SIGNING_KEY;
  const nodeEnv = process.env.NODE_ENV;
  process.env.VITE_EVENT_SIGNING_KEY = PLACEHOLDER_SIGNING_KEY;
  try {
    const entry = fileURLToPath(new URL('./configuration-source.ts', import.meta.url));
    const { module } = await runnerImport<SourceModule>(entry, { root: repoRoot, configFile: false, logLevel: 'silent' });
    return pick(module);
  } finally {
    restore('VITE_EVENT_SIGNING_KEY', saved);
    restore('NODE_ENV', nodeEnv);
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
