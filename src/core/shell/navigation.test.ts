/*
 * Tests how moves between activities reach the listeners, the event log and the stack. `harness`
 * joins a real `AppNavigator`, `RouteTracker` and `NavigationCoordinator`, and records logged
 * events and reported errors in arrays. Opening goes through the coordinator: it asks the
 * listeners, logs, tells them of the move and then pushes. Leaving a page runs the other way, from
 * a pop on the navigator through the tracker to the coordinator as a 'back' move, which `pop()`
 * doesn't wait for, so those tests call `flush` before they look.
 */
import { describe, expect, it, vi } from 'vitest';
import { activityByRoute, type Activity } from '../config';
import { buildAppConfiguration } from '../config/generated/app-configuration';
import { NavigationCoordinator, type NavigationListener } from './navigation-coordinator';
import { AppNavigator } from './app-navigator';
import { RouteTracker } from './route-tracker';

const config = buildAppConfiguration();
const DASHBOARD = config.initialRoute;
const BIRTHDAY = '/photogallery_1694452793_207ebcb7bb';
const activity = (route: string) => activityByRoute(config, route)!;

/** A navigator over this app's routes with a coordinator, a route tracker and recorded calls. */
function harness(listeners: NavigationListener[] = []) {
  const events: { name: string; params: Record<string, string> }[] = [];
  const reports: { error: unknown; hint: Record<string, unknown> }[] = [];
  const coordinator = new NavigationCoordinator({
    logEvent: (name, params) => {
      // The params are copied, so the record keeps what was logged even if the caller changes its
      // object afterwards.
      events.push({ name, params: { ...params } });
      return Promise.resolve();
    },
    captureException: (error, _stack, hint) => {
      reports.push({ error, hint: { ...hint } });
      return Promise.resolve();
    },
  });
  for (const l of listeners) coordinator.addListener(l);
  const table = new Map(config.activities.map((e) => [e.activity.route, () => e.activity.title]));
  // The tracker needs the coordinator and the navigator takes the tracker as an observer, which
  // fixes the order of construction.
  const tracker = new RouteTracker(config, coordinator);
  const appNavigator = new AppNavigator(table, [tracker]);
  // The dashboard goes straight onto the navigator, past the coordinator, so the tests start with
  // one route and an empty event list.
  void appNavigator.pushNamed(DASHBOARD, { fromHistory: true });
  const names = () => appNavigator.stack.map((r) => r.name ?? '(unnamed)');
  return { coordinator, appNavigator, tracker, events, reports, names };
}

/**
 * By default the listener declines, so it records calls without changing where the navigation
 * goes. Only the intercept entries show the direction, with "(back)" for a page being left.
 */
function recordingListener(answer: (a: Activity, proceed: () => void) => boolean | Promise<boolean> = () => false) {
  const calls: string[] = [];
  const listener: NavigationListener = {
    intercept: async (a, proceed, move) => {
      calls.push(move === 'back' ? `intercept ${a.kind} (back)` : `intercept ${a.kind}`);
      return answer(a, proceed);
    },
    onNavigated: (a) => calls.push(`navigated ${a.kind}`),
  };
  return { listener, calls };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives an unawaited chain
 * of listener calls time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NavigationCoordinator.navigate', () => {
  it('with no listener pushes at once and logs "v3-navigation" once', async () => {
    const h = harness();
    await h.coordinator.navigate(activity(BIRTHDAY), h.appNavigator);
    expect(h.names()).toEqual([DASHBOARD, BIRTHDAY]);
    expect(h.events).toEqual([{ name: 'v3-navigation', params: { to: 'GalleryActivity' } }]);
  });

  // The last column says whether the page opens. With `[true, false]` the second listener's
  // refusal does not undo the first one's claim, so nothing is logged or pushed until someone
  // calls `proceed`.
  it.each([
    ['every listener declines', [false, false], true],
    ['one takes over and never proceeds', [true, false], false],
    ['the last takes over and never proceeds', [false, true], false],
  ])('%s', async (_case, answers, pushed) => {
    const recorded = answers.map((a) => recordingListener(() => a));
    const h = harness(recorded.map((r) => r.listener));
    await h.coordinator.navigate(activity(BIRTHDAY), h.appNavigator);
    // Every listener is asked, even after one took over.
    for (const r of recorded) expect(r.calls[0]).toBe('intercept GalleryActivity');
    expect(h.names()).toEqual(pushed ? [DASHBOARD, BIRTHDAY] : [DASHBOARD]);
    expect(h.events).toHaveLength(pushed ? 1 : 0);
  });

  it('a listener that takes over opens the activity when it proceeds later', async () => {
    let held: (() => void) | undefined;
    const taker = recordingListener((_a, proceed) => {
      held = proceed;
      return true;
    });
    const other = recordingListener();
    const h = harness([taker.listener, other.listener]);
    await h.coordinator.navigate(activity(BIRTHDAY), h.appNavigator);
    expect(h.names()).toEqual([DASHBOARD]);
    // `navigate` has already settled here, yet the kept `proceed` still works. It logs, tells both
    // listeners and pushes synchronously, so the stack can be checked on the next line.
    held!();
    expect(h.names()).toEqual([DASHBOARD, BIRTHDAY]);
    expect(h.events.map((e) => e.name)).toEqual(['v3-navigation']);
    expect(other.calls).toEqual(['intercept GalleryActivity', 'navigated GalleryActivity']);
  });

  it('a throwing listener gives one error report with its hint, and the activity still opens', async () => {
    const thrower: NavigationListener = {
      intercept: () => Promise.reject(new Error('listener broke')),
      onNavigated: () => {},
    };
    const h = harness([thrower]);
    await h.coordinator.navigate(activity(BIRTHDAY), h.appNavigator);
    expect(h.reports).toHaveLength(1);
    // Only the start of the text is pinned; whatever follows the route in the activity's
    // description may vary.
    expect(h.reports[0]?.hint.exception).toMatch(/^Error when navigating to GalleryActivity\(route: \/photogallery_1694452793_207ebcb7bb/);
    expect(Object.keys(h.reports[0]?.hint ?? {})).toEqual(['exception']);
    expect((h.reports[0]?.error as Error).message).toBe('listener broke');
    expect(h.names()).toEqual([DASHBOARD, BIRTHDAY]);
  });

  describe('runs the final action at most once', () => {
    const throwing = (where: 'intercept' | 'onNavigated'): NavigationListener => ({
      intercept: () => (where === 'intercept' ? Promise.reject(new Error('listener broke')) : Promise.resolve(false)),
      onNavigated: () => {
        if (where === 'onNavigated') throw new Error('listener broke');
      },
    });
    // `proceed` is called inside `intercept`, so the push has happened before a later listener is
    // even asked.
    const takingOver = (when: 'at once' | 'twice'): NavigationListener => ({
      intercept: (_a, proceed) => {
        proceed();
        if (when === 'twice') proceed();
        return Promise.resolve(true);
      },
      onNavigated: () => {},
    });

    // The number is the count of error reports. In the last case `onNavigated` throws, but the
    // push sits in a `finally` and still runs; the error is then reported, and the coordinator's
    // second `proceed()` does nothing because the first already counted.
    it.each<[string, () => NavigationListener[], number]>([
      ['one listener takes over and proceeds, a later one throws', () => [takingOver('at once'), throwing('intercept')], 1],
      ['a listener proceeds twice', () => [takingOver('twice')], 0],
      ['a listener fails when told of the navigation', () => [throwing('onNavigated')], 1],
    ])('%s: one push, one "v3-navigation"', async (_case, listeners, reports) => {
      const h = harness(listeners());
      await h.coordinator.navigate(activity(BIRTHDAY), h.appNavigator);
      expect(h.names()).toEqual([DASHBOARD, BIRTHDAY]);
      expect(h.events.map((e) => e.name)).toEqual(['v3-navigation']);
      expect(h.reports).toHaveLength(reports);
    });

    it('a listener that takes over and holds the navigation keeps it, even when a later one throws', async () => {
      let held: (() => void) | undefined;
      const taker: NavigationListener = {
        intercept: (_a, proceed) => {
          held = proceed;
          return Promise.resolve(true);
        },
        onNavigated: () => {},
      };
      const h = harness([taker, throwing('intercept')]);
      await h.coordinator.navigate(activity(BIRTHDAY), h.appNavigator);
      // The failure is reported, but the claim made before it stands: the coordinator does not
      // proceed for a listener that took over, so the page waits for `held`.
      expect([h.names(), h.reports.length]).toEqual([[DASHBOARD], 1]);
      held!();
      held!();
      expect(h.names()).toEqual([DASHBOARD, BIRTHDAY]);
      expect(h.events).toHaveLength(1);
    });

    // The navigation is marked as proceeded before the action runs. The retry after the error
    // report therefore returns at once, and `navigateWith` resolves instead of rejecting.
    it('a final action that throws is reported once and not run again', async () => {
      const h = harness();
      let runs = 0;
      await h.coordinator.navigateWith(activity(BIRTHDAY), () => {
        runs++;
        throw new Error('push failed');
      });
      expect([runs, h.events.length, h.reports.length]).toEqual([1, 1, 1]);
    });
  });

  it('counts an opening once: a second one while the first loads its page is swallowed, a later one is not', async () => {
    const h = harness();
    let pageLoaded = () => {};
    const pushes: string[] = [];
    // The final action stays pending until `pageLoaded` is called, like a page whose code is
    // loading. The name is recorded at that moment, not when the opening starts, and a swallowed
    // opening never replaces `pageLoaded`.
    const open = (name: string) =>
      h.coordinator.navigateWith(activity(BIRTHDAY), () => new Promise<void>((resolve) => (pageLoaded = () => resolve(void pushes.push(name)))));
    const first = open('first');
    await flush();
    // This returns at once because the first opening is still under way. If it were let in, the
    // await would hang, since nothing calls `pageLoaded` before it.
    await open('second');
    // Going back is never swallowed by an opening.
    await h.coordinator.navigateWith(activity(BIRTHDAY), () => pushes.push('back'), 'back');
    pageLoaded();
    await first;
    const third = open('third');
    await flush();
    pageLoaded();
    await third;
    expect(pushes).toEqual(['back', 'first', 'third']);
    // The first opening, the move back and the third opening log one event apiece; the swallowed
    // one leaves none.
    expect(h.events.filter((e) => e.params.to === 'GalleryActivity')).toHaveLength(3);
  });

  it('logs the event before the listeners hear of the navigation, and pushes last', async () => {
    const order: string[] = [];
    const h = harness([
      {
        intercept: () => Promise.resolve(false),
        // The counts are read while the listener runs: one event means the log came first, and one
        // route means the push has not happened yet.
        onNavigated: () => order.push(`navigated with ${h.events.length} event(s), ${h.appNavigator.stack.length} route(s)`),
      },
    ]);
    await h.coordinator.navigate(activity(BIRTHDAY), h.appNavigator);
    expect(order).toEqual(['navigated with 1 event(s), 1 route(s)']);
  });
});

describe('RouteTracker', () => {
  it('back from a gallery tells the listeners of the gallery and pushes nothing', async () => {
    const r = recordingListener();
    const h = harness([r.listener]);
    // Pushing directly on the navigator skips the coordinator, so the calls recorded below come
    // from leaving the page alone.
    void h.appNavigator.pushNamed(BIRTHDAY);
    h.appNavigator.pop();
    await flush();
    expect(r.calls).toEqual(['intercept GalleryActivity (back)', 'navigated GalleryActivity']);
    expect(h.names()).toEqual([DASHBOARD]);
    // The event names the gallery being left, not the dashboard that shows again.
    expect(h.events).toEqual([{ name: 'v3-navigation', params: { to: 'GalleryActivity' } }]);
  });

  it('closing a dialog tells nobody', async () => {
    const r = recordingListener();
    const h = harness([r.listener]);
    const result = h.appNavigator.push<string>({ kind: 'popup', build: () => null });
    h.appNavigator.pop('done');
    await expect(result).resolves.toBe('done');
    expect(r.calls).toEqual([]);
  });

  it('opening "/about" directly tells nobody; leaving it does, with the about activity', async () => {
    const r = recordingListener();
    const h = harness([r.listener]);
    void h.appNavigator.pushNamed('/about');
    expect(r.calls).toEqual([]);
    h.appNavigator.pop();
    await flush();
    expect(r.calls).toEqual(['intercept AboutActivity (back)', 'navigated AboutActivity']);
  });

  // An unnamed page does not replace the tracker's current route. Leaving the viewer is thus told
  // as a move back from the gallery, though the gallery stays on the stack.
  it('closing an unnamed page above a gallery tells the listeners of the gallery', async () => {
    const r = recordingListener();
    const h = harness([r.listener]);
    void h.appNavigator.pushNamed(BIRTHDAY);
    void h.appNavigator.push({ kind: 'page', build: () => 'viewer' });
    h.appNavigator.pop();
    await flush();
    expect(h.tracker.currentRoute).toBe(BIRTHDAY);
    expect(r.calls).toEqual(['intercept GalleryActivity (back)', 'navigated GalleryActivity']);
    expect(h.names()).toEqual([DASHBOARD, BIRTHDAY]);
  });

  it('the first route is never popped', () => {
    const h = harness();
    expect(h.appNavigator.pop()).toBe(false);
    expect(h.names()).toEqual([DASHBOARD]);
  });
});

describe('AppNavigator.maybePop', () => {
  it('asks the top page first, and a popup closes without asking', async () => {
    const h = harness();
    void h.appNavigator.pushNamed(BIRTHDAY);
    // The first answer keeps the user on the page, the second lets the page go. The popup in
    // between must not use up the second answer, which the call count of 1 confirms.
    const handler = vi.fn().mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    h.appNavigator.setBackHandler(h.appNavigator.top!, handler);
    await expect(h.appNavigator.maybePop()).resolves.toBe(true);
    expect(h.names()).toEqual([DASHBOARD, BIRTHDAY]);
    void h.appNavigator.push({ kind: 'popup', build: () => null });
    await h.appNavigator.maybePop();
    expect(handler).toHaveBeenCalledTimes(1);
    await h.appNavigator.maybePop();
    expect(h.names()).toEqual([DASHBOARD]);
    // With just the first route left there is nothing to pop, so the result is false; a press that
    // a page handled itself gave true.
    await expect(h.appNavigator.maybePop()).resolves.toBe(false);
  });

  it('pops one layer per press, even while the top page is still leaving', async () => {
    const h = harness();
    void h.appNavigator.pushNamed(BIRTHDAY);
    void h.appNavigator.push({ kind: 'page', build: () => 'viewer' });
    let leave = () => {};
    // The viewer leaves with its flight: it pops itself a frame later.
    h.appNavigator.setBackHandler(h.appNavigator.top!, (popSelf) => new Promise<boolean>((resolve) => (leave = () => resolve(popSelf()))));
    // Both presses come before the viewer has gone. One removes the viewer and the other the
    // gallery, so the stack shrinks from three routes to one.
    const first = h.appNavigator.maybePop();
    const second = h.appNavigator.maybePop();
    // The viewer's handler has to run before `leave()` is called: until then `leave` is the empty
    // function, and calling it would never release the presses.
    await flush();
    expect(h.names()).toEqual([DASHBOARD, BIRTHDAY, '(unnamed)']);
    leave();
    await Promise.all([first, second]);
    expect(h.names()).toEqual([DASHBOARD]);
  });
});
