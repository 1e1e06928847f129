import { devLog } from '../../core/log';
import type { PlatformBannerAd } from '../../platform/ads';
import type { AdsSdkHandle } from './ads-sdk-handle';
import { ADS_SETTINGS } from './ads-settings';

export interface BannerAdAttachmentProps {
  readonly unitId: string;
  readonly onImpression: () => void;
  readonly sdk: AdsSdkHandle;
  /** Asks the view to build again. */
  readonly rebuild: () => void;
}

/** The one banner ad of a `BannerAdView`: created and loaded on attach, released on detach. */
export class BannerAdAttachment {
  ad: PlatformBannerAd | undefined;
  loaded = false;
  failed = false;
  #attachments = 0;

  constructor(private readonly props: BannerAdAttachmentProps) {}

  /** Creates the ad for the box `host` reserves and starts loading it; does not wait. */
  attach(host: HTMLElement): void {
    const attachment = ++this.#attachments;
    const { sdk, unitId } = this.props;
    sdk.use(
      (ready) => {
        if (attachment !== this.#attachments) return;
        const ad = ready.createBanner(unitId, ADS_SETTINGS.bannerSize, {
          onAdLoaded: () => {
            this.loaded = true;
            this.props.rebuild();
          },
          // No rebuild: the view collapses when it next builds.
          onAdFailedToLoad: (failed) => {
            this.loaded = false;
            this.failed = true;
            failed.dispose();
            if (this.ad === failed) this.ad = undefined;
          },
          onAdImpression: (shown) => {
            this.props.onImpression();
            devLog(`Admob banner imp ${String(shown)} loaded: ${shown.responseId ?? ''}`);
          },
        });
        this.ad = ad;
        ad.load(host);
      },
      () => {
        this.loaded = false;
        this.failed = true;
      },
    );
  }

  detach(): void {
    this.#attachments++;
    this.ad?.dispose();
    this.ad = undefined;
  }
}
