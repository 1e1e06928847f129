import { Cubit } from '../../core/state/cubit';
import type { CrossPromotionConfig } from './cross-promotion-config';
import type { PeriodicTicker } from './periodic-ticker';

export type CrossPromotionStatus =
  | { readonly kind: 'hidden' }
  | { readonly kind: 'shown'; readonly config: CrossPromotionConfig };

export const PromotionHidden: CrossPromotionStatus = { kind: 'hidden' };
export const PromotionShown = (config: CrossPromotionConfig): CrossPromotionStatus => ({ kind: 'shown', config });

/** What the promotion needs of the interstitial manager: on its routes no interstitial shows. */
export interface InterstitialRouteSuppression {
  replaceSuppressedRoutes(routes: readonly string[]): void;
}

export interface CrossPromotionStateDeps {
  readonly repository: { getConfig(): Promise<CrossPromotionConfig | undefined> };
  readonly interstitials: InterstitialRouteSuppression;
  readonly ticker: PeriodicTicker;
}

/**
 * The cross-promotion: hidden, or shown with its configuration. Refreshed at every tick of its
 * ticker, which starts with it and runs for the rest of the process.
 */
export class CrossPromotionState extends Cubit<CrossPromotionStatus> {
  #latest = 0;

  constructor(private readonly deps: CrossPromotionStateDeps) {
    super(PromotionHidden);
    deps.ticker.start(() => void this.refresh());
  }

  async refresh(): Promise<void> {
    const request = ++this.#latest;
    const config = await this.deps.repository.getConfig();
    // A slow answer that a later refresh has overtaken changes nothing.
    if (request !== this.#latest || this.isClosed) return;
    if (!config?.isEnabled) {
      this.deps.interstitials.replaceSuppressedRoutes([]);
      this.emit(PromotionHidden);
      return;
    }
    this.deps.interstitials.replaceSuppressedRoutes(config.activityPaths);
    this.emit(PromotionShown(config));
  }

  /** Hidden until the next refresh; the suppressed routes stay. */
  hide(): void {
    if (!this.isClosed) this.emit(PromotionHidden);
  }

  override close(): void {
    this.deps.ticker.stop();
    super.close();
  }
}
