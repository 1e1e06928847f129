/**
 * New versions of the app and offline use. In the browser a service worker keeps the app (and
 * the pictures already viewed) for offline use, and a new version waits until the user asks for
 * it. A packaged Android build ships its files in the app and never registers a service worker.
 */
export interface AppUpdates {
  /** Starts keeping the app for offline use and watching for new versions; call once, after the first screen. */
  start(): void;
  /** Told once a new version is ready; it never replaces the running one by itself. */
  onUpdateReady(listener: () => void): () => void;
  /** Switches to the new version and reloads the app. */
  applyUpdate(): Promise<void>;
}

/** The Android build: its files come with the app, and new versions with the store. */
export const PACKAGED_APP_UPDATES: AppUpdates = {
  start: () => {},
  onUpdateReady: () => () => {},
  applyUpdate: () => Promise.resolve(),
};
