export interface FlurryKeys {
  readonly androidApiKey: string;
  readonly iosApiKey: string;
}

/** Flurry's answer to a logged event; 0 means recorded. */
export type FlurryRecordStatus = number;

/**
 * The Flurry agent. Calls are issued in order and not awaited by the app; the SDK keeps
 * their order.
 * Native: the app's own Capacitor plugin "FlurryAgent" (its Android side wraps the SDK's builder).
 * Browser: the simulated device records every call in `record.flurry`.
 */
export interface FlurryAgent {
  /** Builds the agent with both keys; the SDK starts with the running platform's key. */
  build(keys: FlurryKeys): Promise<void>;
  setReportLocation(enabled: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<FlurryRecordStatus>;
}

/**
 * Firebase core.
 * Native: the options come from the app's Android resources (generated from its Firebase file).
 * Browser: the simulated device's resources; `device.firebaseConfigured=false` leaves none.
 * Without options it fails with an "unavailable" error.
 */
export interface FirebaseCore {
  /** Initialises (or reuses) the default app; answers its name, "[DEFAULT]". */
  initializeDefaultApp(): Promise<string>;
}
