// @vitest-environment node
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpBodyTooLargeError, HttpClientClosedError } from '../http';
import { FetchHttpClient } from './fetch-http';

const LIMIT = 1024;
/**
 * Each test swaps this handler before its request; the one server looks it up per request, so the
 * tests must not run concurrently.
 */
let respond: (response: ServerResponse, path: string) => void = (r) => r.end();
const server = createServer((request, response) => respond(response, request.url ?? '/'));
let base = '';

// Port 0 lets the system pick a free port, so `base` is known only once the server is listening.
beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => {
  // Ends connections still open, such as the answer the closing test never finishes, which
  // `close()` alone would wait for.
  server.closeAllConnections();
  server.close();
});

/**
 * Without a content-length, `writeHead` makes Node send the body chunked, so the client has to
 * count bytes instead of trusting a header.
 */
const body = (length: number, chunked: boolean) => (r: ServerResponse) => {
  r.writeHead(200, chunked ? {} : { 'content-length': String(length) });
  r.end(Buffer.alloc(length, 0x61));
};

describe('FetchHttpClient with a body bound', () => {
  // The bound is inclusive: 1024 bytes pass and 1025 fail, declared or streamed. A 204 has no body
  // stream at all and must still give zero bytes.
  it.each<[string, (r: ServerResponse) => void, number | 'too large']>([
    ['a body of exactly the bound', body(LIMIT, false), LIMIT],
    ['a streamed body of exactly the bound', body(LIMIT, true), LIMIT],
    ['a declared length over the bound', body(LIMIT + 1, false), 'too large'],
    ['a streamed body over the bound', body(LIMIT + 1, true), 'too large'],
    ['an empty body', (r) => r.writeHead(204).end(), 0],
  ])('%s', async (_case, answer, expected) => {
    respond = answer;
    const result = new FetchHttpClient().get(base, {}, { maxBodyBytes: LIMIT });
    if (expected === 'too large') await expect(result).rejects.toBeInstanceOf(HttpBodyTooLargeError);
    else expect((await result).body.byteLength).toBe(expected);
  });

  it('fails with HttpClientClosedError when closed while the answer arrives', async () => {
    let sent: () => void = () => {};
    const headersSent = new Promise<void>((resolve) => (sent = resolve));
    // The answer is never ended, so the request can only settle through `close()`, whether the
    // client is still waiting for headers or already reading the body.
    respond = (r) => {
      r.writeHead(200);
      r.write('{"partial": ');
      sent();
    };
    const client = new FetchHttpClient();
    const result = client.get(base, {}, { maxBodyBytes: LIMIT });
    await headersSent;
    client.close();
    await expect(result).rejects.toBeInstanceOf(HttpClientClosedError);
  });
});

describe('FetchHttpClient', () => {
  it('follows redirects and tells the address that answered', async () => {
    // The reported address must be the redirect's target with its query, not the one asked for.
    respond = (r, path) => (path === '/moved' ? r.writeHead(302, { location: '/here?x=1' }).end() : r.writeHead(200).end('here'));
    const answer = await new FetchHttpClient().get(`${base}moved`);
    expect([answer.status, answer.url, new TextDecoder().decode(answer.body)]).toEqual([200, `${base}here?x=1`, 'here']);
  });
});
