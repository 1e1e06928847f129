/*
 * Draws the gallery from the cubit's state: a spinner before the first result, a failure panel
 * with a retry, or the grid of tiles. One callback picks the thumbnail address for a tile size,
 * and both the tiles and the fetching ahead go through it, so they ask for the same addresses.
 * One-off events reach the listener instead of the drawn state: a refresh jumps the scroll to the
 * top, and a restored connection raises a message bar kept in local state.
 */
import { Box, Button, CircularProgress, Snackbar } from '@mui/material';
import { lighten, useTheme } from '@mui/material/styles';
import { memo, useCallback, useState, type ReactNode } from 'react';
import type { GalleryActivity } from '../../core/config';
import { useCubitListener, useCubitState } from '../../core/state';
import { GALLERY_THUMBNAIL_WIDTHS } from '../../platform/assets';
import { GalleryFailurePanel } from './gallery-failure-panel';
import { GalleryGrid } from './gallery-grid';
import { GALLERY_SETTINGS, spinnerThickness } from './gallery-settings';
import { GalleryTile } from './gallery-tile';
import { aheadOf, thumbnailWidthFor } from './grid-layout';
import type { GridScrollController } from './grid-scroll-controller';
import type { TileImages } from './tile-images';
import type { Size } from './size';
import type { GalleryCubit } from './state/gallery-cubit';

const { progress, connectionRestoredMs, prefetchRows, thumbnailSharpness } = GALLERY_SETTINGS;

/**
 * The functions and images here are dependencies of the callbacks given to the grid. Passing a new
 * identity on each render would defeat the memo on this view and on the tiles.
 */
export interface GalleryViewProps {
  readonly gallery: GalleryActivity;
  readonly cubit: GalleryCubit;
  readonly scrollController: GridScrollController;
  /**
   * Read only when a failed load is retried.
   */
  readonly screenSize: Size;
  readonly thumbnailUrl: (assetPath: string, width: number) => string;
  readonly images: TileImages;
  readonly onNetworkBack: (listener: () => void) => () => void;
  readonly onOpen: (index: number) => void;
  /** A tile was pressed and let go: its opening follows, and may start its work now. */
  readonly onPressed?: (index: number) => void;
}

function LoadingIndicator(): ReactNode {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress size={progress.size} thickness={spinnerThickness(progress.stroke, progress.size)} aria-label="Loading pictures" />
    </Box>
  );
}

/**
 * Falls back to 1 where there is no window or the ratio is missing or zero, so a tile's device
 * pixels never come out as zero for that reason.
 */
const devicePixelRatioOf = () => (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);

/**
 * The gallery's body, drawn from the cubit's state; one-off reactions kept apart from it. Memoised:
 * a page pushed over it (the viewer) re-renders the screen, and rebuilding the grid then would be
 * work in the push's own frame.
 */
export const GalleryView = memo(function GalleryView(props: GalleryViewProps): ReactNode {
  const { gallery, cubit, scrollController, screenSize, thumbnailUrl, images, onNetworkBack, onOpen, onPressed } = props;
  const state = useCubitState(cubit);
  const theme = useTheme();
  // Kept apart from the cubit's state, so the message stays up when the cubit moves on to another
  // state.
  const [restored, setRestored] = useState(false);

  useCubitListener(cubit, (next) => {
    if (next.kind === 'GalleryRefreshing') scrollController.jumpTo(0);
    if (next.kind === 'GalleryConnectionRestored') setRestored(true);
  });

  const refresh = useCallback(() => cubit.refresh(), [cubit]);
  // Undefined in states that carry no list, so both callbacks below must cope with being created
  // without one.
  const pictures = 'pictures' in state ? state.pictures : undefined;
  // The thumbnail that fits a tile's device pixels, so every screen's tiles are as sharp as a phone's.
  const tileSrc = useCallback(
    (image: string, tileSize: number) => thumbnailUrl(image, thumbnailWidthFor(tileSize * devicePixelRatioOf(), GALLERY_THUMBNAIL_WIDTHS, thumbnailSharpness)),
    [thumbnailUrl],
  );
  const renderTile = useCallback(
    (index: number, tileSize: number) => {
      // The grid is drawn with the same list in the same render, so the list exists here; the
      // index must lie within it.
      const picture = pictures![index]!;
      const src = tileSrc(picture.image, tileSize);
      // The key joins index and address: when the thumbnail width changes, the tile is mounted
      // afresh and starts again from loading, and a picture listed twice still gets two distinct
      // keys.
      return (
        <GalleryTile
          key={`${index}:${src}`}
          picture={picture}
          index={index}
          count={pictures!.length}
          src={src}
          images={images}
          onNetworkBack={onNetworkBack}
          onOpen={onOpen}
          onPressed={onPressed}
        />
      );
    },
    [pictures, tileSrc, images, onNetworkBack, onOpen, onPressed],
  );
  const onBuilt = useCallback(
    (built: { first: number; last: number }, direction: 'forward' | 'reverse', tileSize: number) => {
      if (!pictures) return;
      const ahead = aheadOf(built, direction, pictures.length, gallery.gridColumns, prefetchRows);
      // The order is kept, nearest rows first. The same tile size must be used as for drawing, or
      // other widths would be fetched than the tiles later ask for.
      images.fetchAhead(ahead.map((index) => tileSrc(pictures[index]!.image, tileSize)));
    },
    [pictures, gallery.gridColumns, images, tileSrc],
  );

  let body: ReactNode;
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      body = <LoadingIndicator />;
      break;
    case 'GalleryFailure':
      // A retry runs the load again with the screen size, unlike the refresh used by the grid and
      // the message bar.
      body = <GalleryFailurePanel title={state.title} message={state.message} onRetry={() => void cubit.load(screenSize)} />;
      break;
    // Any remaining state is drawn as a grid and must carry pictures; a new kind without them
    // needs its own case above.
    default:
      body = (
        <GalleryGrid
          pictures={state.pictures}
          columns={gallery.gridColumns}
          scrollController={scrollController}
          onRefresh={refresh}
          renderTile={renderTile}
          onBuilt={onBuilt}
          label={gallery.title}
        />
      );
  }

  // The zero minimum height lets this column shrink below its content's height, and the relative
  // position anchors the absolutely placed message bar.
  return (
    <Box data-gallery-state={state.kind} sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
      {body}
      <Snackbar
        open={restored}
        autoHideDuration={connectionRestoredMs}
        onClose={(_event, reason) => {
          // A click elsewhere on the page also asks to close; ignoring it keeps the message until
          // its time runs out or its button is used.
          if (reason !== 'clickaway') setRestored(false);
        }}
        message="Network connection restored"
        action={
          <Button
            size="small"
            // A light tone of the primary colour reads on the message bar's dark surface.
            sx={{ color: lighten(theme.palette.primary.main, 0.6) }}
            onClick={() => {
              setRestored(false);
              void cubit.refresh();
            }}
          >
            REFRESH
          </Button>
        }
        sx={{ position: 'absolute' }}
      />
    </Box>
  );
});
