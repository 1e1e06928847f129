/*
 * Wires the ads start-up to the platform and hands out what other parts need from it. The start-up
 * receives factories rather than finished services and decides when each is called; what they make
 * is kept in ProcessService holders or local variables. The banner slot, the cross-promotion and
 * the start-up thereby reach the same managers.
 */
import type { ReactNode } from 'react';
import type { Activity } from '../core/config';
import { GDPR_DIALOG } from '../core/config/generated/services';
import type { CaptureException, LogEvent } from '../core/log';
import {
  AdsSdkHandle,
  AdsService,
  BannerAdManager,
  BannerAdSlot,
  InterstitialAdManager,
  type NavigationListenerRegistry,
} from '../engage/ads';
import { ConsentManager } from '../engage/consent';
import type { Platform } from '../platform/platform';
import { DeviceInfo } from '../services/device';
import { EventService } from '../services/events';
import { ProcessService } from './process-service';

export interface AdsWiring {
  /** The services start-up: event service, device information, consent, ads SDK, ad managers. */
  readonly startup: AdsService;
  /** Created by the start-up; the cross-promotion hands its routes to it. */
  readonly interstitials: ProcessService<InterstitialAdManager>;
  /** The banner inside a page's banner strip. */
  readonly bannerAd: (activity: Activity) => ReactNode;
}

export interface AdsWiringDeps {
  readonly eventService: ProcessService<EventService>;
  readonly navigation: NavigationListenerRegistry;
  readonly logEvent: LogEvent;
  readonly captureException: CaptureException;
}

/** The ads start-up and the ad managers on the chosen platform; the SDK loads on demand. */
export function composeAds(platform: Platform, deps: AdsWiringDeps): AdsWiring {
  const sdk = new AdsSdkHandle(platform.ads);
  // Empty until the start-up calls createInterstitialAdManager, so readers have to check that it
  // exists first.
  const interstitials = new ProcessService<InterstitialAdManager>('The interstitial ad manager');
  let bannerAdManager: BannerAdManager | undefined;
  // Start-up and banner slots both call this; whichever comes first creates the manager, and later
  // calls get the same one.
  const banners = () => (bannerAdManager ??= new BannerAdManager({ sdk, logEvent: deps.logEvent }));
  let consent: ConsentManager | undefined;
  const startup = new AdsService({
    // The event service is passed as a function, so it is looked up when the manager asks for it
    // and need not exist yet.
    createInterstitialAdManager: () =>
      interstitials.set(
        new InterstitialAdManager({ clock: platform.clock, logEvent: deps.logEvent, events: () => deps.eventService.current }),
      ),
    // Stored in the holder passed in through deps, where the interstitial manager's events
    // callback finds it.
    createEventService: (config, manager) =>
      deps.eventService.set(
        new EventService(manager, config, {
          http: platform.http,
          clock: platform.clock,
          timers: platform.timers,
          lifecycle: platform.lifecycle,
        }),
      ),
    deviceInfo: () => new DeviceInfo(platform.deviceInfo),
    // Kept after the first call, so repeated requests share one consent manager.
    consent: () => (consent ??= new ConsentManager({ platform: platform.consent, testDeviceId: GDPR_DIALOG.testDeviceId })),
    bannerAdManager: banners,
    sdk,
    navigation: deps.navigation,
    clock: platform.clock,
    timers: platform.timers,
    captureException: deps.captureException,
  });
  return {
    startup,
    interstitials,
    bannerAd: (activity) => <BannerAdSlot activity={activity} manager={banners()} />,
  };
}
