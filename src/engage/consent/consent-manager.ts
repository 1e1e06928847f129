import { logLine } from '../../core/log';
import type { ConsentPlatform, ConsentPlatformLoader } from '../../platform/consent';
import { consentStatusOfUmp } from './consent-status';
import { GdprDialog } from './gdpr-dialog';

export interface ConsentManagerDeps {
  readonly platform: ConsentPlatformLoader;
  /** The fallback dialog's built-in test device id (app data). */
  readonly testDeviceId: string;
}

/**
 * Asks for consent to personalised ads through UMP, or through the app's own dialog when UMP
 * has no form. Stores nothing itself; the outcome never decides whether ads are requested.
 */
export class ConsentManager {
  #gdprDialog: GdprDialog | undefined;

  constructor(private readonly deps: ConsentManagerDeps) {}

  /** Completes once the consent information update has been requested; the form comes later. */
  async requestConsent(): Promise<void> {
    const platform = await this.deps.platform();
    await platform.umpOutdate.invokeMethod('deleteTCString');
    platform.ump.requestConsentInfoUpdate(
      {},
      () => void this.#onInfoUpdated(platform).catch((error: unknown) => logLine(String(error))),
      () => {},
    );
  }

  async #onInfoUpdated(platform: ConsentPlatform): Promise<void> {
    const { ump } = platform;
    if (await ump.isConsentFormAvailable()) {
      ump.loadConsentForm(
        (form) =>
          void (async () => {
            const status = consentStatusOfUmp(await ump.getConsentStatus());
            if (status !== 'obtained' && status !== 'notRequired') ump.showConsentForm(form, () => {});
          })().catch((error: unknown) => logLine(String(error))),
        () => {},
      );
    } else {
      this.#gdprDialog ??= new GdprDialog(platform.gdprDialog, this.deps.testDeviceId);
      await this.#gdprDialog.show();
    }
  }
}
