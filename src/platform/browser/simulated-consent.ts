import {
  PlatformChannelError,
  type ConsentForm,
  type ConsentPlatform,
  type FormError,
  type MethodChannel,
  type UserMessagingPlatform,
} from '../consent';
import { openConsentForm } from './simulated-ad-views';
import { readSimulatedConsent, storeSimulatedConsent } from './simulated-consent-store';
import type { SimulatedDevice } from './simulated-device';

/** UMP's status once the user has answered its form, whatever the answer. */
const OBTAINED = 3;
const UPDATE_FAILED: FormError = { errorCode: 2, message: 'The consent information could not be updated.' };
/** UMP answers over the network; the simulated one takes about as long. */
const UMP_LATENCY_MS = 150;

class SimulatedUserMessagingPlatform implements UserMessagingPlatform {
  constructor(private readonly device: SimulatedDevice) {}

  requestConsentInfoUpdate(_params: object, onSuccess: () => void, onFailure: (error: FormError) => void): void {
    this.#record('requestConsentInfoUpdate');
    const fails = this.device.profile.consentUpdateFails;
    setTimeout(() => (fails ? onFailure(UPDATE_FAILED) : onSuccess()), UMP_LATENCY_MS);
  }

  isConsentFormAvailable(): Promise<boolean> {
    this.#record('isConsentFormAvailable');
    return Promise.resolve(this.device.profile.consentFormAvailable);
  }

  loadConsentForm(onSuccess: (form: ConsentForm) => void): void {
    this.#record('loadConsentForm');
    setTimeout(() => onSuccess({ kind: 'ConsentForm' }), UMP_LATENCY_MS);
  }

  getConsentStatus(): Promise<number> {
    this.#record('getConsentStatus');
    return Promise.resolve(readSimulatedConsent() ? OBTAINED : this.device.profile.consentStatus);
  }

  showConsentForm(_form: ConsentForm, onDismissed: (error: FormError | undefined) => void): void {
    this.#record('showConsentForm');
    const overlay = openConsentForm((consent) => {
      storeSimulatedConsent({ personalisedAds: consent, answeredAt: Date.now() });
      this.#record(consent ? 'consent form answered: Consent' : 'consent form answered: Do not consent');
      overlay.close();
      releaseBack();
      onDismissed(undefined);
    });
    // The form needs an answer: the back key does not close it.
    const releaseBack = this.device.interceptBack(() => true);
  }

  #record(call: string): void {
    this.device.record.consent.push(`ump ${call}`);
  }
}

type Handler = (args: unknown) => unknown;

/** A channel of the app's own native side; the profile can make it fail as if its plugin were missing. */
class SimulatedMethodChannel implements MethodChannel {
  constructor(
    readonly name: string,
    private readonly device: SimulatedDevice,
    private readonly handlers: Readonly<Record<string, Handler>>,
  ) {}

  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    this.device.record.consent.push(`${this.name} ${method}`);
    const handler = this.handlers[method];
    if (this.device.profile.consentChannelsFail || !handler) {
      return Promise.reject(
        new PlatformChannelError('MissingPluginException', `No implementation found for method ${method} on channel ${this.name}`),
      );
    }
    return Promise.resolve(handler(args));
  }
}

const answerOf = (text: string): boolean | null => (text === 'true' ? true : text === 'false' ? false : null);

/** The consent platform of the simulated device. */
export function createSimulatedConsent(device: SimulatedDevice): ConsentPlatform {
  return {
    ump: new SimulatedUserMessagingPlatform(device),
    // Stored consent is the simulated UMP's own; there is no outdated string to delete.
    umpOutdate: new SimulatedMethodChannel('ump_outdate', device, { deleteTCString: () => true }),
    gdprDialog: new SimulatedMethodChannel('gdpr_dialog', device, {
      'gdpr.activate': () => answerOf(device.profile.gdprDialogShown),
      'gdpr.getConsentStatus': () => (device.profile.gdprConsentStatus === 'none' ? null : device.profile.gdprConsentStatus),
    }),
  };
}
