export type { Platform } from './platform';
export type { AssetBundle } from './assets';
export { PACKAGED_APP_UPDATES, type AppUpdates } from './app-updates';
export { AssetNotFoundError, thumbnailPath } from './assets';
export type { Launcher } from './launcher';
export type { AppLifecycle, AppLifecycleState } from './lifecycle';
export type { LocaleSource } from './locale';
export type { DeviceOrientation, OrientationControl } from './orientation';
export type { HistoryBinding } from './history';
export { UnavailableError } from './unavailable';
export type { PreferenceKind, PreferencesStore, PreferenceValue } from './preferences-store';
export type { AndroidDeviceAnswer, AndroidVersionAnswer, DeviceInfoSource } from './device-info';
export type { HttpClient, HttpClientFactory, HttpResponse } from './http';
export type { ConnectionKind, Connectivity, HostAddress } from './connectivity';
export { ClientSocketError, HttpError, isHttpError, isSocketError, SocketError } from './network-errors';
export { HttpClientClosedError } from './http';
export type { Clock, OneShotTimer, Timers } from './clock';
export { epochMillis } from './clock';
export type { FirebaseCore, FlurryAgent, FlurryKeys, FlurryRecordStatus } from './analytics';
export type {
  Breadcrumb,
  ErrorReportingClient,
  ErrorReportingOptions,
  ReportHint,
  RootErrorHooks,
  TaggedEvent,
} from './error-reporting';
export type {
  NavigationDecision,
  NavigationRequest,
  WebViewCallbacks,
  WebViewController,
  WebViewCreateOptions,
  WebViewLoadError,
  WebViews,
  WebViewSettings,
  WebViewSource,
} from './web-view';
export { PullToRefreshController, type PullToRefreshState } from './pull-to-refresh';
export type {
  AdError,
  AdSize,
  AdapterStatus,
  AdsSdk,
  AdsSdkLoader,
  BannerAdListener,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAdLoadCallback,
  PlatformAd,
  PlatformBannerAd,
  PlatformInterstitialAd,
} from './ads';
export type {
  ConsentForm,
  ConsentPlatform,
  ConsentPlatformLoader,
  ConsentRequestParameters,
  FormError,
  MethodChannel,
  UserMessagingPlatform,
} from './consent';
export { PlatformChannelError } from './consent';
export type { BackgroundTicker, TickerHandle } from './background-ticker';
export { storePageUrls, type StorePage } from './store-page';
export type { TemporaryFiles } from './files';
export { fileNameOf, MissingTemporaryDirectoryError } from './files';
export type { SharedFile, ShareSheet } from './share';
export { mimeTypeOf } from './share';
export type { WallpaperLocationCode, WallpaperSetter } from './wallpaper';
