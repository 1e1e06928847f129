import { registerPlugin } from '@capacitor/core';

/**
 * The app's own Capacitor plugin "Wallpaper". Its Android side is not built on these
 * machines, so this interface is the contract it must meet:
 *
 * - `setWallpaper({ path, location })` reads the image file at the absolute `path` (a file of
 *   the app's cache directory) and applies it through `WallpaperManager.setStream` with the
 *   flag `FLAG_SYSTEM` for location 1 (home screen) or `FLAG_LOCK` for location 2 (lock
 *   screen).
 * - It resolves `{ result }` with the number the wallpaper manager returned (the new
 *   wallpaper's id: positive on success, 0 when the system refused), or `{}` when the system
 *   returns nothing (before Android 7, which has no lock-screen location either).
 * - It rejects with the Android exception's message when the file cannot be read or the
 *   system throws (for example the SET_WALLPAPER permission missing from the manifest);
 *   a location other than 1 or 2 rejects with "Unknown wallpaper location: " and the code.
 */
export interface WallpaperPlugin {
  setWallpaper(options: { path: string; location: 1 | 2 }): Promise<{ result?: number | null }>;
}

export const Wallpaper = registerPlugin<WallpaperPlugin>('Wallpaper');
