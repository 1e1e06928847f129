import type { PointerEvent } from 'react';

// The ink's rules are in ./tap-ripple.css, which each control that draws a ripple imports.

export interface ClientPoint {
  readonly x: number;
  readonly y: number;
}

/** The ripple's circle in its host: where the touch was (or the centre), big enough to cover the host. */
export function rippleCircle(
  box: { readonly left: number; readonly top: number; readonly width: number; readonly height: number },
  point: ClientPoint | undefined,
  center: boolean,
): { readonly left: number; readonly top: number; readonly size: number } {
  const x = Math.round(center || !point ? box.width / 2 : point.x - box.left);
  const y = Math.round(center || !point ? box.height / 2 : point.y - box.top);
  let size: number;
  if (center) {
    size = Math.sqrt((2 * box.width ** 2 + box.height ** 2) / 3);
  } else {
    const sizeX = Math.max(Math.abs(box.width - x), x) * 2 + 2;
    const sizeY = Math.max(Math.abs(box.height - y), y) * 2 + 2;
    size = Math.sqrt(sizeX ** 2 + sizeY ** 2);
  }
  return { left: x - size / 2, top: y - size / 2, size };
}

/** How long the ink grows, and how long it fades once released. */
export const RIPPLE_MS = 550;
const releases = new WeakMap<HTMLElement, () => void>();

export interface RippleOptions {
  /** From the host's centre, whatever the touch point (icon buttons). */
  readonly center?: boolean;
  /**
   * When the press began (the clock of event time stamps), for a ripple that takes over one
   * already under way elsewhere (the launch view's): it goes on from where that one is.
   */
  readonly startedAt?: number;
}

/**
 * Starts an ink ripple in `host` (positioned, with its colour as the ink's) and answers its
 * release, after which it fades; `releasedAt` dates a release that already happened. DOM only,
 * so the frame after the touch already shows it.
 */
export function startRipple(host: HTMLElement, point: ClientPoint | undefined, options: RippleOptions = {}): (releasedAt?: number) => void {
  releases.get(host)?.();
  const { center = false, startedAt } = options;
  const circle = rippleCircle(host.getBoundingClientRect(), point, center);
  let root = host.querySelector<HTMLElement>(':scope > .tap-ripple');
  if (!root) {
    root = document.createElement('span');
    root.className = 'tap-ripple';
    host.append(root);
  }
  const ink = document.createElement('span');
  ink.className = 'tap-ripple__ink';
  Object.assign(ink.style, { width: `${circle.size}px`, height: `${circle.size}px`, left: `${circle.left}px`, top: `${circle.top}px` });
  const child = document.createElement('span');
  ink.append(child);
  const since = (time: number | undefined) => (time === undefined ? 0 : Math.max(0, performance.now() - time));
  if (startedAt !== undefined) ink.style.animationDelay = `-${since(startedAt)}ms`;
  root.append(ink);
  let released = false;
  const release = (releasedAt?: number) => {
    if (released) return;
    released = true;
    if (releases.get(host) === release) releases.delete(host);
    const faded = since(releasedAt);
    child.style.animationDelay = `-${faded}ms`;
    ink.classList.add('tap-ripple__ink--leaving');
    setTimeout(() => ink.remove(), Math.max(0, RIPPLE_MS - faded));
  };
  releases.set(host, release);
  return release;
}

const release = (event: PointerEvent<HTMLElement>) => {
  releases.get(event.currentTarget)?.();
};

function handlers(center: boolean) {
  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      if (!event.isPrimary || event.button !== 0) return;
      startRipple(event.currentTarget, { x: event.clientX, y: event.clientY }, { center });
    },
    onPointerUp: release,
    onPointerCancel: release,
    onPointerLeave: release,
  };
}

/** A control's pointer handlers for its ripple: from the touch point, or from the centre (icon buttons). */
export const TAP_RIPPLE = { fromTouch: handlers(false), fromCenter: handlers(true) } as const;
