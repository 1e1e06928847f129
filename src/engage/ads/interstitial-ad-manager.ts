import type { Activity } from '../../core/config';
import type { LogEvent } from '../../core/log';
import type { NavigationListener, NavigationMove } from '../../core/shell/navigation-coordinator';
import { epochMillis, type Clock } from '../../platform/clock';
import type { InterstitialSpacing } from '../../services/events';
import { adoptUnits } from './ad-unit';
import { ADS_SETTINGS } from './ads-settings';
import type { InterstitialAdUnit } from './interstitial-ad-unit';

/** What the interstitials need of the event service. */
export interface InterstitialEvents {
  readonly config: { readonly pingOnStart: boolean };
  /** The remote switch "isEnabled". */
  readonly adsEnabled: boolean;
  reportInterstitialImpression(): Promise<void>;
}

export interface InterstitialTelemetry {
  readonly logEvent: LogEvent;
  /** The process's event service; it exists from the second step of the ads start-up. */
  readonly events: () => InterstitialEvents;
}

export interface InterstitialAdManagerDeps extends InterstitialTelemetry {
  readonly clock: Clock;
}

/**
 * Shows an interstitial between two activities: it takes over a navigation when an ad is
 * loaded and the interval has passed, and runs the navigation when the ad goes away.
 */
export class InterstitialAdManager implements NavigationListener, InterstitialSpacing {
  lastShownMs = 0;
  lastShownUnit: InterstitialAdUnit | undefined;
  readonly telemetry: InterstitialTelemetry;
  readonly #units: InterstitialAdUnit[] = [];
  /** The navigation an interstitial has taken over, run when the ad goes away. */
  #pendingProceed: (() => void) | undefined;
  #suppressedRoutes: readonly string[] = [];
  #minIntervalMs: number = ADS_SETTINGS.defaultInterstitialIntervalMs;
  #remoteInterval = false;

  constructor(private readonly deps: InterstitialAdManagerDeps) {
    this.telemetry = { logEvent: deps.logEvent, events: deps.events };
  }

  get units(): readonly InterstitialAdUnit[] {
    return this.#units;
  }

  /** Adds the units, in order, and becomes their owner. */
  register(units: readonly InterstitialAdUnit[]): void {
    adoptUnits(this, this.#units, units);
  }

  /** Minimum time between two shown interstitials. */
  get minIntervalMs(): number {
    return this.#minIntervalMs;
  }

  /** The ping's "interstitialDelay": it wins over the default, whenever it arrives. */
  useRemoteInterval(ms: number): void {
    this.#minIntervalMs = ms;
    this.#remoteInterval = true;
  }

  /** The default interval, unless a remote one has arrived first. */
  applyDefaultInterval(): void {
    if (!this.#remoteInterval) this.#minIntervalMs = ADS_SETTINGS.defaultInterstitialIntervalMs;
  }

  /** Routes on which the cross-promotion shows; navigating to one never shows an interstitial. */
  get suppressedRoutes(): readonly string[] {
    return this.#suppressedRoutes;
  }

  replaceSuppressedRoutes(routes: readonly string[]): void {
    this.#suppressedRoutes = [...routes];
  }

  intercept(activity: Activity, proceed: () => void, move: NavigationMove = 'open'): Promise<boolean> {
    return Promise.resolve(this.#intercept(activity, proceed, move));
  }

  onNavigated(_activity: Activity): void {}

  /** Runs the navigation held for an ad that has gone away, once; nothing when none is held. */
  continueHeldNavigation(): void {
    const proceed = this.#pendingProceed;
    this.#pendingProceed = undefined;
    proceed?.();
  }

  #intercept(activity: Activity, proceed: () => void, move: NavigationMove): boolean {
    // Leaving a page never shows an ad: the user asked to go back, not to go somewhere.
    if (move === 'back') return false;
    if (this.#units.length === 0) return false;
    if (!activity.showInterstitial || activity.interstitialProviders.length === 0) return false;
    if (this.#suppressedRoutes.includes(activity.route)) return false;
    const candidates = activity.interstitialProviders.includes(ADS_SETTINGS.interstitialProvider) ? this.#units : [];
    if (candidates.length === 0) return false;
    const now = epochMillis(this.deps.clock);
    this.#pendingProceed = undefined;
    if (this.lastShownMs !== 0 && now - this.lastShownMs < this.#minIntervalMs) return false;

    let fallback: InterstitialAdUnit | undefined;
    for (const candidate of candidates) {
      if (!candidate.loading && !candidate.loaded) candidate.load();
      if (!candidate.loaded) continue;
      if (!this.#remoteGateOpen()) continue;
      if (candidate !== this.lastShownUnit) {
        this.#pendingProceed = proceed;
        this.lastShownMs = now;
        this.lastShownUnit = candidate;
        candidate.show();
        return true;
      }
      fallback = candidate;
    }
    if (fallback) {
      this.#pendingProceed = proceed;
      this.lastShownMs = now;
      fallback.show();
      return true;
    }
    return false;
  }

  /** With the event service on, the remote "isEnabled" must allow interstitials. */
  #remoteGateOpen(): boolean {
    const events = this.deps.events();
    return !events.config.pingOnStart || events.adsEnabled;
  }
}
