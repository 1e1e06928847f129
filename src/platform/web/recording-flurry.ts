/*
 * Stands in for a Flurry agent by noting calls in memory. Each method passes its name and
 * arguments to `record`, which appends them to the shared `calls` array and resolves at once.
 */
import type { FlurryAgent, FlurryKeys, FlurryRecordStatus } from '../analytics';

export interface FlurryCallRecord {
  readonly method: string;
  readonly args: readonly unknown[];
}

const RECORDED: FlurryRecordStatus = 0;

/** A Flurry agent that sends nothing and writes every call, in order, into `calls`. */
export class RecordingFlurryAgent implements FlurryAgent {
  /**
   * Pass an array to read the calls from outside or to gather several agents' calls in one
   * sequence; without one, each agent gets its own.
   */
  constructor(readonly calls: FlurryCallRecord[] = []) {}

  /**
   * The push happens before the promise is returned, so the order of `calls` is the order of
   * calling even when callers don't await.
   */
  protected record(method: string, ...args: unknown[]): Promise<void> {
    this.calls.push({ method, args });
    return Promise.resolve();
  }

  build(keys: FlurryKeys): Promise<void> {
    // A shallow copy, so later changes to the caller's object don't alter the record.
    return this.record('build', { ...keys });
  }
  setReportLocation(enabled: boolean): Promise<void> {
    return this.record('setReportLocation', enabled);
  }
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): Promise<void> {
    return this.record('setIncludeBackgroundSessionsInMetrics', enabled);
  }
  setDataSaleOptOut(optOut: boolean): Promise<void> {
    return this.record('setDataSaleOptOut', optOut);
  }
  setUserId(userId: string): Promise<void> {
    return this.record('setUserId', userId);
  }
  setVersionName(versionName: string): Promise<void> {
    return this.record('setVersionName', versionName);
  }
  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<FlurryRecordStatus> {
    await this.record('logEvent', name, { ...parameters });
    return RECORDED;
  }
}
