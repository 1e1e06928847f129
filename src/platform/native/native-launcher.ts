/*
 * Asks the launcher plugin whether a URL can be opened, and opens one without reporting whether
 * that completed.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import type { Launcher } from '../launcher';

export class NativeLauncher implements Launcher {
  async canOpen(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }
}
