// The configuration's theme as MUI themes, colours and text styles.
export { createMuiTheme, type LayoutDirection } from './mui-theme';
export type { AppTheme, DividerLook, IconLook } from './app-theme';
export { textStyleCss, textThemeCss, type TextCss, type TextThemeCss } from './text-styles';
export { cssFontFamily } from './font-stacks';
export { argbToCss, fadeBy, withOpacity } from './colors';
