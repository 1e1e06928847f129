import type { FlurryAgent, FlurryKeys, FlurryRecordStatus } from '../analytics';
import type { SimulatedDevice } from './simulated-device';

const RECORDED: FlurryRecordStatus = 0;

/** Flurry on the simulated device: every call lands in `record.flurry`, nothing is sent. */
export class SimulatedFlurryAgent implements FlurryAgent {
  constructor(private readonly device: SimulatedDevice) {}

  #record(method: string, ...args: unknown[]): Promise<void> {
    this.device.record.flurry.push({ method, args });
    return Promise.resolve();
  }

  build(keys: FlurryKeys): Promise<void> {
    return this.#record('build', { ...keys });
  }
  setReportLocation(enabled: boolean): Promise<void> {
    return this.#record('setReportLocation', enabled);
  }
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): Promise<void> {
    return this.#record('setIncludeBackgroundSessionsInMetrics', enabled);
  }
  setDataSaleOptOut(optOut: boolean): Promise<void> {
    return this.#record('setDataSaleOptOut', optOut);
  }
  setUserId(userId: string): Promise<void> {
    return this.#record('setUserId', userId);
  }
  setVersionName(versionName: string): Promise<void> {
    return this.#record('setVersionName', versionName);
  }
  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<FlurryRecordStatus> {
    await this.#record('logEvent', name, { ...parameters });
    return RECORDED;
  }
}
