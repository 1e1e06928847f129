import { Box, ListItem, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { IconGlyph } from '../config';
import { Glyph } from './glyph';
import { PAGE_METRICS } from './page-metrics';

export interface DrawerRowProps {
  readonly icon: IconGlyph;
  /** Defaults to the icon theme's colour. */
  readonly iconColor?: string;
  readonly title: string;
  readonly onClick: () => void;
}

/** One tappable row of the drawer: the icon in a box a little wider than the icon, then the title. */
export function DrawerRow({ icon, iconColor, title, onClick }: DrawerRowProps): ReactNode {
  const { app } = useTheme();
  const m = PAGE_METRICS;
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onClick} sx={{ minHeight: m.drawerRowHeight, paddingInline: `${m.drawerRowPadding}px`, py: 0 }}>
        <ListItemIcon sx={{ minWidth: m.drawerLeadingWidth, marginInlineEnd: `${m.drawerTitleGap}px` }}>
          <Box sx={{ minWidth: app.icon.size + m.iconBoxExtra, display: 'flex', justifyContent: 'center' }}>
            <Glyph glyph={icon} size={app.icon.size} color={iconColor ?? app.icon.color} />
          </Box>
        </ListItemIcon>
        <ListItemText primary={title} slotProps={{ primary: { sx: app.text.titleMedium } }} sx={{ my: 0 }} />
      </ListItemButton>
    </ListItem>
  );
}
