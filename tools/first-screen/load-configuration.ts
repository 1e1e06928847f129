import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import type { AppConfiguration } from '../../src/core/config/types';
import type { FirstScreenPlan } from './first-screen-plan';
import type { LaunchView, LaunchViewOptions } from './launch-view';

type ConfigurationModule = typeof import('../../src/core/config/generated/app-configuration');
type SourceModule = typeof import('./configuration-source');

const CONFIGURATION_ENTRY = '../../src/core/config/generated/app-configuration.ts';
const SOURCE_ENTRY = './configuration-source.ts';

/** A well-formed stand-in: the tools use no value of the signing key. */
const PLACEHOLDER_SIGNING_KEY = '00000000';

/** Sets an environment variable back to what it was (absent included). */
function restore(name: string, value: string | undefined): void {
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
}

/**
 * Runs `pick` on a module of the configuration, loaded exactly as the app loads it. The
 * configuration reads a build setting through import.meta.env, which only Vite provides, so it
 * is loaded through Vite's module runner; the signing key gets a placeholder for that load (and
 * is put back after it), so the real key is never read for it. The runner marks the process as a
 * development one (NODE_ENV), which a production build started later from the same process would
 * inherit: that is put back too.
 */
async function withModule<M, T>(repoRoot: string, entry: string, pick: (module: M) => T): Promise<T> {
  const saved = process.env.VITE_EVENT_SIGNING_KEY;
  const nodeEnv = process.env.NODE_ENV;
  process.env.VITE_EVENT_SIGNING_KEY = PLACEHOLDER_SIGNING_KEY;
  try {
    const path = fileURLToPath(new URL(entry, import.meta.url));
    const { module } = await runnerImport<M>(path, { root: repoRoot, configFile: false, logLevel: 'silent' });
    return pick(module);
  } finally {
    restore('VITE_EVENT_SIGNING_KEY', saved);
    restore('NODE_ENV', nodeEnv);
  }
}

/** The app configuration, built exactly as the app builds it (the asset generator's input). */
export function loadAppConfiguration(repoRoot: string): Promise<AppConfiguration> {
  return withModule<ConfigurationModule, AppConfiguration>(repoRoot, CONFIGURATION_ENTRY, (module) => module.buildAppConfiguration());
}

/** The first screen's plan from the configuration, built exactly as the app builds it. */
export function loadFirstScreenPlan(repoRoot: string): Promise<FirstScreenPlan> {
  return withModule<SourceModule, FirstScreenPlan>(repoRoot, SOURCE_ENTRY, (module) => module.firstScreenPlan(module.buildAppConfiguration()));
}

/** The launch view of the configuration's first screen (its drawing shares the app's own modules). */
export function loadLaunchView(repoRoot: string, options: LaunchViewOptions): Promise<LaunchView> {
  return withModule<SourceModule, LaunchView>(repoRoot, SOURCE_ENTRY, (module) =>
    module.launchView(module.firstScreenPlan(module.buildAppConfiguration()), options),
  );
}

