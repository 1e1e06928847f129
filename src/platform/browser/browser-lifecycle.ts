/*
 * Merges the page's visibility changes with the simulated device's own events into one stream of
 * app states.
 */
import type { AppLifecycle, AppLifecycleState } from '../lifecycle';
import type { SimulatedDevice } from './simulated-device';

export class BrowserLifecycle implements AppLifecycle {
  constructor(
    private readonly device: SimulatedDevice,
    private readonly doc: Document = document,
  ) {}

  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    // Nothing is reported on subscribing, only on later changes.
    const onVisibility = () => listener(this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    this.doc.addEventListener('visibilitychange', onVisibility);
    const stopDevice = this.device.onLifecycle(listener);
    // Both sources must be released, or the listener would still be called by the other.
    return () => {
      this.doc.removeEventListener('visibilitychange', onVisibility);
      stopDevice();
    };
  }

  onBackButton(listener: () => void): () => void {
    return this.device.onBack(listener);
  }

  exitApp(): Promise<void> {
    // The page keeps running; exiting only leaves these two marks.
    this.device.record.exited = true;
    this.doc.body.dataset.appExited = 'true';
    return Promise.resolve();
  }
}
