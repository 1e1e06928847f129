import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The content type of a served file, by its extension. */
export const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.map']);

export interface StaticServerOptions {
  readonly root: string;
  /** Maps a decoded request path to another path under the root; undefined keeps it. */
  readonly rewrite?: (path: string) => string | undefined;
  /**
   * Text goes out gzipped to a browser that accepts it, as a static host sends it, so the bytes
   * a page fetches are the bytes a phone would download.
   */
  readonly gzip?: boolean;
  /** HTML pages that exist only in memory, by request path. */
  readonly pages?: ReadonlyMap<string, string>;
  /** The cache-control of every answer ("no-cache" unless told). */
  readonly cacheControl?: string;
}

export interface StaticServer {
  /** The origin, with no trailing slash. */
  readonly url: string;
  close(): Promise<void>;
}

/**
 * A static server on 127.0.0.1 with the single-page fallback the app needs: a path without a
 * file extension answers index.html. A malformed address answers 400, a path outside the root
 * 403, a missing file 404.
 */
export function serveStatic(options: StaticServerOptions): Promise<StaticServer> {
  const root = resolve(options.root);
  const cacheControl = options.cacheControl ?? 'no-cache';
  // Keyed by modification time too, so a file changed on disk is compressed anew.
  const gzipped = new Map<string, Buffer>();
  const acceptsGzip = (request: IncomingMessage) =>
    options.gzip === true && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));

  const send = (request: IncomingMessage, response: ServerResponse, type: string, body: Buffer | { file: string; size: number }) => {
    const headers: Record<string, string> = { 'content-type': type, 'cache-control': cacheControl };
    if (Buffer.isBuffer(body)) {
      response.writeHead(200, { ...headers, ...(acceptsGzip(request) ? { 'content-encoding': 'gzip' } : {}), 'content-length': String(body.length) });
      response.end(request.method === 'HEAD' ? undefined : body);
      return;
    }
    response.writeHead(200, { ...headers, 'content-length': String(body.size) });
    if (request.method === 'HEAD') response.end();
    else createReadStream(body.file).pipe(response);
  };

  const server: Server = createServer((request, response) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    const page = options.pages?.get(path);
    if (page !== undefined) {
      const bytes = Buffer.from(page);
      send(request, response, CONTENT_TYPES['.html']!, acceptsGzip(request) ? gzipSync(bytes) : bytes);
      return;
    }
    path = options.rewrite?.(path) ?? path;
    let file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) {
      response.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      if (extname(path) !== '') {
        response.writeHead(404, { 'content-type': 'text/plain', 'cache-control': cacheControl }).end('Not found');
        return;
      }
      file = join(root, 'index.html');
    }
    const ext = extname(file).toLowerCase();
    const type = CONTENT_TYPES[ext] ?? 'application/octet-stream';
    const { size, mtimeMs } = statSync(file);
    if (COMPRESSIBLE.has(ext) && acceptsGzip(request)) {
      const key = `${file} ${mtimeMs}`;
      let body = gzipped.get(key);
      if (!body) gzipped.set(key, (body = gzipSync(readFileSync(file))));
      send(request, response, type, body);
      return;
    }
    send(request, response, type, { file, size });
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      if (typeof address !== 'object' || !address) {
        reject(new Error('The bench server has no address.'));
        return;
      }
      resolvePromise({
        url: `http://127.0.0.1:${address.port}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
