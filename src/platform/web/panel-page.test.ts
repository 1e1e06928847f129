/*
 * Checks how a fetched outside page becomes the HTML a panel draws. The first group calls the pure
 * steps directly, `withBase` on strings and `decodePage` on bytes. The second runs
 * `fetchPanelPage` over a `FakeHttp` whose function supplies the answer or the failure, so
 * request, decoding and base are tested together without a network.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttp, textAnswer } from '../testing/fake-http';
import { decodePage, fetchPanelPage, PANEL_PAGE_MAX_BYTES, withBase } from './panel-page';

/**
 * Writes each character's code as one byte, so it only suits characters up to U+00FF. `\xf3`
 * becomes the single byte F3, which is not valid UTF-8 on its own, so a wrongly chosen decoder
 * changes the text and fails the case.
 */
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

describe('an outside page drawn into the panel', () => {
  // In the last case `../c/` resolved against `/a/b/` gives `/a/c/`. The page's own tag stays in
  // the markup, but the inserted one comes first, and a browser takes the first `href`.
  it.each([
    ['after the doctype', '<!DOCTYPE html><h1>x</h1>', 'https://hub.example/a/b.html', '<!DOCTYPE html><base href="https://hub.example/a/b.html"><h1>x</h1>'],
    ['at the start without one', '<h1>x</h1>', 'https://hub.example/?q=1&r=2', '<base href="https://hub.example/?q=1&amp;r=2"><h1>x</h1>'],
    ['with its own base resolved against its address', '<!doctype html><head><base href="../c/"></head>', 'https://hub.example/a/b/', '<!doctype html><base href="https://hub.example/a/c/"><head><base href="../c/"></head>'],
  ])('resolves its addresses against where it came from: a base %s', (_name, html, url, expected) => {
    expect(withBase(html, url)).toBe(expected);
  });

  // The cases follow the order of precedence in `decodePage`. In the last one FF FE selects
  // UTF-16LE despite the header; the decoder drops the mark and reads F3 00 as U+00F3.
  it.each<[string, string | undefined, Uint8Array, string]>([
    ['the charset of its content type', 'text/html; charset=windows-1252', latin1('Dedicat\xf3rias'), 'Dedicatórias'],
    ['UTF-8 when it names none', 'text/html', new TextEncoder().encode('ó'), 'ó'],
    ['UTF-8 when it names an unknown one', 'text/html; charset="no-such-charset"', new TextEncoder().encode('ó'), 'ó'],
    ['the charset its own meta declares', 'text/html', latin1('<meta charset="iso-8859-1"><p>\xf3'), '<meta charset="iso-8859-1"><p>ó'],
    ['the charset of its http-equiv meta', undefined, latin1('<meta http-equiv="Content-Type" content="text/html; charset=windows-1252">\xf3'), '<meta http-equiv="Content-Type" content="text/html; charset=windows-1252">ó'],
    ['the header over its meta', 'text/html; charset=utf-8', new TextEncoder().encode('<meta charset="windows-1252">ó'), '<meta charset="windows-1252">ó'],
    ['UTF-8 for a meta that names UTF-16', 'text/html', new TextEncoder().encode('<meta charset="utf-16">ó'), '<meta charset="utf-16">ó'],
    ['its byte order mark over everything', 'text/html; charset=windows-1252', Uint8Array.of(0xff, 0xfe, 0xf3, 0x00), 'ó'],
  ])('is read in %s', (_name, contentType, bytes, text) => {
    expect(decodePage(bytes, contentType)).toBe(text);
  });
});

describe('fetching a panel page', () => {
  it('asks once for a page, bounded, and answers it with a base of where it answered from after redirects', async () => {
    const http = new FakeHttp(() => ({ ...textAnswer('<h1>Store</h1>', 'text/html'), url: 'https://store.example/app?id=1' }));
    const page = await fetchPanelPage(http.create(), 'https://hub.example/go');
    expect(page).toEqual({ kind: 'page', url: 'https://store.example/app?id=1', html: '<base href="https://store.example/app?id=1"><h1>Store</h1>' });
    // Comparing the whole list, not just one entry, also proves that no second request was made.
    expect(http.requests).toEqual([expect.objectContaining({ url: 'https://hub.example/go', limits: { maxBodyBytes: PANEL_PAGE_MAX_BYTES } })]);
    expect(http.requests[0]!.headers?.accept).toMatch(/^text\/html,/);
  });

  // Every failure comes back as a value, not a rejection, and carries the requested address. The
  // body of the last case is 5,242,881 bytes, one more than the bound.
  it.each([
    ['an HTTP error', () => textAnswer('Busy', 'text/plain', 503), { kind: 'http-error', url: 'https://hub.example/go', status: 503 }],
    ['a network failure', () => new TypeError('Failed to fetch'), { kind: 'unreachable', url: 'https://hub.example/go' }],
    ['a page past the bound', () => textAnswer('x'.repeat(PANEL_PAGE_MAX_BYTES + 1), 'text/html'), { kind: 'too-large', url: 'https://hub.example/go' }],
  ])('tells %s apart', async (_name, answer, expected) => {
    expect(await fetchPanelPage(new FakeHttp(answer).create(), 'https://hub.example/go')).toEqual(expected);
  });
});
