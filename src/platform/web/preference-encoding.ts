import type { PreferenceKind, PreferenceValue } from '../preferences-store';

/** Key prefix of the app's entries in the platform store. */
export const PREFERENCES_PREFIX = 'app.prefs.';

export class PreferenceKindError extends TypeError {
  constructor(kind: PreferenceKind, value: unknown) {
    super(`A ${kind} preference cannot hold ${JSON.stringify(value)}.`);
    this.name = 'PreferenceKindError';
  }
}

function fitsKind(kind: PreferenceKind, value: unknown): boolean {
  switch (kind) {
    case 'String':
      return typeof value === 'string';
    case 'Bool':
      return typeof value === 'boolean';
    case 'Int':
      return Number.isSafeInteger(value);
  }
}

/**
 * Stored as JSON text, so the kind survives stores that only hold text: "true" is a Bool,
 * "\"true\"" a String, "3" an Int.
 */
export function encodePreference(kind: PreferenceKind, value: PreferenceValue): string {
  if (!fitsKind(kind, value)) throw new PreferenceKindError(kind, value);
  return JSON.stringify(value);
}

/** The stored value, or undefined for text that holds none of the app's kinds. */
export function decodePreference(text: string): PreferenceValue | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value === 'string' || typeof value === 'boolean' || Number.isSafeInteger(value)) {
    return value as PreferenceValue;
  }
  return undefined;
}

/** Collects the app's entries from (key, text) pairs of the whole store. */
export function decodeEntries(entries: Iterable<readonly [string, string | null]>): Map<string, PreferenceValue> {
  const out = new Map<string, PreferenceValue>();
  for (const [storedKey, text] of entries) {
    if (!storedKey.startsWith(PREFERENCES_PREFIX) || text === null) continue;
    const value = decodePreference(text);
    if (value !== undefined) out.set(storedKey.slice(PREFERENCES_PREFIX.length), value);
  }
  return out;
}
