/**
 * Opens addresses in other applications.
 * Native: @capacitor/app-launcher (canOpenUrl / openUrl).
 * Browser: the simulated device decides which schemes have an app, and opens them with window.open.
 */
export interface Launcher {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app, never in an in-app view. */
  open(url: string): Promise<void>;
}
