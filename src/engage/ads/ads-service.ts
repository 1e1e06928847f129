import type { AdUnit, AppConfiguration, EventServiceConfig } from '../../core/config';
import { logDiagnostic } from '../../core/log';
import type { CaptureException } from '../../core/log';
import type { InterstitialSpacing } from '../../services/events';
import type { DeviceInfo } from '../../services/device';

export const ADS_SETTINGS = {
  /** Below this Android API level the app runs without ads and without the consent step. */
  minimumSdkInt: 20,
  /** Shortest time between two shown interstitials until the ping says otherwise. */
  defaultInterstitialIntervalMs: 120000,
  /** Hint key of the error report sent when the ads start-up fails. */
  failureHintKey: 'Exception in ads initialization: ',
} as const;

/**
 * The interstitial spacing that the ping can replace. The interstitial manager grows out of
 * this holder; until then it carries only the interval.
 */
export class InterstitialIntervalHolder implements InterstitialSpacing {
  minIntervalMs: number = ADS_SETTINGS.defaultInterstitialIntervalMs;
}

/** The steps of the ads start-up that later parts of the app fill in. */
export interface AdsStartupSteps {
  /** The consent step; resolves once the consent information update has been requested. */
  requestConsent(config: AppConfiguration): Promise<void>;
  /** Initialises the unit's ad network SDK; true when it is ready. */
  initialiseNetwork(unit: AdUnit): Promise<boolean>;
  /** Registers the interstitial and banner managers as navigation listeners. */
  registerManagers(config: AppConfiguration, interstitials: InterstitialIntervalHolder): void;
}

export interface AdsServiceDeps {
  /** Creates the process's event service; its first ping starts at once. */
  readonly createEventService: (config: EventServiceConfig, interstitials: InterstitialIntervalHolder) => unknown;
  /** A new device-information object for each start-up. */
  readonly deviceInfo: () => DeviceInfo;
  readonly captureException: CaptureException;
  readonly steps: AdsStartupSteps;
}

/** Sets advertising up once per app start. Never fails towards the start-up. */
export class AdsService {
  constructor(private readonly deps: AdsServiceDeps) {}

  async initialise(config: AppConfiguration): Promise<void> {
    const { steps } = this.deps;
    try {
      const interstitials = new InterstitialIntervalHolder();
      this.deps.createEventService(config.eventService, interstitials);
      const { version } = await this.deps.deviceInfo().androidInfo();
      if (version.sdkInt < ADS_SETTINGS.minimumSdkInt) return;
      const units: readonly AdUnit[] = [...config.otherAdUnits, ...config.bannerAdUnits, ...config.interstitialAdUnits];
      if (units.length > 0) await steps.requestConsent(config);
      for (const unit of units) {
        if (await steps.initialiseNetwork(unit)) break;
      }
      steps.registerManagers(config, interstitials);
    } catch (error) {
      const text = String(error);
      this.deps
        .captureException(error, error instanceof Error ? error.stack : undefined, { [ADS_SETTINGS.failureHintKey]: text })
        .catch(() => {});
      logDiagnostic(text);
    }
  }
}
