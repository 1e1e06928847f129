/*
 * Plays the consent platform from answers held in public fields, which a test sets before the code
 * under test asks. The UMP fake logs method names and reports through callbacks in a microtask, so
 * the caller has returned before it hears back; the two channels look their answers up by method
 * name.
 */
import {
  PlatformChannelError,
  type ConsentForm,
  type ConsentPlatform,
  type FormError,
  type MethodChannel,
  type UserMessagingPlatform,
} from '../consent';

/** Answers of a fake channel: a value, or an error that the call fails with. */
export type ChannelAnswers = Readonly<Record<string, unknown>>;

export class FakeMethodChannel implements MethodChannel {
  readonly calls: { method: string; args: unknown }[] = [];

  constructor(
    readonly name: string,
    public answers: ChannelAnswers = {},
  ) {}

  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ method, args });
    // Checks for the key and not the value, so a method listed with `undefined` resolves to it,
    // while an unlisted one fails as if no plugin handled it. `Object.hasOwn` also keeps inherited
    // names such as `toString` from counting as answers.
    if (!Object.hasOwn(this.answers, method)) {
      return Promise.reject(new PlatformChannelError('MissingPluginException', `No implementation found for method ${method} on channel ${this.name}`));
    }
    const answer = this.answers[method];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}

const FORM: ConsentForm = { kind: 'ConsentForm' };
const FORM_ERROR: FormError = { errorCode: 1, message: 'The form could not be loaded.' };

/** UMP whose answers come from its fields; the update and the form load answer at once. */
export class FakeUserMessagingPlatform implements UserMessagingPlatform {
  readonly calls: string[] = [];
  update: 'succeeds' | 'fails' | 'pending' = 'succeeds';
  formAvailable = true;
  formLoad: 'succeeds' | 'fails' = 'succeeds';
  status = 2;
  #pendingUpdate: (() => void) | undefined;

  /**
   * `update` is read now, at the call. When it is 'pending' only the success callback is kept, so
   * `answerUpdate` can complete the update but not fail it.
   */
  requestConsentInfoUpdate(_params: object, onSuccess: () => void, onFailure: (error: FormError) => void): void {
    this.calls.push('requestConsentInfoUpdate');
    if (this.update === 'succeeds') queueMicrotask(onSuccess);
    else if (this.update === 'fails') queueMicrotask(() => onFailure(FORM_ERROR));
    else this.#pendingUpdate = onSuccess;
  }

  answerUpdate(): void {
    this.#pendingUpdate?.();
  }

  isConsentFormAvailable(): Promise<boolean> {
    this.calls.push('isConsentFormAvailable');
    return Promise.resolve(this.formAvailable);
  }

  loadConsentForm(onSuccess: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void {
    this.calls.push('loadConsentForm');
    // Unlike `update`, `formLoad` is read when the microtask runs, so a change made right after
    // the call still counts.
    queueMicrotask(() => (this.formLoad === 'succeeds' ? onSuccess(FORM) : onFailure(FORM_ERROR)));
  }

  getConsentStatus(): Promise<number> {
    this.calls.push('getConsentStatus');
    return Promise.resolve(this.status);
  }

  showConsentForm(_form: ConsentForm, onDismissed: (error: FormError | undefined) => void): void {
    this.calls.push('showConsentForm');
    // The form closes by itself without an error, and `status` stays as the test set it.
    queueMicrotask(() => onDismissed(undefined));
  }
}

export class FakeConsentPlatform implements ConsentPlatform {
  readonly ump = new FakeUserMessagingPlatform();
  readonly umpOutdate = new FakeMethodChannel('ump_outdate', { deleteTCString: true });
  readonly gdprDialog = new FakeMethodChannel('gdpr_dialog', {
    'gdpr.activate': false,
    'gdpr.getConsentStatus': 'REQUIRED',
  });
}
