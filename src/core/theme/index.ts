// The configuration's theme as MUI themes, colours and text styles.
export { createMuiTheme } from './mui-theme';
export { appThemeOf, type AppTheme, type DividerLook, type IconLook, type LayoutDirection } from './app-theme';
export { pageThemeOf, PageThemeContext, useLayoutDirection, usePageTheme, type PageTheme } from './page-theme';
export { textStyleCss, textThemeCss, type TextCss, type TextThemeCss } from './text-styles';
export { cssFontFamily } from './font-stacks';
export { argbToCss, fadeBy, withOpacity } from './colors';
