import type { ReactNode } from 'react';
import type { Activity } from '../../core/config';
import type { BannerAdManager } from './banner-ad-manager';
import { BannerAdView } from './banner-ad-view';

/**
 * What the page's banner strip holds: the banner of a unit picked at random, or nothing when
 * no unit is registered or the activity allows none. The pick runs at every build; the view
 * at the same place keeps the ad it attached with.
 */
export function BannerAdSlot({ activity, manager }: { activity: Activity; manager: BannerAdManager }): ReactNode {
  const unit = manager.pickUnit(activity);
  if (!unit) return null;
  return <BannerAdView unitId={unit.unitId} sdk={manager.deps.sdk} onImpression={() => unit.owner.logImpression()} />;
}
