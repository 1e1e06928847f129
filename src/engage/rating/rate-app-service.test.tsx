/*
 * Runs the rate prompt's service end to end against fake preferences, clock and store page, with
 * the real dialog rendered through a navigator view. Each test builds its own set of fakes, awaits
 * `init()` so the conditions are read and stored, moves the clock, then asks for the prompt and
 * looks at the screen, the navigator's stack and the store. The order matters: the first-start
 * date is computed from the clock during `init()`, so the clock may only move afterwards. The
 * expected dates hold only while the rating configuration waits 2 days at first and 4 days after a
 * postponement.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RATING } from '../../core/config/generated/services';
import { captureLogs } from '../../core/log/testing';
import { AppNavigator } from '../../core/shell/app-navigator';
import { NavigatorView } from '../../core/shell/navigator-view';
import { createMuiTheme } from '../../core/theme/mui-theme';
import { buildTheme } from '../../core/config/generated/theme';
import { PREFERENCE_KEYS, PreferencesLoader } from '../../services/prefs';
import type { PreferenceValue } from '../../platform/preferences-store';
import { FakeClock } from '../../platform/testing/fake-clock';
import { FakePreferencesStore } from '../../platform/testing/fake-preferences-store';
import { FakeStorePage } from '../../platform/testing/fake-store-page';
import { DAY_MS, RATE_PROMPT_KEYS } from './rate-conditions';
import { preloadRateDialog, RateAppService } from './rate-app-service';

/**
 * Clock readings in these tests are milliseconds counted from this moment; the fake clock itself
 * takes microseconds, hence the factor of 1000 wherever it is set.
 */
const START = Date.UTC(2024, 2, 1, 9, 0);
const HOUR_MS = 60 * 60 * 1000;

/**
 * `stored` is what the platform store holds before the service first reads it; left empty, it
 * stands for a first start. The page pushed here stays at the bottom of the stack, so a closed
 * dialog leaves a stack of one.
 */
function setUp(stored: Record<string, PreferenceValue> = {}) {
  const store = new FakePreferencesStore(stored);
  const clock = new FakeClock(START * 1000);
  const storePage = new FakeStorePage();
  const loader = new PreferencesLoader(store);
  const service = new RateAppService({ rating: RATING, preferences: () => loader.instance(), clock, storePage });
  const appNavigator = new AppNavigator(new Map([['/', () => <p>page</p>]]));
  void appNavigator.pushNamed('/');
  render(
    <ThemeProvider theme={createMuiTheme(buildTheme())}>
      <NavigatorView appNavigator={appNavigator} />
    </ThemeProvider>,
  );
  const at = (ms: number) => (clock.micros = ms * 1000);
  // `act` flushes the rendering that the pushed route causes, so a test can look for the dialog on
  // the very next line.
  const check = () => act(() => service.maybeShow(appNavigator));
  const dialog = () => screen.queryByRole('dialog', { name: 'Rate app' });
  return { store, clock, storePage, service, appNavigator, at, check, dialog };
}

/** The stored values of the three conditions, as the platform store has them. */
const storedConditions = (store: FakePreferencesStore) =>
  Object.fromEntries(Object.values(RATE_PROMPT_KEYS).map((key) => [key, store.entries.get(key)]));

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => (logs = captureLogs()));
afterEach(() => logs.restore());

// The dialog's code loads on demand; here it is at hand, so a check shows it at once.
beforeAll(async () => {
  await preloadRateDialog();
});

describe('RateAppService.init', () => {
  it('keeps its conditions under the catalogued keys', () => {
    expect(RATE_PROMPT_KEYS).toEqual({
      minimumDate: PREFERENCE_KEYS.rateAppMinimumDate.key,
      launches: PREFERENCE_KEYS.rateAppLaunches.key,
      doNotOpenAgain: PREFERENCE_KEYS.rateAppDoNotOpenAgain.key,
    });
  });

  it('on a first start stores start + 2 days, one launch and false, and shows nothing', async () => {
    const s = setUp();
    expect(s.service.ready).toBe(false);
    await s.service.init();
    expect(s.service.ready).toBe(true);
    expect(storedConditions(s.store)).toEqual({
      rateApp_minimumDate: START + 2 * DAY_MS,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: false,
    });
    // The order is that of the three setter calls in the service's save, and the exact list also
    // proves that one start writes each key once.
    expect(s.store.writes.map((w) => `${w.kind} ${w.key}`)).toEqual([
      'Int rateApp_minimumDate',
      'Int rateApp_launches',
      'Bool rateApp_doNotOpenAgain',
    ]);
    // The clock still stands at the start while the minimum date is two days ahead, so the prompt
    // is not due although the service is ready.
    s.check();
    expect(s.dialog()).toBeNull();
  });

  it('counts this start on top of the stored ones and keeps the stored date', async () => {
    // The date is already past, yet it is kept, because only a missing date gets the default.
    // Launches go from 6 to 7.
    const s = setUp({ rateApp_minimumDate: START - 5, rateApp_launches: 6, rateApp_doNotOpenAgain: true });
    await s.service.init();
    expect(storedConditions(s.store)).toEqual({ rateApp_minimumDate: START - 5, rateApp_launches: 7, rateApp_doNotOpenAgain: true });
  });

  // The last column is the value after the write-back: a launch count of 'three' is dropped,
  // defaults to 0 and becomes 1 with this start.
  it.each([
    ['rateApp_launches', 'three', 1],
    ['rateApp_minimumDate', true, START + 2 * DAY_MS],
    ['rateApp_doNotOpenAgain', 1, false],
  ] as const)('a stored %s of the wrong kind (%j) is read as missing and replaced', async (key, wrong, sound) => {
    const s = setUp({ [key]: wrong });
    await s.service.init();
    expect(s.service.ready).toBe(true);
    expect(s.store.entries.get(key)).toBe(sound);
    // One entry only: the other two keys are absent, and an absent value is not reported.
    expect(logs.devEntries.map((e) => e.message)).toEqual([expect.stringContaining(`"${key}"`)]);
  });

  it('stays not ready when the store cannot be read, and never shows the dialog', async () => {
    // The stored date lies a day in the past, so the prompt would be due if it could be read; only
    // the failed load holds it back.
    const s = setUp({ rateApp_minimumDate: START - DAY_MS });
    s.store.failingLoads = [new Error('store locked')];
    await s.service.init();
    expect(s.service.ready).toBe(false);
    s.check();
    expect(s.dialog()).toBeNull();
    expect(logs.devEntries.map((e) => e.message)).toEqual(['RateAppService.init() error: Error: store locked']);
  });
});

describe('RateAppService.maybeShow', () => {
  async function due() {
    const s = setUp();
    await s.service.init();
    // Set after `init()`, which fixed the minimum date at two days from the start; this is one
    // hour beyond it.
    s.at(START + 2 * DAY_MS + HOUR_MS);
    return s;
  }

  it('waits until the minimum date has passed, strictly', async () => {
    const s = setUp();
    await s.service.init();
    s.at(START + 2 * DAY_MS);
    s.check();
    expect(s.dialog()).toBeNull();
    s.at(START + 2 * DAY_MS + 1);
    s.check();
    expect(s.dialog()).toBeVisible();
  });

  it('shows the message and the three answers in order, and one dialog however often it is asked', async () => {
    const s = await due();
    // The first call marks the dialog as showing before it pushes the route, so the next two
    // return early.
    s.check();
    s.check();
    s.check();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(s.appNavigator.stack.map((r) => r.kind)).toEqual(['page', 'popup']);
    expect(s.dialog()).toHaveTextContent(RATING.message);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  // Returns a function because the table below is built before any dialog exists; the button is
  // looked up only when the answer is given.
  const tap = (name: string) => () => userEvent.click(screen.getByRole('button', { name }));
  const answers: {
    name: string;
    answer: (s: Awaited<ReturnType<typeof due>>) => Promise<unknown>;
    doNotOpenAgain: boolean;
    postponed: boolean;
    store: string[];
  }[] = [
    { name: 'RATE', answer: tap('RATE'), doNotOpenAgain: true, postponed: false, store: [RATING.storeAppId] },
    { name: 'MAYBE LATER', answer: tap('MAYBE LATER'), doNotOpenAgain: false, postponed: true, store: [] },
    { name: 'NO THANKS', answer: tap('NO THANKS'), doNotOpenAgain: true, postponed: false, store: [] },
    { name: 'Escape', answer: () => userEvent.keyboard('{Escape}'), doNotOpenAgain: false, postponed: true, store: [] },
    { name: 'the back key', answer: (s) => act(async () => void (await s.appNavigator.maybePop())), doNotOpenAgain: false, postponed: true, store: [] },
  ];

  // Escape and the back key close the route without a choice, which the service stores as "later".
  // A postponed date counts from the answer, not from the old date: 2 days and 1 hour plus 4 days
  // gives 6 days and 1 hour after the start.
  it.each(answers)('$name closes the dialog and stores the answer', async ({ answer, doNotOpenAgain, postponed, store }) => {
    const s = await due();
    const now = START + 2 * DAY_MS + HOUR_MS;
    s.check();
    await answer(s);
    await waitFor(() => expect(s.dialog()).toBeNull());
    expect(s.appNavigator.stack).toHaveLength(1);
    expect(storedConditions(s.store)).toEqual({
      rateApp_minimumDate: postponed ? now + 4 * DAY_MS : START + 2 * DAY_MS,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: doNotOpenAgain,
    });
    await waitFor(() => expect(s.storePage.opened).toEqual(store));

    // Asked again straight away, the prompt stays away.
    s.check();
    // The dialog no longer counts as showing, so it is the stored answer that holds the prompt
    // back: the flag after RATE or NO THANKS, the later date otherwise.
    expect(s.dialog()).toBeNull();
  });

  it('the store page opens only after the dialog has closed; a failure to open is only logged', async () => {
    const s = await due();
    s.storePage.failure = new Error('no store app');
    s.check();
    await userEvent.click(screen.getByRole('button', { name: 'RATE' }));
    await waitFor(() => expect(s.storePage.opened).toEqual([RATING.storeAppId]));
    // The page is opened once the pushed route has completed, so the popup has already left the
    // stack when the id is recorded.
    expect(s.appNavigator.stack).toHaveLength(1);
    await waitFor(() => expect(logs.devEntries.map((e) => e.message)).toContain('RateAppService: the store page did not open: Error: no store app'));
  });

  it('after "MAYBE LATER" it comes back once the reminder days have passed', async () => {
    const s = await due();
    s.check();
    await userEvent.click(screen.getByRole('button', { name: 'MAYBE LATER' }));
    await waitFor(() => expect(s.dialog()).toBeNull());
    const postponedAt = START + 2 * DAY_MS + HOUR_MS;
    // The comparison is strict here too: at exactly four days the prompt still waits, one
    // millisecond later it shows.
    s.at(postponedAt + 4 * DAY_MS);
    s.check();
    expect(s.dialog()).toBeNull();
    s.at(postponedAt + 4 * DAY_MS + 1);
    s.check();
    expect(s.dialog()).toBeVisible();
  });
});
