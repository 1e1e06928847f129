import { Drawer, List } from '@mui/material';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { Activity } from '../config';
import { useAppServices, useConfig } from '../shell/app-context';
import { useRouteScope } from '../shell/route-context';
import { ABOUT_ICON, openAbout } from './about-route';
import { DrawerHeader } from './drawer-header';
import { DrawerRow } from './drawer-row';
import { DrawerRule } from './drawer-rule';
import { drawerScrollMemory } from './drawer-scroll-memory';
import { drawerTheme } from './drawer-theme';
import { PAGE_METRICS } from './page-metrics';
import { ScrollArea } from './scroll-area';

function DrawerContent(): ReactNode {
  const { drawer } = useConfig();
  const { coordinator } = useAppServices();
  const { appNavigator, route } = useRouteScope();
  const { app } = useTheme();
  const m = PAGE_METRICS;

  // Only a drawer that is still open reacts; a second tap during its exit does nothing.
  const close = () => appNavigator.popRoute(route);
  const openActivity = (activity: Activity) => {
    if (close()) void coordinator.navigate(activity, appNavigator);
  };
  const openAboutPage = () => {
    if (close()) openAbout(appNavigator);
  };

  return (
    <>
      <DrawerHeader drawer={drawer} />
      <ScrollArea
        initialScrollTop={drawerScrollMemory.get(drawer)}
        testId="drawer-items"
        thumbColor={app.scrollThumb}
        onScrollTop={(top) => drawerScrollMemory.set(drawer, top)}
      >
        <List disablePadding>
          {drawer.items.map((item, index) =>
            item.kind === 'DrawerItem' ? (
              <DrawerRow
                key={index}
                icon={item.activity.icon}
                title={item.activity.title}
                onClick={() => openActivity(item.activity)}
              />
            ) : (
              <DrawerRule key={index} height={item.height} thickness={item.thickness} indent={item.indent} color={app.divider.color} />
            ),
          )}
        </List>
      </ScrollArea>
      <List disablePadding sx={{ flex: 'none' }}>
        <DrawerRule {...m.drawerEndRule} color={app.colors.onBackground} />
        <DrawerRow icon={ABOUT_ICON} iconColor={app.colors.primaryContainer} title="About" onClick={openAboutPage} />
      </List>
    </>
  );
}

/**
 * The navigation drawer, open while its popup route is on the stack: back, the scrim and Escape
 * close it. It stays mounted when closed, so the next opening only slides it in.
 */
export function NavigationDrawer({ pageTheme }: { pageTheme: Theme }): ReactNode {
  const { appNavigator, route, closing } = useRouteScope();
  const theme = drawerTheme(pageTheme);
  const m = PAGE_METRICS;
  return (
    <ThemeProvider theme={theme}>
      <Drawer
        open={!closing}
        onClose={() => appNavigator.popRoute(route)}
        ModalProps={{ keepMounted: true }}
        slotProps={{
          // A drawer built at its opening mounts open; it still slides in.
          transition: { appear: true },
          paper: {
            role: 'dialog',
            'aria-label': 'Navigation menu',
            elevation: m.drawerElevation,
            sx: {
              width: `min(${m.drawerWidth}px, calc(100% - ${m.drawerMinGap}px))`,
              backgroundColor: theme.app.colors.background,
              color: theme.app.colors.onBackground,
              display: 'flex',
              flexDirection: 'column',
              overflow: 'hidden',
            },
          },
        }}
      >
        <DrawerContent />
      </Drawer>
    </ThemeProvider>
  );
}
