/**
 * How a viewer opened with a flying picture learns where the flight is: its first frame holds
 * only what the flight needs (the picture on screen), the bar and buttons join once the picture
 * is on its way, and the neighbouring pictures once it has landed and the thread is idle.
 */
export interface ViewerArrival {
  /** Resolves once the picture is on its way. */
  readonly inFlight: Promise<void>;
  /** Resolves once it has landed. */
  readonly inPlace: Promise<void>;
  /** Tells that the picture is on its way. */
  readonly flying: () => void;
  /** Tells that it has landed. */
  readonly landed: () => void;
}

export function viewerArrival(): ViewerArrival {
  let flying = () => {};
  let landed = () => {};
  const inFlight = new Promise<void>((resolve) => (flying = resolve));
  const inPlace = new Promise<void>((resolve) => (landed = resolve));
  return { inFlight, inPlace, flying: () => flying(), landed: () => landed() };
}

/** Runs `then` once the thread is idle after `after`, so what it starts waits for the landing's frames. */
export function whenIdleAfter(after: Promise<void>, then: () => void): () => void {
  let live = true;
  void after.then(() => {
    if (!live) return;
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => live && then(), { timeout: 300 });
    else setTimeout(() => live && then(), 0);
  });
  return () => {
    live = false;
  };
}
