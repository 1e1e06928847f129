import { storePageUrls, type StorePage } from '../store-page';
import type { SimulatedDevice } from './simulated-device';

/** The simulated device's store app: records which app's page opened, shows its web page. */
export class SimulatedStorePage implements StorePage {
  constructor(
    private readonly device: SimulatedDevice,
    private readonly win: Window = window,
  ) {}

  open(storeAppId: string): Promise<void> {
    this.device.record.storePages.push(storeAppId);
    this.win.open(storePageUrls(storeAppId).web, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  }
}
