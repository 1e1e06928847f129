/** The value kinds the app keeps; the names are the ones the store writes with. */
export type PreferenceKind = 'String' | 'Bool' | 'Int';
export type PreferenceValue = string | boolean | number;

/**
 * The platform's key-value store. Every key is kept under the store's own prefix, added on
 * write and stripped on load, so entries of other components are never seen.
 * Native: @capacitor/preferences. Browser: localStorage.
 * Values keep their kind across a reload (a Bool comes back as a boolean, an Int as a number).
 */
export interface PreferencesStore {
  /** Every entry under the prefix, keys without it. */
  loadAll(): Promise<ReadonlyMap<string, PreferenceValue>>;
  /** Answers the platform's success flag. */
  write(kind: PreferenceKind, key: string, value: PreferenceValue): Promise<boolean>;
}
