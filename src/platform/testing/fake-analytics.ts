/*
 * Analytics fakes that can be made to fail: the Flurry one per call through a field that may
 * change mid-test, the Firebase one for good through its constructor.
 */
import type { FirebaseCore, FlurryRecordStatus } from '../analytics';
import { RecordingFlurryAgent } from '../web/recording-flurry';

export type { FlurryCallRecord } from '../web/recording-flurry';

export class FakeFlurryAgent extends RecordingFlurryAgent {
  /** Makes logEvent fail (synchronously or by rejecting). */
  logEventFailure: 'throw' | 'reject' | undefined;

  override logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<FlurryRecordStatus> {
    if (this.logEventFailure === undefined) return super.logEvent(name, parameters);
    // The failing paths skip `super.logEvent`, so the attempt is recorded here first.
    this.calls.push({ method: 'logEvent', args: [name, parameters] });
    // The method is not `async`, so this throws at the caller directly instead of rejecting a
    // promise.
    if (this.logEventFailure === 'throw') throw new Error('Flurry is not ready');
    return Promise.reject(new Error('Flurry is not ready'));
  }
}

export class FakeFirebaseCore implements FirebaseCore {
  calls = 0;

  constructor(private readonly failure?: Error) {}

  initializeDefaultApp(): Promise<string> {
    this.calls++;
    return this.failure ? Promise.reject(this.failure) : Promise.resolve('[DEFAULT]');
  }
}
