// The page frames, the navigation drawer and the theme they draw with.
export { ActivityPage } from './activity-page';
export { DashboardFrame } from './dashboard-frame';
export { PageSlotsContext, usePageSlots, type PageSlots } from './page-slots';
export { ABOUT_ROUTE, openAbout } from './about-route';
export { Glyph, type GlyphProps } from './glyph';
export { hasNavigationDrawer, leadingControl, type LeadingControl } from './leading-control';
export { createMuiTheme, type LayoutDirection } from './mui-theme';
export type { AppTheme } from './app-theme';
export { textStyleCss, textThemeCss, type TextCss } from './text-styles';
export { argbToCss, fadeBy, withOpacity } from './colors';
export { ScrollArea } from './scroll-area';
