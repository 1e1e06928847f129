import type { WebViewSettings } from '../../platform/web-view';

const COMMON = {
  offerNavigations: true,
  javaScript: true,
  mediaPlaybackRequiresUserGesture: false,
  useWideViewPort: false,
  zoom: true,
  domStorage: true,
  databaseStorage: true,
  textZoom: 100,
  fileAccessFromFiles: false,
} as const;

/** The page screen's web view. */
export const PAGE_WEB_VIEW_SETTINGS: WebViewSettings = { ...COMMON, clearCacheOnStart: false, loadWithOverviewMode: false };

/** The small panel's web view: a fresh cache, pages zoomed out to fit. */
export const PANEL_WEB_VIEW_SETTINGS: WebViewSettings = { ...COMMON, clearCacheOnStart: true, loadWithOverviewMode: true };
