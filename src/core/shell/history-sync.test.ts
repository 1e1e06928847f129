/*
 * Checks that the browser history and the navigator's stack follow each other, using a fake
 * history with a real `AppNavigator`. `start` fills the stack from an address and entry state,
 * then lets `HistorySync` write it out; tests either change the stack and read `paths` and
 * `index`, or move the history and read `names()`. Two clocks are in play: Vitest's fake timers
 * deliver the history's steps, while the injected `FakeTimers` times the sync's wait for a pop
 * event and is advanced by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTimers } from '../../platform/testing/fake-clock';
import { FakeHistory } from '../../platform/testing/fake-history';
import { HistorySync, initialRouteNames, POP_WAIT_MS } from './history-sync';
import { AppNavigator } from './app-navigator';

const DASH = '/dashboard_1693555927_7440187666';
const GALLERY = '/photogallery_1694452793_207ebcb7bb';
const PAGE = '/custompage_1694452797_d864c2a509';
const table = new Map([DASH, GALLERY, PAGE, '/about'].map((r) => [r, () => r]));
const hasRoute = (name: string) => table.has(name);
// The fake history delivers its steps on timers: faked, they all run (and what they start) before a test looks.
const settle = () => vi.runAllTimersAsync();
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The initial routes must be on the stack before `sync.start()`, which writes the stack as it
 * finds it; pushed later with `fromHistory`, they would add no entries.
 */
function start(path = '/', state: unknown = null, timers = new FakeTimers()) {
  const history = new FakeHistory(path, state);
  const appNavigator = new AppNavigator(table);
  for (const name of initialRouteNames(history.path, history.state, DASH, hasRoute)) {
    void appNavigator.pushNamed(name, { fromHistory: true });
  }
  const sync = new HistorySync(appNavigator, history, DASH, timers);
  sync.start();
  const names = () => appNavigator.stack.map((r) => r.name ?? '(unnamed)');
  return { history, appNavigator, sync, names };
}

describe('initialRouteNames', () => {
  // Remembered names win over the address, but null or unknown ones drop out, so `[DASH, GALLERY,
  // null]` gives two routes. A state without `nav: 1` counts as none, and an unknown address
  // leaves just the initial route.
  it.each([
    ['/', null, [DASH]],
    [DASH, null, [DASH]],
    [GALLERY, null, [DASH, GALLERY]],
    ['/photogallery_0000000000_0000000000', null, [DASH]],
    [GALLERY, { nav: 1, depth: 2, names: [DASH, GALLERY, '/about'] }, [DASH, GALLERY, '/about']],
    [GALLERY, { nav: 1, depth: 2, names: [DASH, GALLERY, null] }, [DASH, GALLERY]],
    ['/about', { unrelated: true }, [DASH, '/about']],
  ])('address %s with history state %j starts with %j', (path, state, expected) => {
    expect(initialRouteNames(path, state, DASH, hasRoute)).toEqual(expected);
  });
});

describe('HistorySync', () => {
  it('a deep link leaves the initial route below it in the history', () => {
    const { history } = start(GALLERY);
    expect(history.paths).toEqual([DASH, GALLERY]);
    expect(history.index).toBe(1);
  });

  it('pushes add entries that show the top activity, pops step back', async () => {
    const { history, appNavigator, sync, names } = start();
    void appNavigator.pushNamed(GALLERY);
    void appNavigator.push({ kind: 'page', build: () => 'viewer' });
    expect(history.paths).toEqual([DASH, GALLERY, GALLERY]);
    // The first pop calls `go(-1)` at once; the second queues until that step's pop event arrives,
    // so the index goes 2, 1, 0.
    appNavigator.pop();
    appNavigator.pop();
    await settle();
    await sync.idle();
    expect(history.index).toBe(0);
    // A push right after a pop lands after the step back, not on the stale entry.
    void appNavigator.push({ kind: 'popup', build: () => 'drawer' });
    appNavigator.pop();
    void appNavigator.pushNamed(PAGE);
    await settle();
    await sync.idle();
    expect(history.paths).toEqual([DASH, PAGE]);
    expect(history.index).toBe(1);
    expect(names()).toEqual([DASH, PAGE]);
  });

  it('browser back pops (a popup first), forward rebuilds a named page', async () => {
    const { history, appNavigator, names } = start();
    void appNavigator.pushNamed(GALLERY);
    void appNavigator.push({ kind: 'popup', build: () => 'dialog' });
    history.back();
    await settle();
    expect(names()).toEqual([DASH, GALLERY]);
    history.back();
    await settle();
    expect(names()).toEqual([DASH]);
    history.forward();
    await settle();
    expect(names()).toEqual([DASH, GALLERY]);
    // The closed dialog cannot be rebuilt: forward onto it returns to where the user is.
    history.forward();
    // This entry has depth 2 and a null name while the stack's depth is 1, so the sync steps by 1
    // - 2 = -1.
    await settle();
    await settle();
    expect(names()).toEqual([DASH, GALLERY]);
    expect(history.index).toBe(1);
  });

  it('a page that keeps the user on browser back gets its entry back', async () => {
    const { history, appNavigator, names } = start();
    void appNavigator.pushNamed(PAGE);
    // True means the page dealt with back itself: the stack keeps its two routes, and the sync,
    // seeing no shrink, pushes the entry again. The index goes from 1 to 0 and back to 1.
    appNavigator.setBackHandler(appNavigator.top!, () => true);
    history.back();
    await settle();
    expect(names()).toEqual([DASH, PAGE]);
    expect(history.index).toBe(1);
    expect(history.path).toBe(PAGE);
  });

  it('a page that leaves with its own animation after browser back costs one step back, not two', async () => {
    const { history, appNavigator, names } = start();
    void appNavigator.pushNamed(GALLERY);
    void appNavigator.push({ kind: 'page', build: () => 'viewer' });
    // The page pops itself 16 ms later through `popSelf`. That pop must count as coming from the
    // history, or the sync would queue another step back and end at index 0.
    appNavigator.setBackHandler(appNavigator.top!, (popSelf) => new Promise<boolean>((resolve) => setTimeout(() => resolve(popSelf()), 16)));
    history.back();
    await settle();
    expect(names()).toEqual([DASH, GALLERY]);
    expect(history.index).toBe(1);
    expect(history.paths).toEqual([DASH, GALLERY, GALLERY]);
  });

  it('gives up waiting for a step that never arrives, so later steps still go', async () => {
    const timers = new FakeTimers();
    const { history, appNavigator } = start('/', null, timers);
    void appNavigator.pushNamed(GALLERY);
    void appNavigator.pushNamed(PAGE);
    const steps: number[] = [];
    // A history that swallows its steps: no pop event ever comes back.
    history.go = (delta) => steps.push(delta);
    appNavigator.pop();
    appNavigator.pop();
    await settle();
    expect(steps).toEqual([-1]);
    // At 999 ms the first step is still waiting; one more millisecond reaches the limit, which
    // resolves it and lets the queued step go.
    timers.advance(POP_WAIT_MS - 1);
    await settle();
    expect(steps).toEqual([-1]);
    timers.advance(1);
    await settle();
    expect(steps).toEqual([-1, -1]);
  });

  it('a reload restores the stack the entry remembers', async () => {
    const first = start(GALLERY);
    void first.appNavigator.pushNamed('/about');
    await first.sync.idle();
    const reloaded = start(first.history.path, first.history.state);
    expect(reloaded.names()).toEqual([DASH, GALLERY, '/about']);
  });
});
