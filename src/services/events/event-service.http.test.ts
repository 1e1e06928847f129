// @vitest-environment node
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { captureLogs } from '../../core/log/testing';
import { FetchHttpClient } from '../../platform/web/fetch-http';
import { FakeClock, FakeTimers } from '../../platform/testing/fake-clock';
import { FakeLifecycle } from '../../platform/testing/fake-lifecycle';
import { fetchTrustingTestTls, TEST_TLS } from '../../platform/testing/test-tls';
import { EventService } from './event-service';
import { recordedSpacing, TEST_EVENT_CONFIG } from './testing';

/*
 * The real fetch client against a real HTTPS server on 127.0.0.1 (the service always uses
 * https), with the test certificate trusted for these requests only.
 */
type Handler = (request: IncomingMessage, response: ServerResponse) => void;

let server: Server;
let port: number;
/**
 * The server looks this variable up on every request, so a test changes the answer by assigning it
 * before the service starts. Nothing resets it between tests.
 */
let handler: Handler = (_q, r) => r.end('{}');
const seen: string[] = [];
const trusting = fetchTrustingTestTls();

/**
 * Port 0 lets the system pick a free port, which can be read only once the server is listening.
 */
function listen(s: Server): Promise<number> {
  return new Promise((resolve) => s.listen(0, '127.0.0.1', () => resolve((s.address() as AddressInfo).port)));
}

beforeAll(async () => {
  server = createServer(TEST_TLS, (request, response) => {
    seen.push(request.url ?? '');
    handler(request, response);
  });
  port = await listen(server);
});

// close() alone stops new connections but waits for active ones, so those still open are ended
// first.
afterAll(async () => {
  server.closeAllConnections();
  server.close();
  await trusting.close();
});

let logs: ReturnType<typeof captureLogs>;
afterEach(() => {
  logs.restore();
  seen.length = 0;
});

/**
 * The default base URL has the wrong scheme and a path on purpose: the pings arrive only if the
 * service keeps the authority and supplies https and its own path. The constructor sends the first
 * ping, so `handler` must be set before this call.
 */
function startService(baseUrl = `http://127.0.0.1:${port}/ignored/path`) {
  logs = captureLogs();
  const timers = new FakeTimers();
  const interstitials = recordedSpacing();
  const service = new EventService(interstitials, { ...TEST_EVENT_CONFIG, baseUrl }, {
    http: { create: () => new FetchHttpClient(trusting.fetch) },
    clock: new FakeClock(),
    timers,
    lifecycle: new FakeLifecycle(),
  });
  return { service, timers, interstitials };
}

describe('EventService over real HTTP on 127.0.0.1', () => {
  it('pings over https with the query in order and applies a Latin-1 answer', async () => {
    handler = (_q, r) => {
      r.writeHead(200, { 'content-type': 'application/json' });
      // ç and ã go out as the single bytes 0xE7 and 0xE3, which are not valid UTF-8 in this order.
      // The header names no charset, so the text survives only if the body is read as ISO-8859-1.
      r.end(Buffer.from('{"isEnabled": false, "interstitialDelay": 45000, "note": "ação"}', 'latin1'));
    };
    const { service, timers, interstitials } = startService();
    await service.settled();
    expect(seen).toEqual([`/v3/ping/?_v=3&a=${TEST_EVENT_CONFIG.appKey}&l=1&f=0&_cb=1700000000123`]);
    expect([service.adsEnabled, interstitials.minIntervalMs, timers.pendingCount]).toEqual([false, 45000, 1]);
    expect(logs.lines.at(-1)).toContain('"note":"ação"');
  });

  it('logs a refused connection, keeps the settings and arms the timer', async () => {
    // Listening and then closing yields a port that was free a moment ago and has no listener now,
    // so the connection is refused at once instead of timing out.
    const closed = createServer();
    const closedPort = await listen(closed);
    await new Promise((resolve) => closed.close(resolve));
    const { service, timers, interstitials } = startService(`https://127.0.0.1:${closedPort}`);
    await service.settled();
    expect(logs.lines.at(-1)).toMatch(/ECONNREFUSED/);
    expect([service.adsEnabled, interstitials.minIntervalMs, timers.pendingCount]).toEqual([true, 120000, 1]);
  });

  it('waits for a slow server: no timer while the ping is in flight, then the answer applies', async () => {
    let answer: () => void = () => {};
    // Resolves once the request has reached the server, which makes the "in flight" checks below
    // independent of timing. `answer` is assigned before the signal, so the test can call it
    // straight away.
    const arrived = new Promise<void>((requestArrived) => {
      handler = (_q, r) => {
        answer = () => {
          r.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
          r.end('{"isEnabled": false}');
        };
        requestArrived();
      };
    });
    const { service, timers } = startService();
    await arrived;
    expect([service.adsEnabled, timers.pendingCount]).toEqual([true, 0]);
    answer();
    await service.settled();
    expect([service.adsEnabled, timers.pendingCount]).toEqual([false, 1]);
  });

  it('logs a non-JSON error page as a parse failure and arms the timer', async () => {
    handler = (_q, r) => {
      r.writeHead(503, { 'content-type': 'text/html' });
      r.end('<html><h1>Service Unavailable</h1></html>');
    };
    const { service, timers } = startService();
    await service.settled();
    // The status plays no part here: the 503 body goes to JSON.parse like any other, and its
    // leading "<" makes it throw.
    expect(logs.lines.at(-1)).toMatch(/^SyntaxError/);
    expect([service.adsEnabled, timers.pendingCount]).toEqual([true, 1]);
  });

  it('sends the signed report and ignores whatever comes back', async () => {
    handler = (request, r) => {
      r.writeHead(request.url?.startsWith('/v3/event/') ? 500 : 200);
      r.end('not json either');
    };
    const { service } = startService();
    await service.settled();
    // The start-up ping got the same non-JSON body and has logged its URL and a parse failure;
    // clearing them leaves the report's own lines.
    logs.lines.length = 0;
    await service.reportInterstitialImpression();
    // Pins the key order and the signature's shape, 27 characters from a URL-friendly set, but not
    // its value.
    expect(seen.at(-1)).toMatch(/^\/v3\/event\/\?_v=3&a=[0-9a-f-]{36}&n=admob&e=i&t=1700000000123&_s=[a-z0-9_-]{27}$/);
    // Exactly one line: neither the 500 nor the unparsable body is looked at, because the result
    // of the report's GET is discarded.
    expect(logs.lines).toEqual([`Report url -> https://127.0.0.1:${port}${seen.at(-1)}`]);
  });
});

describe('the test certificate', () => {
  it('is trusted by these requests only: a plain fetch refuses it', async () => {
    handler = (_q, r) => r.end('{}');
    const error = await fetch(`https://127.0.0.1:${port}/`).catch((e: unknown) => e);
    // fetch wraps the TLS failure, so the reason is on `cause`. If the request succeeded, the
    // Response would have no `cause` and the match would fail.
    expect(String((error as Error).cause)).toMatch(/self.signed/i);
  });
});

describe('a ping answer far over the bound', () => {
  it('is dropped after 64 KB: the server sees the connection end, and one short line is logged', async () => {
    // More than loopback buffers can take in, so only a reader that stops lets the server stop.
    const total = 64 * 1024 * 1024;
    let written = 0;
    const ended = new Promise<boolean>((resolve) => {
      handler = (_q, r) => {
        r.writeHead(200, { 'content-type': 'application/json' });
        const chunk = Buffer.alloc(64 * 1024, 0x20);
        // Writes until the socket's buffer is full, then waits for "drain". Without that wait the
        // loop would queue all 64 MB in memory, and `written` would reach `total` however little
        // the client read.
        const pump = () => {
          while (written < total && !r.destroyed) {
            written += chunk.length;
            if (!r.write(chunk)) return void r.once('drain', pump);
          }
          r.end();
        };
        // "close" follows both a completed answer and a dropped connection; `writableFinished`
        // tells them apart and is false when the client hung up first.
        r.on('close', () => resolve(r.writableFinished));
        pump();
      };
    });
    const { service, timers } = startService();
    await service.settled();
    expect(await ended).toBe(false);
    expect(written).toBeLessThan(total);
    expect(logs.lines.at(-1)).toMatch(/^HttpBodyTooLargeError: The answer of .* is larger than 65536 bytes\.$/);
    expect([service.adsEnabled, timers.pendingCount]).toEqual([true, 1]);
  });
});
