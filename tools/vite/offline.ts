import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import type { Plugin, PluginOption } from 'vite';
import { VitePWA, type ManifestOptions } from 'vite-plugin-pwa';
import { loadFirstScreenPlan } from '../first-screen/load-configuration.ts';
import type { FirstScreenPlan } from '../first-screen/first-screen-plan';

/** The service worker's cache of pictures as they are viewed (src/platform/browser/service-worker-updates.ts). */
const PICTURE_CACHE = 'pictures';
const ICON_SIZES = [192, 512] as const;
const FAVICON_SIZE = 32;

const css = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** A packed file's revision for the precache: its content hash, so a changed picture is fetched again. */
function revisionOf(publicDir: string, urlPath: string): string {
  return createHash('sha256').update(readFileSync(join(publicDir, urlPath))).digest('hex').slice(0, 16);
}

/**
 * The web app's icons, cut from the dashboard's first card picture around its centre of interest
 * (a square from its right half, where the picture's motif is), as the launcher and the install
 * prompt show them. Written into the build, never into the sources.
 */
function appIconsPlugin(publicDir: string, plan: FirstScreenPlan): Plugin {
  const source = plan.cards[0]?.image;
  return {
    name: 'web-app-icons',
    apply: 'build',
    transformIndexHtml: () => [
      // The tab's icon is small: browsers fetch it with the page.
      { tag: 'link', attrs: { rel: 'icon', type: 'image/png', sizes: `${FAVICON_SIZE}x${FAVICON_SIZE}`, href: `/icons/icon-${FAVICON_SIZE}.png` }, injectTo: 'head' },
      { tag: 'link', attrs: { rel: 'apple-touch-icon', href: '/icons/icon-192.png' }, injectTo: 'head' },
    ],
    async generateBundle() {
      if (!source) return;
      const picture = sharp(join(publicDir, source));
      const { width = 0, height = 0 } = await picture.metadata();
      const side = Math.min(width, height);
      const left = Math.max(0, Math.min(width - side, Math.round(width * 0.56 - side / 2)));
      const square = await picture.extract({ left, top: Math.round((height - side) / 2), width: side, height: side }).toBuffer();
      for (const size of [FAVICON_SIZE, ...ICON_SIZES]) {
        const png = await sharp(square).resize(size, size).png({ compressionLevel: 9 }).toBuffer();
        this.emitFile({ type: 'asset', fileName: `icons/icon-${size}.png`, source: png });
      }
    },
  };
}

function manifest(plan: FirstScreenPlan): Partial<ManifestOptions> {
  const scheme = plan.theme.colorScheme;
  return {
    id: '/',
    name: plan.appTitle,
    short_name: plan.appTitle,
    description: `${plan.appTitle}: pictures to celebrate birthdays, cakes and Father's Day.`,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: css(scheme.primary),
    background_color: css(scheme.background),
    icons: [
      ...ICON_SIZES.map((size) => ({ src: `/icons/icon-${size}.png`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' })),
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

/**
 * The installable, offline web app: a service worker precaches the app shell (the page, its code
 * and styles, the faces the app draws its text and icons with, the packaged error pages and what
 * the first screen and the drawer show) and keeps every picture as it is viewed. A new version
 * waits for the user (the app offers it with a message bar). The Android build never registers it.
 */
export async function offlinePlugins(repoRoot: string, publicDir = 'assets'): Promise<PluginOption[]> {
  const plan = await loadFirstScreenPlan(repoRoot);
  const root = join(repoRoot, publicDir);
  const shellPictures = [...new Set([...plan.cardPictures, plan.drawerPicture])];
  return [
    appIconsPlugin(root, plan),
    VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      strategies: 'generateSW',
      filename: 'sw.js',
      manifestFilename: 'manifest.webmanifest',
      manifest: manifest(plan),
      includeManifestIcons: false,
      devOptions: { enabled: false },
      workbox: {
        globPatterns: [
          'index.html',
          'static/*.{js,css}',
          // Other scripts' faces (Cyrillic, Greek, ...) are kept when first used.
          'static/{roboto,lato}-latin-*.woff2',
          'static/fa-*.woff2',
          'icons/*.png',
          'assets/*.html',
        ],
        // The Android build's platform never runs in a browser.
        globIgnores: ['**/*.map', 'bench/**', 'static/native-platform-*.js'],
        // The worker's own source maps would land in dist/, which serves no source maps.
        sourcemap: false,
        additionalManifestEntries: shellPictures.map((url) => ({ url, revision: revisionOf(root, url) })),
        navigateFallback: 'index.html',
        // Packed pages and pictures are files, never the app's routes.
        navigateFallbackDenylist: [/^\/downloaded_assets\//, /^\/assets\//, /^\/thumbnails\//, /^\/icons\//, /^\/static\//],
        cleanupOutdatedCaches: true,
        clientsClaim: true,
        skipWaiting: false,
        runtimeCaching: [
          {
            // Only this origin's pictures: a pattern that does not match at the URL's start never applies to other hosts.
            urlPattern: /\/(thumbnails|downloaded_assets)\/.+\.(webp|jpe?g|png)$/,
            handler: 'CacheFirst',
            options: {
              cacheName: PICTURE_CACHE,
              cacheableResponse: { statuses: [200] },
              expiration: { maxEntries: 1500 },
            },
          },
          {
            urlPattern: /\/downloaded_assets\/.+\.html$/,
            handler: 'StaleWhileRevalidate',
            options: { cacheName: 'pages', cacheableResponse: { statuses: [200] } },
          },
          {
            urlPattern: /\/static\/.+\.woff2$/,
            handler: 'CacheFirst',
            options: { cacheName: 'fonts', cacheableResponse: { statuses: [200] } },
          },
        ],
      },
    }),
  ];
}
