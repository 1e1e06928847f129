// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AssetJob } from './asset-list';
import { bundleState } from './bundle-state';
import { computeStamp } from './stamp';

/**
 * One job without thumbnails and one with, which is enough to cover both sorts of output.
 */
const jobs: AssetJob[] = [
  { kind: 'error-page', path: 'assets/page_error.html', purpose: 'page' },
  { kind: 'drawer-header', path: 'downloaded_assets/header.jpg' },
];
/**
 * What the two jobs should leave on disk, written out by hand: the header picture brings a
 * thumbnail and the previews file with it.
 */
const files = ['assets/page_error.html', 'downloaded_assets/header.jpg', 'thumbnails/header.webp', 'thumbnails/previews.json'];

let root = '';
/**
 * Creates missing folders first. The default text will do because these tests depend on which
 * files exist, not on what they contain.
 */
const write = (path: string, text = 'x') => {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
};

beforeEach(() => {
  // A new folder for each test, so no stamp or file is carried over from the one before.
  root = mkdtempSync(join(tmpdir(), 'asset-bundle-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('bundleState', () => {
  it('is missing without a stamp, even when files are there', () => {
    files.forEach((file) => write(file));
    expect(bundleState(root, jobs)).toBe('missing');
  });

  it('is current when the stamp matches and every file, thumbnails included, is there', () => {
    files.forEach((file) => write(file));
    write('.stamp', computeStamp(jobs));
    expect(bundleState(root, jobs)).toBe('current');
  });

  it('is incomplete when a file was deleted since', () => {
    // The stamp still matches here, so only the look at the files themselves can reveal the two
    // missing thumbnails.
    files.filter((file) => !file.startsWith('thumbnails/')).forEach((file) => write(file));
    write('.stamp', computeStamp(jobs));
    expect(bundleState(root, jobs)).toBe('incomplete');
  });

  it('is stale when the configuration now names other files', () => {
    files.forEach((file) => write(file));
    write('.stamp', computeStamp(jobs));
    // "other.jpg" is not on disk either, yet the answer is stale and not incomplete: a stamp that
    // does not match outweighs missing files.
    const renamed: AssetJob[] = [jobs[0] as AssetJob, { kind: 'drawer-header', path: 'downloaded_assets/other.jpg' }];
    expect(bundleState(root, renamed)).toBe('stale');
  });
});
