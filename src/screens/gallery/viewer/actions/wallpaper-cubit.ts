import { Cubit } from '../../../../core/state/cubit';
import { logLine } from '../../../../core/log/console-log';
import type { WallpaperSetter } from '../../../../platform/wallpaper';
import type { PictureFile } from './photo-action-state';
import { setterCodes, type WallpaperLocation } from './wallpaper-location';

export const WALLPAPER_SET = 'Wallpaper set';
export const WALLPAPER_ERROR = 'There was an error.';

export type WallpaperState =
  | { readonly kind: 'WallpaperIdle' }
  | { readonly kind: 'WallpaperSetting' }
  | { readonly kind: 'WallpaperDone'; readonly message: string }
  | { readonly kind: 'WallpaperFailed'; readonly message: string };

export const WallpaperIdle: WallpaperState = { kind: 'WallpaperIdle' };
export const WallpaperSetting: WallpaperState = { kind: 'WallpaperSetting' };
export const WallpaperDone = (message: string): WallpaperState => ({ kind: 'WallpaperDone', message });
export const WallpaperFailed = (message: string): WallpaperState => ({ kind: 'WallpaperFailed', message });

/** The setter's answer as a message: a positive number or nothing is success. */
export function setterMessage(result: number | undefined): string {
  return result === undefined || result > 0 ? WALLPAPER_SET : WALLPAPER_ERROR;
}

/** Applies a cropped picture as the wallpaper of the chosen location. */
export class WallpaperCubit extends Cubit<WallpaperState> {
  constructor(private readonly setter: WallpaperSetter) {
    super(WallpaperIdle);
  }

  async setWallpaper(file: PictureFile, location: WallpaperLocation): Promise<void> {
    this.emit(WallpaperSetting);
    let message: string;
    try {
      message = await this.#apply(file.path, location);
    } catch (error) {
      logLine(String(error));
      message = WALLPAPER_ERROR;
    }
    // The viewer may have been left while the setter ran.
    if (this.isClosed) return;
    this.emit(message === WALLPAPER_ERROR ? WallpaperFailed(message) : WallpaperDone(message));
  }

  async #apply(path: string, location: WallpaperLocation): Promise<string> {
    let message = WALLPAPER_ERROR;
    // With "both", the lock screen's answer is the one that counts.
    for (const code of setterCodes(location)) message = setterMessage(await this.setter.setWallpaper(path, code));
    return message;
  }
}
