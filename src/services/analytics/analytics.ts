import type { AppConfiguration } from '../../core/config';
import { devLog } from '../../core/log';
import type { NavigationCoordinator } from '../../core/shell/navigation-coordinator';
import type { FirebaseCore, FlurryAgent, FlurryRecordStatus } from '../../platform/analytics';
import type { PreferencesLoader } from '../prefs/preferences-loader';
import { FirebaseAnalyticsListener } from './firebase-analytics-listener';

export interface AnalyticsDeps {
  readonly flurry: FlurryAgent;
  readonly firebase: FirebaseCore;
  readonly preferences: PreferencesLoader;
}

/** Flurry events, the Flurry set-up and the Firebase core start-up. */
export class Analytics {
  #firebaseListener: FirebaseAnalyticsListener | undefined;

  constructor(private readonly deps: AnalyticsDeps) {}

  /** Hands the event to Flurry; never fails and never holds the caller up. Undefined: not recorded. */
  readonly logEvent = (name: string, parameters: Readonly<Record<string, string>>): Promise<FlurryRecordStatus | undefined> => {
    try {
      return this.deps.flurry.logEvent(name, { ...parameters }).catch(() => undefined);
    } catch {
      return Promise.resolve(undefined);
    }
  };

  /** Issues the set-up calls in order without waiting for them, then logs "v3-app-launch". */
  startFlurry(config: AppConfiguration): void {
    const { flurry } = this.deps;
    this.#issue('build', () => flurry.build({ androidApiKey: config.androidAPIKey, iosApiKey: config.iosAPIKey }));
    this.#issue('setReportLocation', () => flurry.setReportLocation(false));
    this.#issue('setIncludeBackgroundSessionsInMetrics', () => flurry.setIncludeBackgroundSessionsInMetrics(false));
    this.#issue('setDataSaleOptOut', () => flurry.setDataSaleOptOut(true));
    this.#issue('setUserId', () => flurry.setUserId(config.projectId));
    this.#issue('setVersionName', () => flurry.setVersionName(config.builderVersion));
    void this.logEvent('v3-app-launch', {
      builderVersion: config.builderVersion,
      packageName: config.appId,
      projectId: config.projectId,
    });
  }

  /** Starts Firebase core; on success its listener joins the end of the coordinator's list. */
  async startFirebase(coordinator: NavigationCoordinator): Promise<void> {
    try {
      await this.deps.firebase.initializeDefaultApp();
    } catch (error) {
      devLog('Firebase init(analytics) failed');
      devLog(String(error));
      return;
    }
    coordinator.addListener(this.firebaseListener);
  }

  /** Created on first use. */
  get firebaseListener(): FirebaseAnalyticsListener {
    this.#firebaseListener ??= new FirebaseAnalyticsListener(this.deps.preferences);
    return this.#firebaseListener;
  }

  #issue(call: string, run: () => Promise<void>): void {
    const failed = (error: unknown) => devLog(`Flurry ${call} failed: ${String(error)}`);
    try {
      run().catch(failed);
    } catch (error) {
      failed(error);
    }
  }
}
