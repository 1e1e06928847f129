import { statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

/** Folders of the packed asset bundle, below the site root. */
const PACKED_ROOTS = ['/downloaded_assets/', '/assets/', '/thumbnails/'];

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * A packed file that does not exist answers 404, as it does on the phone, instead of the
 * app's own page that the single-page fallback would send: a web view must see the failure.
 */
export function packedFilesNotFound(): Plugin {
  const middleware = (root: string) => (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      path = '';
    }
    if (path !== '' && !PACKED_ROOTS.some((prefix) => path.startsWith(prefix))) return next();
    const file = resolve(root, `.${path}`);
    if (path !== '' && file.startsWith(root + sep) && isFile(file)) return next();
    res.statusCode = 404;
    res.setHeader('Content-Type', 'text/plain; charset=utf-8');
    res.end('Not found');
  };
  return {
    name: 'packed-files-not-found',
    configureServer(server) {
      server.middlewares.use(middleware(resolve(server.config.publicDir)));
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware(resolve(server.config.root, server.config.build.outDir)));
    },
  };
}
