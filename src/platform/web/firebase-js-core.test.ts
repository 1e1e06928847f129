/*
 * Starts the core from a resources callback, once without options and once with them, and checks
 * the error or the app name that comes back.
 */
import { describe, expect, it } from 'vitest';
import { FirebaseJsCore } from './firebase-js-core';
import { UnavailableError } from '../unavailable';

describe('FirebaseJsCore', () => {
  it('is unavailable when the resources carry no Firebase options', async () => {
    await expect(new FirebaseJsCore(() => Promise.resolve(undefined)).initializeDefaultApp()).rejects.toThrow(UnavailableError);
  });

  it('initialises the "[DEFAULT]" app once and reuses it', async () => {
    const options = { apiKey: 'k', appId: '1:1:android:1', projectId: 'p' };
    const core = new FirebaseJsCore(() => Promise.resolve(options));
    await expect(core.initializeDefaultApp()).resolves.toBe('[DEFAULT]');
    // The SDK's app list outlives one core, so this second core finds the existing app and its own
    // projectId goes unused.
    await expect(new FirebaseJsCore(() => Promise.resolve({ ...options, projectId: 'other' })).initializeDefaultApp()).resolves.toBe(
      '[DEFAULT]',
    );
  });
});
