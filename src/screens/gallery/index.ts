// The gallery: its data, its state holder and its screens. The app loads gallery-screen.tsx on
// demand and provides GalleryServicesContext (a small module, so it can be imported eagerly).
export { GalleryServicesContext, useGalleryServices, type GalleryServices } from './gallery-services';
export { StaticPictureSource, ContentSourceResponse, contentSourceResponseText, type ContentSource } from './data/content-source';
export { PictureRepository } from './data/picture-repository';
export { GalleryCubit, isNetworkFailure } from './state/gallery-cubit';
export type { Size } from './size';
export * from './state/gallery-state';
