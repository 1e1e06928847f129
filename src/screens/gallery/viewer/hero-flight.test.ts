// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flyHero, heroPage, heroTile, VIEWER_ATTRIBUTE } from './hero-flight';

/**
 * Puts both ends of a flight under one tag, 4: a button outside the viewer and an image inside it.
 * The non-null assertions hold because the markup was written just before the lookups.
 */
function page() {
  document.body.innerHTML = `
    <div data-route="grid"><button data-hero-tag="4">tile</button></div>
    <div ${VIEWER_ATTRIBUTE}><img data-hero-tag="4" alt="page"></div>`;
  return { tile: heroTile('4')!, page: heroPage('4')! };
}

/** A document whose view transition runs its update at once and lets the test finish it. */
function withViewTransitions() {
  let finish = () => {};
  // The update is called in the same task, so what flyHero does in it before its first await,
  // navigation included, has happened by the time this returns. `finished` stays pending until the
  // test calls `finish`.
  const startViewTransition = vi.fn((update: () => Promise<void>) => {
    const finished = new Promise<void>((resolve) => (finish = resolve));
    const updateCallbackDone = update();
    return { finished, ready: Promise.resolve(), updateCallbackDone };
  });
  const doc = Object.assign(Object.create(document) as Document, { startViewTransition });
  // Own properties shadow the two getters inherited from the real document, since jsdom's accept
  // only a genuine document as receiver. The `matchMedia` stub reports no reduced motion, so the
  // flight is not turned into a cut.
  Object.defineProperty(doc, 'documentElement', { value: document.documentElement });
  Object.defineProperty(doc, 'defaultView', { value: { matchMedia: () => ({ matches: false }) } });
  const named = () => [...document.querySelectorAll<HTMLElement>('[data-hero-tag]')].filter((el) => el.style.viewTransitionName).map((el) => el.textContent || el.getAttribute('alt'));
  // `finish` is wrapped so that the variable is read when called; returned bare, it would be the
  // initial no-op, as no transition has started yet.
  return { doc, startViewTransition, finish: () => finish(), named };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('hero flight', () => {
  it('finds the tile outside the viewer and the page inside it', () => {
    const { tile, page: viewerPage } = page();
    expect(tile.tagName).toBe('BUTTON');
    expect(viewerPage.tagName).toBe('IMG');
  });

  it('simply navigates where the browser has no view transitions', () => {
    const { tile } = page();
    const navigate = vi.fn();
    const told: string[] = [];
    const onFlying = () => told.push('flying');
    const onLanded = () => told.push('landed');
    expect(flyHero({ way: 'opening', from: () => tile, to: () => null, navigate, onFlying, onLanded })).toBe(false);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(false);
    // A cut arrives at once: the page is told so in the same task.
    expect(told).toEqual(['flying', 'landed']);
    expect(tile.style.viewTransitionName).toBe('');
  });

  it('names only the flying pair, one end at a time, and clears the name on landing', async () => {
    const { tile } = page();
    // The page's picture counts as drawn once it has a size and has loaded.
    const target = document.createElement('div');
    target.setAttribute('data-hero-tag', '9');
    target.textContent = 'target';
    // jsdom does no layout and gives zero-sized boxes, which the flight's wait takes as not shown;
    // the stubbed size lets it end. A div also skips the load and decode checks made for images.
    target.getBoundingClientRect = () => ({ width: 10, height: 10 }) as DOMRect;
    document.body.append(target);
    const vt = withViewTransitions();
    const seen: (string | null)[][] = [];
    const told: string[] = [];
    const flew = flyHero(
      {
        way: 'opening',
        from: () => tile,
        to: () => target,
        navigate: (flying) => seen.push([...vt.named(), String(flying)]),
        crop: { x: 0.5, y: 0.25 },
        onFlying: () => told.push('flying'),
        onLanded: () => told.push(`landed, mark ${document.documentElement.dataset.heroFlight ?? 'gone'}`),
      },
      vt.doc,
    );
    expect(flew).toBe(true);
    // While the update runs the tile has given its name up.
    expect(seen).toEqual([['true']]);
    await vi.waitFor(() => expect(vt.named()).toEqual(['target']));
    expect(document.documentElement.dataset.heroFlight).toBe('opening');
    // The picture is cut like its tile at the tile's end.
    expect(document.documentElement.style.getPropertyValue('--hero-crop')).toBe('50% 25%');
    expect(told).toEqual(['flying']);
    vt.finish();
    // Landing runs in a promise callback, hence the wait. It clears names and root marks in one
    // go, so the marks can be checked right after.
    await vi.waitFor(() => expect(vt.named()).toEqual([]));
    expect(document.documentElement.dataset.heroFlight).toBeUndefined();
    expect(told).toEqual(['flying', 'landed, mark gone']);
    expect(document.documentElement.style.getPropertyValue('--hero-crop')).toBe('');
  });

  it('cuts back to a grid whose tile is not built', () => {
    const { page: viewerPage } = page();
    const vt = withViewTransitions();
    const navigate = vi.fn();
    // The source and the API are both there; the null from `to` alone makes this a cut. An opening
    // flight is not asked for its landing beforehand.
    expect(flyHero({ way: 'closing', from: () => viewerPage, to: () => null, navigate }, vt.doc)).toBe(false);
    expect(navigate).toHaveBeenCalledOnce();
    expect(vt.startViewTransition).not.toHaveBeenCalled();
  });

  it('lands on nothing when the other end never shows, and still navigates', async () => {
    vi.useFakeTimers();
    const { tile } = page();
    const vt = withViewTransitions();
    const navigate = vi.fn();
    flyHero({ way: 'opening', from: () => tile, to: () => null, navigate }, vt.doc);
    expect(navigate).toHaveBeenCalledOnce();
    // The wait polls every 16 ms and gives up at 400 ms, here on the 25th timer (25 × 16 = 400),
    // so 1000 ms is well past it. The fake clock moves `Date.now` too, which the deadline needs.
    await vi.advanceTimersByTimeAsync(1000);
    vt.finish();
    // No time passes; this only lets the landing's promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(vt.named()).toEqual([]);
    vi.useRealTimers();
  });
});
