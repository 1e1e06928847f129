import { Box, Fab } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { IconGlyph } from '../../../core/config';
import { Glyph } from '../../../core/page/glyph';
import { argbToCss } from '../../../core/theme/colors';
import { readableOn } from './readable-color';

const material = (codePoint: number): IconGlyph => ({ codePoint, fontFamily: 'MaterialIcons', matchTextDirection: false });
const ZOOM = material(0xe6ff);
const SHARE = material(0xe593);
const WALLPAPER = material(0xe6ca);

export const BUTTONS_LAYOUT = { margin: 16, gap: 8, iconSize: 24 } as const;

export interface ViewerButtonsProps {
  /** Room taken at the bottom by a message bar, which the buttons rise above. */
  readonly lift: number;
  readonly onZoom: () => void;
  readonly onShare: () => void;
  readonly className?: string;
  readonly onSetWallpaper: () => void;
}

/** Zoom, share and "SET AS WALLPAPER", stacked at the bottom right. */
export function ViewerButtons({ className, lift, onZoom, onShare, onSetWallpaper }: ViewerButtonsProps): ReactNode {
  const { app } = useTheme();
  // The theme's on-secondary colour may not read on its secondary colour; the buttons stay legible.
  const foreground = argbToCss(readableOn(app.scheme.secondary, app.scheme.onSecondary));
  const icon = (glyph: IconGlyph) => <Glyph glyph={glyph} size={BUTTONS_LAYOUT.iconSize} color={foreground} />;
  return (
    <Box
      className={className}
      // At the bottom right in either layout direction; inline, so the right-to-left styles leave it be.
      style={{ right: BUTTONS_LAYOUT.margin, bottom: BUTTONS_LAYOUT.margin + lift, direction: 'ltr' }}
      sx={{
        position: 'absolute',
        transition: 'bottom 150ms cubic-bezier(0.4, 0, 0.2, 1)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: `${BUTTONS_LAYOUT.gap}px`,
      }}
    >
      <Fab color="secondary" aria-label="Zoom" onClick={onZoom}>
        {icon(ZOOM)}
      </Fab>
      <Fab color="secondary" aria-label="Share" onClick={onShare}>
        {icon(SHARE)}
      </Fab>
      <Fab
        variant="extended"
        color="secondary"
        onClick={onSetWallpaper}
        sx={{
          ...app.text.labelLarge,
          color: foreground,
          letterSpacing: '1.2px',
          cursor: 'pointer',
          gap: '8px',
          paddingInline: '16px 20px',
        }}
        // Laid out right to left in either layout direction: the icon stands to the right of the label.
        style={{ direction: 'rtl' }}
      >
        {icon(WALLPAPER)}
        SET AS WALLPAPER
      </Fab>
    </Box>
  );
}
