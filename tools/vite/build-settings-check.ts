import type { Plugin } from 'vite';
import { BuildSettingError, buildSettingProblems } from '../../src/core/config/build-settings.ts';

/**
 * Stops the build and the dev server when a build setting is unusable, naming the setting and
 * the shape it must have, so a bad value never becomes an app that fails on the phone.
 */
export function buildSettingsCheck(): Plugin {
  return {
    name: 'orvidal:build-settings',
    // The preview server only serves a finished build.
    apply: (_config, env) => !env.isPreview,
    configResolved(config) {
      const problems = buildSettingProblems(config.env);
      if (problems.length === 0) return;
      const error = new BuildSettingError(problems.join('\n'));
      // The message says it all; the plugin's own stack would only bury it.
      error.stack = `${error.name}: ${error.message}`;
      throw error;
    },
  };
}
