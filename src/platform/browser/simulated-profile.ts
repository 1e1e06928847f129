/**
 * The simulated Android device that the browser build runs on. Its profile is read from
 * the address (`?device.apiLevel=19&device.locales=he-IL`) and from local storage
 * ("simulatedDevice.profile", JSON), the address winning; see the README.
 */
export interface SimulatedProfile {
  /** Android API level the device reports; -1 makes it report no version part. */
  readonly apiLevel: number;
  /** Android release name of the version part. */
  readonly release: string;
  /** Preferred locales, most preferred first; empty means the browser's own. */
  readonly locales: readonly string[];
  /** URL schemes some app of the device can open ("https", "mailto", ...). */
  readonly launchableSchemes: readonly string[];
  /** Whether the app's resources carry a Firebase configuration. */
  readonly firebaseConfigured: boolean;
  /** The platform binding fails to start, so the app cannot start either. */
  readonly bindingFails: boolean;
  /** Whether the ads SDK answers its initialisation at all. */
  readonly adsSdkAnswers: boolean;
  /** How long the ads SDK takes to answer its initialisation. */
  readonly adsSdkLatencyMs: number;
  /** How banner loads end: "loaded", "failed" or "never" (no answer). */
  readonly bannerAdLoad: SimulatedAdLoad;
  readonly bannerAdLatencyMs: number;
  /** How interstitial loads end: "loaded", "failed" or "never" (no answer). */
  readonly interstitialAdLoad: SimulatedAdLoad;
  readonly interstitialAdLatencyMs: number;
  /** Whether a loaded interstitial is "shown" or "failed" to show. */
  readonly interstitialAdShow: SimulatedAdShow;
  /** UMP's consent status until the user answers its form: 0 unknown, 1 not required, 2 required, 3 obtained. */
  readonly consentStatus: number;
  /** Whether UMP has a consent form for the app (false: the app's own dialog is asked). */
  readonly consentFormAvailable: boolean;
  /** Whether UMP's consent information update fails. */
  readonly consentUpdateFails: boolean;
  /** What "gdpr.activate" of the app's "gdpr_dialog" channel answers: "true", "false" or "none". */
  readonly gdprDialogShown: string;
  /** What "gdpr.getConsentStatus" answers; "none" for no answer. */
  readonly gdprConsentStatus: string;
  /** Whether the app's consent channels ("ump_outdate", "gdpr_dialog") fail as if their plugin were missing. */
  readonly consentChannelsFail: boolean;
  /** Whether the device has a temporary directory for the app. */
  readonly temporaryDirectory: boolean;
  /** What the wallpaper setter answers: "positive", "zero", "negative", "nothing" or "throw". */
  readonly wallpaperResult: string;
  /** Whether shares may use the browser's Web Share sheet where it has one (else they download). */
  readonly webShare: boolean;
  /** Connection kind at start: wifi, mobile, ethernet, vpn, other or none. */
  readonly connection: string;
  /** Every host-name lookup fails. */
  readonly hostLookupFails: boolean;
  /** Every download of content fails: none, socket, http or other. */
  readonly contentFetchFailure: string;
  /** How long each download of content takes. */
  readonly contentLatencyMs: number;
  /** A JSON document the cross-promotion stub answers instead of its sample; empty for the sample. */
  readonly promotionDocument: string;
}

export type SimulatedAdLoad = 'loaded' | 'failed' | 'never';
export type SimulatedAdShow = 'shown' | 'failed';

export const DEFAULT_PROFILE: SimulatedProfile = {
  apiLevel: 34,
  release: '14',
  locales: [],
  launchableSchemes: ['https', 'http', 'mailto', 'tel', 'sms', 'market'],
  firebaseConfigured: true,
  bindingFails: false,
  adsSdkAnswers: true,
  adsSdkLatencyMs: 50,
  bannerAdLoad: 'loaded',
  bannerAdLatencyMs: 400,
  interstitialAdLoad: 'loaded',
  interstitialAdLatencyMs: 400,
  interstitialAdShow: 'shown',
  consentStatus: 2,
  consentFormAvailable: true,
  consentUpdateFails: false,
  gdprDialogShown: 'false',
  gdprConsentStatus: 'REQUIRED',
  consentChannelsFail: false,
  temporaryDirectory: true,
  wallpaperResult: 'positive',
  webShare: true,
  connection: 'wifi',
  hostLookupFails: false,
  contentFetchFailure: 'none',
  contentLatencyMs: 0,
  promotionDocument: '',
};

export const PROFILE_STORAGE_KEY = 'simulatedDevice.profile';
const QUERY_PREFIX = 'device.';

type Overrides = Record<string, unknown>;

function coerce(defaultValue: unknown, raw: string): unknown {
  if (typeof defaultValue === 'number') {
    const n = Number(raw);
    return Number.isFinite(n) ? n : undefined;
  }
  if (typeof defaultValue === 'boolean') return raw === 'true' || raw === '1' ? true : raw === 'false' || raw === '0' ? false : undefined;
  if (Array.isArray(defaultValue)) return raw === '' || raw === 'none' ? [] : raw.split(',').map((s) => s.trim());
  return raw;
}

function fromQuery(search: string, defaults: Record<string, unknown>): Overrides {
  const params = new URLSearchParams(search);
  const out: Overrides = {};
  for (const [key, raw] of params) {
    if (!key.startsWith(QUERY_PREFIX)) continue;
    const field = key.slice(QUERY_PREFIX.length);
    if (!(field in defaults)) continue;
    const value = coerce(defaults[field], raw);
    if (value !== undefined) out[field] = value;
  }
  return out;
}

function fromStorage(storage: Storage | undefined, defaults: Record<string, unknown>): Overrides {
  try {
    const parsed: unknown = JSON.parse(storage?.getItem(PROFILE_STORAGE_KEY) ?? '{}');
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    const out: Overrides = {};
    for (const [field, value] of Object.entries(parsed)) {
      if (field in defaults && typeof value === typeof defaults[field] && Array.isArray(value) === Array.isArray(defaults[field])) {
        out[field] = value;
      }
    }
    return out;
  } catch {
    return {};
  }
}

/** Merges a profile of any shape: values of the wrong type are ignored. */
export function readProfile<P extends object>(defaults: P, search: string, storage?: Storage): P {
  const base = defaults as unknown as Record<string, unknown>;
  return { ...defaults, ...fromStorage(storage, base), ...fromQuery(search, base) };
}
