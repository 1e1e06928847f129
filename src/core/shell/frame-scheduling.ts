/**
 * Runs `work` once the frame now being prepared has been painted: a tap's own feedback (its
 * ripple) reaches the screen first, and the work the tap starts runs in a task of its own.
 */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}

/** Runs `work` once the page has painted and the main thread is idle, so it never delays a frame. */
export function afterFirstFrame(work: () => void): void {
  afterNextPaint(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
    else work();
  });
}
