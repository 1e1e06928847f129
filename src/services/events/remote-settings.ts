/** The one thing the event service needs of the interstitial manager. */
export interface InterstitialSpacing {
  /** Takes the ping's "interstitialDelay" as the shortest time between two interstitials. */
  useRemoteInterval(ms: number): void;
}

/** What a ping answer says, as far as it could be read. */
export interface RemoteSettings {
  readonly isEnabled?: boolean;
  readonly interstitialDelay?: number;
}

export class RemoteSettingsError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'RemoteSettingsError';
  }
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** A value as it was sent: JSON text, except numbers JSON cannot write (1e400 reads as Infinity). */
function sentText(value: unknown): string {
  return typeof value === 'number' ? String(value) : String(JSON.stringify(value));
}

/**
 * Reads "isEnabled", then "interstitialDelay", each only when present and not null, each only
 * after its JSON type is checked. A failure skips what follows; what was read before it is
 * answered beside the failure, to be applied all the same.
 */
export function readRemoteSettings(answer: unknown): { readonly settings: RemoteSettings; readonly failure?: RemoteSettingsError } {
  if (typeName(answer) !== 'object') {
    return { settings: {}, failure: new RemoteSettingsError(`The ping answer is a JSON ${typeName(answer)}, not an object.`) };
  }
  const fields = answer as Readonly<Record<string, unknown>>;
  let settings: RemoteSettings = {};
  const isEnabled = fields.isEnabled;
  if (isEnabled !== undefined && isEnabled !== null) {
    if (typeof isEnabled !== 'boolean') {
      return { settings, failure: new RemoteSettingsError(`"isEnabled" must be a boolean, not a ${typeName(isEnabled)}.`) };
    }
    settings = { isEnabled };
  }
  const delay = fields.interstitialDelay;
  if (delay !== undefined && delay !== null) {
    if (typeof delay !== 'number' || !Number.isInteger(delay)) {
      return { settings, failure: new RemoteSettingsError(`"interstitialDelay" must be an integer, not ${sentText(delay)}.`) };
    }
    settings = { ...settings, interstitialDelay: delay };
  }
  return { settings };
}
