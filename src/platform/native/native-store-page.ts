import { AppLauncher } from '@capacitor/app-launcher';
import { storePageUrls, type StorePage } from '../store-page';

/** The Play Store app; its web page (in the browser) when no app takes the market: address. */
export class NativeStorePage implements StorePage {
  async open(storeAppId: string): Promise<void> {
    const { market, web } = storePageUrls(storeAppId);
    const opened = await AppLauncher.openUrl({ url: market }).then(
      (result) => result.completed,
      () => false,
    );
    if (!opened) await AppLauncher.openUrl({ url: web });
  }
}
