import { logLine } from '../../core/log';
import type { Timers } from '../../platform/clock';
import type { InitializationStatus } from '../../platform/ads';
import { ADS_SETTINGS } from './ads-settings';
import type { AdsSdkHandle } from './ads-sdk-handle';

/**
 * Starts the AdMob SDK, waiting at most 3 seconds for its status: a slow or failing SDK
 * never holds the start-up longer. Always answers true; ad loads fail on their own later
 * when the SDK is unusable.
 */
export class AdMobInitializer {
  constructor(
    private readonly sdk: AdsSdkHandle,
    private readonly timers: Timers,
  ) {}

  async initialise(): Promise<boolean> {
    const status = await this.#statusWithin(ADS_SETTINGS.sdkInitialisationTimeoutMs);
    if (status === undefined) {
      logLine(':::Admob initialize timeout:::');
    } else {
      for (const [name, adapter] of Object.entries(status)) {
        logLine(':::Admob adapters:::');
        logLine(`${name}::${adapter.description}`);
      }
    }
    return true;
  }

  /** Undefined when the wait timed out or the call failed. */
  #statusWithin(timeoutMs: number): Promise<InitializationStatus | undefined> {
    return new Promise((resolve) => {
      const timer = this.timers.start(timeoutMs, () => resolve(undefined));
      const settle = (status: InitializationStatus | undefined) => {
        timer.cancel();
        resolve(status);
      };
      this.sdk
        .ready()
        .then((sdk) => sdk.initialize())
        .then(settle, () => settle(undefined));
    });
  }
}
