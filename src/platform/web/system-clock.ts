import type { Clock, OneShotTimer, Timers } from '../clock';

/** The wall clock; browsers give whole milliseconds, so the microseconds are zero. */
export const systemClock: Clock = {
  nowMicros: () => Date.now() * 1000,
};

export const systemTimers: Timers = {
  start(delayMs, callback): OneShotTimer {
    const id = setTimeout(callback, delayMs);
    return { cancel: () => clearTimeout(id) };
  },
};
