import { statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { PACKED_FOLDERS, packedAssetPath } from '../../src/platform/packed-path.ts';
import { PANEL_HOST_PAGE, WEB_VIEW_HOST, WEB_VIEW_WORKER } from '../../src/platform/web/web-view-origin.ts';

/** What a server does with a request's path. */
export type ServedPath =
  /** A packed file (or the panel's page), by its asset path. */
  | { readonly kind: 'file'; readonly assetPath: string }
  /** The app's own: its page, code and styles. */
  | { readonly kind: 'app' }
  | { readonly kind: 'not-found' };

function decodedOrRaw(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The one rule of both servers for a request's path, decoded once and normalised before it is
 * checked: the web views' origin serves packed files, the panel's page and the worker that keeps
 * them offline, nothing else (never the app); on the app's origin a path in a packed folder,
 * however it is spelled, is a packed file that exists or nothing, as on the phone, never the
 * single-page fallback.
 */
export function servedPath(hostname: string, encodedPath: string, isFile: (assetPath: string) => boolean): ServedPath {
  const rest = encodedPath.replace(/^\/+/, '');
  if (rest === PANEL_HOST_PAGE) return { kind: 'file', assetPath: PANEL_HOST_PAGE };
  // Built only: the dev server has no worker for the web views.
  if (rest === WEB_VIEW_WORKER && hostname === WEB_VIEW_HOST) return isFile(rest) ? { kind: 'file', assetPath: rest } : { kind: 'not-found' };
  const assetPath = packedAssetPath(rest);
  if (assetPath !== undefined) return isFile(assetPath) ? { kind: 'file', assetPath } : { kind: 'not-found' };
  if (hostname === WEB_VIEW_HOST) return { kind: 'not-found' };
  const folders: readonly string[] = PACKED_FOLDERS;
  const named = [rest, decodedOrRaw(rest)].some((path) => folders.includes(path.split(/[/\\]/)[0]!));
  return named ? { kind: 'not-found' } : { kind: 'app' };
}

/** The host name of a Host header ("web-view.localhost:4173", "[::1]:5173"). */
export function hostnameOf(host: string | undefined): string {
  if (host === undefined || !URL.canParse(`http://${host}`)) return '';
  return new URL(`http://${host}`).hostname;
}

function isFileIn(root: string): (assetPath: string) => boolean {
  return (assetPath) => {
    try {
      return statSync(join(root, assetPath)).isFile();
    } catch {
      return false;
    }
  };
}

/**
 * Guards the dev and preview servers: a request for a packed file goes on with its path in one
 * canonical spelling, so what serves it next decodes nothing differently; the rest answer 404.
 */
export function packedFiles(): Plugin {
  const middleware = (root: string) => {
    const isFile = isFileIn(root);
    return (req: IncomingMessage, res: ServerResponse, next: () => void) => {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const served = servedPath(hostnameOf(req.headers.host), url.pathname, isFile);
      if (served.kind === 'app') return next();
      if (served.kind === 'file') {
        req.url = `/${served.assetPath.split('/').map(encodeURIComponent).join('/')}${url.search}`;
        return next();
      }
      res.statusCode = 404;
      res.setHeader('Content-Type', 'text/plain; charset=utf-8');
      res.end('Not found');
    };
  };
  return {
    name: 'packed-files',
    configureServer(server) {
      server.middlewares.use(middleware(resolve(server.config.publicDir)));
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware(resolve(server.config.root, server.config.build.outDir)));
    },
  };
}
