import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import type { AdsSdkHandle } from './ads-sdk-handle';
import { ADS_SETTINGS } from './ads-settings';
import { BannerAdAttachment } from './banner-ad-attachment';

export interface BannerAdViewProps {
  readonly unitId: string;
  readonly onImpression: () => void;
  readonly sdk: AdsSdkHandle;
}

/**
 * One banner ad: 320x50 reserved from the start (the SDK draws the ad in it once loaded),
 * nothing at all once the load has failed and the view builds again.
 */
export function BannerAdView(props: BannerAdViewProps): ReactNode {
  const [, rebuild] = useReducer((builds: number) => builds + 1, 0);
  // Unit and callback are those of the first build: a view keeps its ad while it lives.
  const [attachment] = useState(() => new BannerAdAttachment({ ...props, rebuild }));
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (host.current) attachment.attach(host.current);
    return () => attachment.detach();
  }, [attachment]);

  if (attachment.failed) return <div data-testid="banner-ad-collapsed" style={{ width: 0, height: 0 }} />;
  const { width, height } = ADS_SETTINGS.bannerSize;
  return (
    <div
      ref={host}
      data-testid="banner-ad"
      data-loaded={attachment.loaded ? 'true' : 'false'}
      style={{ width, height, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
    />
  );
}
