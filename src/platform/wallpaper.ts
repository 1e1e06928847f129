/** Where a wallpaper goes, as the setter's codes: 1 home screen, 2 lock screen. */
export type WallpaperLocationCode = 1 | 2;

/**
 * Sets the device wallpaper from an image file.
 * Native: the app's own Capacitor plugin "Wallpaper" (see native/wallpaper-plugin.ts for its
 * contract); the Android side applies the file through the system's wallpaper manager.
 * Browser: the simulated device records each call with its location, keeps the last image
 * (offered as a download from its controls) and answers what its profile says.
 */
export interface WallpaperSetter {
  /** A positive number on success, zero or negative on failure, or nothing. */
  setWallpaper(path: string, location: WallpaperLocationCode): Promise<number | undefined>;
}
