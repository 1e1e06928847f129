import type { PluginOption } from 'vite';
import { compileHintsPlugin } from './compile-hints.ts';
import { fontFacesPlugin } from './font-faces.ts';
import { inlineEntryCssPlugin } from './inline-entry-css.ts';
import { firstScreenChunkPlugin } from './first-screen-chunk.ts';
import { firstScreenHintsPlugin } from './first-screen-hints.ts';
import { launchViewPlugin } from './launch-view-plugin.ts';
import { offlinePlugins } from './offline.ts';
import { sdkFlagsPlugin } from './sdk-flags.ts';

/**
 * The chunks the entry loads beside the start-up: the Android build's platform, which it picks at
 * run time (src/app/load-platform.ts; the browser's comes with the entry), and the view tree
 * (src/app/main.tsx).
 */
const START = {
  native: /\/src\/app\/native-platform\.ts$/,
  viewTree: /\/src\/app\/attach-root\.tsx$/,
};

/** The build's first-screen and offline plugins, in one list for vite.config.ts. */
export function speedPlugins(repoRoot: string = process.cwd()): PluginOption[] {
  return [
    sdkFlagsPlugin(),
    fontFacesPlugin(),
    firstScreenChunkPlugin(/\/src\/app\/main\.tsx$/, { 'view-tree': START.viewTree, 'native-platform': START.native }),
    firstScreenHintsPlugin(repoRoot, START),
    launchViewPlugin(repoRoot),
    inlineEntryCssPlugin(repoRoot),
    compileHintsPlugin([START.native, START.viewTree]),
    offlinePlugins(repoRoot),
  ];
}
