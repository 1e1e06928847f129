/** Longest pause between the two taps of a double tap. */
export const DOUBLE_TAP_MS = 300;

/**
 * Tells single taps from double taps: a single tap is reported once no second tap followed
 * in time, as a touch screen does when both gestures are listened to.
 */
export class TapSequencer {
  #pending: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly onTap: () => void,
    private readonly onDoubleTap: () => void,
    private readonly delayMs = DOUBLE_TAP_MS,
  ) {}

  tap(): void {
    if (this.#pending !== undefined) {
      clearTimeout(this.#pending);
      this.#pending = undefined;
      this.onDoubleTap();
      return;
    }
    this.#pending = setTimeout(() => {
      this.#pending = undefined;
      this.onTap();
    }, this.delayMs);
  }

  /** Forgets a tap still waiting for its second one. */
  cancel(): void {
    clearTimeout(this.#pending);
    this.#pending = undefined;
  }
}
