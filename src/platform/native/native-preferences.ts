/*
 * Keeps typed preferences as encoded text under a shared key prefix, and skips keys without that
 * prefix when loading.
 */
import { Preferences } from '@capacitor/preferences';
import { decodeEntries, encodePreference, PREFERENCES_PREFIX } from '../web/preference-encoding';
import type { PreferenceKind, PreferencesStore, PreferenceValue } from '../preferences-store';

export class NativePreferencesStore implements PreferencesStore {
  async loadAll(): Promise<ReadonlyMap<string, PreferenceValue>> {
    const { keys } = await Preferences.keys();
    const ours = keys.filter((key) => key.startsWith(PREFERENCES_PREFIX));
    // The reads run in parallel and keep the order of the keys; one failed read rejects the whole
    // load.
    const entries = await Promise.all(
      ours.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    return decodeEntries(entries);
  }

  async write(kind: PreferenceKind, key: string, value: PreferenceValue): Promise<boolean> {
    // Encoding sits before the try, so its errors reach the caller, while a failed store answers
    // false.
    const text = encodePreference(kind, value);
    try {
      await Preferences.set({ key: PREFERENCES_PREFIX + key, value: text });
      return true;
    } catch {
      return false;
    }
  }
}
