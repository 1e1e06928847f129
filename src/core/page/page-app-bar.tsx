import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { AppBar, IconButton } from '@mui/material';
import { useTheme, type Theme } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';
import type { Activity } from '../config';
import type { AppNavigator } from '../shell/app-navigator';
import { useRouteScope } from '../shell/route-context';
import { ABOUT_ICON, openAbout } from './about-route';
import { Glyph } from './glyph';
import { leadingControl } from './leading-control';
import { usePageDrawer } from './open-navigation-drawer';
import { PAGE_METRICS } from './page-metrics';

const m = PAGE_METRICS;

function BarButton(props: { label: string; onClick?: () => void; children: ReactNode }): ReactNode {
  const size = useTheme().app.primaryIcon.size;
  return (
    <IconButton
      color="inherit"
      aria-label={props.label}
      onClick={props.onClick}
      style={{ width: m.appBarIconButton, height: m.appBarIconButton, padding: `${(m.appBarIconButton - size) / 2}px`, flex: 'none' }}
    >
      {props.children}
    </IconButton>
  );
}

/**
 * The app bar of a page: leading control, title and actions, below the status bar.
 * `showAbout` adds the standard "About" action after the activity's own.
 */
export function PageAppBar({ activity, showAbout }: { activity: Activity; showAbout: boolean }): ReactNode {
  const theme = useTheme();
  const { appNavigator, index } = useRouteScope();
  return <Bar activity={activity} showAbout={showAbout} appNavigator={appNavigator} index={index} theme={theme} />;
}

interface BarProps {
  readonly activity: Activity;
  readonly showAbout: boolean;
  readonly appNavigator: AppNavigator;
  readonly index: number;
  readonly theme: Theme;
}

/** The bar itself, rebuilt only when what it shows changes (not when a page or popup covers it). */
const Bar = memo(function Bar({ activity, showAbout, appNavigator, index, theme }: BarProps): ReactNode {
  const leading = leadingControl(activity.menuPlacement, index > 0);
  const icon = theme.app.primaryIcon;
  const drawer = usePageDrawer(theme, leading === 'openDrawer', appNavigator, index);
  // Plain elements and inline styles inside the bar: it is on every page and the first screen.
  return (
    <>
      <AppBar position="static" style={{ flex: 'none' }}>
        <div
          style={{
            boxSizing: 'border-box',
            height: `calc(${m.appBarHeight}px + ${m.statusBarInset})`,
            paddingTop: m.statusBarInset,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {leading !== 'none' && (
            <div style={{ width: m.appBarHeight, display: 'flex', justifyContent: 'center', flex: 'none' }}>
              {leading === 'back' ? (
                <BarButton label="Back" onClick={() => void appNavigator.maybePop()}>
                  {/* The arrow points to the reading start, so it turns around in right-to-left layouts. */}
                  <ArrowBackIcon
                    style={{ fontSize: icon.size, color: icon.color, transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }}
                  />
                </BarButton>
              ) : (
                <BarButton label="Open navigation menu" onClick={drawer.open}>
                  <MenuIcon style={{ fontSize: icon.size, color: icon.color }} />
                </BarButton>
              )}
            </div>
          )}
          <h1
            {...{ elementtiming: 'page-title' }}
            style={{
              ...theme.app.primaryText.titleLarge,
              flex: 1,
              minWidth: 0,
              margin: 0,
              marginInline: `${m.appBarTitleSpacing}px`,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {activity.title}
          </h1>
          {activity.appBarActions.map((action) => (
            <BarButton key={action.title} label={action.title}>
              <Glyph glyph={action.icon} size={icon.size} color={icon.color} />
            </BarButton>
          ))}
          {showAbout && (
            <BarButton label="About" onClick={() => openAbout(appNavigator)}>
              <Glyph glyph={ABOUT_ICON} size={icon.size} color={icon.color} />
            </BarButton>
          )}
        </div>
      </AppBar>
      {drawer.element}
    </>
  );
});
