import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, ensureChromium, PHONE } from '../../e2e/find-chromium';

export { PHONE };

/**
 * Chromium as the e2e journeys drive it. Every host but the local one fails to resolve, so
 * nothing leaves the machine and no request waits on a route handler in this process.
 *
 * The driver's own connection enables the page's runtime domain, and with it V8 records where
 * every Error is made, line and column, the moment it is made. V8 builds those source positions
 * lazily, by parsing again every function on the stack: for an Error made while a large module
 * runs (the view runtime makes one as it loads) that is the whole module, tens of milliseconds on
 * the main thread that a phone with no debugger attached never spends. Building the positions with
 * the code instead keeps that cost of the measuring out of the measured page.
 */
export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: ensureChromium(),
    args: [...CHROMIUM_ARGS, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1', '--js-flags=--no-enable-lazy-source-positions'],
  });
}

export interface BenchPage {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
}

/** A fresh profile with the cache off and the CPU slowed `cpu` times (a mid-range phone is 4). */
export async function openBenchPage(browser: Browser, cpu: number, initScript: string): Promise<BenchPage> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.addInitScript(initScript);
  return { context, page, cdp };
}
