/*
 * Holds the app's identifiers and its settings for ads, rating, error reporting and the consent
 * dialog. These are literals, except that the event service settings are built by a function that
 * fetches the signing key from the build settings.
 */
import { eventSigningKey } from '../build-settings';
import type {
  BannerAdUnit,
  ErrorReportingConfig,
  EventServiceConfig,
  InterstitialAdUnit,
  RatingConfig,
} from '../types';

export const APP_ID = 'com.wendlorapps.Marlowen';

export const BANNER_AD_UNITS: readonly BannerAdUnit[] = [
  { kind: 'BannerAdUnit', adUnitId: 'ca-app-pub-7305218846610392/4810552237' },
];

export const INTERSTITIAL_AD_UNITS: readonly InterstitialAdUnit[] = [
  { kind: 'InterstitialAdUnit', adUnitId: 'ca-app-pub-7305218846610392/9163047718' },
];

/**
 * A function and not a constant, so eventSigningKey() runs at each call and not when the module
 * loads.
 */
export function buildEventServiceConfig(): EventServiceConfig {
  return {
    baseUrl: 'https://events.corvane.example',
    appKey: '3f6b2a1c-8d4e-4f7a-9b2c-1e5d7a9c3b60',
    signingKey: eventSigningKey(),
    pingOnStart: true,
  };
}

/**
 * Must stay below APP_ID, which it reads while the module loads.
 */
export const RATING: RatingConfig = {
  minDays: 2,
  remindDays: 4,
  storeAppId: APP_ID,
  message:
    "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
};

export const ERROR_REPORTING: ErrorReportingConfig = {
  userId: '7315',
  dsn: 'https://5e1f0c3a9b7d4e2f8a6c1b3d5e7f9a0b@o482715.ingest.sentry.io/5938162',
};

export const FLURRY_KEYS = {
  androidAPIKey: 'KX7R2M9QWB4TZ8N3HC5D',
  iosAPIKey: 'P4V8LJ2XG6RN9KQ3TY7B',
} as const;

/** The app's own consent dialog (the native "gdpr_dialog" channel) and its built-in test device. */
export const GDPR_DIALOG = {
  testDeviceId: '5C3A9E1F7B2D4068A1E3C5F79B0D2E4A',
} as const;
