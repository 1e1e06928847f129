import type { RatePromptHooks } from './services';

/*
 * Stand-ins for parts of the app that are not built yet. Each does nothing, and says so:
 * none of them pretends to have a result.
 */

export const noRatePrompt: RatePromptHooks = {
  initialise: () => {},
  check: () => {},
};
