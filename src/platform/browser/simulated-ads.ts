/*
 * Simulates an ads SDK with timers, test views and a text log on the device. The SDK object works
 * out an outcome for each unit from its own settings and the device profile, and the banner and
 * interstitial objects call back into it for outcomes and logging. A banner is created first and
 * loads itself into a host, whereas an interstitial is created only after its load succeeds and is
 * then shown separately. Either kind must be disposed by its owner to take down what it has on
 * screen.
 */
import type {
  AdError,
  AdSize,
  AdsSdk,
  BannerAdListener,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAdLoadCallback,
  PlatformBannerAd,
  PlatformInterstitialAd,
} from '../ads';
import { drawTestBanner, openTestInterstitial } from './simulated-ad-views';
import type { SimulatedDevice } from './simulated-device';
import type { SimulatedOverlay } from './simulated-overlay';
import type { SimulatedAdLoad, SimulatedAdShow } from './simulated-profile';

const NO_FILL: AdError = { code: 3, message: 'No fill.' };
const SHOW_FAILED: AdError = { code: 3, message: 'The ad could not be shown.' };
const AD_REUSED: AdError = { code: 1, message: 'The ad has already been shown.' };

const STATUS: InitializationStatus = {
  'com.google.android.gms.ads.MobileAds': { state: 'ready', description: 'Test ads of the simulated device', latency: 0 },
};

interface UnitOutcome {
  readonly load: SimulatedAdLoad;
  readonly latencyMs: number;
  readonly show: SimulatedAdShow;
}

/**
 * The counter belongs to the module, so banners and interstitials draw from one sequence and ids
 * stay distinct across SDK instances on the page.
 */
let responses = 0;
const nextResponseId = () => `simulated-response-${++responses}`;

/**
 * The ads SDK of the simulated device: test ads that load after the profile's latency with
 * the profile's outcome (or a unit's own, set through `simulatedDevice.ads`), drawn by the
 * device itself. Every step lands in `record.ads`.
 */
export class SimulatedAdsSdk implements AdsSdk {
  constructor(private readonly device: SimulatedDevice) {}

  initialize(): Promise<InitializationStatus> {
    this.record('initialize');
    const { adsSdkAnswers, adsSdkLatencyMs } = this.device.profile;
    // An SDK that does not answer is modelled by a promise that never settles, so a caller that
    // must go on needs its own timeout.
    if (!adsSdkAnswers) return new Promise(() => {});
    return new Promise((resolve) =>
      setTimeout(() => {
        this.record('initialized');
        resolve(STATUS);
      }, adsSdkLatencyMs),
    );
  }

  createBanner(unitId: string, size: AdSize, listener: BannerAdListener): PlatformBannerAd {
    return new SimulatedBannerAd(this, unitId, size, listener);
  }

  loadInterstitial(unitId: string, callback: InterstitialAdLoadCallback): void {
    this.record(`interstitial requested ${unitId}`);
    // The load outcome is fixed when the request is made; settings changed during the latency
    // affect the next request. With 'never', neither callback runs.
    const outcome = this.outcomeOf('interstitial', unitId);
    if (outcome.load === 'never') return;
    setTimeout(() => {
      if (outcome.load === 'loaded') {
        this.record(`interstitial loaded ${unitId}`);
        callback.onAdLoaded(new SimulatedInterstitialAd(this, unitId));
      } else {
        this.record(`interstitial failed ${unitId}`);
        callback.onAdFailedToLoad(NO_FILL);
      }
    }, outcome.latencyMs);
  }

  record(line: string): void {
    this.device.record.ads.push(line);
  }

  /**
   * Merges field by field, so a unit can override one value and inherit the rest. With own
   * settings { load: 'failed' } and a profile latency of 800, the result is 'failed' after 800 ms
   * with the profile's show outcome. A negative latency becomes 0.
   */
  outcomeOf(kind: 'banner' | 'interstitial', unitId: string): UnitOutcome {
    const { profile } = this.device;
    const own = this.device.ads.settingsOf(unitId);
    const fallback =
      kind === 'banner'
        ? { load: profile.bannerAdLoad, latencyMs: profile.bannerAdLatencyMs }
        : { load: profile.interstitialAdLoad, latencyMs: profile.interstitialAdLatencyMs };
    return {
      load: own.load ?? fallback.load,
      latencyMs: Math.max(0, own.latencyMs ?? fallback.latencyMs),
      show: own.show ?? profile.interstitialAdShow,
    };
  }

  interceptBack(intercept: () => boolean): () => void {
    return this.device.interceptBack(intercept);
  }
}

class SimulatedBannerAd implements PlatformBannerAd {
  readonly responseId = nextResponseId();
  #timer: ReturnType<typeof setTimeout> | undefined;
  #drawn: HTMLElement | undefined;
  #observer: IntersectionObserver | undefined;
  #disposed = false;

  constructor(
    private readonly sdk: SimulatedAdsSdk,
    private readonly unitId: string,
    private readonly size: AdSize,
    private readonly listener: BannerAdListener,
  ) {}

  /**
   * The host must already be in place, since the banner is drawn straight into it after the
   * latency. The timer is kept so that `dispose` can cancel a load still under way.
   */
  load(host: HTMLElement): void {
    this.sdk.record(`banner requested ${this.unitId}`);
    const outcome = this.sdk.outcomeOf('banner', this.unitId);
    if (outcome.load === 'never') return;
    this.#timer = setTimeout(() => {
      if (this.#disposed) return;
      if (outcome.load !== 'loaded') {
        this.sdk.record(`banner failed ${this.unitId}`);
        this.listener.onAdFailedToLoad(this, NO_FILL);
        return;
      }
      // The banner is drawn before `onAdLoaded` runs, so the listener finds it in the host.
      this.#drawn = drawTestBanner(host, this.size.width, this.size.height);
      this.sdk.record(`banner loaded ${this.unitId}`);
      this.listener.onAdLoaded(this);
      this.#watchImpression(this.#drawn);
    }, outcome.latencyMs);
  }

  /**
   * Safe to call repeatedly: the flag lets the release be logged once. It works at any stage,
   * because the timer, observer and drawn box are each optional.
   */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    clearTimeout(this.#timer);
    this.#observer?.disconnect();
    this.#drawn?.remove();
    this.sdk.record(`banner released ${this.unitId}`);
  }

  toString(): string {
    return `SimulatedBannerAd(${this.unitId})`;
  }

  /** An impression counts once the ad is on screen. */
  #watchImpression(drawn: HTMLElement): void {
    const impression = () => {
      // The listener may have disposed the banner inside `onAdLoaded`, which runs before the
      // impression watch starts.
      if (this.#disposed) return;
      this.sdk.record(`banner impression ${this.unitId}`);
      this.listener.onAdImpression(this);
    };
    // Where the observer does not exist, as in jsdom, the impression is counted at once.
    if (typeof IntersectionObserver === 'undefined') {
      impression();
      return;
    }
    this.#observer = new IntersectionObserver((entries) => {
      if (!entries.some((e) => e.isIntersecting)) return;
      // Disconnecting before reporting keeps it to one impression per banner, however often it
      // scrolls in and out of view.
      this.#observer?.disconnect();
      impression();
    });
    this.#observer.observe(drawn);
  }
}

class SimulatedInterstitialAd implements PlatformInterstitialAd {
  readonly responseId = nextResponseId();
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  #overlay: SimulatedOverlay | undefined;
  #releaseBack: (() => void) | undefined;
  #shown = false;
  #disposed = false;

  constructor(
    private readonly sdk: SimulatedAdsSdk,
    private readonly unitId: string,
  ) {}

  show(): void {
    this.sdk.record(`interstitial show ${this.unitId}`);
    // The failure is reported from a timer, so the callback runs after `show` has returned, never
    // inside it.
    const failed = (error: AdError) =>
      setTimeout(() => {
        this.sdk.record(`interstitial failed to show ${this.unitId}`);
        this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, error);
      });
    if (this.#shown || this.#disposed) {
      failed(AD_REUSED);
      return;
    }
    // Set before the outcome is checked, so an ad that failed to show is used up too: a second
    // `show` reports AD_REUSED, not SHOW_FAILED.
    this.#shown = true;
    // The show outcome is looked up now, not at load time, so settings changed after loading still
    // count.
    if (this.sdk.outcomeOf('interstitial', this.unitId).show === 'failed') {
      failed(SHOW_FAILED);
      return;
    }
    this.#overlay = openTestInterstitial(this.unitId, () => this.#close());
    // On a phone the back key closes a full-screen ad, and the app never sees it.
    this.#releaseBack = this.sdk.interceptBack(() => {
      this.#close();
      return true;
    });
    this.sdk.record(`interstitial shown ${this.unitId}`);
    requestAnimationFrame(() => {
      // An ad closed or disposed before the next frame gets no impression.
      if (!this.#overlay) return;
      this.sdk.record(`interstitial impression ${this.unitId}`);
      this.fullScreenContentCallback?.onAdImpression(this);
    });
  }

  /**
   * Takes the ad down silently: unlike a close by the user, it neither logs a dismissal nor calls
   * the dismissed callback.
   */
  dispose(): void {
    this.#disposed = true;
    this.#releaseBack?.();
    this.#overlay?.close();
    this.#overlay = undefined;
  }

  toString(): string {
    return `SimulatedInterstitialAd(${this.unitId})`;
  }

  #close(): void {
    // The close button and the back key both lead here; the missing overlay stops a second
    // dismissal from being reported.
    if (!this.#overlay) return;
    this.#releaseBack?.();
    this.#overlay.close();
    this.#overlay = undefined;
    this.sdk.record(`interstitial dismissed ${this.unitId}`);
    // Called last, when the overlay and back handler are already released, so the callback can
    // dispose this ad or show another.
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
  }
}
