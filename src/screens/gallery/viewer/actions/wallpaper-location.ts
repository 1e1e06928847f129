import type { WallpaperLocationCode } from '../../../../platform/wallpaper';

/** Where a wallpaper goes, in the order the location dialog lists them. */
export const WALLPAPER_LOCATIONS = ['homeScreen', 'lockScreen', 'both'] as const;
export type WallpaperLocation = (typeof WALLPAPER_LOCATIONS)[number];

/** Text form: "WallpaperLocation.homeScreen". */
export function wallpaperLocationText(location: WallpaperLocation): string {
  return `WallpaperLocation.${location}`;
}

export class WallpaperFormatError extends Error {
  constructor(location: WallpaperLocation) {
    super(`Unknown wallpaper location: ${wallpaperLocationText(location)}`);
    this.name = 'FormatError';
  }
}

/** The setter calls a location takes, in order: "both" is home, then lock. */
export function setterCodes(location: WallpaperLocation): readonly WallpaperLocationCode[] {
  switch (location) {
    case 'homeScreen':
      return [1];
    case 'lockScreen':
      return [2];
    case 'both':
      return [1, 2];
    default:
      throw new WallpaperFormatError(location);
  }
}
