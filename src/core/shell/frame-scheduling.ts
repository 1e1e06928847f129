/**
 * Runs `work` once the frame now being prepared has been painted: a tap's own feedback (its
 * ripple) reaches the screen first, and the work the tap starts runs in a task of its own. The
 * task is a posted message, not a timer: while a touch is still being told apart from a scroll,
 * the browser holds timers back for several frames.
 */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(work, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      work();
    };
    channel.port2.postMessage(null);
  });
}

/** Runs `work` once the page has painted and the main thread is idle, so it never delays a frame. */
export function afterFirstFrame(work: () => void): void {
  afterNextPaint(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
    else work();
  });
}
