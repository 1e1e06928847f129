import type { Clock, OneShotTimer, Timers } from '../clock';

export class FakeClock implements Clock {
  constructor(public micros = 1_700_000_000_123_456) {}

  nowMicros(): number {
    return this.micros;
  }

  advanceMs(ms: number): void {
    this.micros += ms * 1000;
  }
}

interface PendingTimer {
  readonly dueMs: number;
  readonly callback: () => void;
}

/** One-shot timers that run only when the test moves time on. */
export class FakeTimers implements Timers {
  nowMs = 0;
  readonly #pending = new Set<PendingTimer>();

  start(delayMs: number, callback: () => void): OneShotTimer {
    const timer = { dueMs: this.nowMs + delayMs, callback };
    this.#pending.add(timer);
    return { cancel: () => this.#pending.delete(timer) };
  }

  get pendingCount(): number {
    return this.#pending.size;
  }

  /** Delays of the pending timers from now. */
  get pendingDelays(): number[] {
    return [...this.#pending].map((t) => t.dueMs - this.nowMs);
  }

  /** Moves time on, running every timer that falls due, in due order. */
  advance(ms: number): void {
    const until = this.nowMs + ms;
    for (;;) {
      const next = [...this.#pending].filter((t) => t.dueMs <= until).sort((a, b) => a.dueMs - b.dueMs)[0];
      if (!next) break;
      this.#pending.delete(next);
      this.nowMs = next.dueMs;
      next.callback();
    }
    this.nowMs = until;
  }
}
