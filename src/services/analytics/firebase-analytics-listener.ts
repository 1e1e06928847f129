import type { Activity } from '../../core/config';
import { devLog } from '../../core/log';
import type { NavigationListener } from '../../core/shell/navigation-coordinator';
import type { PreferencesLoader } from '../prefs/preferences-loader';
import { PREFERENCE_KEYS } from '../prefs/preference-keys';

/**
 * Joins the navigation listeners once Firebase core is up. It never takes over a navigation;
 * `enabled` follows the stored switch once the preferences have loaded (absent: true).
 */
export class FirebaseAnalyticsListener implements NavigationListener {
  enabled = true;
  /** Settles when `enabled` has taken the stored value (or kept true). */
  readonly ready: Promise<void>;

  constructor(preferences: PreferencesLoader) {
    this.ready = preferences
      .instance()
      .then((prefs) => {
        const stored = prefs.getBool(PREFERENCE_KEYS.firebaseAnalyticsEnabled.key);
        if (stored !== undefined) this.enabled = stored;
      })
      .catch((error: unknown) => devLog(`FirebaseAnalyticsListener: ${String(error)}`));
  }

  intercept(_activity: Activity, _proceed: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(_activity: Activity): void {
    // No analytics event goes to Firebase.
  }
}
