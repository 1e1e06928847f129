export { Preferences, PreferenceTypeError } from './preferences';
export { PreferencesLoader } from './preferences-loader';
export { PREFERENCE_KEYS } from './preference-keys';
export { readOrForget } from './read-or-forget';
