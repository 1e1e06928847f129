import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { packedFiles } from './tools/vite/packed-files.ts';
import { webViewBridgePlugin } from './tools/vite/web-view-bridge.ts';
import { buildSettingsCheck } from './tools/vite/build-settings-check.ts';
import { contentSecurityPolicyPlugin } from './tools/vite/content-security-policy.ts';
import { sourceMapsAside } from './tools/vite/source-maps-aside.ts';
import { speedPlugins } from './tools/vite/speed-plugins.ts';
import { picturePreviews } from './tools/vite/picture-previews.ts';

// The error-reporting client's defaults come from these build-environment variables. Only they
// are passed on: other SENTRY_* variables (an auth token, say) must never reach the bundle.
const ERROR_REPORTING_ENVIRONMENT = ['SENTRY_DSN', 'SENTRY_RELEASE', 'SENTRY_ENVIRONMENT', 'SENTRY_DIST'] as const;

// The packed asset bundle (generated under assets/) is served from the site root,
// so an asset path such as "downloaded_assets/x/file.jpg" is also its URL path.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'SENTRY_');
  return {
    plugins: [
      buildSettingsCheck(),
      react(),
      packedFiles(),
      webViewBridgePlugin(),
      ...speedPlugins(),
      picturePreviews(),
      sourceMapsAside(),
      // Last: it hashes the inline scripts of the finished page.
      contentSecurityPolicyPlugin(),
    ],
    publicDir: 'assets',
    define: Object.fromEntries(
      ERROR_REPORTING_ENVIRONMENT.map((name) => [`import.meta.env.${name}`, env[name] === undefined ? 'undefined' : JSON.stringify(env[name])]),
    ),
    build: {
      outDir: 'dist',
      assetsDir: 'static',
      target: 'es2022',
      // For error reports only: written without a reference and moved out of dist/.
      sourcemap: 'hidden',
      chunkSizeWarningLimit: 900,
    },
    server: { port: 5173, strictPort: false },
    preview: { port: 4173, strictPort: false },
  };
});
