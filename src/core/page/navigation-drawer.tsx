import { Drawer, List } from '@mui/material';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { memo, useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { Activity } from '../config';
import { useAppServices, useConfig } from '../shell/app-context';
import type { AppNavigator } from '../shell/app-navigator';
import { afterNextPaint } from '../shell/frame-scheduling';
import { MuiProviders } from '../shell/mui-providers';
import { useRouteScope } from '../shell/route-context';
import { createMuiTheme } from '../theme/mui-theme';
import type { PageTheme } from '../theme/page-theme';
import { ABOUT_ICON, openAbout } from './about-route';
import { DrawerHeader } from './drawer-header';
import { DrawerRow } from './drawer-row';
import { drawerGroups } from './drawer-groups';
import { DrawerFade, DrawerSlide } from './drawer-motion';
import { DrawerRule } from './drawer-rule';
import { drawerScrollMemory } from './drawer-scroll-memory';
import { drawerTheme } from './drawer-theme';
import { PAGE_METRICS } from './page-metrics';
import { ScrollArea } from './scroll-area';

interface DrawerContentProps {
  readonly appNavigator: AppNavigator;
  /** Closes the drawer; false when it was not open (a second tap during its exit). */
  readonly close: () => boolean;
}

/** Header and rows; memoised, so opening and closing the drawer never rebuilds them. */
const DrawerContent = memo(function DrawerContent({ appNavigator, close }: DrawerContentProps): ReactNode {
  const { drawer } = useConfig();
  const { coordinator } = useAppServices();
  const { app } = useTheme();
  const m = PAGE_METRICS;

  // Only a drawer that is still open reacts; the next page is built once the drawer has begun to close.
  const openActivity = (activity: Activity) => {
    if (close()) afterNextPaint(() => void coordinator.navigate(activity, appNavigator));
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
});

/**
 * The toolkit's modal resets its root's scroll position at every opening, and setting a scroll
 * position lays the document out on the spot, inside the tap. That root never scrolls (the rows
 * scroll in their own area within it), so the reset is skipped.
 */
function keepModalRootUnscrolled(root: HTMLElement | null): void {
  if (root) Object.defineProperty(root, 'scrollTop', { configurable: true, get: () => 0, set: () => {} });
}

/**
 * The navigation drawer, open while its popup route is on the stack: back, the scrim and Escape
 * close it. It stays mounted when closed, so the next opening only slides it in.
 */
export function NavigationDrawer({ pageTheme }: { pageTheme: PageTheme }): ReactNode {
  const scope = useRouteScope();
  const { appNavigator, closing } = scope;
  const current = useRef(scope);
  useLayoutEffect(() => {
    current.current = scope;
  });
  const close = useCallback(() => current.current.appNavigator.popRoute(current.current.route), []);
  const theme = drawerTheme(createMuiTheme(pageTheme.config, pageTheme.direction));
  const m = PAGE_METRICS;
  return (
    <MuiProviders theme={pageTheme}>
      <ThemeProvider theme={theme}>
        <Drawer
          ref={keepModalRootUnscrolled}
          open={!closing}
          onClose={close}
          // The document never scrolls (each page scrolls inside itself), so there is no scroll to
          // lock: locking it would restyle and lay out the whole document on every opening.
          ModalProps={{ keepMounted: true, disableScrollLock: true }}
          // Played as CSS animations: the toolkit's own slide and fade lay the document out twice
          // at the start of every opening, on the way to its first frame.
          slots={{ transition: DrawerSlide }}
          slotProps={{
            backdrop: { slots: { transition: DrawerFade } },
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
          <DrawerContent appNavigator={appNavigator} close={close} />
        </Drawer>
      </ThemeProvider>
    </MuiProviders>
  );
}
