import { PreferenceTypeError } from './preferences';

/**
 * A typed read that takes a value of the wrong kind for a missing one, so that one bad value
 * cannot fail its feature on every start for ever; the caller writes a sound value back.
 */
export function readOrForget<T>(read: () => T | undefined, onWrongKind: (error: PreferenceTypeError) => void): T | undefined {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof PreferenceTypeError)) throw error;
    onWrongKind(error);
    return undefined;
  }
}
