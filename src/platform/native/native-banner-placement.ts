/**
 * Where a native banner may be drawn: over its box when the box is fully on screen and
 * nothing of the page covers it. The native view sits over the web view, so the page itself
 * must say when the box scrolls away, a dialog or drawer covers it, or its page is hidden.
 */
export interface BannerPlacement {
  /** Distance from the box's bottom edge to the bottom of the web view, in CSS pixels (dp). */
  readonly bottomMargin: number;
}

/** The placement of `host` now, or undefined when the banner must not be seen. */
export function placementOf(host: HTMLElement, win: Window = window): BannerPlacement | undefined {
  if (!host.isConnected) return undefined;
  const rect = host.getBoundingClientRect();
  if (rect.width === 0 || rect.height === 0) return undefined;
  if (rect.top < 0 || rect.left < 0 || rect.bottom > win.innerHeight || rect.right > win.innerWidth) return undefined;
  // A point of the box that hits something else is covered (a dialog, the drawer, a hidden page).
  const inset = 2;
  const points: [number, number][] = [
    [rect.left + rect.width / 2, rect.top + rect.height / 2],
    [rect.left + inset, rect.top + inset],
    [rect.right - inset, rect.top + inset],
    [rect.left + inset, rect.bottom - inset],
    [rect.right - inset, rect.bottom - inset],
  ];
  for (const [x, y] of points) {
    const hit = win.document.elementFromPoint(x, y);
    if (!hit || !host.contains(hit)) return undefined;
  }
  return { bottomMargin: Math.max(0, Math.round(win.innerHeight - rect.bottom - safeAreaBottom(win))) };
}

/**
 * On Android 15 and later the plugin adds the bottom system inset to the margin itself, and
 * the web view reports that inset as env(safe-area-inset-bottom); earlier it reports 0.
 */
function safeAreaBottom(win: Window): number {
  const probe = win.document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none;height:env(safe-area-inset-bottom, 0px)';
  win.document.body.append(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return inset;
}

/** Calls `onChange` (at most once a frame) whenever the page may have moved or covered boxes. */
export function watchPage(onChange: () => void, win: Window = window): () => void {
  let frame = 0;
  const schedule = () => {
    if (frame) return;
    frame = win.requestAnimationFrame(() => {
      frame = 0;
      onChange();
    });
  };
  const observer = new MutationObserver(schedule);
  observer.observe(win.document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style', 'class', 'hidden', 'inert', 'aria-hidden', 'open'],
  });
  const events = ['scroll', 'resize', 'transitionend', 'animationend'] as const;
  for (const name of events) win.addEventListener(name, schedule, { capture: true, passive: true });
  schedule();
  return () => {
    observer.disconnect();
    for (const name of events) win.removeEventListener(name, schedule, { capture: true });
    if (frame) win.cancelAnimationFrame(frame);
  };
}
