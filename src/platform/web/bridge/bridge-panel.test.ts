/*
 * Checks the two pure string steps a fetched page passes through: decoding its bytes by content
 * type, then inserting a `<base>` tag. No network or DOM is involved.
 */
import { describe, expect, it } from 'vitest';
import { decodePage, withBase } from './bridge-panel';

describe('an outside page drawn into the panel', () => {
  // In the last row `../c/` against `/a/b/` gives `/a/c/`. The page's own tag stays in place,
  // since the inserted one comes first and the first `<base>` with an href wins.
  it.each([
    ['after the doctype', '<!DOCTYPE html><h1>x</h1>', 'https://hub.example/a/b.html', '<!DOCTYPE html><base href="https://hub.example/a/b.html"><h1>x</h1>'],
    ['at the start without one', '<h1>x</h1>', 'https://hub.example/?q=1&r=2', '<base href="https://hub.example/?q=1&amp;r=2"><h1>x</h1>'],
    ['with its own base resolved against its address', '<!doctype html><head><base href="../c/"></head>', 'https://hub.example/a/b/', '<!doctype html><base href="https://hub.example/a/c/"><head><base href="../c/"></head>'],
  ])('resolves its addresses against where it came from: a base %s', (_name, html, url, expected) => {
    expect(withBase(html, url)).toBe(expected);
  });

  // Byte 0xf3 is ó in windows-1252 but invalid here as UTF-8, so the first row fails if the
  // charset is ignored.
  it.each([
    ['text/html; charset=windows-1252', 'Dedicatórias', new Uint8Array([0x44, 0x65, 0x64, 0x69, 0x63, 0x61, 0x74, 0xf3, 0x72, 0x69, 0x61, 0x73])],
    ['text/html', 'ó', new TextEncoder().encode('ó')],
    ['text/html; charset="no-such-charset"', 'ó', new TextEncoder().encode('ó')],
  ])('reads %s', (contentType, text, bytes) => {
    expect(decodePage(bytes.buffer, contentType)).toBe(text);
  });
});
