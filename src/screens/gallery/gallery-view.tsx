import { Box, Button, CircularProgress, Snackbar } from '@mui/material';
import { lighten, useTheme } from '@mui/material/styles';
import { useCallback, useState, type ReactNode } from 'react';
import type { GalleryActivity } from '../../core/config';
import { useCubitListener, useCubitState } from '../../core/state';
import type { PictureLoader } from '../../platform/picture-loader';
import { GalleryFailurePanel } from './gallery-failure-panel';
import { GalleryGrid } from './gallery-grid';
import { GALLERY_SETTINGS, spinnerThickness } from './gallery-settings';
import { GalleryTile } from './gallery-tile';
import type { GridScrollController } from './grid-scroll-controller';
import type { GalleryCubit, ScreenSize } from './state/gallery-cubit';

const { progress, connectionRestoredMs } = GALLERY_SETTINGS;

export interface GalleryViewProps {
  readonly gallery: GalleryActivity;
  readonly cubit: GalleryCubit;
  readonly scrollController: GridScrollController;
  readonly screenSize: ScreenSize;
  readonly thumbnailUrl: (assetPath: string) => string;
  readonly pictureLoader: PictureLoader;
  readonly onOpen: (index: number) => void;
}

function LoadingIndicator(): ReactNode {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress size={progress.size} thickness={spinnerThickness(progress.stroke, progress.size)} aria-label="Loading pictures" />
    </Box>
  );
}

/** The gallery's body, drawn from the cubit's state; one-off reactions kept apart from it. */
export function GalleryView({ gallery, cubit, scrollController, screenSize, thumbnailUrl, pictureLoader, onOpen }: GalleryViewProps): ReactNode {
  const state = useCubitState(cubit);
  const theme = useTheme();
  const [restored, setRestored] = useState(false);

  useCubitListener(cubit, (next) => {
    if (next.kind === 'GalleryRefreshing') scrollController.jumpTo(0);
    if (next.kind === 'GalleryConnectionRestored') setRestored(true);
  });

  const refresh = useCallback(() => cubit.refresh(), [cubit]);
  const pictures = 'pictures' in state ? state.pictures : undefined;
  const renderTile = useCallback(
    (index: number) => {
      const picture = pictures![index]!;
      return (
        <GalleryTile
          key={`${index}:${picture.image}`}
          picture={picture}
          index={index}
          count={pictures!.length}
          src={thumbnailUrl(picture.image)}
          loader={pictureLoader}
          onOpen={onOpen}
        />
      );
    },
    [pictures, thumbnailUrl, pictureLoader, onOpen],
  );

  let body: ReactNode;
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      body = <LoadingIndicator />;
      break;
    case 'GalleryFailure':
      body = <GalleryFailurePanel title={state.title} message={state.message} onRetry={() => void cubit.load(screenSize)} />;
      break;
    default:
      body = (
        <GalleryGrid
          pictures={state.pictures}
          columns={gallery.gridColumns}
          scrollController={scrollController}
          onRefresh={refresh}
          renderTile={renderTile}
          label={gallery.title}
        />
      );
  }

  return (
    <Box data-gallery-state={state.kind} sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
      {body}
      <Snackbar
        open={restored}
        autoHideDuration={connectionRestoredMs}
        onClose={(_event, reason) => {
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
}
