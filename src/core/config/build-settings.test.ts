/*
 * Runs each sample through both the check and the reader, so that a value the check accepts is
 * returned unchanged and a value it rejects makes the reader throw.
 */
import { describe, expect, it } from 'vitest';
import { BuildSettingError, buildSettingProblems, eventSigningKey } from './build-settings';

describe('build settings', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['a good key', '0a1b2c3d', undefined],
    ['no key', undefined, 'The build setting VITE_EVENT_SIGNING_KEY is missing: it must be 8 lower-case hexadecimal characters'],
    ['an empty key', '', 'The build setting VITE_EVENT_SIGNING_KEY is empty: it must be 8 lower-case hexadecimal characters'],
    ['upper case', '0A1B2C3D', 'The build setting VITE_EVENT_SIGNING_KEY must be 8 lower-case hexadecimal characters'],
    ['too long', '0a1b2c3d4', 'The build setting VITE_EVENT_SIGNING_KEY must be 8 lower-case hexadecimal characters'],
  ])('%s', (_case, value, problem) => {
    // A missing setting is an absent name rather than an empty string, because the two get
    // different messages.
    const env = value === undefined ? {} : { VITE_EVENT_SIGNING_KEY: value };
    const problems = buildSettingProblems(env);
    if (problem === undefined) {
      expect(problems).toEqual([]);
      expect(eventSigningKey(env)).toBe(value);
    } else {
      // Compares only part of the text, since the real message goes on with a sample value. The
      // array around it still demands exactly one problem.
      expect(problems).toEqual([expect.stringContaining(problem)]);
      expect(() => eventSigningKey(env)).toThrow(BuildSettingError);
    }
  });

  it('never quotes the rejected value', () => {
    expect(buildSettingProblems({ VITE_EVENT_SIGNING_KEY: 'secretvalue' }).join()).not.toContain('secretvalue');
  });
});
