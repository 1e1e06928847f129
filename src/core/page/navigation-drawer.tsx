import { Drawer, List } from '@mui/material';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { Activity } from '../config';
import { useAppServices, useConfig } from '../shell/app-context';
import { useRouteScope } from '../shell/route-context';
import { ABOUT_ICON, openAbout } from './about-route';
import { DrawerHeader } from './drawer-header';
import { DrawerRow } from './drawer-row';
import { drawerGroups } from './drawer-groups';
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
        {/* Rows in lists, dividers between them: a list holds nothing but its items. */}
        {drawerGroups(drawer.items).map((group, index) =>
          group.kind === 'rule' ? (
            <DrawerRule key={index} {...group.rule} color={app.divider.color} />
          ) : (
            <List key={index} disablePadding>
              {group.items.map((item, row) => (
                <DrawerRow key={row} icon={item.activity.icon} title={item.activity.title} onClick={() => openActivity(item.activity)} />
              ))}
            </List>
          ),
        )}
      </ScrollArea>
      <DrawerRule {...m.drawerEndRule} color={app.colors.onBackground} />
      <List disablePadding sx={{ flex: 'none' }}>
        <DrawerRow icon={ABOUT_ICON} iconColor={app.colors.primaryContainer} title="About" onClick={openAboutPage} />
      </List>
    </>
  );
}

/** The navigation drawer, shown as a popup route: back, the scrim and Escape close it. */
export function NavigationDrawer({ pageTheme }: { pageTheme: Theme }): ReactNode {
  const { appNavigator, route, closing } = useRouteScope();
  const theme = drawerTheme(pageTheme);
  const m = PAGE_METRICS;
  return (
    <ThemeProvider theme={theme}>
      <Drawer
        open={!closing}
        onClose={() => appNavigator.popRoute(route)}
        slotProps={{
          // The route mounts the drawer already open; it still slides in.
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
