import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { CONTENT_TYPES } from '../lib/server';

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.map']);

export interface StaticSite {
  readonly origin: string;
  close(): Promise<void>;
}

/**
 * Serves a build the way a static host does: gzip for text (so the bytes a page fetches are the
 * bytes a phone would download), no caching, index.html for paths that name no file (the app's
 * routes). `pages` adds files that exist only in memory.
 */
export async function serveCompressed(root: string, pages: ReadonlyMap<string, string> = new Map()): Promise<StaticSite> {
  const gzipped = new Map<string, Buffer>();
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    const headers: Record<string, string> = { 'cache-control': 'no-store' };
    const page = pages.get(path);
    if (page !== undefined) {
      const body = gzipSync(page);
      response.writeHead(200, { ...headers, 'content-type': CONTENT_TYPES['.html']!, 'content-encoding': 'gzip' });
      response.end(body);
      return;
    }
    let file = normalize(join(root, path));
    if (!file.startsWith(normalize(root) + sep) && file !== normalize(root)) {
      response.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      if (extname(path) !== '') {
        response.writeHead(404, headers).end();
        return;
      }
      file = join(root, 'index.html');
    }
    const ext = extname(file);
    headers['content-type'] = CONTENT_TYPES[ext] ?? 'application/octet-stream';
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
      // Keyed by modification time too, so a file changed on disk is served anew.
      const key = `${file} ${statSync(file).mtimeMs}`;
      let body = gzipped.get(key);
      if (!body) gzipped.set(key, (body = gzipSync(readFileSync(file))));
      response.writeHead(200, { ...headers, 'content-encoding': 'gzip', 'content-length': String(body.length) });
      response.end(body);
      return;
    }
    response.writeHead(200, { ...headers, 'content-length': String(statSync(file).size) });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
