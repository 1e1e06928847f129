/*
 * Runs the event service on fakes for HTTP, clock, timers and lifecycle, and checks the requests
 * it sends, the settings it applies and the lines it logs. Most tests build a service, whose
 * constructor already sends a ping, wait for settled(), then drive it by lifecycle events or by
 * advancing the fake timers. Clients are numbered in order of creation, so a request's client
 * number shows whether it used the long-lived client or one made for a single ping.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { textAnswer, type FakeAnswer, type FakeHttp } from '../../platform/testing/fake-http';
import { EVENT_SERVICE_SETTINGS } from './event-service';
import { eventServiceOnFakes, queryPairs, TEST_EVENT_CONFIG } from './testing';

/**
 * Log captures to undo after the current test; setUp adds one for every service it builds.
 */
const restores: (() => void)[] = [];
function setUp(options: Parameters<typeof eventServiceOnFakes>[0] = {}) {
  const fakes = eventServiceOnFakes(options);
  restores.push(fakes.logs.restore);
  return fakes;
}
// splice(0) empties the list as it hands the entries over, so no capture is restored again after a
// later test.
afterEach(() => restores.splice(0).forEach((restore) => restore()));

const REPING_MS = EVENT_SERVICE_SETTINGS.repingDelayMs;
const pings = (http: FakeHttp) => http.urls.filter((u) => u.includes('/v3/ping/'));
/**
 * Shortens a ping URL to its two flags, such as "l=1 f=0": `l` marks the first ping since launch,
 * `f` the first one after a pause.
 */
const flags = (url: string) => {
  const q = new URL(url).searchParams;
  return `l=${q.get('l')} f=${q.get('f')}`;
};

describe('EventService constructor', () => {
  it('creates its client, observes the lifecycle, then pings without waiting', () => {
    // An answer that never comes keeps the ping in flight for the whole test, so settled() must
    // not be awaited here.
    const { service, http, lifecycle } = setUp({ answer: () => new Promise(() => {}) });
    // The constructor returned while the ping is in flight, on a fresh client of its own.
    expect(http.requests.map((r) => r.client)).toEqual([2]);
    // Client 1 is the long-lived one the constructor creates for reports; client 2 belongs to the
    // first ping.
    expect(http.created).toBe(2);
    // An async method runs synchronously up to its first await, so the ping took the launch flag
    // before the constructor returned.
    expect(service.launchPending).toBe(false);
    expect(service.adsEnabled).toBe(true);
    lifecycle.emit('paused');
    expect(service.resumePending).toBe(true);
  });
});

describe('reportInterstitialImpression', () => {
  it('sends a GET with the query keys in order, and logs the URL', async () => {
    const { service, http, logs } = setUp();
    await service.settled();
    await service.reportInterstitialImpression();
    const report = http.requests.find((r) => r.url.includes('/v3/event/'))!;
    expect(report.url.startsWith('https://events.test.example/v3/event/?')).toBe(true);
    // Compared as a list of pairs, so a change in the order of the keys fails too. The signed
    // message joins the app key, time, network and event with colons, which is not the order of
    // the query.
    expect(queryPairs(report.url)).toEqual([
      ['_v', '3'],
      ['a', TEST_EVENT_CONFIG.appKey],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', '1700000000123'],
      ['_s', await service.sign(`${TEST_EVENT_CONFIG.appKey}:1700000000123:admob:i`)],
    ]);
    expect(report.client).toBe(1); // the long-lived client, never a per-ping one
    expect(http.closed.has(1)).toBe(false);
    expect(logs.lines).toContain(`Report url -> ${report.url}`);
  });

  it('gives two reports in the same millisecond the same "t" and "_s"', async () => {
    const { service, http, clock } = setUp({ config: { pingOnStart: true } });
    // Both clock values cut down to 1700000000123 ms. Rounding would move the second, at 123.999,
    // up to 124 and change both "t" and the signature.
    clock.micros = 1_700_000_000_123_001;
    await service.reportInterstitialImpression();
    clock.micros = 1_700_000_000_123_999;
    await service.reportInterstitialImpression();
    const [first, second] = http.urls.filter((u) => u.includes('/v3/event/')).map(queryPairs);
    expect(first).toEqual(second);
  });

  it.each([
    'http://events.test.example',
    'https://events.test.example/some/base/path/',
    'http://events.test.example/v2/?x=1',
  ])('goes to https on the same authority with "/v3/event/" for the base URL %s', async (baseUrl) => {
    // Only host and port of the base URL are kept, so the three cases, with their different
    // schemes, paths and query, must give the same address.
    const { service, http } = setUp({ config: { baseUrl } });
    await service.reportInterstitialImpression();
    const url = new URL(http.urls.find((u) => u.includes('/event/'))!);
    expect([url.protocol, url.host, url.pathname]).toEqual(['https:', 'events.test.example', '/v3/event/']);
  });

  it('logs a failure as one line and drops the report, without retrying', async () => {
    const { service, http, logs } = setUp({
      // Only the report fails; the ping gets an empty object, so the failure line checked below
      // can come from nothing else.
      answer: (url) => (url.includes('/event/') ? new TypeError('Failed to fetch') : textAnswer('{}')),
    });
    await service.settled();
    logs.lines.length = 0;
    // The promise resolves even though the request failed, so a caller can leave it unawaited
    // without risking an unhandled rejection.
    await expect(service.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(logs.lines).toEqual([expect.stringMatching(/^Report url -> /), 'TypeError: Failed to fetch']);
    expect(http.urls.filter((u) => u.includes('/event/'))).toHaveLength(1);
  });

  it('logs an unusable base URL and sends nothing', async () => {
    const { service, http, logs } = setUp({ config: { baseUrl: 'no scheme here', pingOnStart: true } });
    await service.settled();
    await service.reportInterstitialImpression();
    // The base URL fails while the request URL is being built, before the ping or the report
    // reaches a client.
    expect(http.requests).toEqual([]);
    expect(logs.lines.at(-1)).toMatch(/^InvalidBaseUrlError: .*no scheme here/);
  });

  it('never writes the signing key to a log line or a request', async () => {
    // Failing requests bring the error lines into the check as well, since those quote text the
    // service did not write itself.
    const { service, http, logs } = setUp({ answer: () => new Error('offline') });
    await service.settled();
    await service.reportInterstitialImpression();
    service.onLifecycleChange('paused');
    service.onLifecycleChange('resumed');
    await service.settled();
    const everything = [...logs.lines, ...http.urls].join('\n');
    expect(everything).not.toContain(TEST_EVENT_CONFIG.signingKey);
    // Guards against passing on an empty log: the start ping, the report and the resume ping each
    // log a URL and a failure, six lines in all.
    expect(logs.lines.length).toBeGreaterThan(3);
  });
});

describe('with pingOnStart false', () => {
  it('sends nothing, logs nothing and ignores the lifecycle', async () => {
    const { service, http, lifecycle, timers, logs } = setUp({ config: { pingOnStart: false } });
    await service.reportInterstitialImpression();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await service.settled();
    expect(http.requests).toEqual([]);
    expect(logs.lines).toEqual([]);
    expect(timers.pendingCount).toBe(0);
    // The pause was ignored altogether: the handler returns before it would set the flag.
    expect(service.resumePending).toBe(false);
  });
});

function answerOf(body: string, contentType = 'application/json'): () => FakeAnswer {
  return () => textAnswer(body, contentType);
}

describe('ping answers', () => {
  // Stores each character's code as one byte, which is right only up to code 0xFF; a "€" would
  // lose its upper bits.
  const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

  // Each row gives a name, the answer, the settings expected afterwards and a pattern for the last
  // log line. An untouched service has ads on and an interval of 120000 ms. The switch is read and
  // applied before a bad delay is reported, so { false, 1.5 } still turns ads off, while a bad
  // switch leaves the delay unapplied too.
  it.each<[string, () => FakeAnswer, { adsEnabled: boolean; minIntervalMs: number }, RegExp]>([
    ['{"isEnabled": false}', answerOf('{"isEnabled": false}'), { adsEnabled: false, minIntervalMs: 120000 }, /^\{"isEnabled":false\}$/],
    ['{"interstitialDelay": 60000}', answerOf('{"interstitialDelay": 60000}'), { adsEnabled: true, minIntervalMs: 60000 }, /60000/],
    [
      'both keys, and ones nobody reads',
      answerOf('{"isEnabled": false, "interstitialDelay": 0, "splashDelayMin": 1, "x": []}'),
      { adsEnabled: false, minIntervalMs: 0 },
      /splashDelayMin/,
    ],
    ['null values', answerOf('{"isEnabled": null, "interstitialDelay": null}'), { adsEnabled: true, minIntervalMs: 120000 }, /null/],
    [
      '{"isEnabled": "yes"} (type failure: nothing applied, not even the delay)',
      answerOf('{"isEnabled": "yes", "interstitialDelay": 5}'),
      { adsEnabled: true, minIntervalMs: 120000 },
      /RemoteSettingsError: "isEnabled" must be a boolean/,
    ],
    [
      'a delay of the wrong type after a good switch (the switch stays applied)',
      answerOf('{"isEnabled": false, "interstitialDelay": 1.5}'),
      { adsEnabled: false, minIntervalMs: 120000 },
      /"interstitialDelay" must be an integer/,
    ],
    [
      'a delay past the range of numbers (the text says what was sent, not null)',
      answerOf('{"isEnabled": false, "interstitialDelay": 1e400}'),
      { adsEnabled: false, minIntervalMs: 120000 },
      /"interstitialDelay" must be an integer, not Infinity\.$/,
    ],
    [
      'a non-JSON error page',
      () => textAnswer('<html><body>502 Bad Gateway</body></html>', 'text/html', 502),
      { adsEnabled: true, minIntervalMs: 120000 },
      /^SyntaxError/,
    ],
    ['a top-level array', answerOf('[{"isEnabled": false}]'), { adsEnabled: true, minIntervalMs: 120000 }, /a JSON array, not an object/],
    [
      'an ISO-8859-1 body without a charset',
      () => ({ status: 200, headers: { 'content-type': 'application/json' }, body: latin1('{"isEnabled": false, "note": "ação"}') }),
      { adsEnabled: false, minIntervalMs: 120000 },
      /"note":"ação"/,
    ],
    [
      'a UTF-8 body that says so',
      answerOf('{"interstitialDelay": 30000, "note": "ação €"}', 'application/json; charset="UTF-8"'),
      { adsEnabled: true, minIntervalMs: 30000 },
      /"note":"ação €"/,
    ],
    [
      'an unreachable server',
      () => new TypeError('fetch failed', { cause: new Error('connect ECONNREFUSED') }),
      { adsEnabled: true, minIntervalMs: 120000 },
      /^TypeError: fetch failed \(Error: connect ECONNREFUSED\)$/,
    ],
  ])('%s', async (_case, answer, expected, logged) => {
    const { service, http, timers, interstitials, logs } = setUp({ answer });
    await service.settled();
    expect({ adsEnabled: service.adsEnabled, minIntervalMs: interstitials.minIntervalMs }).toEqual(expected);
    expect(logs.lines[0]).toBe(`Ping url -> ${http.urls[0]}`);
    expect(logs.lines.at(-1)).toMatch(logged);
    // Whatever came back, the next ping is armed and the ping's own client is closed.
    expect(timers.pendingDelays).toEqual([REPING_MS]);
    expect(http.closed.has(2)).toBe(true);
  });

  it('refuses an answer over 64 KB unread, keeps the settings and logs one short line', async () => {
    // Valid JSON that would turn ads off if it were read, so a switch that is still on shows that
    // the answer was dropped.
    const huge = `{"isEnabled": false, "pad": "${'x'.repeat(5 * 1024 * 1024)}"}`;
    const { service, http, timers, logs } = setUp({ answer: answerOf(huge) });
    await service.settled();
    // The service only passes the limit along with the request; enforcing it is the client's part.
    expect(http.requests[0]?.limits).toEqual({ maxBodyBytes: 64 * 1024 });
    expect(service.adsEnabled).toBe(true);
    expect(logs.lines.at(-1)).toMatch(/^HttpBodyTooLargeError: The answer of https:\/\/.* is larger than 65536 bytes\.$/);
    expect(timers.pendingDelays).toEqual([REPING_MS]);
  });

  it.each([
    ['an answer of 64 KB that applies', `{"isEnabled": false, "pad": "${'x'.repeat(64 * 1024 - 34)}"}`, false],
    ['a bad value of 60 KB', `{"interstitialDelay": [${'1,'.repeat(30 * 1024)}1]}`, true],
  ])('logs at most a few hundred characters of %s', async (_case, body, adsEnabled) => {
    // Both bodies must stay within the ping limit, or the size error would be logged instead of
    // the clipped text. The first is 29 + 65502 + 2 = 65533 characters, three below the limit; the
    // second is 61466.
    expect(body.length).toBeLessThanOrEqual(64 * 1024);
    const { service, logs } = setUp({ answer: answerOf(body) });
    await service.settled();
    expect(service.adsEnabled).toBe(adsEnabled);
    // The first line is the ping URL, which is not clipped, so it is left out. The bound of 400
    // leaves room for the "more characters" ending after the 300 quoted ones.
    const longest = Math.max(...logs.lines.slice(1).map((l) => l.length));
    expect(longest).toBeLessThan(400);
    expect(logs.lines.at(-1)).toMatch(/… \(\d+ more characters\)$/);
  });

  it('takes the first ping to https on the authority, with the keys in order', async () => {
    const { service, http } = setUp({ config: { baseUrl: 'http://events.test.example:8080/ignored' } });
    await service.settled();
    const [url] = pings(http);
    // The port stays although the scheme changes, so an http base URL on 8080 is called with https
    // on 8080.
    expect(url).toMatch(/^https:\/\/events\.test\.example:8080\/v3\/ping\/\?/);
    expect(queryPairs(url!)).toEqual([
      ['_v', '3'],
      ['a', TEST_EVENT_CONFIG.appKey],
      ['l', '1'],
      ['f', '0'],
      ['_cb', '1700000000123'],
    ]);
  });

  it('uses a fresh client for every ping and closes it, also when the request fails', async () => {
    const { service, http, lifecycle, timers } = setUp({ answer: () => new Error('offline') });
    await service.settled();
    lifecycle.emit('resumed');
    // The resume ping has not ended yet, so the timer armed by the first ping is still pending and
    // fires here, which starts the third ping.
    timers.advance(REPING_MS);
    await service.settled();
    expect(http.requests.map((r) => r.client)).toEqual([2, 3, 4]);
    expect([...http.closed].sort()).toEqual([2, 3, 4]);
  });
});

describe('ping schedule and lifecycle', () => {
  it('carries l and f over start, timer, pause + resume and resume without pause, with one timer pending after each', async () => {
    const { service, http, lifecycle, timers } = setUp();
    const seen: string[] = [];
    // Performs one action, waits for its ping to end and notes the flags of the latest ping with
    // the number of pending timers. Waiting matters because the timer is armed only when a ping
    // ends.
    const step = async (name: string, act: () => void) => {
      act();
      await service.settled();
      seen.push(`${name}: ${flags(pings(http).at(-1)!)} pending=${timers.pendingCount}`);
    };
    await step('start', () => {});
    await step('timer', () => timers.advance(REPING_MS));
    await step('pause + resume', () => {
      lifecycle.emit('paused');
      // The pause must cancel the timer at once; by the end of the step the resume ping has armed
      // a new one.
      expect(timers.pendingCount).toBe(0);
      lifecycle.emit('resumed');
    });
    await step('resume without pause', () => {
      // "inactive" does not set the resume flag, so the resume that follows still pings but sends
      // f=0.
      lifecycle.emit('inactive');
      lifecycle.emit('resumed');
    });
    expect(seen).toEqual([
      'start: l=1 f=0 pending=1',
      'timer: l=0 f=0 pending=1',
      'pause + resume: l=0 f=1 pending=1',
      'resume without pause: l=0 f=0 pending=1',
    ]);
    expect(pings(http)).toHaveLength(4);
  });

  it('pings again 30 minutes after a ping, not a millisecond earlier', async () => {
    const { service, http, timers } = setUp();
    await service.settled();
    // 29 min 59 s 999 ms is 1,799,999 ms, one short of the delay of 1,800,000.
    timers.advance(29 * 60 * 1000 + 59 * 1000 + 999);
    await service.settled();
    expect(pings(http)).toHaveLength(1);
    timers.advance(1);
    await service.settled();
    expect(pings(http)).toHaveLength(2);
  });

  it('re-arms the timer after every ping, so an early resume resets the 30 minutes', async () => {
    const { service, http, lifecycle, timers } = setUp();
    await service.settled();
    timers.advance(REPING_MS - 1000);
    lifecycle.emit('resumed');
    await service.settled();
    timers.advance(1000);
    expect(pings(http)).toHaveLength(2);
    // The resume ping armed a full delay at 1,799,000 ms and 1,000 ms have passed since, so
    // 1,799,000 remain. Had the first timer survived, it would have fired in the advance above and
    // sent a third ping.
    expect(timers.pendingDelays).toEqual([REPING_MS - 1000]);
  });

  it.each(['inactive', 'hidden', 'detached'] as const)('does nothing on %s', async (state) => {
    const { service, http, lifecycle, timers } = setUp();
    await service.settled();
    lifecycle.emit(state);
    await service.settled();
    expect(pings(http)).toHaveLength(1);
    expect(timers.pendingCount).toBe(1);
    expect(service.resumePending).toBe(false);
  });

  it('consumes l and f even when their ping fails', async () => {
    let online = false;
    const { service, http, lifecycle } = setUp({ answer: () => (online ? textAnswer('{}') : new Error('offline')) });
    await service.settled();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await service.settled();
    online = true;
    lifecycle.emit('resumed');
    await service.settled();
    // The second ping took f=1 and failed, and the third, which succeeds, sends f=0: flags are
    // cleared when the URL is built and not put back on failure.
    expect(pings(http).map(flags)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  it('lets a ping in flight during a pause arm a timer when it ends', async () => {
    let release: () => void = () => {};
    const { service, lifecycle, timers } = setUp({
      answer: () => new Promise((resolve) => (release = () => resolve(textAnswer('{}')))),
    });
    lifecycle.emit('paused');
    // There is no timer for the pause to cancel, because the ping that would arm it has not ended.
    expect(timers.pendingCount).toBe(0);
    release();
    await service.settled();
    expect(timers.pendingCount).toBe(1);
    // The ping in flight took its flags before the pause, so the resume flag waits for the next
    // ping, even if the timer sends that one.
    expect(service.resumePending).toBe(true);
  });

  it('keeps one ping in flight: a newer one ends the older request, and only its answer applies', async () => {
    // One entry per ping in sending order: 0 answers the older ping, 1 the newer.
    const releases: ((body: string) => void)[] = [];
    const { service, http, lifecycle, timers, logs } = setUp({
      answer: () => new Promise((resolve) => releases.push((body) => resolve(textAnswer(body)))),
    });
    lifecycle.emit('resumed');
    // The first ping's client was closed when the second one went out.
    expect([http.closed.has(2), http.closed.has(3)]).toEqual([true, false]);
    releases[1]!('{"isEnabled": false}');
    // The older answer comes last and says true; if it were applied, ads would be back on.
    releases[0]!('{"isEnabled": true}');
    await service.settled();
    expect(service.adsEnabled).toBe(false);
    // Both pings end and both arm a timer, but arming cancels the one before, so a single timer is
    // left.
    expect(timers.pendingCount).toBe(1);
    expect(logs.lines).toContain(`HttpClientClosedError: The HTTP client was closed before ${http.urls[0]} answered.`);
  });

  it('holds one connection to a server that never answers, and still tries on resume and every 30 minutes', async () => {
    const { http, lifecycle, timers } = setUp({ answer: () => new Promise(() => {}) });
    // Counts the requests whose client has not been closed, which stand for open connections.
    const open = () => http.requests.filter((r) => !http.closed.has(r.client)).length;
    expect([open(), timers.pendingCount]).toEqual([1, 0]);
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    lifecycle.emit('resumed');
    await Promise.resolve();
    expect(pings(http).map(flags)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
    expect(open()).toBe(1);
    // A replaced ping ends like any failed one: it arms the timer, which tries again.
    await vi.waitFor(() => expect(timers.pendingCount).toBe(1));
    timers.advance(REPING_MS);
    // The timer sends its ping synchronously, and that ping closes the one before it, so the count
    // of open requests stays at one.
    expect([pings(http).length, open()]).toEqual([4, 1]);
  });

  it('keeps trying every 30 minutes while the server stays unreachable, and changes nothing', async () => {
    const { service, http, timers, interstitials } = setUp({ answer: () => new Error('unreachable') });
    for (let i = 0; i < 3; i++) {
      await service.settled();
      timers.advance(REPING_MS);
    }
    await service.settled();
    // One ping from the start and one from each of the three timer runs.
    expect(pings(http)).toHaveLength(4);
    expect([service.adsEnabled, interstitials.minIntervalMs, timers.pendingCount]).toEqual([true, 120000, 1]);
  });
});
