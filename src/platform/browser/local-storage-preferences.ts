/*
 * Keeps preferences in local storage as encoded text under a common prefix. Loading hands the
 * whole storage to the decoder, while writing encodes one value; storage errors reject a load but
 * turn a write into false.
 */
import { decodeEntries, encodePreference, PREFERENCES_PREFIX } from '../web/preference-encoding';
import type { PreferenceKind, PreferencesStore, PreferenceValue } from '../preferences-store';

export class LocalStoragePreferencesStore implements PreferencesStore {
  /**
   * Storage is fetched through a function on each call, because merely reading
   * `window.localStorage` can throw; this way it throws inside the try blocks below.
   */
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  loadAll(): Promise<ReadonlyMap<string, PreferenceValue>> {
    try {
      const storage = this.storage();
      const entries: [string, string | null][] = [];
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        // `key` answers null for an index past the end.
        if (key !== null) entries.push([key, storage.getItem(key)]);
      }
      return Promise.resolve(decodeEntries(entries));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  write(kind: PreferenceKind, key: string, value: PreferenceValue): Promise<boolean> {
    const text = encodePreference(kind, value);
    try {
      this.storage().setItem(PREFERENCES_PREFIX + key, text);
      return Promise.resolve(true);
    } catch {
      // Storage full, or blocked by the browser's settings.
      return Promise.resolve(false);
    }
  }
}
