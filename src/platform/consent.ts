/**
 * The consent step's platform: the user messaging platform (UMP) that the ads SDK exposes,
 * and two method channels of the app's own Android side.
 *
 * Native: UMP through @capacitor-community/admob. Its `requestConsentInfo` is the update
 * and answers the status and whether a form is available, which the later calls read; it
 * loads and shows the form in one call, so `loadConsentForm` hands out a form that is loaded
 * when shown. The channels are the app's own plugins "UmpOutdate" and "GdprDialog"
 * (native-consent-plugins.ts holds their contracts).
 * Browser: the simulated device's consent: a "Consent form" dialog, the status, form
 * availability and channel answers of its profile, and an answered form remembered in local
 * storage like UMP remembers it.
 */
export interface ConsentPlatform {
  readonly ump: UserMessagingPlatform;
  /** "ump_outdate": "deleteTCString" (no arguments) answers a boolean or nothing. */
  readonly umpOutdate: MethodChannel;
  /**
   * "gdpr_dialog": "gdpr.activate" ({"isForTest": boolean, "testDeviceId": text}) answers a
   * boolean or nothing; "gdpr.getConsentStatus" (an empty list) answers a text or nothing.
   */
  readonly gdprDialog: MethodChannel;
}

/** Loads the consent code on demand, so it stays out of the first screen's script. */
export type ConsentPlatformLoader = () => Promise<ConsentPlatform>;

/** No parameter is set: no under-age tag, no debug geography, no test devices. */
export type ConsentRequestParameters = Readonly<Record<string, never>>;

export interface FormError {
  readonly errorCode: number;
  readonly message: string;
}

/** A loaded consent form, handed back to `showConsentForm`. */
export interface ConsentForm {
  readonly kind: 'ConsentForm';
}

export interface UserMessagingPlatform {
  requestConsentInfoUpdate(
    params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(onSuccess: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void;
  /** 0 unknown, 1 not required, 2 required, 3 obtained; other integers may come. */
  getConsentStatus(): Promise<number>;
  showConsentForm(form: ConsentForm, onDismissed: (error: FormError | undefined) => void): void;
}

/** A method channel of the app's native side, with the standard codec's values. */
export interface MethodChannel {
  readonly name: string;
  /** Fails with a `PlatformChannelError` when the native side fails or has no such method. */
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
}

/** The native side of a channel failed, or does not implement the method. */
export class PlatformChannelError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformChannelError';
  }

  override toString(): string {
    return `PlatformChannelError(${this.code}, ${this.message})`;
  }
}
