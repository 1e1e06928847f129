/*
 * Shows one gallery's pictures full screen and ties the pager, the crop mode, the dialogs and the
 * page's controls to two cubits. The outer component makes the gallery's theme and scopes both
 * cubits to the viewer; the inner one holds the page state and reacts to theirs. Setting a
 * wallpaper runs through both cubits: the photo cubit's cropping state swaps the pager for the
 * crop mode, its cropped state opens the location popup, and the chosen location goes to the
 * wallpaper cubit. Handlers that outlive a render read the page and the crop state through refs.
 */
import { Box } from '@mui/material';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { lazy, startTransition, Suspense, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { themeOf, type GalleryActivity, type GalleryPicture } from '../../../core/config';
import { BannerStrip } from '../../../core/page/banner-strip';
import { useAppServices, useConfig } from '../../../core/shell/app-context';
import { useRouteScope } from '../../../core/shell/route-context';
import { CubitProvider, useCubitListener, useCubitState, useScopedCubit } from '../../../core/state';
import { createMuiTheme } from '../../../core/theme/mui-theme';
import { PhotoActionCubit } from './actions/photo-action-cubit';
import type { PictureFile } from './actions/photo-action-state';
import { sharePicture } from './actions/share-picture';
import { SharingDialog } from './actions/sharing-dialog';
import { WallpaperCubit } from './actions/wallpaper-cubit';
import { WallpaperLocationDialog } from './actions/wallpaper-location-dialog';
import type { WallpaperLocation } from './actions/wallpaper-location';
import { CropController } from './crop/crop-controller';
import { checkPicture } from './crop/picture-bytes';
import { flyHero, heroPage, heroTile, VIEWER_ATTRIBUTE } from './hero-flight';
import { MessageBar, useMessageBar } from './message-bar';
import { PhotoPager, type PhotoPagerHandle } from './photo-pager';
import { usePhotoServices } from './photo-services';
import { useGalleryServices, whenNetworkReturns } from '../gallery-services';
import { ProgressIndicator } from './progress-indicator';
import { ViewerAppBar } from './viewer-app-bar';
import { ViewerButtons } from './viewer-buttons';
import { useElementSize } from '../use-size';
import { useLatest } from './use-latest';
import { whenIdleAfter, type ViewerArrival } from './viewer-arrival';

// The crop mode and its library load when a picture is first cropped.
const CropMode = lazy(() => import('./crop/crop-mode'));

export interface PhotoViewerScreenProps {
  readonly pictures: readonly GalleryPicture[];
  /**
   * The page to open on. It only seeds the viewer's state, so changing it later does not move the
   * current page.
   */
  readonly index: number;
  /**
   * Gives the viewer its theme and the banner strip its activity.
   */
  readonly gallery: GalleryActivity;
  /** Where the picture flying in is, when it flies: the page is furnished as it lands. */
  readonly arrival?: ViewerArrival;
}

/** The pictures of one gallery full screen: paging, zoom, and the share and wallpaper actions. */
export function PhotoViewerScreen(props: PhotoViewerScreenProps): ReactNode {
  const config = useConfig();
  const { assets } = useAppServices();
  const services = usePhotoServices();
  const direction = useTheme().direction;
  const theme = createMuiTheme(themeOf(config, props.gallery), direction);
  return (
    <ThemeProvider theme={theme}>
      <CubitProvider token={PhotoActionCubit} create={() => new PhotoActionCubit({ assets, files: services.files, checkPicture })}>
        <CubitProvider token={WallpaperCubit} create={() => new WallpaperCubit(services.wallpaper)}>
          <PhotoViewer {...props} theme={theme} />
        </CubitProvider>
      </CubitProvider>
    </ThemeProvider>
  );
}

function PhotoViewer({ pictures, index, gallery, arrival, theme }: PhotoViewerScreenProps & { theme: Theme }): ReactNode {
  const { assets } = useAppServices();
  const services = usePhotoServices();
  const { appNavigator, route, isTop } = useRouteScope();
  const photoCubit = useScopedCubit<PhotoActionCubit>(PhotoActionCubit);
  const wallpaperCubit = useScopedCubit<WallpaperCubit>(WallpaperCubit);
  const photoState = useCubitState(photoCubit);
  const [currentIndex, setCurrentIndex] = useState(index);
  const [controlsVisible, setControlsVisible] = useState(true);
  // Made once per mounted viewer: the crop mode receives it as a prop and crop() below calls the
  // same instance.
  const [cropController] = useState(() => new CropController());
  const pager = useRef<PhotoPagerHandle>(null);
  const messages = useMessageBar();
  // Held in state instead of a ref, so the bar's mounting causes a render in which its element can
  // be measured. Until then its height counts as 0.
  const [messageBar, setMessageBar] = useState<HTMLDivElement | null>(null);
  const messageBarHeight = useElementSize(messageBar)?.height ?? 0;
  const { app } = theme;

  // While the picture flies in, the page is its picture alone: the bar and buttons (hidden until
  // it lands) join once it is on its way, the neighbouring pictures once it is in place.
  const [furnished, setFurnished] = useState(arrival === undefined);
  const [neighbours, setNeighbours] = useState(arrival === undefined);
  useEffect(() => {
    // Without a flight both flags already start true, so there is nothing to wait for.
    if (!arrival) return;
    let live = true;
    // Rendered in slices between the flight's frames, so the flight starts and keeps its pace.
    void arrival.inFlight.then(() => live && startTransition(() => setFurnished(true)));
    const stop = whenIdleAfter(arrival.inPlace, () => startTransition(() => setNeighbours(true)));
    return () => {
      // A promise's callback cannot be withdrawn, so the flag makes a late one do nothing after
      // unmount.
      live = false;
      stop();
    };
  }, [arrival]);

  const onScreen = useRef(true);
  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the effect, its cleanup and the
    // effect again on the same ref. With the initial value alone it would stay false from then on.
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);
  // Lets the back handler and sharing read the page reached by swiping without being set up again
  // on each page change.
  const currentIndexRef = useLatest(currentIndex);

  const chooseLocation = useCallback(
    async (file: PictureFile) => {
      // The popup is pushed through the navigator, so its content is wrapped in the gallery's
      // theme again instead of relying on the provider above the viewer.
      const location = await appNavigator.push<WallpaperLocation>({
        kind: 'popup',
        build: () => (
          <ThemeProvider theme={theme}>
            <WallpaperLocationDialog />
          </ThemeProvider>
        ),
      });
      // The viewer may have gone while the popup was open, and an undefined location means nothing
      // was chosen. In both cases the cropped file is not set.
      if (!onScreen.current || location === undefined) return;
      await wallpaperCubit.setWallpaper(file, location);
    },
    [appNavigator, theme, wallpaperCubit],
  );

  // The second half of the wallpaper action starts here: the crop only puts the cubit into its
  // cropped state, and this listener carries the file on to the location popup.
  useCubitListener(photoCubit, (state) => {
    if (state.kind === 'PhotoCropped') void chooseLocation(state.file);
    if (state.kind === 'PhotoMessage' && onScreen.current) messages.show(state.text, 'error');
  });
  useCubitListener(wallpaperCubit, (state) => {
    if (state.kind === 'WallpaperDone') messages.show(state.message, 'primary');
    if (state.kind === 'WallpaperFailed') messages.show(state.message, 'error');
  });

  const share = () =>
    void sharePicture(pictures, currentIndexRef.current, {
      assets,
      files: services.files,
      share: services.share,
      // Passed as a function, so the answer is the one at the moment of asking, not the one when
      // the button was pressed.
      isOnScreen: () => onScreen.current,
      openDialog: (done) =>
        appNavigator.push({
          kind: 'popup',
          build: () => (
            <ThemeProvider theme={theme}>
              <SharingDialog done={done} />
            </ThemeProvider>
          ),
        }),
    });

  const cropping = photoState.kind === 'PhotoCropping';
  // The back handler stays registered while the crop mode opens and closes, so it needs the
  // current value, not the one from its own render.
  const croppingRef = useLatest(cropping);

  // Back: the crop mode returns to the viewer; the viewer leaves with its picture flying home.
  useEffect(() => {
    appNavigator.setBackHandler(route, (popSelf) => {
      // Leaves only the crop mode: popSelf is not called, so the viewer's route stays.
      if (croppingRef.current) {
        photoCubit.cancelCrop();
        return true;
      }
      // Both ends of the flight are looked up by page index. Opened on picture 2 and swiped to 5,
      // the viewer flies to the tile tagged "5".
      const tag = String(currentIndexRef.current);
      // Settles once the viewer is popped, so a second back press pops the page below.
      return new Promise<boolean>((resolve) =>
        flyHero({
          way: 'closing',
          crop: pictures[currentIndexRef.current]?.preview?.crop,
          from: () => heroPage(tag),
          to: () => heroTile(tag),
          // flushSync commits the updates made by the pop before navigate returns, so the DOM
          // already reflects the page below by then.
          navigate: () => flushSync(() => resolve(popSelf())),
        }),
      );
    });
    // Clears the handler, so the route does not keep one that holds an unmounted viewer.
    return () => appNavigator.setBackHandler(route, undefined);
  }, [appNavigator, route, photoCubit, croppingRef, currentIndexRef, pictures]);

  // A keyboard pages with the arrows and leaves with Escape, while the viewer is on top.
  useEffect(() => {
    // No keys are taken while another route covers the viewer or a crop is under way, so Escape in
    // a dialog does not also leave the viewer.
    if (!isTop || cropping) return;
    const onKey = (event: KeyboardEvent) => {
      // Leaves alone keys that something else has handled and shortcuts with a modifier, such as
      // Alt+Left for the browser's back.
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const rtl = theme.direction === 'rtl';
      // Arrows follow the direction on screen: in a right-to-left layout the next picture lies to
      // the left, so the right arrow goes to the previous one.
      if (event.key === 'ArrowRight') pager.current?.[rtl ? 'prev' : 'next']();
      else if (event.key === 'ArrowLeft') pager.current?.[rtl ? 'next' : 'prev']();
      else if (event.key === 'Escape') void appNavigator.maybePop();
      else return;
      // Reached only for the three keys handled above; others return earlier and keep their
      // default action.
      event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [isTop, cropping, appNavigator, theme.direction]);

  // Keeps its identity between renders while the assets stay the same, so the pager is not handed
  // a new function on every state change.
  const pictureUrl = useCallback((p: GalleryPicture) => assets.url(p.image), [assets]);
  const { connectivity } = useGalleryServices();
  const onNetworkBack = useMemo(() => whenNetworkReturns(connectivity), [connectivity]);
  // Undefined when the list is empty, hence the fallback titles and the check before preparing a
  // wallpaper.
  const picture = pictures[currentIndex];

  const crop = () => {
    photoCubit.busy();
    // Both outcomes go back to the cubit. As the failure handler is the second argument of the
    // same then(), it sees a failed crop but not an error thrown by cropped().
    cropController.crop().then(
      (bytes) => photoCubit.cropped(bytes),
      (error: unknown) => photoCubit.cropFailed(error),
    );
  };

  return (
    <Box
      {...{ [VIEWER_ATTRIBUTE]: '' }}
      role="region"
      aria-label="Photo viewer"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: app.colors.background, color: app.colors.onBackground }}
    >
      {cropping && (
        <Suspense fallback={<Box sx={{ flex: 1 }} />}>
          <CropMode
            title={picture?.title ?? ''}
            bytes={photoState.bytes}
            controller={cropController}
            onClose={() => photoCubit.cancelCrop()}
            onCrop={crop}
          />
        </Suspense>
      )}
      {/* The pager stays mounted under the crop mode, so the picture and its zoom are as they were. */}
      <Box
        inert={cropping}
        sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden', display: cropping ? 'none' : 'block' }}
      >
        <PhotoPager
          ref={pager}
          pictures={pictures}
          initialIndex={index}
          neighbours={neighbours}
          standInUntil={arrival?.inPlace}
          pictureUrl={pictureUrl}
          background={controlsVisible ? app.colors.background : '#000'}
          onPageChange={setCurrentIndex}
          onTap={() => setControlsVisible((visible) => !visible)}
          onZoomedOut={() => setControlsVisible(true)}
          onPulledDown={() => void appNavigator.maybePop()}
          onNetworkBack={onNetworkBack}
        />
        {furnished && controlsVisible && (
          <ViewerAppBar
            className="photo-viewer-bar"
            title={picture?.title ?? ''}
            leading={{ icon: 'back', label: 'Back', onPress: () => void appNavigator.maybePop() }}
            overlay
          />
        )}
        {furnished && controlsVisible && (
          <ViewerButtons
            className="photo-viewer-buttons"
            lift={messages.message ? messageBarHeight : 0}
            onZoom={() => {
              // Fills the screen and hides the controls, which also turns the pager's background
              // black. A tap toggles them back, and so does the pager's zoomed-out callback.
              pager.current?.setScaleState('covering');
              setControlsVisible(false);
            }}
            onShare={share}
            onSetWallpaper={() => picture && void photoCubit.prepareWallpaper(picture)}
          />
        )}
        {photoState.kind === 'PhotoBusy' && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
            <ProgressIndicator label="Working" />
          </Box>
        )}
        {furnished && <MessageBar ref={setMessageBar} message={messages.message} onClose={messages.hide} />}
      </Box>
      <BannerStrip activity={gallery} />
    </Box>
  );
}
