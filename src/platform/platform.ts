import type { AdsSdkLoader } from './ads';
import type { FirebaseCore, FlurryAgent } from './analytics';
import type { AppUpdates } from './app-updates';
import type { AssetBundle } from './assets';
import type { Clock, Timers } from './clock';
import type { ConsentPlatformLoader } from './consent';
import type { Connectivity } from './connectivity';
import type { DeviceInfoSource } from './device-info';
import type { ErrorReportingClient } from './error-reporting';
import type { HistoryBinding } from './history';
import type { Launcher } from './launcher';
import type { AppLifecycle } from './lifecycle';
import type { LocaleSource } from './locale';
import type { OrientationControl } from './orientation';
import type { HttpClientFactory } from './http';
import type { PreferencesStore } from './preferences-store';
import type { WebViews } from './web-view';
import type { BackgroundTicker } from './background-ticker';
import type { StorePage } from './store-page';
import type { TemporaryFiles } from './files';
import type { ShareSheet } from './share';
import type { WallpaperSetter } from './wallpaper';

/** Every device capability the app uses, chosen once by the start-up. */
export interface Platform {
  readonly kind: 'android' | 'browser';
  /** Prepares the binding before any capability is used. */
  init(): Promise<void>;
  readonly assets: AssetBundle;
  readonly launcher: Launcher;
  readonly orientation: OrientationControl;
  readonly lifecycle: AppLifecycle;
  readonly locale: LocaleSource;
  readonly history: HistoryBinding;
  readonly preferences: PreferencesStore;
  readonly deviceInfo: DeviceInfoSource;
  readonly http: HttpClientFactory;
  readonly connectivity: Connectivity;
  readonly clock: Clock;
  readonly timers: Timers;
  readonly flurry: FlurryAgent;
  readonly firebase: FirebaseCore;
  readonly errorReporting: ErrorReportingClient;
  readonly webViews: WebViews;
  /** The ads SDK, loaded on demand. */
  readonly ads: AdsSdkLoader;
  /** UMP and the consent channels, loaded on demand. */
  readonly consent: ConsentPlatformLoader;
  readonly storePage: StorePage;
  readonly backgroundTicker: BackgroundTicker;
  readonly files: TemporaryFiles;
  readonly share: ShareSheet;
  readonly wallpaper: WallpaperSetter;
  /** Offline copy and new versions of the web app; nothing in the Android build. */
  readonly appUpdates: AppUpdates;
}
