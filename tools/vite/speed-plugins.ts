import type { PluginOption } from 'vite';
import { compileHintsPlugin } from './compile-hints.ts';
import { fontFacesPlugin } from './font-faces.ts';
import { inlineEntryCssPlugin } from './inline-entry-css.ts';
import { firstScreenChunkPlugin } from './first-screen-chunk.ts';
import { firstScreenHintsPlugin } from './first-screen-hints.ts';
import { launchViewPlugin } from './launch-view-plugin.ts';
import { offlinePlugins } from './offline.ts';
import { sdkFlagsPlugin } from './sdk-flags.ts';

/** The platform variants the entry picks from at run time (src/app/load-platform.ts). */
const PLATFORM_MODULES = [/\/src\/app\/browser-platform\.ts$/, /\/src\/app\/native-platform\.ts$/];

/** The build's first-screen and offline plugins, in one list for vite.config.ts. */
export function speedPlugins(repoRoot: string = process.cwd()): PluginOption[] {
  return [
    sdkFlagsPlugin(),
    fontFacesPlugin(),
    firstScreenChunkPlugin(),
    firstScreenHintsPlugin(repoRoot, PLATFORM_MODULES),
    launchViewPlugin(repoRoot),
    inlineEntryCssPlugin(),
    compileHintsPlugin(PLATFORM_MODULES),
    offlinePlugins(repoRoot),
  ];
}
