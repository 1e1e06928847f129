// @vitest-environment jsdom
import { createTransport, flush } from '@sentry/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MissingDsnError } from './error-reporting-options';
import { SentryErrorReportingClient } from './sentry-error-reporting';

/*
 * The real SDK in the test's DOM, with a transport that keeps the envelopes instead of
 * sending them. The SDK is process-wide, so one client serves the whole file.
 */
const envelopes: string[] = [];
/**
 * Passed to every client here in place of a network transport. `createTransport` still does the
 * SDK's own queueing and only the final request is replaced.
 */
const transport = (options: Parameters<typeof createTransport>[0]) =>
  createTransport(options, (request) => {
    // A request body is either text or UTF-8 bytes; both are kept as text so the helpers below can
    // split them into lines.
    envelopes.push(typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body));
    return Promise.resolve({ statusCode: 200 });
  });

/**
 * Only the fields the assertions read. They are optional because the payload is parsed JSON whose
 * shape nobody checks.
 */
interface EnvelopeEvent {
  readonly release?: string;
  readonly environment?: string;
  readonly user?: { id?: string };
  readonly tags?: Record<string, string>;
  readonly exception?: { values: { value: string }[] };
  readonly breadcrumbs?: { category?: string; data?: Record<string, unknown> }[];
  readonly sdk?: { integrations?: string[] };
}

/**
 * An envelope is lines of JSON: its own header, then for each item a header followed by a payload.
 * A line counts as an event when the line before it has the type `event`, so in header,
 * `{"type":"event"}`, payload, only the third is returned. Sessions and other items are skipped.
 */
function sentEvents(): EnvelopeEvent[] {
  return envelopes.flatMap((envelope) => {
    const lines = envelope.split('\n');
    return lines.flatMap((line, i) => {
      const previous = i > 0 ? (JSON.parse(lines[i - 1]!) as { type?: string }) : undefined;
      return previous?.type === 'event' ? [JSON.parse(line) as EnvelopeEvent] : [];
    });
  });
}

/**
 * Events are found by their exception message, and `envelopes` is never emptied, so each test
 * needs a message no other test uses.
 */
const eventWith = (message: string) => sentEvents().find((e) => e.exception?.values.some((v) => v.value === message));

/**
 * Polls because the envelope may reach the transport only after the capture call has resolved.
 */
async function whenSent(message: string): Promise<EnvelopeEvent> {
  await vi.waitFor(() => expect(eventWith(message)).toBeDefined());
  return eventWith(message)!;
}

/**
 * Collects for the whole file. The test of the failing hook compares the full list, so an error
 * logged by this client in an earlier test would break it.
 */
const loggedErrors: string[] = [];
const client = new SentryErrorReportingClient({ env: {}, transport, logError: (message) => loggedErrors.push(message) });

beforeAll(async () => {
  // Registered before `init`; a later test looks for this name among the integrations of a sent
  // event.
  client.registerIntegration('UINavigationTracing');
  await client.init((options) => {
    options.dsn = 'https://0123456789abcdef0123456789abcdef@ingest.test.example/42';
    options.release = 'app+1.0.0+1@2.0.0';
    // A low rate makes sampling visible, but it also means that a test expecting an event must fix
    // `Math.random` at 0.1 or less, or the event is usually dropped.
    options.sampleRate = 0.1;
    // The hook reacts to the hint alone: one exact text makes it throw, other text becomes the
    // `activity` tag, and anything else leaves the event as it is.
    options.beforeSend = (event, hint) => {
      if (hint === 'make the hook throw') throw new Error('hook failed');
      return typeof hint === 'string' ? { ...event, tags: { ...event.tags, activity: hint } } : event;
    };
  }, () => {});
  client.setUser({ id: '7315' });
  // The order of these four calls matters, since a later test compares the first four tags of an
  // event in sequence.
  client.setTag('builderVersion', '2.65.7');
  client.setTag('appId', 'com.example');
  client.setTag('appVersion', '1.0.0');
  client.setTag('versionCode', '1020');
});

// Gives `Math.random` back its real behaviour, so a draw fixed in one test does not decide
// sampling in the next.
afterEach(() => vi.restoreAllMocks());

describe('SentryErrorReportingClient with the real SDK', () => {
  it('tracks one session per start, from the first moment the main thread is idle; a navigation starts none', async () => {
    // Counts envelopes with a session item by the start of the item's header line, which relies on
    // `type` being the first key written.
    const sessions = () => envelopes.filter((envelope) => envelope.split('\n').some((line) => line.startsWith('{"type":"session"')));
    await vi.waitFor(() => expect(sessions().length).toBeGreaterThan(0));
    // Counted only after the first session has arrived; otherwise the starting session could land
    // later and look like one caused by the navigation.
    const before = sessions().length;
    history.pushState({}, '', '/another-page');
    history.pushState({}, '', '/and-one-more');
    // A session would be ended and sent inside the push: once the client has sent all it holds, there is none.
    await flush();
    expect(sessions()).toHaveLength(before);
  });

  it('sends an event with the release, the environment default, the user, the tags and the integration', async () => {
    // 0.05 is below the rate of 0.1, so the event is kept.
    vi.spyOn(Math, 'random').mockReturnValue(0.05);
    client.addBreadcrumb({ category: 'navigation', type: 'navigation', data: { state: 'didPush', to: '/x' } });
    // The navigator's breadcrumb is the one for a move: the SDK records no history entry of its own.
    history.pushState({}, '', '/pushed-by-the-navigator');
    await client.captureException(new Error('first'), undefined, { exception: 'Error when navigating to X' });
    const event = await whenSent('first');
    expect(event.release).toBe('app+1.0.0+1@2.0.0');
    // Neither the options nor the empty `env` names an environment, so this is the default.
    expect(event.environment).toBe('production');
    expect(event.user).toEqual({ id: '7315' });
    // The SDK adds tags of its own (event.origin, ...) after the app's.
    expect(Object.entries(event.tags ?? {}).slice(0, 4)).toEqual([
      ['builderVersion', '2.65.7'],
      ['appId', 'com.example'],
      ['appVersion', '1.0.0'],
      ['versionCode', '1020'],
    ]);
    expect(event.sdk?.integrations).toContain('UINavigationTracing');
    expect(event.breadcrumbs?.some((b) => b.category === 'navigation' && b.data?.to === '/x')).toBe(true);
    // The exact list matters: a breadcrumb recorded by the SDK for the `pushState` above would
    // appear as a second entry.
    expect(event.breadcrumbs?.filter((b) => b.category === 'navigation').map((b) => b.data?.to)).toEqual(['/x']);
  });

  it('sends an event whose draw equals the rate and drops one whose draw is greater', async () => {
    const random = vi.spyOn(Math, 'random');
    // Just above 0.1, so this event is dropped, while the draw of exactly 0.1 below is kept. That
    // pins the comparison as inclusive.
    random.mockReturnValue(0.10000001);
    await client.captureException(new Error('dropped'), undefined, undefined);
    random.mockReturnValue(0.1);
    await client.captureException(new Error('at the rate'), undefined, undefined);
    // The event expected to arrive is captured second, so waiting for it gives the first one its
    // chance to show up before its absence is checked.
    await whenSent('at the rate');
    expect(eventWith('dropped')).toBeUndefined();
  });

  it('hands the hint to the before-send hook: a text hint tags the event, a key-value one does not', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    await client.captureException(new Error('text hint'), undefined, 'GalleryActivity');
    await client.captureException(new Error('map hint'), undefined, { key: 'value' });
    expect((await whenSent('text hint')).tags?.activity).toBe('GalleryActivity');
    expect((await whenSent('map hint')).tags?.activity).toBeUndefined();
  });

  it('sends the event unchanged when the hook fails, and logs the failure', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    // This text is the one that makes the hook in `beforeAll` throw. The event must still arrive,
    // without the `activity` tag the hook would otherwise have set for a text hint.
    await client.captureException(new Error('hook throws'), undefined, 'make the hook throw');
    expect((await whenSent('hook throws')).tags?.activity).toBeUndefined();
    expect(loggedErrors).toEqual(['The before-send hook failed; the event is sent unchanged.']);
  });

  it('reports an error that is not an Error with the stack trace it was given', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    await client.captureException('plain text failure', 'Error: plain text failure\n    at somewhere (app.js:1:2)', undefined);
    // Searches the whole serialized events instead of using `whenSent`, so the test does not
    // depend on which field carries the text of a thrown string.
    await vi.waitFor(() => expect(JSON.stringify(sentEvents())).toContain('plain text failure'));
  });
});

describe('SentryErrorReportingClient options', () => {
  it('fails with "DSN is required." and leaves the running client alone', async () => {
    // With an empty `env` and a callback that sets nothing, there is no source for a DSN, so
    // `init` rejects before it runs the app.
    const other = new SentryErrorReportingClient({ env: {}, transport, logError: () => {} });
    const appRunner = vi.fn();
    await expect(other.init(() => {}, appRunner)).rejects.toThrow(MissingDsnError);
    expect(appRunner).not.toHaveBeenCalled();
  });

  it('logs "Error in options configuration." at error level and takes the DSN from the environment', async () => {
    const logError = vi.fn();
    const other = new SentryErrorReportingClient({
      env: { SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@ingest.test.example/42' },
      transport,
      logError,
    });
    const appRunner = vi.fn();
    // The callback throws before setting anything, so the DSN can only come from `env`. `init`
    // resolving, rather than rejecting with `MissingDsnError`, shows that it was found, and the
    // app still starts exactly once.
    await other.init(() => {
      throw new Error('bad callback');
    }, appRunner);
    expect(logError).toHaveBeenCalledWith('Error in options configuration.', new Error('bad callback'));
    expect(appRunner).toHaveBeenCalledOnce();
  });
});
