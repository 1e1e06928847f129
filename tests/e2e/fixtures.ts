import type {} from '../../src/platform/browser/simulated-device';
import { test as base, expect, type Page, type Request, type Route } from '@playwright/test';
import { WEB_VIEW_HOST } from '../../src/platform/web/web-view-origin';

export interface OutsideRequest {
  readonly url: string;
  readonly method: string;
  readonly body: string | null;
}

type OutsideHandler = (route: Route, request: Request) => Promise<void> | void;

export interface OutsideHosts {
  /** Every request that tried to leave the machine, in order. */
  readonly requests: OutsideRequest[];
  /** Answers requests whose URL matches; later registrations win. */
  answer(match: RegExp, handler: OutsideHandler): void;
}

/**
 * Nothing leaves the machine: requests to any host but the app's own (and its web views', the
 * same server) are recorded and answered by the handlers a test registers (by default an empty 204).
 */
export const test = base.extend<{ outside: OutsideHosts }>({
  outside: [
    async ({ page, baseURL }, use) => {
      const own = new URL(baseURL ?? 'http://127.0.0.1').host;
      const handlers: { match: RegExp; handler: OutsideHandler }[] = [];
      const requests: OutsideRequest[] = [];
      await page.route(
        (url) => url.host !== own && url.hostname !== WEB_VIEW_HOST && (url.protocol === 'http:' || url.protocol === 'https:'),
        async (route, request) => {
          requests.push({ url: request.url(), method: request.method(), body: request.postData() });
          const found = [...handlers].reverse().find((h) => h.match.test(request.url()));
          if (found) await found.handler(route, request);
          else await route.fulfill({ status: 204, body: '' });
        },
      );
      await use({ requests, answer: (match, handler) => handlers.push({ match, handler }) });
    },
    { auto: true },
  ],
});

export { expect };

/** A JSON answer an outside host gives the app's origin (the event server and error ingest allow it). */
export const corsJson = (route: Route, body: unknown) =>
  route.fulfill({
    status: 200,
    headers: { 'content-type': 'application/json', 'access-control-allow-origin': '*' },
    body: JSON.stringify(body),
  });

/**
 * What every journey's device starts with unless the journey says otherwise: interstitial
 * loads fail, so no test interstitial appears by surprise (ask with `interstitialAdLoad:
 * 'loaded'`), and consent is already obtained, so no consent form covers the first screen
 * (ask with `consentStatus: 2`). Test banners load and show as on a phone.
 */
export const JOURNEY_DEVICE_DEFAULTS: Readonly<Record<string, string | number | boolean>> = {
  interstitialAdLoad: 'failed',
  consentStatus: 3,
};

/**
 * Opens the app at a path (a deep link) with optional simulated-device settings. The journey
 * defaults go in the stored profile, below the address, so addresses stay as the app makes them.
 * The page's load waits for the launch view's pictures: a journey that holds them back opens the
 * app without waiting for it (`commit`).
 */
export async function openApp(
  page: Page,
  path = '/',
  device: Record<string, string | number | boolean> = {},
  waitUntil: 'load' | 'commit' = 'load',
) {
  await page.addInitScript((defaults) => {
    try {
      const key = 'simulatedDevice.profile';
      const stored: unknown = JSON.parse(localStorage.getItem(key) ?? '{}');
      localStorage.setItem(key, JSON.stringify({ ...defaults, ...(typeof stored === 'object' && stored ? stored : {}) }));
    } catch {
      // A document without storage (about:blank) has no app to start.
    }
  }, JOURNEY_DEVICE_DEFAULTS);
  const query = new URLSearchParams(Object.entries(device).map(([k, v]) => [`device.${k}`, String(v)]));
  const search = query.size > 0 ? `?${query}` : '';
  await page.goto(`${path}${search}`, { waitUntil });
}

/** Presses the simulated device's system back key. */
export async function pressSystemBack(page: Page) {
  await page.evaluate(() => window.simulatedDevice?.back());
}

export { ROUTES } from '../../src/core/config/generated/activities';

/** Waits until no page is sliding or fading in or out, so geometry reads are stable. */
export async function pagesSettled(page: Page) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}
