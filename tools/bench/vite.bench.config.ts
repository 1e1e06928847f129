import { fileURLToPath } from 'node:url';
import { defineConfig, type ConfigEnv, type Plugin, type UserConfig } from 'vite';
import appConfig from '../../vite.config.ts';

const SHIPPED = fileURLToPath(new URL('../../src/core/config/generated/app-configuration.ts', import.meta.url));
const BENCH = fileURLToPath(new URL('./app/bench-configuration.ts', import.meta.url));
const BENCH_PREVIEWS = fileURLToPath(new URL('./app/bench-previews.ts', import.meta.url));

/** Every import of the generated configuration (and of the previews) gets the bench one instead (but its own). */
function benchConfiguration(): Plugin {
  return {
    name: 'bench-configuration',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (source === 'virtual:picture-previews') return importer === BENCH_PREVIEWS ? null : BENCH_PREVIEWS;
      if (!importer || importer === BENCH) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === SHIPPED ? BENCH : null;
    },
  };
}

// The bench build: the production build with the benchmark's test configuration, in .bench/dist.
export default defineConfig((env: ConfigEnv): UserConfig => {
  const base = appConfig(env);
  return {
    ...base,
    plugins: [...(base.plugins ?? []), benchConfiguration()],
    // No source maps: the production build's, kept beside dist/, stay as they are.
    build: { ...base.build, outDir: '.bench/dist', emptyOutDir: true, sourcemap: false },
  };
});
