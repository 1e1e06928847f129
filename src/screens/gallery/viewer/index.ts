// The photo viewer and its actions (share, crop, set as wallpaper). photo-viewer-screen.tsx, with
// its lightbox library, and crop/crop-mode.tsx, with the crop library, load on demand; what is
// here is small enough to import eagerly.
export { PhotoServicesContext, usePhotoServices, type PhotoServices } from './photo-services';
export { flyHero, heroPage, heroTile, type HeroFlight } from './hero-flight';
