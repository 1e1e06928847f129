import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { PACKED_FOLDERS } from '../../src/platform/packed-path.ts';
import { PANEL_HOST_PAGE, PANEL_MARKER, WEB_VIEW_WORKER } from '../../src/platform/web/web-view-origin.ts';
import { hostnameOf, servedPath } from './packed-files.ts';

/** A script of the web views' origin as one classic script, built on its own (it runs there, not in the app). */
async function buildScript(source: string, name: string, define: Record<string, string> = {}): Promise<string> {
  const { build } = await import('vite');
  const entry = fileURLToPath(new URL(`../../src/platform/web/bridge/${source}`, import.meta.url));
  const output = await build({
    configFile: false,
    publicDir: false,
    logLevel: 'silent',
    define,
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      lib: { entry, formats: ['iife'], name, fileName: name },
    },
  });
  const [first] = Array.isArray(output) ? output : [output];
  const chunk = first && 'output' in first ? first.output.find((item) => item.type === 'chunk') : undefined;
  if (!chunk) throw new Error(`${source} was not built.`);
  return chunk.code;
}

/** The bridge, the first script of every page of the web views' origin. */
export const buildBridgeScript = () => buildScript('bridge-main.ts', 'webViewBridge');

/** The worker that keeps the web views' files for offline use, with the packaged pages it holds from the start. */
export function buildOfflineWorker(pages: readonly { readonly fileName: string; readonly source: string }[]): Promise<string> {
  const precache = pages.map(({ fileName, source }) => ({ url: fileName, revision: createHash('sha256').update(source).digest('hex').slice(0, 16) }));
  return buildScript('web-view-worker.ts', 'webViewWorker', { WEB_VIEW_PRECACHE: JSON.stringify(precache) });
}

const scriptElement = (script: string) => `<script>${script.replace(/<\/(script)/gi, '<\\/$1').trim()}</script>`;

/**
 * A page with the bridge as its first script, so it runs before any of the page's own: after the
 * charset declaration (which must come within the page's first bytes) when one comes before any
 * script, else right after `<head>`, or where the head would begin.
 */
export function withBridge(html: string, script: string): string {
  const element = scriptElement(script);
  const insertAt = (index: number) => `${html.slice(0, index)}${element}${html.slice(index)}`;
  const charset = /<meta\b[^>]*\bcharset\b[^>]*>/i.exec(html);
  const firstScript = html.search(/<script\b/i);
  if (charset && (firstScript < 0 || charset.index < firstScript)) return insertAt(charset.index + charset[0].length);
  const head = /<head\b[^>]*>/i.exec(html);
  if (head) return insertAt(head.index + head[0].length);
  return insertAt(/^\s*(?:<!doctype[^>]*>\s*)?(?:<html\b[^>]*>)?/i.exec(html)?.[0].length ?? 0);
}

/** The page a panel draws an outside page into: the bridge, and nothing else. */
export function panelPage(script: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="${PANEL_MARKER}" content="">${scriptElement(script)}</head><body></body></html>`;
}

/** The HTML files of the packed folders, as asset paths. */
function packedPages(publicDir: string): string[] {
  const pages: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.html?$/i.test(name)) pages.push(relative(publicDir, path).split(sep).join('/'));
    }
  };
  for (const folder of PACKED_FOLDERS) {
    const dir = join(publicDir, folder);
    if (statSync(dir, { throwIfNoEntry: false })?.isDirectory()) walk(dir);
  }
  return pages;
}

/**
 * Puts the web view bridge into every packed page: the build writes the pages with it, the
 * panel's page beside them, and the worker that keeps them offline (the packaged pages, the
 * panel's and the error pages, from its start); the dev server adds the bridge as it serves the
 * pages, and has no worker. Pages opened outside a web view run the bridge too; it does nothing there.
 */
export function webViewBridgePlugin(): Plugin {
  let publicDir = '';
  let script: Promise<string> | undefined;
  const bridge = () => (script ??= buildBridgeScript());
  return {
    name: 'web-view-bridge',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    configureServer(server) {
      const root = resolve(server.config.publicDir);
      server.middlewares.use((req, res, next) => {
        const served = servedPath(hostnameOf(req.headers.host), new URL(req.url ?? '/', 'http://localhost').pathname, () => true);
        if (served.kind !== 'file' || !/\.html?$/i.test(served.assetPath)) return next();
        bridge().then(
          (code) => {
            const html = served.assetPath === PANEL_HOST_PAGE ? panelPage(code) : withBridge(readFileSync(join(root, served.assetPath), 'utf8'), code);
            res.setHeader('Content-Type', 'text/html; charset=utf-8');
            res.setHeader('Cache-Control', 'no-cache');
            res.end(html);
          },
          (error: unknown) => next(error),
        );
      });
    },
    async generateBundle() {
      if (!publicDir) return;
      const code = await bridge();
      const pages = [
        ...packedPages(publicDir).map((fileName) => ({ fileName, source: withBridge(readFileSync(join(publicDir, fileName), 'utf8'), code) })),
        { fileName: PANEL_HOST_PAGE, source: panelPage(code) },
      ];
      // The public folder is copied before the bundle is written, so these take the pages' places.
      for (const page of pages) this.emitFile({ type: 'asset', ...page });
      const packaged = pages.filter((page) => page.fileName.startsWith('assets/'));
      this.emitFile({ type: 'asset', fileName: WEB_VIEW_WORKER, source: await buildOfflineWorker(packaged) });
    },
  };
}
