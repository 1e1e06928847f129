export interface TickerHandle {
  /** Ends the timer; no tick arrives after this. */
  stop(): void;
}

/**
 * A periodic timer on a background thread: the thread shares no memory with the app, keeps
 * the time itself and only sends an empty message at every period; `onTick` runs on the app's
 * event loop for each message.
 * Native and browser: a dedicated Web Worker (the WebView has them too).
 * Playwright's clock does not reach workers: end-to-end tests fake the worker's own timers
 * (tests/e2e/device-clock.ts).
 */
export interface BackgroundTicker {
  start(periodMs: number, onTick: () => void): TickerHandle;
}
