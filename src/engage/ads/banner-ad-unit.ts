/*
 * Ties an ad unit id to the manager that registers it. `attach` fills the owner slot that `owner`
 * reads, so registration must come before the first impression, which the slot component reports
 * through the owner.
 */
import type { AdMobInitializer } from './admob-initializer';
import { OwnerSlot, type AdUnit } from './ad-unit';
import type { BannerAdManager } from './banner-ad-manager';

/** A configured AdMob banner unit. */
export class BannerAdUnit implements AdUnit {
  readonly #owner: OwnerSlot<BannerAdManager>;

  constructor(
    readonly unitId: string,
    private readonly initializer: AdMobInitializer,
  ) {
    this.#owner = new OwnerSlot(unitId);
  }

  get owner(): BannerAdManager {
    return this.#owner.get();
  }

  /** Called by the manager that registers the unit. */
  attach(manager: BannerAdManager): void {
    this.#owner.attach(manager);
  }

  initialiseNetwork(): Promise<boolean> {
    return this.initializer.initialise();
  }
}
