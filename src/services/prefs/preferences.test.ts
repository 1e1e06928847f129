// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { LocalStoragePreferencesStore } from '../../platform/browser/local-storage-preferences';
import { FakePreferencesStore } from '../../platform/testing/fake-preferences-store';
import { PREFERENCE_KEYS } from './preference-keys';
import { Preferences, PreferenceTypeError } from './preferences';
import { PreferencesLoader } from './preferences-loader';

/**
 * A promise that the test settles by hand. The executor runs synchronously, so `resolve` is
 * already the real function when it is returned; the empty function is only a starting value.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('Preferences reads', () => {
  const prefs = new Preferences(
    new FakePreferencesStore(),
    new Map<string, string | boolean | number>([
      ['text', 'hello'],
      ['flag', false],
      ['count', 3],
    ]),
  );

  // The stored `false` must come back as `false`, and the absent key as `undefined`: callers rely
  // on that difference to apply their own defaults.
  it('answers the cached value of the asked kind, nothing for an absent key', () => {
    expect(prefs.getString('text')).toBe('hello');
    expect(prefs.getBool('flag')).toBe(false);
    expect(prefs.getInt('count')).toBe(3);
    expect(prefs.getBool('missing')).toBeUndefined();
    expect(prefs.containsKey('flag')).toBe(true);
    expect(prefs.containsKey('missing')).toBe(false);
  });

  // Each of the three stored kinds is read through both getters that do not fit it. Nothing is
  // converted: the number 3 is not answered as "3", nor `false` as "false".
  it.each([
    ['getBool', 'text'],
    ['getInt', 'text'],
    ['getString', 'flag'],
    ['getInt', 'flag'],
    ['getString', 'count'],
    ['getBool', 'count'],
  ] as const)('%s of "%s" is a type error', (read, key) => {
    expect(() => prefs[read](key)).toThrow(PreferenceTypeError);
  });

  it('quotes a few hundred characters of a huge value of the wrong kind, and says how much it left out', () => {
    const huge = new Preferences(new FakePreferencesStore(), new Map([['rateApp_launches', 'x'.repeat(1024 * 1024)]]));
    // The value's JSON text is 1048576 characters plus two quotes, 1048578. The first 300 are
    // quoted, the opening quote and 299 times "x", which leaves 1048278.
    expect(() => huge.getInt('rateApp_launches')).toThrow(/^The preference "rateApp_launches" holds "x{299}… \(1048278 more characters\), not a Int\.$/);
  });
});

describe('Preferences writes', () => {
  // The store's answer is held back, so the checks before `resolve` see the state while the write
  // is still pending.
  it('updates the cache before the platform store has finished writing', async () => {
    const store = new FakePreferencesStore();
    const platformAnswer = deferred<boolean>();
    store.writeResult = platformAnswer.promise;
    const prefs = new Preferences(store, new Map());

    // Not awaited on purpose: `#write` runs synchronously up to the store call, so both the cache
    // and the store's record are filled as soon as `setInt` returns its promise.
    const written = prefs.setInt(PREFERENCE_KEYS.rateAppLaunches.key, 4);
    expect(prefs.getInt('rateApp_launches')).toBe(4);
    expect(store.writes).toEqual([{ kind: 'Int', key: 'rateApp_launches', value: 4 }]);

    platformAnswer.resolve(false);
    await expect(written).resolves.toBe(false);
    // A failed platform write keeps the value for the rest of the run.
    expect(prefs.getInt('rateApp_launches')).toBe(4);
  });

  it('writes each kind under its name', async () => {
    const store = new FakePreferencesStore();
    const prefs = new Preferences(store, new Map());
    await expect(prefs.setString('gamification_uuid', 'u')).resolves.toBe(true);
    await prefs.setBool('rateApp_doNotOpenAgain', true);
    await prefs.setInt('rateApp_minimumDate', 1_700_000_000_000);
    expect(store.writes.map((w) => w.kind)).toEqual(['String', 'Bool', 'Int']);
  });

  // The kind check comes before the cache is set, so the old 2 survives and the store is never
  // called. `#write` is async, so the error arrives as a rejected promise and not as a throw from
  // the call itself.
  it.each([
    ['setInt', 1.5],
    ['setInt', Number.NaN],
  ] as const)('%s(%s) is refused without touching the cache', async (write, value) => {
    const store = new FakePreferencesStore();
    const prefs = new Preferences(store, new Map([['rateApp_launches', 2]]));
    await expect(prefs[write]('rateApp_launches', value)).rejects.toThrow(PreferenceTypeError);
    expect(prefs.getInt('rateApp_launches')).toBe(2);
    expect(store.writes).toEqual([]);
  });
});

describe('PreferencesLoader', () => {
  // The first two calls are made in the same tick and share one pending load. The third comes
  // after it has finished and gets the instance that was kept.
  it('loads once and hands every caller the same instance, also callers that ask during the load', async () => {
    const store = new FakePreferencesStore({ FIREBASE_ANALYTICS_ENABLED: false });
    const loader = new PreferencesLoader(store);
    const [a, b] = await Promise.all([loader.instance(), loader.instance()]);
    const c = await loader.instance();
    expect(a).toBe(b);
    expect(a).toBe(c);
    expect(store.loads).toBe(1);
    expect(a.getBool('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
  });

  // A loader that kept its rejected promise would fail every later call too. The count of 2 shows
  // that the second call really went back to the store.
  it('remembers no instance after a failed load, so the next call loads again', async () => {
    const store = new FakePreferencesStore({ rateApp_launches: 7 });
    store.failingLoads = [new Error('disk on fire')];
    const loader = new PreferencesLoader(store);
    await expect(loader.instance()).rejects.toThrow('disk on fire');
    const prefs = await loader.instance();
    expect(prefs.getInt('rateApp_launches')).toBe(7);
    expect(store.loads).toBe(2);
  });

  // Here `loadAll` throws instead of returning a rejected promise. The loader calls it inside a
  // `then`, which turns the throw into a rejection and lets the same clean-up run as for any
  // failed load.
  it('retries also when the store fails before answering at all', async () => {
    let calls = 0;
    const loader = new PreferencesLoader({
      loadAll: () => {
        calls++;
        if (calls === 1) throw new Error('not ready');
        return Promise.resolve(new Map());
      },
      write: () => Promise.resolve(true),
    });
    await expect(loader.instance()).rejects.toThrow('not ready');
    await expect(loader.instance()).resolves.toBeInstanceOf(Preferences);
  });

  // Two loaders with a store each stand for two runs of the app; they share nothing but
  // `localStorage`. The string "true" is written beside the boolean `true`, because local storage
  // holds only text and the two must still come back as different kinds.
  it('keeps values and their kinds across a reload of the app (local storage)', async () => {
    localStorage.clear();
    const before = await new PreferencesLoader(new LocalStoragePreferencesStore()).instance();
    await before.setString('gamification_uuid', 'true');
    await before.setBool('rateApp_doNotOpenAgain', true);
    await before.setInt('rateApp_launches', 12);

    const after = await new PreferencesLoader(new LocalStoragePreferencesStore()).instance();
    expect(Object.fromEntries(after.cache)).toEqual({
      gamification_uuid: 'true',
      rateApp_doNotOpenAgain: true,
      rateApp_launches: 12,
    });
    expect(after.getBool('rateApp_doNotOpenAgain')).toBe(true);
    expect(() => after.getBool('gamification_uuid')).toThrow(PreferenceTypeError);
  });
});
