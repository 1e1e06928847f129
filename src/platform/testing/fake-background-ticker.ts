import type { BackgroundTicker, TickerHandle } from '../background-ticker';

interface RunningTicker {
  readonly periodMs: number;
  readonly onTick: () => void;
}

/** Tickers that tick only when the test says so. */
export class FakeBackgroundTicker implements BackgroundTicker {
  readonly #running = new Set<RunningTicker>();
  started = 0;

  start(periodMs: number, onTick: () => void): TickerHandle {
    const ticker = { periodMs, onTick };
    this.started++;
    this.#running.add(ticker);
    return { stop: () => this.#running.delete(ticker) };
  }

  get periods(): number[] {
    return [...this.#running].map((t) => t.periodMs);
  }

  /** One period passes on every running ticker. */
  tick(): void {
    for (const ticker of [...this.#running]) ticker.onTick();
  }
}
