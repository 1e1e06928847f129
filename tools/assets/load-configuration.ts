import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import type { AssetSource } from './asset-list';

type ConfigurationModule = typeof import('./configuration-source');

/** A well-formed stand-in: the generator uses no value of the signing key, only the configuration's file names. */
const PLACEHOLDER_SIGNING_KEY = '00000000';

/**
 * Builds the app configuration exactly as the app does. It reads a build setting through
 * import.meta.env, which only Vite provides, so the module is loaded through Vite's runner,
 * and the setting gets a placeholder so the real key is never read into this process.
 */
export async function loadAssetSource(repoRoot: string): Promise<AssetSource> {
  process.env.VITE_EVENT_SIGNING_KEY = PLACEHOLDER_SIGNING_KEY;
  const entry = fileURLToPath(new URL('./configuration-source.ts', import.meta.url));
  const { module } = await runnerImport<ConfigurationModule>(entry, { root: repoRoot, configFile: false, logLevel: 'silent' });
  const config = module.buildAppConfiguration();
  return { appTitle: config.appTitle, activities: config.activities, drawer: config.drawer };
}
