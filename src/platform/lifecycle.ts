export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/**
 * App lifecycle and the system back action.
 * Native: @capacitor/app appStateChange / pause / resume, and its backButton event, which
 * replaces the default so the app pops or exits itself.
 * Browser: visibilitychange (hidden → paused, visible → resumed); the browser's own back
 * arrives as a history step, so onBackButton fires only from the simulated device's control.
 */
export interface AppLifecycle {
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
  onBackButton(listener: () => void): () => void;
  exitApp(): Promise<void>;
}
