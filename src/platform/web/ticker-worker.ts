/// <reference lib="webworker" />
import type { TickerStart } from './worker-ticker';

// Runs on its own thread: keeps the period with the worker's own timer and only says "tick".
declare const self: DedicatedWorkerGlobalScope;

let timer: ReturnType<typeof setInterval> | undefined;

self.onmessage = (event: MessageEvent<TickerStart>) => {
  const { periodMs } = event.data;
  if (timer !== undefined || !(periodMs > 0)) return;
  timer = setInterval(() => self.postMessage(null), periodMs);
};
