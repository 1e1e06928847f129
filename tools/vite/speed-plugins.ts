import type { PluginOption } from 'vite';
import { compileHintsPlugin } from './compile-hints';
import { fontFacesPlugin } from './font-faces';
import { inlineEntryCssPlugin } from './inline-entry-css';
import { firstScreenChunkPlugin } from './first-screen-chunk';
import { firstScreenHintsPlugin } from './first-screen-hints';
import { launchViewPlugin } from './launch-view-plugin';
import { offlinePlugins } from './offline';
import { sdkFlagsPlugin } from './sdk-flags';

/**
 * The chunks the entry loads beside the start-up: the platform variant it picks at run time
 * (src/app/load-platform.ts) and the view tree (src/app/main.tsx).
 */
const START = {
  browser: /\/src\/app\/browser-platform\.ts$/,
  native: /\/src\/app\/native-platform\.ts$/,
  viewTree: /\/src\/app\/attach-root\.tsx$/,
};

/** The build's first-screen and offline plugins, in one list for vite.config.ts. */
export function speedPlugins(repoRoot: string = process.cwd()): PluginOption[] {
  return [
    sdkFlagsPlugin(),
    fontFacesPlugin(),
    firstScreenChunkPlugin(/\/src\/app\/main\.tsx$/, { 'view-tree': START.viewTree, 'browser-platform': START.browser, 'native-platform': START.native }),
    firstScreenHintsPlugin(repoRoot, START),
    launchViewPlugin(repoRoot),
    inlineEntryCssPlugin(),
    compileHintsPlugin([START.browser, START.native, START.viewTree]),
    offlinePlugins(repoRoot),
  ];
}
