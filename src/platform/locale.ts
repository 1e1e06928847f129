/**
 * The device's preferred locales as BCP 47 tags, most preferred first.
 * Native: @capacitor/device getLanguageTag. Browser: the simulated profile, else navigator.languages.
 */
export interface LocaleSource {
  preferredLocales(): Promise<readonly string[]>;
}
