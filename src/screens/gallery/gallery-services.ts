import { createContext, useContext } from 'react';
import type { GalleryActivity } from '../../core/config';
import type { Connectivity } from '../../platform/connectivity';
import type { PictureLoader } from '../../platform/picture-loader';
import type { ContentSource } from './data/content-source';

/** What the gallery screens need beyond the app's services; the composition root provides it. */
export interface GalleryServices {
  readonly connectivity: Connectivity;
  readonly pictureLoader: PictureLoader;
  /** The picture source of a gallery record. */
  readonly sourceOf: (gallery: GalleryActivity) => ContentSource;
}

/** Subscribes to the device coming back on a network (any connection but none); answers the cancel function. */
export const whenNetworkReturns =
  (connectivity: Connectivity) =>
  (listener: () => void): (() => void) =>
    connectivity.onChange((kind) => {
      if (kind !== 'none') listener();
    });

export const GalleryServicesContext = createContext<GalleryServices | null>(null);

export function useGalleryServices(): GalleryServices {
  const services = useContext(GalleryServicesContext);
  if (!services) throw new Error('useGalleryServices() needs GalleryServicesContext above it.');
  return services;
}
