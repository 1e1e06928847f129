/** Sizes of the page frame and the drawer, in logical pixels. */
export const PAGE_METRICS = {
  appBarHeight: 56,
  appBarIconButton: 48,
  /** Material's shadow at elevation 4, an opaque app bar's. */
  appBarShadow: '0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12)',
  /** Title start when there is no leading control, and the gap after one. */
  appBarTitleSpacing: 16,
  statusBarInset: 'env(safe-area-inset-top, 0px)',
  bannerRuleWidth: 0.5,
  bannerPaddingTop: 16,
  bannerPaddingBottom: 8,
  drawerWidth: 304,
  /** Room left beside the drawer on narrow screens, so the page stays tappable. */
  drawerMinGap: 56,
  drawerElevation: 16,
  drawerHeaderHeight: 160,
  drawerHeaderMarginBottom: 8,
  drawerHeaderAnimation: '250ms cubic-bezier(0.4, 0, 0.2, 1)',
  drawerRowHeight: 56,
  drawerRowPadding: 16,
  drawerLeadingWidth: 40,
  drawerTitleGap: 16,
  /** Room around a row's icon beyond the icon size. */
  iconBoxExtra: 5,
  drawerEndRule: { height: 16, thickness: 0.4, indent: 0 },
  drawerDividerOpacity: 0.24,
  drawerDividerThickness: 0.75,
  drawerDividerIndent: 15,
} as const;
