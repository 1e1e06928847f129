import { mkdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** Where the production source maps go: beside dist/, never inside it. */
export const SOURCE_MAP_DIR = 'build/sourcemaps';

/**
 * Moves the build's source maps out of the output folder, so neither the preview server nor the
 * Android package ever serves the sources; they stay at hand for symbolicating error reports.
 * Pair it with `sourcemap: 'hidden'`, which leaves no reference to them in the scripts.
 */
export function sourceMapsAside(dir: string = SOURCE_MAP_DIR): Plugin {
  let outDir = '';
  let target = '';
  // A build without maps (the benchmark's) leaves the folder of the production maps alone.
  let enabled = true;
  return {
    name: 'orvidal:source-maps-aside',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      target = resolve(config.root, dir);
      enabled = config.build.sourcemap !== false;
    },
    buildStart() {
      if (enabled) rmSync(target, { recursive: true, force: true });
    },
    writeBundle(_options, bundle) {
      if (!enabled) return;
      for (const fileName of Object.keys(bundle)) {
        if (!fileName.endsWith('.map')) continue;
        const to = join(target, fileName);
        mkdirSync(dirname(to), { recursive: true });
        renameSync(join(outDir, fileName), to);
      }
    },
  };
}
