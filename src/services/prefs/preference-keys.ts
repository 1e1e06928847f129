import type { PreferenceKind } from '../../platform/preferences-store';

/** Every key the app reads or writes, with the kind stored under it. */
export const PREFERENCE_KEYS = {
  /** The cross-promotion installation id: a version 1 UUID, created once. */
  gamificationUuid: { key: 'gamification_uuid', kind: 'String' },
  /** The rate prompt's earliest date, milliseconds since the epoch. */
  rateAppMinimumDate: { key: 'rateApp_minimumDate', kind: 'Int' },
  rateAppLaunches: { key: 'rateApp_launches', kind: 'Int' },
  rateAppDoNotOpenAgain: { key: 'rateApp_doNotOpenAgain', kind: 'Bool' },
  /** Written by nothing in the app; absent means true. */
  firebaseAnalyticsEnabled: { key: 'FIREBASE_ANALYTICS_ENABLED', kind: 'Bool' },
} as const satisfies Record<string, { readonly key: string; readonly kind: PreferenceKind }>;
