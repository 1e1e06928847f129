/**
 * The simulated device every benchmark opens the app on: a returning user who has answered the
 * consent form, and no interstitial between screens, so each run measures the app's own screens.
 */
export const BENCH_DEVICE_QUERY = '?device.consentStatus=3&device.interstitialAdLoad=failed';
