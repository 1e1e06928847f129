import { Box } from '@mui/material';
import { lazy, Suspense } from 'react';
import type { GalleryActivity, GalleryPicture } from '../../core/config';
import type { AppNavigator } from '../../core/shell/app-navigator';
import type { NavigationCoordinator } from '../../core/shell/navigation-coordinator';

// The viewer and its libraries load when a picture is first opened, not with the grid.
const PhotoViewerScreen = lazy(() =>
  import('./viewer/photo-viewer-screen').then((module) => ({ default: module.PhotoViewerScreen })),
);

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
 * The tile of picture i carries `data-hero-tag="i"`, the tag of the viewer's page i.
 */
export function openPhotoViewer({ coordinator, appNavigator, gallery, pictures, index }: OpenPhotoViewerArgs): Promise<void> {
  return coordinator.navigateWith(gallery, () => {
    void appNavigator.push({
      kind: 'page',
      build: () => (
        <Suspense fallback={<Box sx={{ flex: 1, backgroundColor: '#000' }} />}>
          <PhotoViewerScreen pictures={pictures} index={index} gallery={gallery} />
        </Suspense>
      ),
    });
  });
}
