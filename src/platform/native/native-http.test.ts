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
