export * from './types';
export * from './theme-config';
export { textStyle, UnknownFontFamilyError, FONT_FAMILIES } from './font-table';
export { deepEqual, deepFreeze } from './records';
export {
  activityByRoute,
  activityText,
  ConfigurationError,
  dashboardCards,
  entryByRoute,
  pageActivityOf,
  themeOf,
} from './lookups';
export { entryKindOf } from './entries';
