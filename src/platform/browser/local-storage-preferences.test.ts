// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { PREFERENCES_PREFIX } from '../web/preference-encoding';
import { LocalStoragePreferencesStore } from './local-storage-preferences';

describe('LocalStoragePreferencesStore', () => {
  // jsdom's storage is shared by the tests in this file, and `loadAll` walks the whole of it, so
  // leftovers would change the expected maps.
  beforeEach(() => localStorage.clear());

  it('keeps entries under its prefix and strips it on load', async () => {
    const store = new LocalStoragePreferencesStore();
    // Reading the raw item checks the stored form, the text 'false' under the prefixed key; the
    // load then has to give back a boolean under the bare key.
    await store.write('Bool', 'FIREBASE_ANALYTICS_ENABLED', false);
    expect(localStorage.getItem(`${PREFERENCES_PREFIX}FIREBASE_ANALYTICS_ENABLED`)).toBe('false');
    expect(await store.loadAll()).toEqual(new Map([['FIREBASE_ANALYTICS_ENABLED', false]]));
  });

  it('sees no entries of other components and skips text that holds none of its kinds', async () => {
    localStorage.setItem('simulatedDevice.profile', '{"apiLevel":19}');
    localStorage.setItem('rateApp_launches', '3');
    localStorage.setItem(`${PREFERENCES_PREFIX}broken`, 'not json');
    // Valid JSON is not enough: a fraction and a list are dropped as well, and only the whole
    // number 3 survives.
    localStorage.setItem(`${PREFERENCES_PREFIX}fraction`, '1.5');
    localStorage.setItem(`${PREFERENCES_PREFIX}list`, '["a"]');
    localStorage.setItem(`${PREFERENCES_PREFIX}count`, '3');
    expect(await new LocalStoragePreferencesStore().loadAll()).toEqual(new Map([['count', 3]]));
  });

  it('answers false when the browser refuses the write', async () => {
    const full = {
      ...localStorage,
      // Placed after the spread so that it replaces any `setItem` copied from the real storage.
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    } as unknown as Storage;
    await expect(new LocalStoragePreferencesStore(() => full).write('Int', 'rateApp_launches', 1)).resolves.toBe(false);
  });

  it('fails the load when storage cannot be reached', async () => {
    // The getter itself throws, and the caller must still see a rejected promise, not a
    // synchronous exception.
    const blocked = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    await expect(new LocalStoragePreferencesStore(blocked).loadAll()).rejects.toThrow('denied');
  });
});
