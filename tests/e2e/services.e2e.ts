/*
 * Checks what the app sends out and what it stores: pings to the event server, analytics calls,
 * error reports and preferences. The tests prepare the answers of the outside hosts, and the
 * random draw where it matters, before openApp, because the first ping leaves at start. Pings and
 * error reports are then read from the requests recorded in outside, and analytics calls from the
 * simulated device's record. Sending runs on its own time, so a result is polled for before its
 * details are read.
 */
import type { Page } from '@playwright/test';
import { loadEnv } from 'vite';
import { corsJson, expect, openApp, test, type OutsideHosts } from './fixtures';

const APP_KEY = '3f6b2a1c-8d4e-4f7a-9b2c-1e5d7a9c3b60';
const EVENT_HOST = /^https:\/\/events\.corvane\.example\//;
const PING = /^https:\/\/events\.corvane\.example\/v3\/ping\//;
const SENTRY_INGEST = /^https:\/\/o482715\.ingest\.sentry\.io\/api\/5938162\/envelope\//;
// The key the build signed with: the same source the build reads (.env, then the environment).
const SIGNING_KEY = loadEnv('production', process.cwd(), 'VITE_').VITE_EVENT_SIGNING_KEY ?? '';

/**
 * The ping answer is typed unknown so that a test can send one of the wrong shape, as the signing
 * key test does with a string for isEnabled. Error reports get an empty object.
 */
function answerEventServer(outside: OutsideHosts, pingAnswer: unknown = { isEnabled: true }) {
  outside.answer(EVENT_HOST, (route) => corsJson(route, pingAnswer));
  outside.answer(SENTRY_INGEST, (route) => corsJson(route, {}));
}

/**
 * Keeps the order of sending, so index 0 is the ping made at start. The pattern is narrower than
 * EVENT_HOST, which covers every path of that host.
 */
const pingUrls = (outside: OutsideHosts) => outside.requests.filter((r) => PING.test(r.url)).map((r) => r.url);

/** Every console line the page writes, from before the app starts. */
function consoleLines(page: Page): string[] {
  // The returned array goes on growing as the page writes, so callers can poll it. Uncaught errors
  // are no console messages and need a listener of their own.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(String(error)));
  return lines;
}

/** Fixes the error-reporting client's random draw; `window.setDraw` changes it later. */
async function fixRandomDraw(page: Page, draw: number) {
  // An init script runs before the page's own scripts, and again on each navigation, which puts
  // the draw back to the initial value. It replaces Math.random for all code in the page, not just
  // for the client. The number is passed as an argument because the function is serialised and
  // cannot see the test's variables.
  await page.addInitScript((initial) => {
    let value = initial;
    Math.random = () => value;
    (window as unknown as { setDraw: (d: number) => void }).setDraw = (d) => (value = d);
  }, draw);
}

async function appStarted(page: Page) {
  // "v3-app-launch" is the last step of the start-up, after the scope is set.
  await expect
    .poll(() => page.evaluate(() => window.simulatedDevice?.record.flurry.some((c) => c.args[0] === 'v3-app-launch')))
    .toBe(true);
}

/**
 * The error-reporting SDK runs once the first screen is up (its session is the first thing it
 * sends); until then the start-up client holds reports, and the SDK draws for them as it takes
 * them over.
 */
async function reportingSdkRunning(outside: OutsideHosts) {
  // The session is recognised by how a line of the body begins, so this relies on type being the
  // first key of the item header.
  await expect
    .poll(() => outside.requests.some((r) => SENTRY_INGEST.test(r.url) && r.body?.split('\n').some((line) => line.startsWith('{"type":"session"'))))
    .toBe(true);
}

/**
 * Names just the fields the tests read. They are optional because the parsed JSON is cast to this
 * type, not checked against it.
 */
interface SentEvent {
  release?: string;
  environment?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: { values?: { type?: string; value?: string }[] };
  sdk?: { integrations?: string[] };
  breadcrumbs?: { category?: string; data?: Record<string, unknown> }[];
}

/**
 * An envelope body is a list of lines: its own header, then an item header followed by its
 * payload. A line is taken as an event when the line before it has the type "event". With the
 * lines envelope header, {"type":"event"}, payload, the first has none before it, the second
 * follows a header without that type, and the third is parsed and returned. All lines but the last
 * are parsed as possible headers, so they must be JSON.
 */
function sentEvents(outside: OutsideHosts): SentEvent[] {
  return outside.requests
    .filter((r) => SENTRY_INGEST.test(r.url) && r.body)
    .flatMap((r) => {
      const lines = r.body!.split('\n').filter(Boolean);
      return lines.flatMap((line, i) => {
        const header = i > 0 ? (JSON.parse(lines[i - 1]!) as { type?: string }) : undefined;
        return header?.type === 'event' ? [JSON.parse(line) as SentEvent] : [];
      });
    });
}

/**
 * Compares the whole message, not a part of it. It gives undefined until the event has arrived,
 * which is why tests poll it first and then read it with a non-null assertion.
 */
const eventWith = (outside: OutsideHosts, message: string) =>
  sentEvents(outside).find((e) => e.exception?.values?.some((v) => v.value === message));

test('the first ping leaves at start with l = "1"; pause and resume ping with f = "1"', async ({ page, outside }) => {
  answerEventServer(outside);
  await openApp(page, '/');
  await expect.poll(() => pingUrls(outside).length).toBe(1);
  const first = new URL(pingUrls(outside)[0]!);
  // Spreading the keys checks their order in the address as well as their presence, which the
  // object comparison below would not.
  expect([...first.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(Object.fromEntries(first.searchParams)).toMatchObject({ _v: '3', a: APP_KEY, l: '1', f: '0' });
  expect(first.searchParams.get('_cb')).toMatch(/^\d{13}$/);

  await page.evaluate(() => {
    window.simulatedDevice?.pause();
    window.simulatedDevice?.resume();
  });
  // Pause and resume together bring the total from 1 to 2, so the pair accounts for one ping.
  await expect.poll(() => pingUrls(outside).length).toBe(2);
  const second = new URL(pingUrls(outside)[1]!).searchParams;
  expect([second.get('l'), second.get('f')]).toEqual(['0', '1']);
});

test('with API level 19 the first ping still leaves, and the first screen shows', async ({ page, outside }) => {
  answerEventServer(outside);
  await openApp(page, '/', { apiLevel: 19 });
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await expect.poll(() => pingUrls(outside).length).toBe(1);
});

test('Flurry is set up in order after the first screen, then "v3-app-launch"', async ({ page, outside }) => {
  answerEventServer(outside);
  await openApp(page, '/');
  await appStarted(page);
  const calls = await page.evaluate(() => window.simulatedDevice!.record.flurry.map((c) => [c.method, ...c.args]));
  // Each recorded call is flattened to its method followed by its arguments. The slice fixes the
  // order of the first seven and lets later calls be.
  expect(calls.slice(0, 7)).toEqual([
    ['build', { androidApiKey: 'KX7R2M9QWB4TZ8N3HC5D', iosApiKey: 'P4V8LJ2XG6RN9KQ3TY7B' }],
    ['setReportLocation', false],
    ['setIncludeBackgroundSessionsInMetrics', false],
    ['setDataSaleOptOut', true],
    ['setUserId', '4821736'],
    ['setVersionName', '2.65.7'],
    ['logEvent', 'v3-app-launch', { builderVersion: '2.65.7', packageName: 'com.wendlorapps.Marlowen', projectId: '4821736' }],
  ]);
});

test('an error thrown in the page reaches the ingest route with the release, the user and the tags', async ({ page, outside }) => {
  answerEventServer(outside);
  // A draw equal to the rate is sent (the client drops only draws greater than 0.1).
  await fixRandomDraw(page, 0.1);
  await openApp(page, '/');
  await appStarted(page);
  // The errors come from timers because one thrown directly in the callback would reject evaluate
  // and fail the test, instead of reaching the page's handlers for uncaught errors and rejections.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('thrown in the page');
    });
    setTimeout(() => void Promise.reject(new Error('rejected in the page')));
  });

  await expect.poll(() => eventWith(outside, 'thrown in the page')).toBeDefined();
  const event = eventWith(outside, 'thrown in the page')!;
  expect(event.release).toBe('com.wendlorapps.Marlowen+1.0.0+1020@2.65.7');
  expect(event.environment).toBe('production');
  expect(event.user).toEqual({ id: '7315' });
  // The first four tags must come in this order; more may follow them. The one tag ruled out is
  // checked on the next line.
  expect(Object.entries(event.tags ?? {}).slice(0, 4)).toEqual([
    ['builderVersion', '2.65.7'],
    ['appId', 'com.wendlorapps.Marlowen'],
    ['appVersion', '1.0.0'],
    ['versionCode', '1020'],
  ]);
  expect(event.tags?.activity).toBeUndefined();
  expect(event.sdk?.integrations).toContain('UINavigationTracing');
  expect(event.breadcrumbs?.some((b) => b.category === 'navigation' && b.data?.state === 'didPush')).toBe(true);
  await expect.poll(() => eventWith(outside, 'rejected in the page')).toBeDefined();
});

test('a link no app can open reaches the ingest route as an unhandled rejection', async ({ page, outside }) => {
  answerEventServer(outside);
  await fixRandomDraw(page, 0.05);
  // With no scheme the device can launch, the tap on the link card has to fail. The draw of 0.05
  // lies under the rate of 0.1, so the report is sent.
  await openApp(page, '/', { launchableSchemes: 'none' });
  await appStarted(page);
  await page.getByRole('region', { name: 'Dashboard page' }).locator('[data-card-kind="LinkCard"]').tap();
  const message = 'Could not launch https://play.google.com/store/apps/developer?id=Wendlor+Apps';
  await expect.poll(() => eventWith(outside, message)).toBeDefined();
  // No caller reports it: the client's standard handler for unhandled rejections does.
  const mechanism = (eventWith(outside, message)!.exception?.values?.[0] as { mechanism?: { type?: string } }).mechanism;
  expect(mechanism?.type).toMatch(/onunhandledrejection/);
});

test('an error whose draw is greater than the rate is not sent', async ({ page, outside }) => {
  answerEventServer(outside);
  await fixRandomDraw(page, 0.11);
  await openApp(page, '/');
  await appStarted(page);
  // Each error is drawn for as the SDK hears it.
  await reportingSdkRunning(outside);
  // The first error meets the draw of 0.11 and is dropped. The second timer, 10 ms later, lowers
  // the draw to 0.05 just before it throws, so that one is sent. Were the SDK not yet running,
  // both could be drawn for later, at 0.05.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('over the rate');
    });
    setTimeout(() => {
      (window as unknown as { setDraw: (d: number) => void }).setDraw(0.05);
      throw new Error('under the rate');
    }, 10);
  });
  // Events go out in order: once the later one has arrived, the earlier one would have too.
  await expect.poll(() => eventWith(outside, 'under the rate')).toBeDefined();
  expect(eventWith(outside, 'over the rate')).toBeUndefined();
});

test('stored preferences keep their values and kinds across a reload', async ({ page, outside }) => {
  answerEventServer(outside);
  await openApp(page, '/');
  await appStarted(page);
  // The values are picked to show a change of kind: false must not turn into a missing value, nor
  // the string "true" into a boolean. The writes are awaited so that they are done before the
  // reload.
  await page.evaluate(async () => {
    const store = window.simulatedDevice!.preferences!;
    await store.write('Bool', 'FIREBASE_ANALYTICS_ENABLED', false);
    await store.write('Int', 'rateApp_launches', 3);
    await store.write('String', 'gamification_uuid', 'true');
  });
  await page.reload();
  await appStarted(page);
  // The entries are turned into a plain object inside the page, so that the result crosses to the
  // test as simple data. The stored count of 3 comes back as 4 after the new start.
  const loaded = () => page.evaluate(async () => Object.fromEntries(await window.simulatedDevice!.preferences!.loadAll()));
  // The rate prompt counts this start and stores its other two conditions beside the count.
  await expect.poll(loaded).toEqual({
    FIREBASE_ANALYTICS_ENABLED: false,
    rateApp_launches: 4,
    rateApp_minimumDate: expect.any(Number),
    rateApp_doNotOpenAgain: false,
    gamification_uuid: 'true',
  });
});

test('no log line, request or screen carries the signing key', async ({ page, outside }) => {
  // Confirms first that a key of the expected form was read; with a wrong value the search below
  // would prove nothing.
  expect(SIGNING_KEY).toMatch(/^[0-9a-f]{8}$/);
  // The string "yes" and the unconfigured Firebase below make the app log failures, so that there
  // are error lines to search.
  answerEventServer(outside, { isEnabled: 'yes' });
  const lines = consoleLines(page);
  await fixRandomDraw(page, 0);
  await openApp(page, '/', { firebaseConfigured: false });
  await appStarted(page);
  await page.evaluate(() => {
    window.simulatedDevice?.pause();
    window.simulatedDevice?.resume();
    setTimeout(() => {
      throw new Error('an error to report');
    });
  });
  // Everything provoked above must have been sent or logged before the texts are gathered, or the
  // search would cover too little.
  await expect.poll(() => pingUrls(outside).length).toBe(2);
  await expect.poll(() => eventWith(outside, 'an error to report')).toBeDefined();
  // The type failure of the answer and the Firebase failure were logged.
  await expect.poll(() => lines.some((l) => l.includes('"isEnabled" must be a boolean'))).toBe(true);
  await expect.poll(() => lines.some((l) => l.includes('Firebase init(analytics) failed'))).toBe(true);

  // Joins address and body, so both are searched; request headers are not part of it.
  const sent = outside.requests.map((r) => `${r.url}\n${r.body ?? ''}`);
  for (const text of [...lines, ...sent, await page.locator('body').innerText()]) {
    expect(text).not.toContain(SIGNING_KEY);
  }
});
