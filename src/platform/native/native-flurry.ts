import { registerPlugin } from '@capacitor/core';
import type { FlurryAgent, FlurryKeys, FlurryRecordStatus } from '../analytics';

/**
 * The app's own plugin around the Flurry SDK. Android side: `build` creates the SDK's builder
 * on first use and builds the agent with `androidApiKey`; the setters map one to one onto the
 * agent's; `logEvent` answers `{ status }`, the ordinal of the SDK's record status.
 */
export interface FlurryAgentPlugin {
  build(options: FlurryKeys): Promise<void>;
  setReportLocation(options: { value: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { value: boolean }): Promise<void>;
  setDataSaleOptOut(options: { value: boolean }): Promise<void>;
  setUserId(options: { value: string }): Promise<void>;
  setVersionName(options: { value: string }): Promise<void>;
  logEvent(options: { name: string; parameters: Record<string, string> }): Promise<{ status: FlurryRecordStatus }>;
}

const FlurryPlugin = registerPlugin<FlurryAgentPlugin>('FlurryAgent');

export class NativeFlurryAgent implements FlurryAgent {
  constructor(private readonly plugin: FlurryAgentPlugin = FlurryPlugin) {}

  build(keys: FlurryKeys): Promise<void> {
    return this.plugin.build({ androidApiKey: keys.androidApiKey, iosApiKey: keys.iosApiKey });
  }
  setReportLocation(enabled: boolean): Promise<void> {
    return this.plugin.setReportLocation({ value: enabled });
  }
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): Promise<void> {
    return this.plugin.setIncludeBackgroundSessionsInMetrics({ value: enabled });
  }
  setDataSaleOptOut(optOut: boolean): Promise<void> {
    return this.plugin.setDataSaleOptOut({ value: optOut });
  }
  setUserId(userId: string): Promise<void> {
    return this.plugin.setUserId({ value: userId });
  }
  setVersionName(versionName: string): Promise<void> {
    return this.plugin.setVersionName({ value: versionName });
  }
  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<FlurryRecordStatus> {
    return (await this.plugin.logEvent({ name, parameters: { ...parameters } })).status;
  }
}
