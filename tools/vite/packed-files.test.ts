/*
 * Checks the path rule of the dev and preview servers as a table of host name, encoded path and
 * expected answer. The rows go straight into `servedPath`, with no server, URL parsing or disk in
 * between, so `..` segments and percent escapes reach it exactly as written.
 */
import { describe, expect, it } from 'vitest';
import { servedPath, type ServedPath } from './packed-files';

/**
 * Asset paths are listed decoded, the form `isFile` is asked with: `sub dir` has a space where the
 * request has `%20`. The panel's page is absent on purpose of its row: it is answered before
 * `isFile` is consulted.
 */
const FILES = new Set(['downloaded_assets/page/index.html', 'downloaded_assets/page/sub dir/a.html', 'assets/page_error.html', 'web-view-sw.js']);
const isFile = (path: string) => FILES.has(path);

describe('what the servers serve', () => {
  it.each<readonly [string, string, ServedPath]>([
    ['127.0.0.1', '/downloaded_assets/page/index.html', { kind: 'file', assetPath: 'downloaded_assets/page/index.html' }],
    ['web-view.localhost', '/downloaded_assets/page/sub%20dir/a.html', { kind: 'file', assetPath: 'downloaded_assets/page/sub dir/a.html' }],
    ['web-view.localhost', '/downloaded_assets/page/x/../index.html', { kind: 'file', assetPath: 'downloaded_assets/page/index.html' }],
    ['web-view.localhost', '/assets/web-panel.html', { kind: 'file', assetPath: 'assets/web-panel.html' }],
    ['web-view.localhost', '/web-view-sw.js', { kind: 'file', assetPath: 'web-view-sw.js' }],
    ['127.0.0.1', '/photogallery_1694452996_e9a63c89d3', { kind: 'app' }],
    ['127.0.0.1', '/static/index.js', { kind: 'app' }],
    ['127.0.0.1', '/', { kind: 'app' }],
    // The app never answers inside a packed folder, nor anywhere at the web views' origin.
    ...['/downloaded_assets/..%2findex.html', '/downloaded_assets/%2e%2e%2findex.html', '/downloaded_assets/%252e%252e%252findex.html', '/downloaded_assets/page/..%5C..%5Cindex.html', '/downloaded_assets/page/missing.html', '/downloaded_assets/', '/%64ownloaded_assets/..%2findex.html'].map(
      (path) => ['127.0.0.1', path, { kind: 'not-found' }] as const,
    ),
    ...['/', '/index.html', '/static/index.js', '/sw.js', '/downloaded_assets/..%2findex.html'].map((path) => ['web-view.localhost', path, { kind: 'not-found' }] as const),
  ])('%s %s', (hostname, path, expected) => {
    expect(servedPath(hostname, path, isFile)).toEqual(expected);
  });
});
