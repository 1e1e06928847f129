/*
 * Passes an image path and a location to the wallpaper plugin and answers the number it reports,
 * if any.
 */
import type { WallpaperLocationCode, WallpaperSetter } from '../wallpaper';
import { Wallpaper, type WallpaperPlugin } from './wallpaper-plugin';

/** The wallpaper setter of the app's own plugin. */
export class NativeWallpaperSetter implements WallpaperSetter {
  constructor(private readonly plugin: WallpaperPlugin = Wallpaper) {}

  async setWallpaper(path: string, location: WallpaperLocationCode): Promise<number | undefined> {
    const { result } = await this.plugin.setWallpaper({ path: path.replace(/^file:\/\//, ''), location });
    return typeof result === 'number' ? result : undefined;
  }
}
