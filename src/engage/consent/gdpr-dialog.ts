/*
 * Runs the app's own consent dialog over a method channel and reduces its answers to one boolean.
 * `show` asks to activate the dialog and, only when that gives false, asks for the consent status.
 * A channel error becomes false inside the step that met it, so the next step still runs; any
 * other error ends `show` with a logged line and false.
 */
import { logDiagnostic, logLine } from '../../core/log';
import { PlatformChannelError, type MethodChannel } from '../../platform/consent';
import { consentStatusOfText } from './consent-status';

export const GDPR_DIALOG_METHODS = {
  activate: 'gdpr.activate',
  getConsentStatus: 'gdpr.getConsentStatus',
} as const;

/**
 * Null and undefined both become undefined, so the caller picks its default with `??`. `T` and
 * `type` must name the same type, since only `type` is checked at run time.
 */
function optional<T>(answer: unknown, type: 'boolean' | 'string', what: string): T | undefined {
  if (answer === undefined || answer === null) return undefined;
  if (typeof answer !== type) throw new TypeError(`${what} answered ${JSON.stringify(answer)}, not a ${type}`);
  return answer as T;
}

/**
 * The consent dialog of the app's own native side, for when UMP has no form. Never fails:
 * its result only reaches the logs.
 */
export class GdprDialog {
  constructor(
    private readonly channel: MethodChannel,
    private readonly testDeviceId: string,
  ) {}

  /** True when the dialog was shown, or consent is not required. */
  async show(): Promise<boolean> {
    let result: boolean;
    try {
      result = (await this.#activate()) || (await this.#statusIsNotRequired());
    } catch (error) {
      // Reached by what the steps rethrow, such as the TypeError from `optional`.
      logLine(String(error));
      return false;
    }
    logLine(`GDPR dialog value is ${result}`);
    return result;
  }

  async #activate(): Promise<boolean> {
    try {
      const answer = await this.channel.invokeMethod(GDPR_DIALOG_METHODS.activate, {
        isForTest: false,
        testDeviceId: this.testDeviceId,
      });
      const shown = optional<boolean>(answer, 'boolean', GDPR_DIALOG_METHODS.activate) ?? false;
      logDiagnostic(`Result on showing of GDPR Form --- ${shown}`);
      return shown;
    } catch (error) {
      if (!(error instanceof PlatformChannelError)) throw error;
      logDiagnostic(String(error));
      return false;
    }
  }

  async #statusIsNotRequired(): Promise<boolean> {
    try {
      const answer = await this.channel.invokeMethod(GDPR_DIALOG_METHODS.getConsentStatus, []);
      // A missing answer ends up as `unknown` and therefore gives false.
      const text = optional<string>(answer, 'string', GDPR_DIALOG_METHODS.getConsentStatus) ?? '';
      logDiagnostic(`Got a GDPR status: ${text}`);
      return consentStatusOfText(text) === 'notRequired';
    } catch (error) {
      if (!(error instanceof PlatformChannelError)) throw error;
      logDiagnostic(String(error));
      return false;
    }
  }
}
