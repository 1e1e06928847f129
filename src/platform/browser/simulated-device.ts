import type { AppLifecycleState } from '../lifecycle';
import type { DeviceOrientation } from '../orientation';
import type { PreferencesStore } from '../preferences-store';
import type { FlurryCallRecord } from '../web/recording-flurry';
import { SimulatedNetwork } from './simulated-network';
import { DEFAULT_PROFILE, readProfile, type SimulatedProfile } from './simulated-profile';

/** What the simulated device has been asked to do, for the developer and for tests. */
export interface SimulatedRecord {
  readonly launched: string[];
  readonly orientations: (readonly DeviceOrientation[])[];
  exited: boolean;
  /** Every Flurry agent call, in order. */
  readonly flurry: FlurryCallRecord[];
}

/**
 * The Android device a browser lacks: its profile, its system back key, lifecycle
 * changes on demand, and a record of the calls the app made. Reachable from the page as
 * `window.simulatedDevice`; a packaged Android build never creates it.
 */
export class SimulatedDevice {
  readonly profile: SimulatedProfile;
  readonly record: SimulatedRecord = { launched: [], orientations: [], exited: false, flurry: [] };
  /** The app's preferences store, to look at and change stored values (set by the browser platform). */
  preferences: PreferencesStore | undefined;
  /** Connection kind, host-name lookups and content downloads that fail on demand. */
  readonly network: SimulatedNetwork;
  #backListeners = new Set<() => void>();
  #lifecycleListeners = new Set<(state: AppLifecycleState) => void>();

  constructor(profile: SimulatedProfile, win?: Window) {
    this.profile = profile;
    this.network = new SimulatedNetwork(profile, win);
  }

  static fromLocation(win: Window = window): SimulatedDevice {
    let storage: Storage | undefined;
    try {
      storage = win.localStorage;
    } catch {
      storage = undefined;
    }
    return new SimulatedDevice(readProfile(DEFAULT_PROFILE, win.location.search, storage), win);
  }

  /** Presses the system back key. */
  back(): void {
    for (const listener of [...this.#backListeners]) listener();
  }

  /** Sends the app to the background and brings it back. */
  pause(): void {
    this.#emitLifecycle('paused');
  }

  resume(): void {
    this.#emitLifecycle('resumed');
  }

  /** Lifecycle states other than paused and resumed (inactive, hidden, detached). */
  lifecycle(state: AppLifecycleState): void {
    this.#emitLifecycle(state);
  }

  onBack(listener: () => void): () => void {
    this.#backListeners.add(listener);
    return () => this.#backListeners.delete(listener);
  }

  onLifecycle(listener: (state: AppLifecycleState) => void): () => void {
    this.#lifecycleListeners.add(listener);
    return () => this.#lifecycleListeners.delete(listener);
  }

  #emitLifecycle(state: AppLifecycleState): void {
    for (const listener of [...this.#lifecycleListeners]) listener(state);
  }
}

declare global {
  interface Window {
    simulatedDevice?: SimulatedDevice;
  }
}
