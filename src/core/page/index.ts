// The page frames and the navigation drawer.
export { ActivityPage } from './activity-page';
export { DashboardFrame } from './dashboard-frame';
export { PageSlotsContext, usePageSlots, type PageSlots } from './page-slots';
export { ABOUT_ROUTE, openAbout } from './about-route';
export { Glyph, type GlyphProps } from './glyph';
export { hasNavigationDrawer, leadingControl, type LeadingControl } from './leading-control';
export { ScrollArea } from './scroll-area';
