/*
 * Runs the static server against a small folder written to the temp directory and checks its
 * answers over real HTTP. Both servers share that root and are started once for the whole block:
 * one rewrites a path and never compresses, the other gzips and holds a page in memory. They are
 * closed before the folder is removed.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStatic, type StaticServer } from './server';

interface Answer {
  readonly status: number;
  readonly encoding: string | undefined;
  readonly body: string;
}

/** A raw request, so a malformed path reaches the server as written. */
function get(server: StaticServer, path: string, gzip = false): Promise<Answer> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, headers: gzip ? { 'accept-encoding': 'gzip' } : {} }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // Joined before decoding, since gunzip needs the complete stream and a character may be
        // split between two chunks.
        const raw = Buffer.concat(chunks);
        const encoding = res.headers['content-encoding'];
        // Unzipped only when the header says gzip, so a body compressed without that header would
        // fail the comparison.
        resolve({ status: res.statusCode ?? 0, encoding, body: (encoding === 'gzip' ? gunzipSync(raw) : raw).toString() });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

describe('serveStatic', () => {
  let root: string;
  let plain: StaticServer;
  let compressed: StaticServer;
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'bench-server-'));
    mkdirSync(join(root, 'static'));
    writeFileSync(join(root, 'index.html'), '<p>app</p>');
    writeFileSync(join(root, 'static', 'a.js'), 'export {};');
    plain = await serveStatic({ root, rewrite: (path) => (path === '/moved.js' ? '/static/a.js' : undefined) });
    compressed = await serveStatic({ root, gzip: true, pages: new Map([['/page.html', '<p>in memory</p>']]) });
  });
  afterAll(async () => {
    await Promise.all([plain.close(), compressed.close()]);
    rmSync(root, { recursive: true, force: true });
  });

  // The route has no extension, so it falls back to index.html. In the 403 case the escaped
  // slashes keep the URL parser from resolving the dots; decoding then yields `/../../etc/passwd`,
  // which leaves the root. The 400 case ends in a cut-off escape, on which decodeURIComponent
  // throws.
  it.each([
    ['a file', '/static/a.js', 200, 'export {};'],
    ['a route, with the page', '/photogallery_1/x', 200, '<p>app</p>'],
    ['a rewritten path', '/moved.js', 200, 'export {};'],
    ['a missing file', '/static/b.js', 404, 'Not found'],
    ['a path out of the root', '/..%2f..%2fetc%2fpasswd', 403, ''],
    ['a malformed address', '/%E0%A4%A', 400, ''],
  ])('answers %s', async (_, path, status, body) => {
    expect(await get(plain, path)).toEqual({ status, encoding: undefined, body });
  });

  it('gzips text and in-memory pages for a browser that accepts it, and only then', async () => {
    expect(await get(compressed, '/static/a.js', true)).toEqual({ status: 200, encoding: 'gzip', body: 'export {};' });
    expect(await get(compressed, '/page.html', true)).toEqual({ status: 200, encoding: 'gzip', body: '<p>in memory</p>' });
    // Same server and page as the line above; only the request header differs.
    expect(await get(compressed, '/page.html')).toEqual({ status: 200, encoding: undefined, body: '<p>in memory</p>' });
  });
});
