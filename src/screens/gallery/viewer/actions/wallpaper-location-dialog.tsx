/*
 * Asks where the wallpaper should go and hands the answer back as the result of the dialog's own
 * route. A fixed table of entries becomes the buttons, and pressing one pops the route with that
 * entry's location. Dismissing pops it with undefined, so whoever opened the dialog must treat
 * undefined as no choice. Text and icons share one colour, picked to be readable on the container.
 */
import { Dialog, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { IconGlyph } from '../../../../core/config';
import { Glyph } from '../../../../core/page/glyph';
import { useRouteScope } from '../../../../core/shell/route-context';
import { argbToCss } from '../../../../core/theme/colors';
import { readableOn } from '../readable-color';
import { DIALOG_INSET } from './dialog-inset';
import type { WallpaperLocation } from './wallpaper-location';

const material = (codePoint: number): IconGlyph => ({ codePoint, fontFamily: 'MaterialIcons', matchTextDirection: false });

/**
 * Shown from top to bottom in this order. The location is also the React key, so it must appear
 * once only. The table is not derived from WALLPAPER_LOCATIONS: a new location needs an entry here
 * as well.
 */
const ENTRIES: readonly { location: WallpaperLocation; icon: IconGlyph; text: string }[] = [
  { location: 'homeScreen', icon: material(0xe318), text: 'Home screen' },
  { location: 'lockScreen', icon: material(0xe3ae), text: 'Lock screen' },
  { location: 'both', icon: material(0xe5c6), text: 'Both' },
];

const ICON_SIZE = 24;

/**
 * "Set wallpaper": home screen, lock screen or both. A tap outside or the back key closes it
 * without a choice. Its route's result is the chosen location.
 */
export function WallpaperLocationDialog(): ReactNode {
  // While the route is closing, open becomes false, which is what makes the MUI Dialog play its
  // exit transition.
  const { appNavigator, route, closing } = useRouteScope();
  const { app } = useTheme();
  // A scheme without primaryContainer falls back to primary, so readableOn has a colour to measure
  // against.
  const background = app.scheme.primaryContainer ?? app.scheme.primary;
  // On the primary container the on-background text of the theme can be unreadable.
  const foreground = argbToCss(readableOn(background, app.scheme.onPrimary));
  // Pops this route by identity and not whatever is on top. onClose calls it through an arrow
  // function, so the close event cannot be mistaken for a location.
  const close = (location?: WallpaperLocation) => appNavigator.popRoute(route, location);
  return (
    <Dialog
      open={!closing}
      onClose={() => close()}
      aria-labelledby="wallpaper-location-title"
      slotProps={{
        paper: { sx: { margin: DIALOG_INSET, borderRadius: '4px', backgroundColor: app.colors.primaryContainer, color: foreground, minWidth: 280 } },
      }}
    >
      <Typography id="wallpaper-location-title" component="h2" sx={{ ...app.text.titleLarge, color: foreground, padding: '24px 24px 8px' }}>
        Set wallpaper
      </Typography>
      <List component="div" sx={{ paddingTop: 0, paddingBottom: '8px' }}>
        {ENTRIES.map((entry) => (
          <ListItemButton key={entry.location} onClick={() => close(entry.location)} sx={{ minHeight: 56, paddingInline: '24px' }}>
            <ListItemIcon sx={{ minWidth: 56 }}>
              <Glyph glyph={entry.icon} size={ICON_SIZE} color={foreground} />
            </ListItemIcon>
            <ListItemText
              disableTypography
              primary={
                <Typography component="span" sx={{ ...app.text.titleMedium, color: foreground }}>
                  {entry.text}
                </Typography>
              }
            />
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}
