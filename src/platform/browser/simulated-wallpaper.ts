import type { TemporaryFiles } from '../files';
import { mimeTypeOf } from '../share';
import type { WallpaperLocationCode, WallpaperSetter } from '../wallpaper';
import type { SimulatedDevice } from './simulated-device';

/** What the simulated wallpaper setter answers, chosen by the profile. */
export type SimulatedWallpaperResult = 'positive' | 'zero' | 'negative' | 'nothing' | 'throw';

/** The wallpaper a simulated device shows. */
export interface SimulatedWallpaper {
  readonly path: string;
  readonly location: WallpaperLocationCode;
  readonly bytes: Uint8Array;
  readonly mimeType: string;
  /** An object URL of the image. */
  readonly url: string;
}

let nextWallpaperId = 1;

/**
 * Records each call with its location, keeps the image it was given and answers as the
 * profile's `wallpaperResult` says: a positive id, 0, -1, nothing, or a thrown error.
 */
export class SimulatedWallpaperSetter implements WallpaperSetter {
  constructor(
    private readonly device: SimulatedDevice,
    private readonly files: TemporaryFiles,
  ) {}

  async setWallpaper(path: string, location: WallpaperLocationCode): Promise<number | undefined> {
    this.device.record.wallpapers.push({ path, location });
    const result = this.device.profile.wallpaperResult as SimulatedWallpaperResult;
    if (result === 'throw') throw new Error('The simulated wallpaper manager failed.');
    if (result === 'zero') return 0;
    if (result === 'negative') return -1;
    const bytes = await this.files.read(path);
    this.device.showWallpaper({ path, location, bytes, mimeType: mimeTypeOf(path) });
    return result === 'nothing' ? undefined : nextWallpaperId++;
  }
}
