import { chromium, type Browser } from 'playwright-core';
import { ensureChromium } from '../../e2e/find-chromium';
import type { PhonePage } from './suite';

const isRoot = process.getuid?.() === 0;

/** The system Chromium, launched as the end-to-end journeys launch it. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: ensureChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(isRoot ? ['--no-sandbox'] : []),
    ],
  });
}

/** A new context (so an empty cache) at 412x915 with touch, like the phone of the journeys. */
export async function newPhonePage(browser: Browser): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
  });
  // Nothing leaves the machine: outside hosts get an empty answer.
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost' && url.protocol.startsWith('http'),
    (route) => route.fulfill({ status: 204, body: '' }),
  );
  const page = await context.newPage();
  return { context, page, close: () => context.close() };
}
