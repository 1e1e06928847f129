/*
 * Checks which pages of a stack are drawn, inert or sliding while pages are pushed, arrive and are
 * popped. A test fills an AppNavigator, renders one NavigatorView on it, changes the stack inside
 * act, and reads the outcome from the page layers' inline visibility, class names and attributes.
 * Tests that follow time install the fake clock before rendering, so the timers behind slides,
 * arrivals and exits start on it. Fake timers, stubbed globals and the property put on `document`
 * are undone after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { lazy, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './app-navigator';
import { NavigatorView } from './navigator-view';
import { ROUTE_ARRIVAL_MS, ROUTE_ARRIVED_SETTLE_MS, ROUTE_ENTER_MS } from './route-reveal';

const page = (name: string) => () => <p>{name}</p>;

/**
 * Pushes the initial names before rendering, so those pages are already in the stack at the first
 * draw and do not slide in. Entries of `table` are spread last, so one named like a built-in page
 * replaces it.
 */
function setUp(initial: string[] = ['home'], table: Record<string, () => ReactNode> = {}) {
  const routes = new Map<string, () => ReactNode>([['home', page('home')], ['next', page('next')], ['third', page('third')], ...Object.entries(table)]);
  const appNavigator = new AppNavigator(routes);
  for (const name of initial) void appNavigator.pushNamed(name, { fromHistory: true });
  render(<NavigatorView appNavigator={appNavigator} />);
  // Queries again on every call, so it follows re-renders. A popup has no layer element and cannot
  // be found this way.
  const layer = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
  // Reads the inline style that RouteLayer sets on a covered or pending page; hiding done by the
  // stylesheet would not count.
  const drawn = (name: string) => layer(name).style.visibility !== 'hidden';
  return { appNavigator, layer, drawn };
}

/**
 * Call it before setUp, so that the first render already sees the stub. With 'no-preference' every
 * query answers false.
 */
function withMotion(motion: 'reduce' | 'no-preference') {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: motion === 'reduce' && query.includes('reduce') }));
}

/** Runs `work` and lets the promises it settles run their reactions inside act. */
const settled = (work: () => unknown) =>
  act(async () => {
    work();
    // Yields one microtask turn, so reactions queued by `work` run before the act callback ends.
    await Promise.resolve();
  });

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // The delete works because the test that adds the property defines it as configurable.
  delete (document as { startViewTransition?: unknown }).startViewTransition;
});

describe('NavigatorView reveal', () => {
  it('pages present at the first draw show at once; only the top one is drawn', () => {
    const { drawn, layer } = setUp(['home', 'next']);
    expect(drawn('next')).toBe(true);
    expect(drawn('home')).toBe(false);
    expect(layer('next').className).not.toContain('route-page--entering');
  });

  it('a pushed page slides in over the page below, which stays drawn until it is fully in', async () => {
    vi.useFakeTimers();
    const { appNavigator, drawn, layer } = setUp();
    act(() => void appNavigator.pushNamed('next'));
    expect(drawn('next')).toBe(true);
    expect(layer('next').className).toContain('route-page--entering');
    expect(drawn('home')).toBe(true);
    expect(layer('home').className).toContain('route-page--under');
    // The page below is no longer the top: screen readers and taps leave it at once.
    expect(layer('home')).toHaveAttribute('aria-hidden', 'true');
    // The slide's exact length is enough to end it. The async form also lets promise reactions run
    // between timers.
    await act(() => vi.advanceTimersByTimeAsync(ROUTE_ENTER_MS));
    expect(drawn('home')).toBe(false);
    expect(layer('next').className).not.toContain('route-page--entering');
  });

  it('a page whose code still loads is not drawn; the page below stays drawn until it is ready', async () => {
    vi.useFakeTimers();
    // The promise's executor runs synchronously, so `load` holds the real resolver before the test
    // calls it.
    let load: (value: string) => void = () => {};
    const code = new Promise<string>((resolve) => (load = resolve));
    const Slow = lazy(() => code.then((text) => ({ default: () => <p>{text}</p> })));
    const { appNavigator, drawn } = setUp(['home'], { slow: () => <Slow /> });
    // The page suspends, and FirstFrameReady sits inside the same Suspense, so its layout effect
    // cannot report the first frame. The phase stays 'pending', which hides the new layer and
    // leaves home uncovered.
    await settled(() => void appNavigator.pushNamed('slow'));
    expect(drawn('slow')).toBe(false);
    expect(drawn('home')).toBe(true);
    await settled(() => load('slow page'));
    // Moves the fake clock in steps of 50 ms, at most 20 of them, and stops once the text is
    // there. One big jump could also run out the slide, and home would then be hidden before the
    // checks below.
    for (let waited = 0; !screen.queryByText('slow page') && waited < 1000; waited += 50) {
      await act(() => vi.advanceTimersByTimeAsync(50));
    }
    expect(screen.getByText('slow page')).toBeInTheDocument();
    expect(drawn('slow')).toBe(true);
    expect(drawn('home')).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(ROUTE_ENTER_MS));
    expect(drawn('home')).toBe(false);
  });

  it('a page arriving on its own leaves the page below drawn and live while it arrives, then covers it', async () => {
    vi.useFakeTimers();
    const { appNavigator, drawn, layer } = setUp();
    act(() => void appNavigator.push({ kind: 'page', name: 'flown', arrivesOnItsOwn: true, build: page('flown') }));
    expect(drawn('flown')).toBe(true);
    expect(layer('flown').className).not.toContain('route-page--entering');
    expect(drawn('home')).toBe(true);
    // Home is no longer the top, but `belowArrival` keeps it from turning inert while the page
    // above is pending or arriving.
    expect(layer('home')).not.toHaveAttribute('inert');
    expect(layer('home').className).not.toContain('route-page--under');
    // No `arrived` promise was given, so time alone ends this arrival.
    await act(() => vi.advanceTimersByTimeAsync(ROUTE_ARRIVAL_MS * 2));
    expect(drawn('home')).toBe(false);
    expect(layer('home')).toHaveAttribute('inert');
    expect(layer('home')).toHaveAttribute('aria-hidden', 'true');
  });

  it('a page that tells of its arrival keeps the page below as it was until it has arrived, and a little after', async () => {
    vi.useFakeTimers();
    const { appNavigator, drawn, layer } = setUp();
    let land = () => {};
    const arrived = new Promise<void>((resolve) => (land = resolve));
    act(() => void appNavigator.push({ kind: 'page', name: 'flown', arrivesOnItsOwn: true, arrived, build: page('flown') }));
    // The same wait that ends an arrival without a promise changes nothing here, because `arrived`
    // is still unsettled.
    await act(() => vi.advanceTimersByTimeAsync(ROUTE_ARRIVAL_MS * 2));
    expect(drawn('home')).toBe(true);
    expect(layer('home')).not.toHaveAttribute('inert');
    act(() => land());
    // Half the settle time is not enough; the next, longer step passes the rest of it.
    await act(() => vi.advanceTimersByTimeAsync(ROUTE_ARRIVED_SETTLE_MS / 2));
    expect(drawn('home')).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(ROUTE_ARRIVAL_MS));
    expect(drawn('home')).toBe(false);
    expect(layer('home')).toHaveAttribute('inert');
  });

  it('with reduced motion a pushed page shows at once and covers the page below', () => {
    withMotion('reduce');
    const { appNavigator, drawn, layer } = setUp();
    act(() => void appNavigator.pushNamed('next'));
    expect(drawn('next')).toBe(true);
    expect(drawn('home')).toBe(false);
    expect(layer('next').className).not.toContain('route-page--entering');
  });

  it('where the browser has View Transitions, a push still draws the page in its first frame, sliding in', () => {
    withMotion('no-preference');
    // A transition would first spend a frame on a picture of the page below.
    const startViewTransition = vi.fn();
    Object.defineProperty(document, 'startViewTransition', { value: startViewTransition, configurable: true });
    const { appNavigator, drawn, layer } = setUp();
    act(() => void appNavigator.pushNamed('next'));
    expect(drawn('next')).toBe(true);
    expect(layer('next').className).toContain('route-page--entering');
    expect(startViewTransition).not.toHaveBeenCalled();
  });

  it('a popped page plays its exit over the page below, which is drawn again at once', () => {
    vi.useFakeTimers();
    const { appNavigator, drawn, layer } = setUp(['home', 'next']);
    // The popped route moves to the leaving list under the same key, so its layer can still be
    // found. The fake clock is not advanced, so the exit timer cannot remove it before the checks.
    act(() => void appNavigator.pop());
    expect(drawn('home')).toBe(true);
    expect(layer('next').className).toContain('route-page--closing');
  });
});
