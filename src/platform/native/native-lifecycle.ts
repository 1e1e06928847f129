/*
 * Forwards the app plugin's pause, resume and back-button events to listeners, each subscription
 * answering with a plain function that ends it.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle, AppLifecycleState } from '../lifecycle';

function listen(register: () => Promise<PluginListenerHandle>): () => void {
  const handle = register();
  // Registration is asynchronous, so removal waits for the handle: stopping before it arrives
  // still removes the listener afterwards, though events may reach it until then.
  return () => void handle.then((h) => h.remove());
}

export class NativeLifecycle implements AppLifecycle {
  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    const stopPause = listen(() => App.addListener('pause', () => listener('paused')));
    const stopResume = listen(() => App.addListener('resume', () => listener('resumed')));
    return () => {
      stopPause();
      stopResume();
    };
  }

  /** Registering a backButton listener replaces the WebView's default back handling. */
  onBackButton(listener: () => void): () => void {
    return listen(() => App.addListener('backButton', () => listener()));
  }

  async exitApp(): Promise<void> {
    await App.exitApp();
  }
}
