/** What the ping's answer may change. */
export interface RemoteSettingsTarget {
  adsEnabled: boolean;
  readonly interstitials: InterstitialSpacing;
}

/** The one thing the event service needs of the interstitial manager. */
export interface InterstitialSpacing {
  minIntervalMs: number;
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

/**
 * Applies "isEnabled", then "interstitialDelay", each only when present and not null, each
 * only after its JSON type is checked. A failure skips what follows; what came before stays.
 */
export function applyRemoteSettings(answer: unknown, target: RemoteSettingsTarget): void {
  if (typeName(answer) !== 'object') {
    throw new RemoteSettingsError(`The ping answer is a JSON ${typeName(answer)}, not an object.`);
  }
  const fields = answer as Readonly<Record<string, unknown>>;
  const isEnabled = fields.isEnabled;
  if (isEnabled !== undefined && isEnabled !== null) {
    if (typeof isEnabled !== 'boolean') {
      throw new RemoteSettingsError(`"isEnabled" must be a boolean, not a ${typeName(isEnabled)}.`);
    }
    target.adsEnabled = isEnabled;
  }
  const delay = fields.interstitialDelay;
  if (delay !== undefined && delay !== null) {
    if (typeof delay !== 'number' || !Number.isInteger(delay)) {
      throw new RemoteSettingsError(`"interstitialDelay" must be an integer, not ${JSON.stringify(delay)}.`);
    }
    target.interstitials.minIntervalMs = delay;
  }
}
