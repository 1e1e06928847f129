/*
 * Feeds hand-built plugin answers straight to `nativeResponse`, so no request or mock is needed.
 * The first group checks how each kind of body turns into bytes. The second checks when the byte
 * bound refuses a body and when it admits one.
 */
import { describe, expect, it } from 'vitest';
import { nativeResponse } from './native-http';

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('nativeResponse', () => {
  it('decodes a base64 body and lower-cases the header names', () => {
    const answer = nativeResponse({ status: 502, url: 'u', headers: { 'Content-Type': 'text/html' }, data: btoa('<h1>x</h1>') });
    expect([answer.status, answer.headers, text(answer.body)]).toEqual([502, { 'content-type': 'text/html' }, '<h1>x</h1>']);
  });

  it('writes a body the plugin parsed as JSON back as UTF-8 JSON, and says so', () => {
    const answer = nativeResponse({ status: 200, url: 'u', headers: { 'content-type': 'application/json' }, data: { note: 'ação' } });
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(text(answer.body)).toBe('{"note":"ação"}');
  });

  it('keeps a text body that is not base64 as UTF-8 text', () => {
    expect(text(nativeResponse({ status: 200, url: 'u', headers: {}, data: 'not base64!' }).body)).toBe('not base64!');
  });
});

describe('nativeResponse with a body bound', () => {
  const limits = { maxBodyBytes: 1024 };
  const answer = (data: unknown, headers: Record<string, string> = {}) => ({ status: 200, url: 'https://x.example/p', headers, data });

  // 1025 bytes become 1368 base64 characters, which the length estimate lets through (1026 - 2 =
  // 1024), so the decoded size refuses them. The 600 'ç' are 1200 UTF-8 bytes, and the declared
  // length refuses a body of only two bytes.
  it.each<[string, unknown, Record<string, string>]>([
    ['base64 over the bound', btoa('x'.repeat(1025)), {}],
    ['plain text over the bound', 'ç'.repeat(600), {}],
    ['parsed JSON over the bound', { note: 'x'.repeat(1100) }, {}],
    ['a declared length over the bound', btoa('{}'), { 'Content-Length': '5000000' }],
  ])('refuses %s', (_case, data, headers) => {
    expect(() => nativeResponse(answer(data, headers), limits)).toThrow('The answer of https://x.example/p is larger than 1024 bytes.');
  });

  it('keeps a body of exactly the bound', () => {
    // 1024 bytes also take 1368 characters; without the 2 subtracted for padding, the estimate of
    // 1026 would refuse them.
    expect(nativeResponse(answer(btoa('x'.repeat(1024))), limits).body.byteLength).toBe(1024);
  });
});
