import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { IconGlyph } from '../../../core/config';
import { Glyph } from '../../../core/page/glyph';
import { PAGE_METRICS as m } from '../../../core/page/page-metrics';

export interface LeadingAction {
  /** The back arrow, or a glyph of the configuration's icon table. */
  readonly icon: 'back' | IconGlyph;
  readonly label: string;
  readonly onPress: () => void;
}

/**
 * The viewer's own app bar: its leading control and the picture's title. Over the body
 * (`overlay`), the picture extends behind it; otherwise it takes its own room.
 */
export function ViewerAppBar(props: { title: string; leading: LeadingAction; overlay: boolean; className?: string }): ReactNode {
  const { title, leading, overlay, className } = props;
  const { app, direction } = useTheme();
  const icon = app.primaryIcon;
  return (
    // Not a banner landmark: the bar belongs to the viewer's region.
    <AppBar component="div" className={className} position={overlay ? 'absolute' : 'static'} sx={{ flex: 'none', top: 0, left: 0, right: 0 }}>
      <Box
        sx={{
          boxSizing: 'border-box',
          height: `calc(${m.appBarHeight}px + ${m.statusBarInset})`,
          paddingTop: m.statusBarInset,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <Box sx={{ width: m.appBarHeight, display: 'flex', justifyContent: 'center', flex: 'none' }}>
          <IconButton
            color="inherit"
            aria-label={leading.label}
            onClick={leading.onPress}
            sx={{ width: m.appBarIconButton, height: m.appBarIconButton, padding: `${(m.appBarIconButton - icon.size) / 2}px` }}
          >
            {leading.icon === 'back' ? (
              // The arrow points to the reading start, so it turns around in right-to-left layouts.
              <ArrowBackIcon sx={{ fontSize: icon.size, color: icon.color, transform: direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
            ) : (
              <Glyph glyph={leading.icon} size={icon.size} color={icon.color} />
            )}
          </IconButton>
        </Box>
        <Typography
          component="h1"
          noWrap
          sx={{ ...app.primaryText.titleLarge, flex: 1, minWidth: 0, marginInline: `${m.appBarTitleSpacing}px` }}
        >
          {title}
        </Typography>
      </Box>
    </AppBar>
  );
}
