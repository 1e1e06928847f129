// The ads start-up, banners and interstitials.
export { AdsService, type AdsServiceDeps, type ConsentStep, type NavigationListenerRegistry } from './ads-service';
export { ADS_SETTINGS } from './ads-settings';
export { AdsSdkHandle } from './ads-sdk-handle';
export { AdMobInitializer } from './admob-initializer';
export type { AdUnit } from './ad-unit';
export { BannerAdManager, type BannerAdManagerDeps } from './banner-ad-manager';
export { BannerAdSlot } from './banner-ad-slot';
export { BannerAdUnit } from './banner-ad-unit';
export { BannerAdView, type BannerAdViewProps } from './banner-ad-view';
export {
  InterstitialAdManager,
  type InterstitialAdManagerDeps,
  type InterstitialEvents,
  type InterstitialTelemetry,
} from './interstitial-ad-manager';
export { InterstitialAdUnit } from './interstitial-ad-unit';
