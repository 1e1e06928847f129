export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/**
 * Which screen orientations the app allows.
 * Native: @capacitor/screen-orientation (all four unlock, portrait ones lock to portrait).
 * Browser: screen.orientation.lock where the browser allows it; the simulated device records the set.
 */
export interface OrientationControl {
  setAllowed(orientations: readonly DeviceOrientation[]): Promise<void>;
}
