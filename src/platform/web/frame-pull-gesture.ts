import type { PullToRefreshController } from '../pull-to-refresh';

/** Movement below this many pixels decides nothing yet. */
const SLOP = 6;

/** Whether the element and every scrolling box around it are at their top. */
function atTop(target: EventTarget | null, doc: Document): boolean {
  for (let node = target as Element | null; node && node !== doc.documentElement; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return (doc.scrollingElement?.scrollTop ?? 0) <= 0;
}

/**
 * Feeds touches that start inside a frame's document to its pull-to-refresh: a downward
 * pull from the top of the page moves the indicator and keeps the page from scrolling.
 */
export function attachPullGesture(win: Window, controller: PullToRefreshController): () => void {
  const doc = win.document;
  let start: { x: number; y: number } | undefined;
  let pulling = false;

  const reset = () => {
    start = undefined;
    pulling = false;
  };

  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (event.touches.length !== 1 || !touch || controller.isRefreshing || !atTop(event.target, doc)) {
      if (pulling) controller.cancelPull();
      reset();
      return;
    }
    start = { x: touch.clientX, y: touch.clientY };
  };

  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!start || !touch) return;
    if (event.touches.length !== 1) {
      controller.cancelPull();
      reset();
      return;
    }
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    if (!pulling) {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      // Upwards or sideways: the page scrolls, this is no pull.
      if (dy <= 0 || Math.abs(dx) > dy) {
        reset();
        return;
      }
      pulling = true;
    }
    if (event.cancelable) event.preventDefault();
    controller.pull(Math.max(0, dy - SLOP));
  };

  const onEnd = () => {
    if (pulling) controller.release();
    reset();
  };

  const onCancel = () => {
    if (pulling) controller.cancelPull();
    reset();
  };

  const options: AddEventListenerOptions = { passive: false };
  doc.addEventListener('touchstart', onStart, { passive: true });
  doc.addEventListener('touchmove', onMove, options);
  doc.addEventListener('touchend', onEnd);
  doc.addEventListener('touchcancel', onCancel);
  return () => {
    doc.removeEventListener('touchstart', onStart);
    doc.removeEventListener('touchmove', onMove, options);
    doc.removeEventListener('touchend', onEnd);
    doc.removeEventListener('touchcancel', onCancel);
    if (pulling) controller.cancelPull();
  };
}
