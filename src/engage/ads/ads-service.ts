import type { AdUnit as AdUnitRecord, AppConfiguration, EventServiceConfig } from '../../core/config';
import { logDiagnostic } from '../../core/log';
import type { CaptureException } from '../../core/log';
import type { NavigationListener } from '../../core/shell/navigation-coordinator';
import type { Clock, Timers } from '../../platform/clock';
import type { DeviceInfo } from '../../services/device';
import type { AdUnit } from './ad-unit';
import { AdMobInitializer } from './admob-initializer';
import type { AdsSdkHandle } from './ads-sdk-handle';
import { ADS_SETTINGS } from './ads-settings';
import type { BannerAdManager } from './banner-ad-manager';
import { BannerAdUnit } from './banner-ad-unit';
import type { InterstitialAdManager } from './interstitial-ad-manager';
import { InterstitialAdUnit } from './interstitial-ad-unit';

/** The consent step: resolves once the consent information update has been requested. */
export interface ConsentStep {
  requestConsent(): Promise<void>;
}

export interface NavigationListenerRegistry {
  addListener(listener: NavigationListener): void;
}

export interface AdsServiceDeps {
  /** Creates the process's interstitial manager (the app keeps it for the cross-promotion). */
  readonly createInterstitialAdManager: () => InterstitialAdManager;
  /** Creates the process's event service; its first ping starts at once. */
  readonly createEventService: (config: EventServiceConfig, interstitials: InterstitialAdManager) => unknown;
  /** A new device-information object for each start-up. */
  readonly deviceInfo: () => DeviceInfo;
  /** The consent manager, created on first use. */
  readonly consent: () => ConsentStep;
  /** The process's banner manager, created on first use. */
  readonly bannerAdManager: () => BannerAdManager;
  readonly sdk: AdsSdkHandle;
  readonly navigation: NavigationListenerRegistry;
  readonly clock: Clock;
  readonly timers: Timers;
  readonly captureException: CaptureException;
}

/** Sets advertising up once per app start. Never fails towards the start-up. */
export class AdsService {
  constructor(private readonly deps: AdsServiceDeps) {}

  async initialise(config: AppConfiguration): Promise<void> {
    const { deps } = this;
    try {
      const interstitials = deps.createInterstitialAdManager();
      deps.createEventService(config.eventService, interstitials);
      const { version } = await deps.deviceInfo().androidInfo();
      if (version.sdkInt < ADS_SETTINGS.minimumSdkInt) return;
      // The SDK's code loads while consent runs.
      deps.sdk.ready().catch(() => {});

      const initializer = new AdMobInitializer(deps.sdk, deps.timers);
      const unitDeps = { sdk: deps.sdk, clock: deps.clock, initializer };
      const unitOf = (record: AdUnitRecord): AdUnit =>
        record.kind === 'BannerAdUnit'
          ? new BannerAdUnit(record.adUnitId, initializer)
          : new InterstitialAdUnit(record.adUnitId, unitDeps);
      const banners = config.bannerAdUnits.map((r) => new BannerAdUnit(r.adUnitId, initializer));
      const interstitialUnits = config.interstitialAdUnits.map((r) => new InterstitialAdUnit(r.adUnitId, unitDeps));
      const units: readonly AdUnit[] = [...config.otherAdUnits.map(unitOf), ...banners, ...interstitialUnits];

      if (units.length > 0) await deps.consent().requestConsent();
      for (const unit of units) {
        if (await unit.initialiseNetwork()) break;
      }

      if (interstitialUnits.length > 0) {
        interstitials.register(interstitialUnits);
        deps.navigation.addListener(interstitials);
        interstitials.applyDefaultInterval();
        for (const unit of interstitialUnits) unit.load();
      }
      if (banners.length > 0) {
        const manager = deps.bannerAdManager();
        manager.register(banners);
        deps.navigation.addListener(manager);
      }
      // The other units have no behaviour beyond the network walk.
    } catch (error) {
      const text = String(error);
      deps
        .captureException(error, error instanceof Error ? error.stack : undefined, { [ADS_SETTINGS.failureHintKey]: text })
        .catch(() => {});
      logDiagnostic(text);
    }
  }
}
