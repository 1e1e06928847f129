/**
 * Turns the device's language tags into the single locale the app runs in, and tells whether that
 * locale is laid out right to left. Tags are parsed into language and country, old language codes
 * are renamed, and the result is checked against one set of right-to-left languages.
 */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export const EN_US: AppLocale = { languageCode: 'en', countryCode: 'US' };

const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export function parseLocaleTag(tag: string): AppLocale {
  const [language = '', ...rest] = tag.split(/[-_]/);
  // Takes the first part of two letters or three digits, so a four-letter script is passed over:
  // `ar-Arab-EG` gives `EG`.
  const country = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  const languageCode = language.toLowerCase();
  return { languageCode, ...(country ? { countryCode: country.toUpperCase() } : {}) };
}

/**
 * The app's texts are English; a right-to-left first device language keeps its locale so
 * the layout mirrors, every other device gets English (United States).
 */
export function supportedLocales(deviceLocaleTags: readonly string[]): readonly AppLocale[] {
  const first = deviceLocaleTags[0];
  if (first === undefined) return [EN_US];
  const parsed = parseLocaleTag(first);
  // Renamed before the set is checked, as the set holds `he` but not `iw`.
  const languageCode = DEPRECATED_LANGUAGES[parsed.languageCode] ?? parsed.languageCode;
  return RIGHT_TO_LEFT.has(languageCode) ? [{ ...parsed, languageCode }] : [EN_US];
}

export function isRightToLeft(locale: AppLocale): boolean {
  return RIGHT_TO_LEFT.has(locale.languageCode);
}

export function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}
