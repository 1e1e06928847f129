/** A wall clock with microsecond resolution (platform timers and time alike). */
export interface Clock {
  /** Microseconds since the Unix epoch. */
  nowMicros(): number;
}

export interface OneShotTimer {
  cancel(): void;
}

/** One-shot timers on the app's event loop; the same on both platforms. */
export interface Timers {
  start(delayMs: number, callback: () => void): OneShotTimer;
}

/** Whole milliseconds since the epoch, as sent to servers and stored. */
export function epochMillis(clock: Clock): number {
  return Math.trunc(clock.nowMicros() / 1000);
}
