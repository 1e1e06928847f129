/*
 * Stands in for the ads SDK so that a test decides when and how each load ends. The SDK fake logs
 * its calls as strings and returns a banner at once, sharing its log with it, while an
 * interstitial comes into being only when its pending load is answered as loaded. Answers call the
 * listener or callback synchronously, before the answering method returns.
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

export const NO_FILL: AdError = { code: 3, message: 'No fill.' };

/**
 * Shared by both ad kinds and never reset, so names are unique within the module but their numbers
 * depend on the ads made before.
 */
let adCount = 0;

export class FakeBannerAd implements PlatformBannerAd {
  readonly name = `FakeBannerAd#${++adCount}`;
  responseId: string | undefined = undefined;
  host: HTMLElement | undefined;
  disposed = false;

  constructor(
    readonly unitId: string,
    readonly size: AdSize,
    readonly listener: BannerAdListener,
    private readonly calls: string[],
  ) {}

  /**
   * Only notes the host and the call; the listener hears nothing until the test calls
   * `answerLoaded` or `answerFailed`. Neither checks `disposed`, so a late answer can be played
   * too.
   */
  load(host: HTMLElement): void {
    this.host = host;
    this.calls.push(`banner load ${this.unitId}`);
  }

  dispose(): void {
    this.disposed = true;
    this.calls.push(`banner dispose ${this.unitId}`);
  }

  toString(): string {
    return this.name;
  }

  answerLoaded(): void {
    this.listener.onAdLoaded(this);
  }

  answerFailed(error: AdError = NO_FILL): void {
    this.listener.onAdFailedToLoad(this, error);
  }

  recordImpression(): void {
    this.listener.onAdImpression(this);
  }
}

export class FakeInterstitialAd implements PlatformInterstitialAd {
  readonly name = `FakeInterstitialAd#${++adCount}`;
  responseId: string | undefined = undefined;
  /**
   * Until the code under test sets this, `recordImpression`, `dismiss` and `failToShow` do
   * nothing.
   */
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  shows = 0;
  disposed = false;

  constructor(readonly unitId: string) {}

  show(): void {
    this.shows++;
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return this.name;
  }

  recordImpression(): void {
    this.fullScreenContentCallback?.onAdImpression(this);
  }

  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
  }

  failToShow(error: AdError = { code: 1, message: 'The ad was reused.' }): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, error);
  }
}

interface PendingLoad {
  readonly unitId: string;
  readonly callback: InterstitialAdLoadCallback;
}

/**
 * An ads SDK whose every answer the test gives: initialisation answers with `status` unless
 * `initialisation` is 'pending' (then `answerInitialisation` or `failInitialisation`), banner
 * and interstitial loads wait for the test.
 */
export class FakeAdsSdk implements AdsSdk {
  /** Every call, in order; a test may share the list with its other fakes. */
  constructor(readonly calls: string[] = []) {}

  /**
   * Disposed banners stay in the list, in order of creation.
   */
  readonly banners: FakeBannerAd[] = [];
  readonly pendingInterstitialLoads: PendingLoad[] = [];
  initialisation: 'answers' | 'pending' | 'fails' = 'answers';
  status: InitializationStatus = {};
  /**
   * Both are set only by an `initialize` call made while `initialisation` is 'pending'. A second
   * such call replaces them, leaving the first promise unsettled for good.
   */
  #answerInit: ((status: InitializationStatus) => void) | undefined;
  #failInit: ((error: Error) => void) | undefined;

  /**
   * The mode is read at the moment of the call, so a test must set `initialisation` beforehand;
   * changing it later does not settle a pending promise.
   */
  initialize(): Promise<InitializationStatus> {
    this.calls.push('initialize');
    if (this.initialisation === 'answers') return Promise.resolve(this.status);
    if (this.initialisation === 'fails') return Promise.reject(new Error('The SDK failed to start.'));
    return new Promise((resolve, reject) => {
      this.#answerInit = resolve;
      this.#failInit = reject;
    });
  }

  answerInitialisation(status: InitializationStatus = this.status): void {
    this.#answerInit?.(status);
  }

  failInitialisation(error = new Error('The SDK failed to start.')): void {
    this.#failInit?.(error);
  }

  createBanner(unitId: string, size: AdSize, listener: BannerAdListener): FakeBannerAd {
    this.calls.push(`banner create ${unitId}`);
    const ad = new FakeBannerAd(unitId, size, listener, this.calls);
    this.banners.push(ad);
    return ad;
  }

  loadInterstitial(unitId: string, callback: InterstitialAdLoadCallback): void {
    this.calls.push(`interstitial load ${unitId}`);
    this.pendingInterstitialLoads.push({ unitId, callback });
  }

  /** Answers the oldest pending interstitial load (of `unitId` when given). */
  answerInterstitialLoad(outcome: 'loaded' | AdError = 'loaded', unitId?: string): FakeInterstitialAd | undefined {
    // With loads pending for a, b and a, asking for b takes index 1, and asking for no unit takes
    // the first a. An answer without a matching load throws, so a test cannot pass over a load
    // that was never requested.
    const index = this.pendingInterstitialLoads.findIndex((p) => unitId === undefined || p.unitId === unitId);
    if (index < 0) throw new Error(`No interstitial load is pending${unitId ? ` for ${unitId}` : ''}.`);
    // Taken off the list before the callback runs, so a callback that loads again at once adds a
    // fresh entry and the answered one cannot be answered twice.
    const [load] = this.pendingInterstitialLoads.splice(index, 1);
    if (outcome !== 'loaded') {
      load!.callback.onAdFailedToLoad(outcome);
      return undefined;
    }
    const ad = new FakeInterstitialAd(load!.unitId);
    load!.callback.onAdLoaded(ad);
    return ad;
  }
}
