// The web page screen, its link rules and the small web panel.
export { WebPageScreen, openWebPage } from './web-page-screen';
export { WebPanel, type WebPanelProps } from './web-panel';
export type { JavaScriptHandler } from './javascript-handler';
export { WebViewsContext, useWebViews } from './web-views-context';
export { decideNavigation, linkRule, INTERNAL_SCHEME, OTHER_APP_PREFIXES, type LinkEffects, type LinkRule } from './link-rules';
export { subPageAsset } from './sub-page-path';
export { WebPageCubit, PAGE_ERROR_PAGE_NAME } from './web-page-cubit';
export { WebPanelCubit } from './web-panel-cubit';
