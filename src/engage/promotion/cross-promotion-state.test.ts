/*
 * Checks how the promotion state turns repository answers into a shown or hidden status and a list
 * of suppressed interstitial routes, and how the ticker beneath it guards its starts. The state
 * tests build their fixture with setUp, which puts a real PeriodicTicker on a fake background one,
 * so a test fires a refresh by hand instead of waiting minutes. Answers are used up in order, so
 * the number of refreshes so far decides which configuration is current.
 */
import { describe, expect, it } from 'vitest';
import { recordStates } from '../../core/state/testing';
import { FakeBackgroundTicker } from '../../platform/testing/fake-background-ticker';
import { parseCrossPromotionConfig, type CrossPromotionConfig } from './cross-promotion-config';
import { CrossPromotionState, PromotionHidden, PromotionShown } from './cross-promotion-state';
import { CROSS_PROMOTION_PERIOD_MS, PeriodicTicker } from './periodic-ticker';
import { SAMPLE_BANNER_DOCUMENT, SAMPLE_ICON_DOCUMENT } from './sample-documents';

const BANNER = parseCrossPromotionConfig(SAMPLE_BANNER_DOCUMENT);
const ICON_ON_ABOUT = parseCrossPromotionConfig({ ...SAMPLE_ICON_DOCUMENT, activityPaths: ['/about'] });
const DISABLED = parseCrossPromotionConfig({ ...SAMPLE_ICON_DOCUMENT, isEnabled: false, activityPaths: ['/about'] });

/**
 * The promise executor runs at once, so by the time this returns, `resolve` is the real one and
 * the empty function is gone.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Serves one answer per request and repeats the last: with two answers, three requests read
 * indexes 0, 1 and 1. A promise as an answer lets the test choose when it arrives.
 */
function setUp(...answers: (CrossPromotionConfig | undefined | Promise<CrossPromotionConfig | undefined>)[]) {
  const background = new FakeBackgroundTicker();
  const suppressed: (readonly string[])[] = [];
  let asked = 0;
  const state = new CrossPromotionState({
    repository: { getConfig: () => Promise.resolve(answers[Math.min(asked++, answers.length - 1)]) },
    interstitials: { replaceSuppressedRoutes: (routes) => suppressed.push(routes) },
    ticker: new PeriodicTicker(background),
  });
  const tick = async () => {
    background.tick();
    // A zero timeout fires after the pending promise callbacks, so a refresh whose answer is
    // already settled has finished by then.
    await new Promise((r) => setTimeout(r, 0));
  };
  // `asked` is a function because a plain property would keep the count from setup, 0.
  return { state, background, suppressed, tick, asked: () => asked };
}

describe('CrossPromotionState', () => {
  it('starts hidden with its ticker running every 5 minutes, and asks nothing before the first tick', () => {
    const s = setUp(BANNER);
    expect(s.state.state).toEqual(PromotionHidden);
    expect(s.background.periods).toEqual([CROSS_PROMOTION_PERIOD_MS]);
    expect(CROSS_PROMOTION_PERIOD_MS).toBe(300_000);
    expect(s.asked()).toBe(0);
  });

  it('the sample banner is shown for no route and suppresses none', async () => {
    const s = setUp(BANNER);
    await s.tick();
    expect(s.state.state).toEqual(PromotionShown(BANNER));
    // One call with an empty list, not no call: an enabled configuration without routes still
    // replaces the earlier ones.
    expect(s.suppressed).toEqual([[]]);
  });

  it('replaces the suppressed routes as a whole at every refresh, and clears them on none or a disabled one', async () => {
    const s = setUp(ICON_ON_ABOUT, ICON_ON_ABOUT, undefined, DISABLED, ICON_ON_ABOUT);
    const { states } = recordStates(s.state);
    for (let i = 0; i < 5; i++) await s.tick();
    // The disabled configuration names /about too, so the fourth entry shows that its paths are
    // ignored.
    expect(s.suppressed).toEqual([['/about'], ['/about'], [], [], ['/about']]);
    // An equal configuration changes nothing; none and disabled both hide.
    expect(states).toEqual([PromotionShown(ICON_ON_ABOUT), PromotionHidden, PromotionShown(ICON_ON_ABOUT)]);
  });

  it('hide keeps the suppressed routes, and the next refresh shows it again', async () => {
    const s = setUp(ICON_ON_ABOUT);
    await s.tick();
    s.state.hide();
    expect(s.state.state).toEqual(PromotionHidden);
    expect(s.suppressed).toEqual([['/about']]);
    await s.tick();
    expect(s.state.state).toEqual(PromotionShown(ICON_ON_ABOUT));
  });

  it('an answer overtaken by a later refresh is dropped', async () => {
    const slow = deferred<CrossPromotionConfig | undefined>();
    // The first refresh waits on the slow answer as request 1 while the second gets the banner as
    // request 2. When the slow one arrives, 1 no longer equals the latest number, so neither the
    // status nor the routes change.
    const s = setUp(slow.promise, BANNER);
    const first = s.state.refresh();
    await s.state.refresh();
    slow.resolve(ICON_ON_ABOUT);
    await first;
    expect(s.state.state).toEqual(PromotionShown(BANNER));
    expect(s.suppressed).toEqual([[]]);
  });

  it('close stops the ticker', async () => {
    const s = setUp(BANNER);
    s.state.close();
    await s.tick();
    expect(s.background.periods).toEqual([]);
    expect(s.asked()).toBe(0);
  });
});

describe('PeriodicTicker', () => {
  it('refuses a second start until stopped', () => {
    const background = new FakeBackgroundTicker();
    const ticker = new PeriodicTicker(background);
    ticker.start(() => {});
    expect(() => ticker.start(() => {})).toThrow('Timer is already running! Use stop() to stop it before restarting.');
    expect(background.started).toBe(1);
    ticker.stop();
    expect(ticker.isRunning).toBe(false);
    ticker.start(() => {});
    // Two starts succeeded but one period is listed, since stopping removed the first.
    expect(background.periods).toEqual([CROSS_PROMOTION_PERIOD_MS]);
  });
});
