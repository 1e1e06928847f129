export type { Platform } from './platform';
export type { AssetBundle } from './assets';
export { AssetNotFoundError, thumbnailPath } from './assets';
export type { Launcher } from './launcher';
export type { AppLifecycle, AppLifecycleState } from './lifecycle';
export type { LocaleSource } from './locale';
export type { DeviceOrientation, OrientationControl } from './orientation';
export type { HistoryBinding } from './history';
export { UnavailableError } from './unavailable';
