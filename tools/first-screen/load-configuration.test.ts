/*
 * Loads the app's configuration through Vite's module runner with the signing-key variable set and
 * then unset, and checks that the placeholder is used and the environment comes back unchanged.
 */
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { loadAppConfiguration } from './load-configuration';

const REPO_ROOT = fileURLToPath(new URL('../..', import.meta.url));
const saved = process.env.VITE_EVENT_SIGNING_KEY;

afterEach(() => {
  // Assigning undefined to process.env would store the text 'undefined', so an absent variable has
  // to be deleted.
  if (saved === undefined) delete process.env.VITE_EVENT_SIGNING_KEY;
  else process.env.VITE_EVENT_SIGNING_KEY = saved;
});

describe('loadAppConfiguration', () => {
  it.each([['set', '0a1b2c3d'], ['unset', undefined]])(
    'builds the configuration without the real signing key, and leaves the variable %s as it was',
    async (_case, key) => {
      if (key === undefined) delete process.env.VITE_EVENT_SIGNING_KEY;
      else process.env.VITE_EVENT_SIGNING_KEY = key;
      const config = await loadAppConfiguration(REPO_ROOT);
      expect(config.eventService.signingKey).toBe('00000000');
      expect(process.env.VITE_EVENT_SIGNING_KEY).toBe(key);
    },
    30_000,
  );
});
