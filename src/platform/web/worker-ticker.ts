import type { BackgroundTicker, TickerHandle } from '../background-ticker';

/** What the app sends the ticker's worker; the worker answers each tick with an empty message. */
export interface TickerStart {
  readonly periodMs: number;
}

/** One dedicated worker per running ticker; stopping ends the worker. */
export class WorkerBackgroundTicker implements BackgroundTicker {
  constructor(
    private readonly createWorker: () => Worker = () =>
      new Worker(new URL('./ticker-worker.ts', import.meta.url), { type: 'module', name: 'background-ticker' }),
  ) {}

  start(periodMs: number, onTick: () => void): TickerHandle {
    const worker = this.createWorker();
    let stopped = false;
    worker.onmessage = () => {
      if (!stopped) onTick();
    };
    worker.postMessage({ periodMs } satisfies TickerStart);
    return {
      stop: () => {
        stopped = true;
        worker.terminate();
      },
    };
  }
}
