import type { AdsStartupSteps } from '../engage/ads/ads-service';

/*
 * Stand-ins for parts of the app that are not built yet. Each does nothing, and says so:
 * none of them pretends to have a result.
 */

/** Consent, the ads SDK and the ad managers: the ads start-up runs its other steps around them. */
export const noAdsStartupSteps: AdsStartupSteps = {
  requestConsent: () => Promise.resolve(),
  initialiseNetwork: () => Promise.resolve(false),
  registerManagers: () => {},
};
