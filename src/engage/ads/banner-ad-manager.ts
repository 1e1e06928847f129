import type { Activity } from '../../core/config';
import type { LogEvent } from '../../core/log';
import type { NavigationListener } from '../../core/shell/navigation-coordinator';
import type { AdsSdkHandle } from './ads-sdk-handle';
import { adoptUnits } from './ad-unit';
import { ADS_SETTINGS } from './ads-settings';
import type { BannerAdUnit } from './banner-ad-unit';

export interface BannerAdManagerDeps {
  readonly sdk: AdsSdkHandle;
  readonly logEvent: LogEvent;
  /** Uniform in [0, 1); the unit pick shuffles with it. */
  readonly random?: () => number;
}

/** The registered banner units. As a navigation listener it never takes a navigation over. */
export class BannerAdManager implements NavigationListener {
  readonly #units: BannerAdUnit[] = [];

  constructor(readonly deps: BannerAdManagerDeps) {}

  get units(): readonly BannerAdUnit[] {
    return this.#units;
  }

  /** Adds the units, in order, and becomes their owner. */
  register(units: readonly BannerAdUnit[]): void {
    adoptUnits(this, this.#units, units);
  }

  intercept(): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(_activity: Activity): void {}

  /** The unit for a page's strip, picked at random among the units the activity allows. */
  pickUnit(activity: Activity): BannerAdUnit | undefined {
    if (!activity.showBanner || this.units.length === 0) return undefined;
    const allowed = activity.bannerProviders.includes(ADS_SETTINGS.bannerProvider) ? this.units : [];
    return shuffled(allowed, this.deps.random ?? Math.random)[0];
  }

  logImpression(): void {
    void this.deps.logEvent(ADS_SETTINGS.bannerImpressionEvent, { name: ADS_SETTINGS.bannerProvider });
  }
}

/** Fisher-Yates: every order equally likely. */
export function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}
