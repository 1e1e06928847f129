import type { PluginOption } from 'vite';
import { compileHintsPlugin } from './compile-hints';
import { fontFacesPlugin } from './font-faces';
import { inlineEntryCssPlugin } from './inline-entry-css';
import { firstScreenChunkPlugin } from './first-screen-chunk';
import { firstScreenHintsPlugin } from './first-screen-hints';
import { launchViewPlugin } from './launch-view-plugin';
import { offlinePlugins } from './offline';
import { sdkFlagsPlugin } from './sdk-flags';

/** The platform variants the entry picks from at run time (src/app/load-platform.ts). */
const PLATFORMS = { browser: /\/src\/app\/browser-platform\.ts$/, native: /\/src\/app\/native-platform\.ts$/ };
const PLATFORM_MODULES = [PLATFORMS.browser, PLATFORMS.native];

/** The build's first-screen and offline plugins, in one list for vite.config.ts. */
export function speedPlugins(repoRoot: string = process.cwd()): PluginOption[] {
  return [
    sdkFlagsPlugin(),
    fontFacesPlugin(),
    firstScreenChunkPlugin(),
    firstScreenHintsPlugin(repoRoot, PLATFORMS),
    launchViewPlugin(repoRoot),
    inlineEntryCssPlugin(),
    compileHintsPlugin(PLATFORM_MODULES),
    offlinePlugins(repoRoot),
  ];
}
