import { flushSync } from 'react-dom';
import type { GalleryActivity, GalleryPicture } from '../../core/config';
import { logLine } from '../../core/log/console-log';
import type { AppNavigator } from '../../core/shell/app-navigator';
import type { NavigationCoordinator } from '../../core/shell/navigation-coordinator';
import { flyHero, heroPage, heroTile } from './viewer/hero-flight';

// The viewer and its libraries load when a picture is first opened, not with the grid.
const loadViewer = () => import('./viewer/photo-viewer-screen');

export interface OpenPhotoViewerArgs {
  readonly coordinator: NavigationCoordinator;
  readonly appNavigator: AppNavigator;
  readonly gallery: GalleryActivity;
  readonly pictures: readonly GalleryPicture[];
  readonly index: number;
}

/**
 * Opens the full-screen viewer on a picture. It counts as a navigation to the gallery: the
 * coordinator asks its listeners first (an interstitial may show), then pushes an unnamed page.
 * The tile of picture i carries `data-hero-tag="i"`, the tag of the viewer's page i, and the
 * picture flies from one to the other where the browser can animate it.
 */
export function openPhotoViewer({ coordinator, appNavigator, gallery, pictures, index }: OpenPhotoViewerArgs): Promise<void> {
  return coordinator.navigateWith(gallery, () => {
    // Loaded first, so the flight lands on the drawn page rather than on a loading placeholder.
    loadViewer().then(
      ({ PhotoViewerScreen }) => {
        const tag = String(index);
        flyHero({
          from: () => heroTile(tag),
          to: () => heroPage(tag),
          navigate: () =>
            flushSync(() => {
              void appNavigator.push({
                kind: 'page',
                // The picture's flight is the page's arrival; a slide over it would cut the flight.
                arrivesOnItsOwn: true,
                build: () => <PhotoViewerScreen pictures={pictures} index={index} gallery={gallery} />,
              });
            }),
        });
      },
      (error: unknown) => logLine(`The photo viewer could not be loaded: ${String(error)}`),
    );
  });
}
