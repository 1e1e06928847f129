import { PULL_TO_REFRESH, type PullSink } from './pull-to-refresh';

export interface PullGestureOptions {
  /** Whether the content under the finger is scrolled to its top, so a downward pull is no scroll. */
  readonly atTop: (target: EventTarget | null) => boolean;
  readonly sink: PullSink;
}

/**
 * Whether an element and every scrolling box around it, up to its document, are at their top.
 * Elements of another realm (a frame's document) are walked the same way, so no `instanceof`.
 */
export function scrolledToTop(target: EventTarget | null): boolean {
  const element = target as Element | null;
  const doc = element?.ownerDocument ?? (target as Document | null);
  for (let node = element?.nodeType === 1 ? element : null; node && node !== doc?.documentElement; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return (doc?.scrollingElement?.scrollTop ?? 0) <= 0;
}

/**
 * The pull-to-refresh gesture on the touches that reach `target`: one finger that starts at the
 * top of the content and moves down (past the slop, more down than sideways) pulls, and keeps the
 * content from scrolling; lifting it releases, a second finger or a cancelled touch cancels.
 * Returns the function that detaches it.
 */
export function attachPullGesture(target: EventTarget, { atTop, sink }: PullGestureOptions): () => void {
  const { slop } = PULL_TO_REFRESH;
  let start: { x: number; y: number } | undefined;
  let pulling = false;

  const reset = () => {
    start = undefined;
    pulling = false;
  };
  const cancel = () => {
    if (pulling) sink.cancelPull();
    reset();
  };

  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (event.touches.length !== 1 || !touch || sink.isRefreshing || !atTop(event.target)) {
      cancel();
      return;
    }
    start = { x: touch.clientX, y: touch.clientY };
  };

  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!start || !touch) return;
    if (event.touches.length !== 1) {
      cancel();
      return;
    }
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    if (!pulling) {
      if (Math.abs(dx) < slop && Math.abs(dy) < slop) return;
      // Upwards or sideways: the content scrolls, this is no pull.
      if (dy <= 0 || Math.abs(dx) > dy) {
        reset();
        return;
      }
      pulling = true;
    }
    if (event.cancelable) event.preventDefault();
    sink.pull(Math.max(0, dy - slop));
  };

  const onEnd = () => {
    if (pulling) sink.release();
    reset();
  };

  const moveOptions: AddEventListenerOptions = { passive: false };
  const listeners: [string, (event: TouchEvent) => void, AddEventListenerOptions?][] = [
    ['touchstart', onStart, { passive: true }],
    ['touchmove', onMove, moveOptions],
    ['touchend', onEnd],
    ['touchcancel', cancel],
  ];
  for (const [type, listener, options] of listeners) target.addEventListener(type, listener as EventListener, options);
  return () => {
    for (const [type, listener, options] of listeners) target.removeEventListener(type, listener as EventListener, options);
    cancel();
  };
}
