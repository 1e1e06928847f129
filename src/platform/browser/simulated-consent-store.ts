/** Where the simulated UMP remembers that the user answered its form, as UMP does on a phone. */
export const CONSENT_STORAGE_KEY = 'simulatedDevice.consent';

export interface StoredConsent {
  readonly personalisedAds: boolean;
  readonly answeredAt: number;
}

function storage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

export function readSimulatedConsent(): StoredConsent | undefined {
  try {
    const parsed: unknown = JSON.parse(storage()?.getItem(CONSENT_STORAGE_KEY) ?? 'null');
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { personalisedAds, answeredAt } = parsed as Partial<StoredConsent>;
    return typeof personalisedAds === 'boolean' && typeof answeredAt === 'number' ? { personalisedAds, answeredAt } : undefined;
  } catch {
    return undefined;
  }
}

export function storeSimulatedConsent(consent: StoredConsent): void {
  try {
    storage()?.setItem(CONSENT_STORAGE_KEY, JSON.stringify(consent));
  } catch {
    // A full or blocked storage: the form simply asks again next time.
  }
}

export function forgetSimulatedConsent(): void {
  try {
    storage()?.removeItem(CONSENT_STORAGE_KEY);
  } catch {
    // Nothing stored then.
  }
}
