import { ConfigurationError } from './lookups';

/**
 * Values the build takes from its environment rather than from source code.
 * `.env` holds the app's values; an environment variable of the same name overrides them.
 */
export function eventSigningKey(env: Readonly<Record<string, string | undefined>> = import.meta.env): string {
  const key = env.VITE_EVENT_SIGNING_KEY;
  if (!key || !/^[0-9a-f]{8}$/.test(key)) {
    throw new ConfigurationError('The build setting VITE_EVENT_SIGNING_KEY must be 8 lower-case hexadecimal characters.');
  }
  return key;
}
