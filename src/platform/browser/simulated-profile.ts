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
  /** Connection kind at start: wifi, mobile, ethernet, vpn, other or none. */
  readonly connection: string;
  /** Every host-name lookup fails. */
  readonly hostLookupFails: boolean;
  /** Every download of content fails: none, socket, http or other. */
  readonly contentFetchFailure: string;
  /** How long each download of content takes. */
  readonly contentLatencyMs: number;
}

export const DEFAULT_PROFILE: SimulatedProfile = {
  apiLevel: 34,
  release: '14',
  locales: [],
  launchableSchemes: ['https', 'http', 'mailto', 'tel', 'sms', 'market'],
  firebaseConfigured: true,
  connection: 'wifi',
  hostLookupFails: false,
  contentFetchFailure: 'none',
  contentLatencyMs: 0,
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
