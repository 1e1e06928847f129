import type { AdsSdk, AdsSdkLoader } from '../../platform/ads';

/**
 * The ads SDK, loaded on first use. Callers that need it now run at once when it is
 * loaded, and when its load completes otherwise; a failed load reaches their `failed`.
 */
export class AdsSdkHandle {
  #sdk: AdsSdk | undefined;
  #loading: Promise<AdsSdk> | undefined;

  constructor(private readonly loader: AdsSdkLoader) {}

  /** Starts the load (once) and resolves with the SDK. */
  ready(): Promise<AdsSdk> {
    this.#loading ??= this.loader().then((sdk) => (this.#sdk = sdk));
    return this.#loading;
  }

  use(run: (sdk: AdsSdk) => void, failed: (error: unknown) => void): void {
    if (this.#sdk) {
      run(this.#sdk);
      return;
    }
    this.ready().then(run, failed);
  }
}
