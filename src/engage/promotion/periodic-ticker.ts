import type { BackgroundTicker, TickerHandle } from '../../platform/background-ticker';

/** The cross-promotion refresh period. */
export const CROSS_PROMOTION_PERIOD_MS = 5 * 60 * 1000;

export class TimerAlreadyRunningError extends Error {
  constructor() {
    super('Timer is already running! Use stop() to stop it before restarting.');
    this.name = 'TimerAlreadyRunningError';
  }
}

/** A periodic timer kept on a background thread; each tick runs `onTick` on the app's event loop. */
export class PeriodicTicker {
  #handle: TickerHandle | undefined;

  constructor(
    private readonly ticker: BackgroundTicker,
    readonly periodMs: number = CROSS_PROMOTION_PERIOD_MS,
  ) {}

  get isRunning(): boolean {
    return this.#handle !== undefined;
  }

  start(onTick: () => void): void {
    if (this.#handle) throw new TimerAlreadyRunningError();
    this.#handle = this.ticker.start(this.periodMs, onTick);
  }

  stop(): void {
    this.#handle?.stop();
    this.#handle = undefined;
  }
}
