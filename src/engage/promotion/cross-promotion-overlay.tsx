import { lazy, Suspense, type ReactNode } from 'react';
import { useAppNavigator } from '../../core/shell/route-context';
import { useCubitState } from '../../core/state/cubit-react';
import type { CrossPromotionState } from './cross-promotion-state';
import { openPromotionLink, type RenderWebPanel } from './promotion-link-dialog';
import { PromotionErrorBoundary } from './promotion-error-boundary';

// Drawn at the earliest five minutes after the start: not part of the first screen.
const PromotionBannerCard = lazy(() => import('./promotion-banner-card').then((m) => ({ default: m.PromotionBannerCard })));
const PromotionBadgeRow = lazy(() => import('./promotion-badge-row').then((m) => ({ default: m.PromotionBadgeRow })));

export interface CrossPromotionOverlayProps {
  readonly state: CrossPromotionState;
  /** The route of the page below. */
  readonly route: string;
  readonly renderWebPanel: RenderWebPanel;
}

/** The banner or badge over a page whose route the shown promotion names; nothing otherwise. */
export function CrossPromotionOverlay({ state, route, renderWebPanel }: CrossPromotionOverlayProps): ReactNode {
  const status = useCubitState(state);
  const appNavigator = useAppNavigator();
  if (status.kind === 'hidden' || !status.config.activityPaths.includes(route)) return null;
  const { config } = status;
  const open = (url: string) => {
    state.hide();
    openPromotionLink(appNavigator, url, renderWebPanel);
  };
  return (
    // A new configuration gets a fresh try at being built.
    <PromotionErrorBoundary key={JSON.stringify(config)}>
      <Suspense fallback={null}>
        {config.type === 'banner' ? (
          <PromotionBannerCard banner={config.content} onClose={() => state.hide()} onOpen={() => open(config.content.url)} />
        ) : (
          <PromotionBadgeRow icon={config.content} onOpen={() => open(config.content.url)} />
        )}
      </Suspense>
    </PromotionErrorBoundary>
  );
}

/** The page frame's cross-promotion slot, for the app to provide. */
export function crossPromotionSlot(state: CrossPromotionState, renderWebPanel: RenderWebPanel): (route: string) => ReactNode {
  const slot = (route: string) => <CrossPromotionOverlay state={state} route={route} renderWebPanel={renderWebPanel} />;
  return slot;
}
