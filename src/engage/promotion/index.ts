// The cross-promotion: its document, source, state holder, ticker and overlay.
export { parseColorText, ColorTextError } from './color-text';
export {
  parseCrossPromotionConfig,
  CrossPromotionFormatError,
  type BannerContent,
  type CrossPromotionConfig,
  type IconContent,
  type PromotionLocation,
} from './cross-promotion-config';
export { GamificationRepository, GamificationRequestError, type GamificationRepositoryDeps } from './gamification-repository';
export { GamificationStubClient, GAMIFICATION_HEADERS, GAMIFICATION_PATHS, type StubDocumentOverride } from './gamification-stub-client';
export {
  CrossPromotionState,
  PromotionHidden,
  PromotionShown,
  type CrossPromotionStatus,
  type InterstitialRouteSuppression,
} from './cross-promotion-state';
export { PeriodicTicker, CROSS_PROMOTION_PERIOD_MS, TimerAlreadyRunningError } from './periodic-ticker';
export { CrossPromotionOverlay, crossPromotionSlot, type CrossPromotionOverlayProps } from './cross-promotion-overlay';
export { CLOSE_HANDLER_NAME, type PromotionPageHandler, type RenderWebPanel } from './promotion-link-dialog';
export { SAMPLE_BANNER_DOCUMENT, SAMPLE_ICON_DOCUMENT } from './sample-documents';
