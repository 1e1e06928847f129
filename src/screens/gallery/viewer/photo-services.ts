/*
 * Hands the device capabilities down the React tree through a context whose default is null. The
 * hook turns that null into an error, so a component rendered outside the provider fails at once
 * and callers need no null check.
 */
import { createContext, useContext } from 'react';
import type { TemporaryFiles } from '../../../platform/files';
import type { ShareSheet } from '../../../platform/share';
import type { WallpaperSetter } from '../../../platform/wallpaper';

/** The device capabilities the photo actions use, provided by the app around its root. */
export interface PhotoServices {
  readonly files: TemporaryFiles;
  readonly share: ShareSheet;
  readonly wallpaper: WallpaperSetter;
}

export const PhotoServicesContext = createContext<PhotoServices | null>(null);

export function usePhotoServices(): PhotoServices {
  const services = useContext(PhotoServicesContext);
  if (!services) throw new Error('usePhotoServices() needs a PhotoServicesContext provider above it.');
  return services;
}
