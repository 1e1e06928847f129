/*
 * Offers typed reads that answer at once from memory, and typed writes that go to memory and then
 * to the platform store. One table of checks guards both directions, so a wrong kind raises the
 * same error on reading and on writing. Loaded values are not checked up front: a bad one shows
 * itself only when its key is read.
 */
import { clippedForLog } from '../../core/log';
import type { PreferenceKind, PreferencesStore, PreferenceValue } from '../../platform/preferences-store';

/** The message, and so the log line, quotes at most this much of the value found. */
const MAX_QUOTED_CHARS = 300;

export class PreferenceTypeError extends TypeError {
  constructor(key: string, expected: PreferenceKind, found: unknown) {
    super(`The preference "${key}" holds ${clippedForLog(String(JSON.stringify(found)), MAX_QUOTED_CHARS)}, not a ${expected}.`);
    this.name = 'PreferenceTypeError';
  }
}

/**
 * "Int" goes no further than the safe integers, so 1.5, NaN and 2 ** 53 are all refused.
 */
const KIND_CHECKS: Record<PreferenceKind, (value: unknown) => boolean> = {
  String: (value) => typeof value === 'string',
  Bool: (value) => typeof value === 'boolean',
  Int: (value) => Number.isSafeInteger(value),
};

/**
 * The app's stored values: read from `cache`, which was filled once from the platform store;
 * writes update `cache` first and then the store.
 */
export class Preferences {
  readonly cache: Map<string, PreferenceValue>;

  constructor(
    private readonly store: PreferencesStore,
    loaded: ReadonlyMap<string, PreferenceValue>,
  ) {
    // A copy, so that later writes do not reach into the caller's map.
    this.cache = new Map(loaded);
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  getString(key: string): string | undefined {
    return this.#read(key, 'String') as string | undefined;
  }

  getBool(key: string): boolean | undefined {
    return this.#read(key, 'Bool') as boolean | undefined;
  }

  getInt(key: string): number | undefined {
    return this.#read(key, 'Int') as number | undefined;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.#write(key, 'String', value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.#write(key, 'Bool', value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.#write(key, 'Int', value);
  }

  /**
   * An absent key is no error; only a value that is there can be of the wrong kind.
   */
  #read(key: string, kind: PreferenceKind): PreferenceValue | undefined {
    if (!this.cache.has(key)) return undefined;
    const value = this.cache.get(key);
    if (!KIND_CHECKS[kind](value)) throw new PreferenceTypeError(key, kind, value);
    return value;
  }

  /**
   * The check must stay first, so that a refused value reaches neither cache nor store. Being
   * async, it reports the refusal as a rejection.
   */
  async #write(key: string, kind: PreferenceKind, value: PreferenceValue): Promise<boolean> {
    if (!KIND_CHECKS[kind](value)) throw new PreferenceTypeError(key, kind, value);
    this.cache.set(key, value);
    return this.store.write(kind, key, value);
  }
}
