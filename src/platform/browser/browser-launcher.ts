import type { Launcher } from '../launcher';
import type { SimulatedDevice } from './simulated-device';

/** Opens addresses in a new browser tab; the simulated device decides which schemes have an app. */
export class BrowserLauncher implements Launcher {
  constructor(
    private readonly device: SimulatedDevice,
    private readonly win: Window = window,
  ) {}

  canOpen(url: string): Promise<boolean> {
    const scheme = URL.canParse(url) ? new URL(url).protocol.replace(/:$/, '').toLowerCase() : '';
    return Promise.resolve(this.device.profile.launchableSchemes.includes(scheme));
  }

  open(url: string): Promise<void> {
    this.device.record.launched.push(url);
    this.win.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  }
}
