import type { AssetBundle } from './assets';
import type { HistoryBinding } from './history';
import type { Launcher } from './launcher';
import type { AppLifecycle } from './lifecycle';
import type { LocaleSource } from './locale';
import type { OrientationControl } from './orientation';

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
}
