import type { ReactNode } from 'react';
import type { Activity } from '../config';
import { PAGE_METRICS } from './page-metrics';
import { usePageSlots } from './page-slots';

const inset = (side: 'right' | 'bottom' | 'left') => `env(safe-area-inset-${side}, 0px)`;

/**
 * The bottom strip that hosts the page's banner ad: a top rule, padding and the safe
 * area around the ad. A page without a banner gets an empty element that takes no space.
 */
export function BannerStrip({ activity }: { activity: Activity }): ReactNode {
  const { bannerAd } = usePageSlots();
  if (!activity.showBanner) return <div data-testid="banner-strip-empty" style={{ height: 0, flex: 'none' }} />;
  const m = PAGE_METRICS;
  return (
    <aside
      aria-label="Banner ad"
      data-testid="banner-strip"
      style={{
        flex: 'none',
        width: '100%',
        boxSizing: 'border-box',
        borderTop: `${m.bannerRuleWidth}px solid #000`,
        // At the screen's bottom edge the status bar's inset does not apply.
        paddingTop: `${m.bannerPaddingTop}px`,
        paddingBottom: `calc(${m.bannerPaddingBottom}px + ${inset('bottom')})`,
        paddingLeft: inset('left'),
        paddingRight: inset('right'),
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {bannerAd(activity)}
    </aside>
  );
}
