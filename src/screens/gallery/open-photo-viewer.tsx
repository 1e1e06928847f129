import { flushSync } from 'react-dom';
import type { GalleryActivity, GalleryPicture } from '../../core/config';
import { logLine } from '../../core/log/console-log';
import type { AppNavigator } from '../../core/shell/app-navigator';
import type { NavigationCoordinator } from '../../core/shell/navigation-coordinator';
import { flyHero, heroPage, heroTile } from './viewer/hero-flight';
import { viewerArrival } from './viewer/viewer-arrival';

// The viewer and its libraries load once the grid is up (or when a picture is first opened), not with the grid.
const importViewer = () => import('./viewer/photo-viewer-screen');
type ViewerModule = Awaited<ReturnType<typeof importViewer>>;
// Kept once in: every later open starts its flight within the tap's own task.
let viewerModule: ViewerModule | undefined;
const loadViewer = () => importViewer().then((module) => (viewerModule = module));

/** Fetches the viewer's code ahead of the first tap. */
export function preloadViewer(): void {
  loadViewer().catch(() => {});
}

/** Starts the full picture loading and decoding as the tap lands, so the flight can land on it sooner. */
export function warmViewerPicture(url: string): void {
  // Asked twice (the press, then its click), the browser fetches it once.
  if (typeof Image !== 'function') return;
  const image = new Image();
  image.src = url;
  image.decode().catch(() => {});
}

export interface OpenPhotoViewerArgs {
  readonly coordinator: NavigationCoordinator;
  readonly appNavigator: AppNavigator;
  readonly gallery: GalleryActivity;
  readonly pictures: readonly GalleryPicture[];
  readonly index: number;
  /** The full picture's address, as the viewer shows it. */
  readonly pictureUrl: (picture: GalleryPicture) => string;
}

/**
 * Opens the full-screen viewer on a picture. It counts as a navigation to the gallery: the
 * coordinator asks its listeners first (an interstitial may show), then pushes an unnamed page.
 * The tile of picture i carries `data-hero-tag="i"`, the tag of the viewer's page i, and the
 * picture flies from one to the other where the browser can animate it.
 */
export function openPhotoViewer({ coordinator, appNavigator, gallery, pictures, index, pictureUrl }: OpenPhotoViewerArgs): Promise<void> {
  const picture = pictures[index];
  if (picture) warmViewerPicture(pictureUrl(picture));
  const open = ({ PhotoViewerScreen }: ViewerModule) => {
    const tag = String(index);
    const arrival = viewerArrival();
    flyHero({
      way: 'opening',
      crop: pictures[index]?.preview?.crop,
      from: () => heroTile(tag),
      to: () => heroPage(tag),
      navigate: (flying) =>
        flushSync(() => {
          void appNavigator.push({
            kind: 'page',
            // The picture's flight is the page's arrival; a slide over it would cut the flight.
            arrivesOnItsOwn: true,
            arrived: arrival.inPlace,
            build: () => <PhotoViewerScreen pictures={pictures} index={index} gallery={gallery} arrival={flying ? arrival : undefined} />,
          });
        }),
      onFlying: arrival.flying,
      onLanded: arrival.landed,
    });
  };
  // The push is under way until the viewer's code is in: a second tap meanwhile opens nothing.
  // Loaded first, so the flight lands on the drawn page rather than on a loading placeholder.
  return coordinator.navigateWith(gallery, () =>
    viewerModule
      ? open(viewerModule)
      : loadViewer().then(open, (error: unknown) => logLine(`The photo viewer could not be loaded: ${String(error)}`)),
  );
}
