/** Longest pause between the two taps of a double tap. */
export const DOUBLE_TAP_MS = 300;

/**
 * Tells single taps from double taps: a single tap is reported once no second tap followed
 * in time, as a touch screen does when both gestures are listened to.
 */
export class TapSequencer {
  #pending: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly delayMs = DOUBLE_TAP_MS) {}

  /** A tap: `onTap` runs later unless a second tap comes first, which runs `onDoubleTap` instead. */
  tap(onTap: () => void, onDoubleTap: () => void): void {
    if (this.#pending !== undefined) {
      clearTimeout(this.#pending);
      this.#pending = undefined;
      onDoubleTap();
      return;
    }
    this.#pending = setTimeout(() => {
      this.#pending = undefined;
      onTap();
    }, this.delayMs);
  }

  /** Forgets a tap still waiting for its second one. */
  cancel(): void {
    clearTimeout(this.#pending);
    this.#pending = undefined;
  }
}
