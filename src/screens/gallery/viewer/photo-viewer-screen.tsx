import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { GalleryActivity, GalleryPicture } from '../../../core/config';
import { useAppServices } from '../../../core/shell/app-context';
import { useAppNavigator } from '../../../core/shell/route-context';

export interface PhotoViewerScreenProps {
  readonly pictures: readonly GalleryPicture[];
  readonly index: number;
  readonly gallery: GalleryActivity;
}

/**
 * A stand-in for the full-screen viewer: the picture, whole, with its title in an app bar and a
 * back arrow. The real viewer (paging, zoom, share, wallpaper) replaces this file.
 */
export function PhotoViewerScreen({ pictures, index }: PhotoViewerScreenProps): ReactNode {
  const theme = useTheme();
  const { assets } = useAppServices();
  const appNavigator = useAppNavigator();
  const picture = pictures[index];
  return (
    <Box role="region" aria-label="Photo viewer" sx={{ flex: 1, minHeight: 0, position: 'relative', backgroundColor: theme.app.colors.background }}>
      {picture && (
        <Box
          component="img"
          src={assets.url(picture.image)}
          alt={picture.title}
          decoding="async"
          data-hero-tag={String(index)}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }}
        />
      )}
      <AppBar position="absolute" sx={{ top: 0 }}>
        <Box sx={{ height: 56, display: 'flex', alignItems: 'center', paddingTop: 'env(safe-area-inset-top, 0px)' }}>
          <IconButton color="inherit" aria-label="Back" onClick={() => void appNavigator.maybePop()} sx={{ marginInline: '4px' }}>
            <ArrowBackIcon sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
          </IconButton>
          <Typography component="h1" noWrap sx={{ ...theme.app.primaryText.titleLarge, marginInline: '16px' }}>
            {picture?.title}
          </Typography>
        </Box>
      </AppBar>
    </Box>
  );
}
