import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, ensureChromium, PHONE } from '../../e2e/find-chromium';
import type { PhonePage } from './suite';

/** The system Chromium, launched as the end-to-end journeys launch it. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: ensureChromium(),
    args: [...CHROMIUM_ARGS],
  });
}

/** A new context (so an empty cache) at 412x915 with touch, like the phone of the journeys. */
export async function newPhonePage(browser: Browser): Promise<PhonePage> {
  // No service worker: every run starts from an empty cache, as the other side of its pair does.
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  // Nothing leaves the machine: outside hosts get an empty answer.
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost' && url.protocol.startsWith('http'),
    (route) => route.fulfill({ status: 204, body: '' }),
  );
  const page = await context.newPage();
  return { context, page, close: () => context.close() };
}
