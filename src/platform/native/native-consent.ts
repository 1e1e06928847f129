/*
 * Joins a UMP adapter over the AdMob plugin with two method channels over the app's own plugins.
 * The adapter keeps the plugin's latest answer in one field, and its status and availability
 * getters read that field without calling the plugin, so an update or a shown form has to succeed
 * before they give more than defaults. Promise results become callbacks on the UMP side, while the
 * channels unwrap `value` and turn plugin failures into a PlatformChannelError.
 */
import { AdMob, AdmobConsentStatus, type AdmobConsentInfo } from '@capacitor-community/admob';
import {
  PlatformChannelError,
  type ConsentForm,
  type ConsentPlatform,
  type FormError,
  type MethodChannel,
  type UserMessagingPlatform,
} from '../consent';
import { GdprDialog, UmpOutdate } from './native-consent-plugins';

const STATUS_NUMBERS: Readonly<Record<AdmobConsentStatus, number>> = {
  [AdmobConsentStatus.UNKNOWN]: 0,
  [AdmobConsentStatus.NOT_REQUIRED]: 1,
  [AdmobConsentStatus.REQUIRED]: 2,
  [AdmobConsentStatus.OBTAINED]: 3,
};

/**
 * Only a numeric `code` is kept; a string or absent one becomes -1, so new Error('offline') gives
 * { errorCode: -1, message: 'offline' }.
 */
const formErrorOf = (error: unknown): FormError => ({
  errorCode: typeof (error as { code?: unknown })?.code === 'number' ? (error as { code: number }).code : -1,
  message: error instanceof Error ? error.message : String(error),
});

/**
 * UMP through the AdMob plugin. Its `requestConsentInfo` is the update and already answers
 * the status and the form's availability; its `showConsentForm` loads and shows in one call.
 */
class NativeUserMessagingPlatform implements UserMessagingPlatform {
  /**
   * Undefined until the first successful update or form; a failed call leaves the previous answer
   * in place.
   */
  #info: AdmobConsentInfo | undefined;

  requestConsentInfoUpdate(_params: object, onSuccess: () => void, onFailure: (error: FormError) => void): void {
    AdMob.requestConsentInfo().then(
      (info) => {
        // Stored before the callback runs, so a caller that reads the status inside onSuccess gets
        // this answer.
        this.#info = info;
        onSuccess();
      },
      (error: unknown) => onFailure(formErrorOf(error)),
    );
  }

  isConsentFormAvailable(): Promise<boolean> {
    return Promise.resolve(this.#info?.isConsentFormAvailable ?? false);
  }

  loadConsentForm(onSuccess: (form: ConsentForm) => void): void {
    // Loaded when shown.
    queueMicrotask(() => onSuccess({ kind: 'ConsentForm' }));
  }

  getConsentStatus(): Promise<number> {
    const status = this.#info?.status;
    // A status outside the table falls back to 0, the same number as before any update.
    return Promise.resolve(status === undefined ? 0 : (STATUS_NUMBERS[status] ?? 0));
  }

  showConsentForm(_form: ConsentForm, onDismissed: (error: FormError | undefined) => void): void {
    AdMob.showConsentForm().then(
      (info) => {
        // The form's answer replaces the stored one, so getConsentStatus is current without
        // another update.
        this.#info = info;
        onDismissed(undefined);
      },
      (error: unknown) => onDismissed(formErrorOf(error)),
    );
  }
}

type Invoker = (args: unknown) => Promise<{ value: unknown }>;

class NativeMethodChannel implements MethodChannel {
  constructor(
    readonly name: string,
    private readonly methods: Readonly<Record<string, Invoker>>,
  ) {}

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    const invoke = this.methods[method];
    // Thrown before the try, so the catch below does not wrap it a second time.
    if (!invoke) throw new PlatformChannelError('MissingPluginException', `No implementation found for method ${method} on channel ${this.name}`);
    try {
      // Awaiting here lets a rejected plugin call land in the catch; a missing value becomes null.
      return (await invoke(args)).value ?? null;
    } catch (error) {
      // Only a string code such as 'UNIMPLEMENTED' is passed on; a numeric or missing one becomes
      // 'error'.
      const code = typeof (error as { code?: unknown })?.code === 'string' ? (error as { code: string }).code : 'error';
      throw new PlatformChannelError(code, error instanceof Error ? error.message : String(error));
    }
  }
}

/**
 * The arguments arrive untyped: anything but a literal true means false, and an id that is not a
 * string becomes an empty one.
 */
const activateOptions = (args: unknown) => {
  const { isForTest, testDeviceId } = (args ?? {}) as { isForTest?: unknown; testDeviceId?: unknown };
  return { isForTest: isForTest === true, testDeviceId: typeof testDeviceId === 'string' ? testDeviceId : '' };
};

export function createNativeConsent(): ConsentPlatform {
  return {
    ump: new NativeUserMessagingPlatform(),
    umpOutdate: new NativeMethodChannel('ump_outdate', { deleteTCString: () => UmpOutdate.deleteTCString() }),
    gdprDialog: new NativeMethodChannel('gdpr_dialog', {
      'gdpr.activate': (args) => GdprDialog.activate(activateOptions(args)),
      'gdpr.getConsentStatus': () => GdprDialog.getConsentStatus(),
    }),
  };
}
