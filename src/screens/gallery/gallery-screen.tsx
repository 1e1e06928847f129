import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { GalleryActivity } from '../../core/config';
import { devLog } from '../../core/log';
import { useAppServices } from '../../core/shell/app-context';
import { useAppNavigator } from '../../core/shell/route-context';
import { PictureRepository } from './data/picture-repository';
import { useGalleryServices, whenNetworkReturns } from './gallery-services';
import { GALLERY_SETTINGS } from './gallery-settings';
import { GalleryView } from './gallery-view';
import { reachedEnd } from './grid-layout';
import { GridScrollController } from './grid-scroll-controller';
import { openPhotoViewer, preloadViewer, warmViewerPicture } from './open-photo-viewer';
import { afterFirstFrame } from '../../core/shell/frame-scheduling';
import { GalleryCubit } from './state/gallery-cubit';
import { TileImages } from './tile-images';
import { useViewportSize } from './use-size';

/**
 * The content of a gallery activity's page, inside its ActivityPage frame (the app draws the
 * frame, so it stays in place while this screen's code loads). It owns the gallery's cubit and scroll position for as long as
 * the page lives, loads when it appears and again whenever the screen's size changes (rotation,
 * window resize), and opens the viewer through the navigation coordinator.
 */
export function GalleryScreen({ activity }: { activity: GalleryActivity }): ReactNode {
  const gallery = useGalleryServices();
  const { coordinator, assets } = useAppServices();
  const appNavigator = useAppNavigator();
  const [scrollController] = useState(() => new GridScrollController());
  const [cubit] = useState(
    () =>
      new GalleryCubit({
        repository: new PictureRepository(gallery.sourceOf(activity)),
        connectivity: gallery.connectivity,
        lookupHost: GALLERY_SETTINGS.connectivityCheckHost,
      }),
  );
  useEffect(() => () => cubit.close(), [cubit]);
  const [images] = useState(
    () => new TileImages(gallery.pictureLoader, { capacity: GALLERY_SETTINGS.recentPictures, aheadConcurrency: GALLERY_SETTINGS.prefetchConcurrency }),
  );
  useEffect(() => () => images.close(), [images]);
  const onNetworkBack = useMemo(() => whenNetworkReturns(gallery.connectivity), [gallery.connectivity]);

  useEffect(
    () =>
      scrollController.addListener((position) => {
        if (!reachedEnd(position, GALLERY_SETTINGS.endTolerancePx)) return;
        devLog('onPaginationTriggered');
        void cubit.loadMore();
      }),
    [scrollController, cubit],
  );

  useEffect(() => afterFirstFrame(preloadViewer), []);

  const size = useViewportSize();
  useEffect(() => {
    void cubit.load({ width: size.width, height: size.height });
  }, [cubit, size.width, size.height]);

  const onOpen = useCallback(
    (index: number) =>
      void openPhotoViewer({
        coordinator,
        appNavigator,
        gallery: activity,
        pictures: picturesShown(cubit),
        index,
        pictureUrl: (picture) => assets.url(picture.image),
      }),
    [coordinator, appNavigator, activity, cubit, assets],
  );
  // The finger is up and the click is on its way: the full picture starts loading a little sooner.
  const onPressed = useCallback(
    (index: number) => {
      const picture = picturesShown(cubit)[index];
      if (picture) warmViewerPicture(assets.url(picture.image));
    },
    [cubit, assets],
  );
  const thumbnailUrl = useCallback((path: string, width: number) => assets.thumbnailUrl(path, width), [assets]);

  return (
    <GalleryView
      key={activity.route}
      gallery={activity}
      cubit={cubit}
      scrollController={scrollController}
      screenSize={size}
      thumbnailUrl={thumbnailUrl}
      images={images}
      onNetworkBack={onNetworkBack}
      onOpen={onOpen}
      onPressed={onPressed}
    />
  );
}

function picturesShown(cubit: GalleryCubit) {
  const state = cubit.state;
  return 'pictures' in state ? state.pictures : cubit.pictures;
}
