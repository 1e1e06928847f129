import type { Plugin, PluginOption } from 'vite';
import type { FirstScreenPlan } from '../first-screen/first-screen-plan.ts';
import { loadFirstScreenPlan } from '../first-screen/load-configuration.ts';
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

/**
 * The first screen's plan, loaded once per build for the plugins that read it: each load runs the
 * configuration through a module runner of its own.
 */
function planPerBuild(repoRoot: string): { readonly get: () => Promise<FirstScreenPlan>; readonly plugin: Plugin } {
  let plan: Promise<FirstScreenPlan> | undefined;
  return {
    get: () => (plan ??= loadFirstScreenPlan(repoRoot)),
    plugin: {
      name: 'first-screen-plan',
      apply: 'build',
      buildStart() {
        plan = undefined;
      },
    },
  };
}

/** The build's first-screen and offline plugins, in one list for vite.config.ts. */
export function speedPlugins(repoRoot: string = process.cwd()): PluginOption[] {
  const plan = planPerBuild(repoRoot);
  return [
    plan.plugin,
    sdkFlagsPlugin(),
    fontFacesPlugin(),
    firstScreenChunkPlugin(/\/src\/app\/main\.tsx$/, { 'view-tree': START.viewTree, 'native-platform': START.native }),
    firstScreenHintsPlugin(plan.get, START),
    launchViewPlugin(repoRoot),
    inlineEntryCssPlugin(plan.get),
    compileHintsPlugin([START.native, START.viewTree]),
    offlinePlugins(repoRoot),
  ];
}
