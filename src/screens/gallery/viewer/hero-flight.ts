import './hero-flight.css';

/**
 * The flight of a picture between its grid tile and its viewer page, on the View Transitions
 * API where the browser has it; elsewhere the navigation simply cuts. Tiles and pages carry
 * the picture's index as `data-hero-tag`; only the flying pair carries the transition name,
 * and only while it flies. hero-flight.css draws one picture and keeps the pages behind from
 * showing twice.
 */

const HERO_NAME = 'photo-hero';
/** How long the picture flies. */
export const HERO_FLIGHT_MS = 200;
/** Longest wait for the other end of the flight (a lazily loaded page, a picture decoding). */
const TARGET_WAIT_MS = 400;
const POLL_MS = 16;

/** Marks the viewer's pages, so a tag finds a tile or a page as asked. */
export const VIEWER_ATTRIBUTE = 'data-photo-viewer';

type ViewTransitionDocument = Omit<Document, 'startViewTransition'> & {
  startViewTransition?: (update: () => Promise<void>) => {
    finished: Promise<void>;
    ready: Promise<void>;
    updateCallbackDone: Promise<void>;
  };
};

const byTag = (tag: string) => `[data-hero-tag="${CSS.escape(tag)}"]`;

/** The grid tile of a picture, if it is drawn. */
export function heroTile(tag: string, doc: Pick<Document, 'querySelectorAll'> = document): HTMLElement | null {
  return [...doc.querySelectorAll<HTMLElement>(byTag(tag))].find((el) => !el.closest(`[${VIEWER_ATTRIBUTE}]`)) ?? null;
}

/** The viewer's page of a picture, if it is drawn. */
export function heroPage(tag: string, doc: Pick<Document, 'querySelector'> = document): HTMLElement | null {
  return doc.querySelector<HTMLElement>(`[${VIEWER_ATTRIBUTE}] ${byTag(tag)}`);
}

function isShown(el: HTMLElement): boolean {
  if (el instanceof HTMLImageElement && (!el.complete || el.naturalWidth === 0)) return false;
  const box = el.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
}

// Loaded is not yet decoded: a picture that flies undecoded would fly blank for a frame or two.
const decoded = (el: HTMLElement) => (el instanceof HTMLImageElement && typeof el.decode === 'function' ? el.decode().catch(() => {}) : Promise.resolve());

// Rendering, and with it animation frames, is paused while a transition's update runs, so this polls on timers.
function waitFor(find: () => HTMLElement | null, timeoutMs: number): Promise<HTMLElement | null> {
  const deadline = Date.now() + timeoutMs;
  return new Promise((resolve) => {
    const poll = () => {
      const el = find();
      if (el && isShown(el)) void decoded(el).then(() => resolve(el));
      else if (Date.now() >= deadline) resolve(null);
      else setTimeout(poll, POLL_MS);
    };
    poll();
  });
}

function reducedMotion(win: Window): boolean {
  return win.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

export interface HeroFlight {
  /** Into the viewer, or back to the grid. */
  readonly way: 'opening' | 'closing';
  /** The element the picture leaves, found before the navigation. */
  readonly from: () => HTMLElement | null;
  /** The element it lands on, found after the navigation. */
  readonly to: () => HTMLElement | null;
  /** The navigation itself; it must render synchronously (flushSync). */
  readonly navigate: () => void;
  /** Where the tile's square crop sits in the picture (CSS object-position fractions). */
  readonly crop?: { readonly x: number; readonly y: number };
}

let flights = 0;

/** Runs a navigation with the hero flight; answers false when it cut instead (no API, nothing to fly). */
export function flyHero(flight: HeroFlight, doc: ViewTransitionDocument = document): boolean {
  const canFly = doc.startViewTransition && doc.defaultView && !reducedMotion(doc.defaultView);
  const source = canFly ? flight.from() : null;
  // Back to a tile that is not built (the viewer paged far from it): nowhere to land, so a cut.
  const landsSomewhere = flight.way === 'opening' || flight.to() !== null;
  if (!source || !landsSomewhere || !doc.startViewTransition) {
    flight.navigate();
    return false;
  }
  let target: HTMLElement | null = null;
  const root = doc.documentElement;
  const flightId = ++flights;
  // Taps during the flight land on the document, not the page: tests wait for this mark to go.
  root.dataset.heroFlight = flight.way;
  root.style.setProperty('--hero-flight-ms', `${HERO_FLIGHT_MS}ms`);
  const crop = flight.crop ?? { x: 0.5, y: 0.5 };
  root.style.setProperty('--hero-crop', `${crop.x * 100}% ${crop.y * 100}%`);
  source.style.viewTransitionName = HERO_NAME;
  const transition = doc.startViewTransition(async () => {
    source.style.viewTransitionName = '';
    flight.navigate();
    target = await waitFor(flight.to, TARGET_WAIT_MS);
    if (target) target.style.viewTransitionName = HERO_NAME;
  });
  const land = () => {
    source.style.viewTransitionName = '';
    if (target) target.style.viewTransitionName = '';
    // A flight that began since (a back press mid-flight) owns the marks now.
    if (flightId !== flights) return;
    delete root.dataset.heroFlight;
    root.style.removeProperty('--hero-flight-ms');
    root.style.removeProperty('--hero-crop');
  };
  // A skipped or aborted transition still runs the navigation; only the animation is lost.
  transition.ready.catch(() => {});
  transition.updateCallbackDone.catch(land);
  transition.finished.then(land, land);
  return true;
}
