import type { FirebaseCore, FlurryAgent, FlurryKeys, FlurryRecordStatus } from '../analytics';

export interface FlurryCallRecord {
  readonly method: string;
  readonly args: readonly unknown[];
}

export class FakeFlurryAgent implements FlurryAgent {
  readonly calls: FlurryCallRecord[] = [];
  /** Makes logEvent fail (synchronously or by rejecting). */
  logEventFailure: 'throw' | 'reject' | undefined;

  #call(method: string, ...args: unknown[]): Promise<void> {
    this.calls.push({ method, args });
    return Promise.resolve();
  }

  build(keys: FlurryKeys): Promise<void> {
    return this.#call('build', keys);
  }
  setReportLocation(enabled: boolean): Promise<void> {
    return this.#call('setReportLocation', enabled);
  }
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): Promise<void> {
    return this.#call('setIncludeBackgroundSessionsInMetrics', enabled);
  }
  setDataSaleOptOut(optOut: boolean): Promise<void> {
    return this.#call('setDataSaleOptOut', optOut);
  }
  setUserId(userId: string): Promise<void> {
    return this.#call('setUserId', userId);
  }
  setVersionName(versionName: string): Promise<void> {
    return this.#call('setVersionName', versionName);
  }
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<FlurryRecordStatus> {
    this.calls.push({ method: 'logEvent', args: [name, parameters] });
    if (this.logEventFailure === 'throw') throw new Error('Flurry is not ready');
    if (this.logEventFailure === 'reject') return Promise.reject(new Error('Flurry is not ready'));
    return Promise.resolve(0);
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
