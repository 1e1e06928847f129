import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { DrawerConfig } from '../config';
import { useAppServices } from '../shell/app-context';
import { PAGE_METRICS } from './page-metrics';

/** The drawer's header: the picture over the primary colour, title and subtitle at its bottom left. */
export function DrawerHeader({ drawer }: { drawer: DrawerConfig }): ReactNode {
  const { app } = useTheme();
  const { assets } = useAppServices();
  const m = PAGE_METRICS;
  const picture = assets.thumbnailUrl(drawer.headerImage);
  return (
    <Box
      data-testid="drawer-header"
      sx={{
        flex: 'none',
        boxSizing: 'border-box',
        height: `calc(${m.drawerHeaderHeight}px + ${m.statusBarInset})`,
        marginBottom: `${m.drawerHeaderMarginBottom}px`,
        padding: `calc(16px + ${m.statusBarInset}) 16px 8px`,
        backgroundColor: app.colors.primary,
        // The colour shows until the picture arrives; the header's size never depends on it.
        backgroundImage: `url("${picture}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        borderBottom: `${app.divider.thickness}px solid ${app.divider.color}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        transition: `background-color ${m.drawerHeaderAnimation}, padding ${m.drawerHeaderAnimation}`,
      }}
    >
      <Typography component="p" sx={app.primaryText.headlineSmall}>
        {drawer.headerTitle}
      </Typography>
      {/* An empty subtitle keeps its line, so the title sits at the same place either way. */}
      <Typography component="p" sx={{ ...app.primaryText.titleMedium, minHeight: '1lh' }}>
        {drawer.headerSubtitle}
      </Typography>
    </Box>
  );
}
