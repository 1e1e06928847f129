import type { AppLifecycleState } from '../lifecycle';
import type { DeviceOrientation } from '../orientation';
import type { PreferencesStore } from '../preferences-store';
import type { SharedFile } from '../share';
import type { WallpaperLocationCode } from '../wallpaper';
import type { FlurryCallRecord } from '../web/recording-flurry';
import { SimulatedAdControls } from './simulated-ad-controls';
import { forgetSimulatedConsent } from './simulated-consent-store';
import { offerDownload } from './download';
import type { SimulatedWallpaper } from './simulated-wallpaper';
import { SimulatedNetwork } from './simulated-network';
import { DEFAULT_PROFILE, readProfile, type SimulatedProfile } from './simulated-profile';

/** What the simulated device has been asked to do, for the developer and for tests. */
export interface SimulatedRecord {
  readonly launched: string[];
  readonly orientations: (readonly DeviceOrientation[])[];
  exited: boolean;
  /** Every Flurry agent call, in order. */
  readonly flurry: FlurryCallRecord[];
  /** Files written to the temporary directory, in order. */
  readonly files: { readonly path: string; readonly size: number }[];
  /** Every share sheet call with its files. */
  readonly shares: (readonly SharedFile[])[];
  /** Every wallpaper setter call with its location code. */
  readonly wallpapers: { readonly path: string; readonly location: WallpaperLocationCode }[];
  /** What the ads SDK was asked and what it did ("interstitial loaded <unit>", ...), in order. */
  readonly ads: string[];
  /** Every UMP call and consent channel call ("ump_outdate deleteTCString", ...), in order. */
  readonly consent: string[];
  /** Store ids whose store page the app opened (the rate prompt's "RATE"). */
  readonly storePages: string[];
}

/** Read-only views of the app's own state that the composition hands to the device, for tests. */
export interface SimulatedAppViews {
  /** The cross-promotion state: hidden, or shown with its configuration. */
  crossPromotion?: () => unknown;
}

/**
 * The Android device a browser lacks: its profile, its system back key, lifecycle
 * changes on demand, and a record of the calls the app made. Reachable from the page as
 * `window.simulatedDevice`; a packaged Android build never creates it.
 */
export class SimulatedDevice {
  readonly profile: SimulatedProfile;
  readonly record: SimulatedRecord = {
    launched: [],
    orientations: [],
    exited: false,
    flurry: [],
    ads: [],
    consent: [],
    storePages: [],
    files: [],
    shares: [],
    wallpapers: [],
  };
  /** Per-unit ad outcomes that win over the profile's. */
  readonly ads = new SimulatedAdControls();
  /**
   * The JSON document the in-process cross-promotion stub answers instead of its sample banner;
   * undefined for the sample. Starts from the profile's `promotionDocument`.
   */
  promotionDocument: string | undefined;
  readonly app: SimulatedAppViews = {};
  #wallpaper: SimulatedWallpaper | undefined;
  /** The app's preferences store, to look at and change stored values (set by the browser platform). */
  preferences: PreferencesStore | undefined;
  /** Connection kind, host-name lookups and content downloads that fail on demand. */
  readonly network: SimulatedNetwork;
  #backListeners = new Set<() => void>();
  #backInterceptors: (() => boolean)[] = [];
  #lifecycleListeners = new Set<(state: AppLifecycleState) => void>();

  constructor(profile: SimulatedProfile, win?: Window) {
    this.profile = profile;
    this.network = new SimulatedNetwork(profile, win);
    this.promotionDocument = profile.promotionDocument || undefined;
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

  /** Starts the platform binding; the profile may make it fail. */
  startBinding(): Promise<void> {
    if (this.profile.bindingFails) return Promise.reject(new Error('The platform binding failed to start.'));
    return Promise.resolve();
  }

  /** Presses the system back key; a full-screen view of the device (a test ad) takes it first. */
  back(): void {
    if ([...this.#backInterceptors].reverse().some((intercept) => intercept())) return;
    for (const listener of [...this.#backListeners]) listener();
  }

  /** Lets a view of the device's own take the back key while it is open. */
  interceptBack(intercept: () => boolean): () => void {
    this.#backInterceptors.push(intercept);
    return () => (this.#backInterceptors = this.#backInterceptors.filter((i) => i !== intercept));
  }

  /** Forgets the answer given to the consent form, so the next start asks again. */
  forgetConsent(): void {
    forgetSimulatedConsent();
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

  /** The last wallpaper set, if any. */
  get wallpaper(): SimulatedWallpaper | undefined {
    return this.#wallpaper;
  }

  /** Shows a new wallpaper; its `url` lets a person look at it from the console. */
  showWallpaper(wallpaper: Omit<SimulatedWallpaper, 'url'>): void {
    if (this.#wallpaper) URL.revokeObjectURL(this.#wallpaper.url);
    const blob = new Blob([wallpaper.bytes as Uint8Array<ArrayBuffer>], { type: wallpaper.mimeType });
    this.#wallpaper = { ...wallpaper, url: URL.createObjectURL(blob) };
  }

  /** Offers the last wallpaper as a download; false when none was set. */
  downloadWallpaper(): boolean {
    const wallpaper = this.#wallpaper;
    if (!wallpaper) return false;
    offerDownload(wallpaper.bytes, `wallpaper-${wallpaper.location === 1 ? 'home' : 'lock'}.jpg`, wallpaper.mimeType);
    return true;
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
