import type { CDPSession, Page } from 'playwright-core';

/** Bytes that reached the page over the network (encoded, headers included), counted by CDP. */
export class ByteCounter {
  #bytes = 0;
  #inFlight = new Set<string>();
  #lastActivity = Date.now();

  private constructor(private readonly cdp: CDPSession) {}

  static async attach(page: Page): Promise<ByteCounter> {
    const cdp = await page.context().newCDPSession(page);
    const counter = new ByteCounter(cdp);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
    cdp.on('Network.requestWillBeSent', (e) => {
      counter.#inFlight.add(e.requestId);
      counter.#lastActivity = Date.now();
    });
    cdp.on('Network.loadingFinished', (e) => {
      counter.#bytes += e.encodedDataLength;
      counter.#inFlight.delete(e.requestId);
      counter.#lastActivity = Date.now();
    });
    cdp.on('Network.loadingFailed', (e) => {
      counter.#inFlight.delete(e.requestId);
      counter.#lastActivity = Date.now();
    });
    return counter;
  }

  get bytes(): number {
    return this.#bytes;
  }

  /** Waits until no request has been in flight for `quietMs` (at most `timeoutMs`). */
  async settled(quietMs = 300, timeoutMs = 10_000): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (Date.now() < deadline) {
      if (this.#inFlight.size === 0 && Date.now() - this.#lastActivity >= quietMs) return;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  detach(): Promise<void> {
    return this.cdp.detach();
  }
}

/** Elements in the document. */
export const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** Pixels of every decoded picture the document holds (each <img> that has loaded). */
export const decodedPixels = (page: Page) =>
  page.evaluate(() =>
    [...document.images].filter((img) => img.complete && img.naturalWidth > 0).reduce((sum, img) => sum + img.naturalWidth * img.naturalHeight, 0),
  );
