/*
 * Checks the rules shared by the pages and the worker: which addresses are kept and as what kind,
 * the key each is stored under, and how a keep message is read back. Everything runs on plain
 * strings and objects, with no worker or cache.
 */
import { describe, expect, it } from 'vitest';
import { keepMessage, offlineFileOf, offlineKey, readKeepMessage } from './offline-files';

const SCOPE = 'http://web-view.localhost:4173/';

describe("what the web views' worker keeps", () => {
  // URL parsing resolves `x/../` before the path is looked at, but leaves `%2f` encoded. The last
  // two rows have a packed path on another origin, so the path alone is not enough.
  it.each([
    ['http://web-view.localhost:4173/downloaded_assets/page/index.html?x=1#top', 'page'],
    ['http://web-view.localhost:4173/assets/page_error.html', 'page'],
    ['http://web-view.localhost:4173/downloaded_assets/page/photo.jpg', 'file'],
    ['http://web-view.localhost:4173/downloaded_assets/page/x/../photo.jpg', 'file'],
    ['http://web-view.localhost:4173/downloaded_assets/..%2findex.html', undefined],
    ['http://web-view.localhost:4173/index.html', undefined],
    ['http://web-view.localhost:4173/web-view-sw.js', undefined],
    ['http://localhost:4173/downloaded_assets/page/index.html', undefined],
    ['https://store.example/downloaded_assets/page/index.html', undefined],
  ])('%s: %s', (url, kind) => {
    expect(offlineFileOf(url, SCOPE)).toBe(kind);
  });

  it('keeps a file under its address without query or fragment', () => {
    expect(offlineKey('http://web-view.localhost:4173/downloaded_assets/page/index.html?x=1#top')).toBe('http://web-view.localhost:4173/downloaded_assets/page/index.html');
  });

  // `keepMessage` only cuts the list, so 600 addresses become numbers 0 to 499; dropping `not an
  // address` is left to `readKeepMessage`.
  it.each<[string, unknown, string[]]>([
    ['the addresses a page hands over', keepMessage(['http://a.example/x', 'not an address']), ['http://a.example/x']],
    ['no more than it keeps of a page', keepMessage(Array.from({ length: 600 }, (_, i) => `http://a.example/${i}`)), Array.from({ length: 500 }, (_, i) => `http://a.example/${i}`)],
    ['nothing of another message', { webViewKeep: 'http://a.example/x' }, []],
    ['nothing of text', 'webViewKeep', []],
  ])('reads %s', (_name, data, urls) => {
    expect(readKeepMessage(data)).toEqual(urls);
  });
});
