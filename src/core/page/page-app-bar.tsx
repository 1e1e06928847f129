/*
 * Draws a page's top bar and, when the page has one, its navigation drawer. The outer component
 * reads the page theme and route scope from context and hands plain props to a memoised inner bar,
 * which picks the leading control and lays out the title and action buttons. The menu button
 * pushes a popup route, and the drawer element rendered beside the header reacts to that route.
 * The button and its drawer therefore have to come from the same hook call.
 */
import { memo, type ReactNode } from 'react';
import type { Activity } from '../config';
import type { PageTheme } from '../theme/page-theme';
import { usePageTheme } from '../theme/page-theme';
import type { AppNavigator } from '../shell/app-navigator';
import { useRouteScope } from '../shell/route-context';
import { ABOUT_ICON, openAbout } from './about-route';
import { Glyph } from './glyph';
import { leadingControl } from './leading-control';
import { MaterialIcon } from './material-icon';
import { BACK_ICON_PATH, MENU_ICON_PATH } from './material-icons';
import { usePageDrawer } from './open-navigation-drawer';
import { PAGE_METRICS } from './page-metrics';
import { TAP_RIPPLE } from './tap-ripple';
import './page-app-bar.css';
import './tap-ripple.css';

const m = PAGE_METRICS;

/**
 * The padding fills the space between icon and button, so the icon sits in the middle whatever its
 * size: an icon of 24 in the 48 px button gets 12 px on each side. The label is the button's
 * accessible name, since its content is only an icon.
 */
function BarButton(props: { label: string; iconSize: number; onClick?: () => void; children: ReactNode }): ReactNode {
  return (
    <button
      type="button"
      className="page-app-bar__button tap-target"
      aria-label={props.label}
      onClick={props.onClick}
      {...TAP_RIPPLE.fromCenter}
      style={{ width: m.appBarIconButton, height: m.appBarIconButton, padding: `${(m.appBarIconButton - props.iconSize) / 2}px` }}
    >
      {props.children}
    </button>
  );
}

/**
 * The app bar of a page: leading control, title and actions, below the status bar.
 * `showAbout` adds the standard "About" action after the activity's own.
 */
export function PageAppBar({ activity, showAbout }: { activity: Activity; showAbout: boolean }): ReactNode {
  const theme = usePageTheme();
  // Only these two fields go on to the bar. A change of `isTop` or `closing` re-renders this
  // component, but the bar's props stay equal and its memo holds.
  const { appNavigator, index } = useRouteScope();
  return <Bar activity={activity} showAbout={showAbout} appNavigator={appNavigator} index={index} theme={theme} />;
}

interface BarProps {
  readonly activity: Activity;
  readonly showAbout: boolean;
  readonly appNavigator: AppNavigator;
  readonly index: number;
  /**
   * Compared by identity like the other props, so a new but equal theme object would rebuild the
   * bar.
   */
  readonly theme: PageTheme;
}

/**
 * The bar itself, rebuilt only when what it shows changes (not when a page or popup covers it).
 * Plain elements with a static sheet: it is on every page and the first screen.
 */
const Bar = memo(function Bar({ activity, showAbout, appNavigator, index, theme }: BarProps): ReactNode {
  // Besides 'none' and 'back', any result draws the menu button below, while the drawer is built
  // only for 'openDrawer'; a new kind of control needs both places changed.
  const leading = leadingControl(activity.menuPlacement, index > 0);
  const { app } = theme;
  const icon = app.primaryIcon;
  // A hook, so it runs on every render, and the flag decides whether there is a drawer; without
  // one its `element` is null.
  const drawer = usePageDrawer(theme, leading === 'openDrawer', appNavigator, index);
  // The row's height includes the status bar inset and its top padding takes that inset away
  // again, leaving 56 px for the controls. The title's zero minimum width lets it shrink to an
  // ellipsis instead of pushing the actions out.
  return (
    <>
      <header
        className="page-app-bar"
        style={{
          backgroundColor: app.appBar.background,
          color: app.appBar.foreground,
          boxShadow: app.appBar.elevation > 0 ? m.appBarShadow : 'none',
        }}
      >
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
                <BarButton label="Back" iconSize={icon.size} onClick={() => void appNavigator.maybePop()}>
                  {/* The arrow points to the reading start, so it turns around in right-to-left layouts. */}
                  <MaterialIcon path={BACK_ICON_PATH} size={icon.size} color={icon.color} mirrored={theme.direction === 'rtl'} />
                </BarButton>
              ) : (
                <BarButton label="Open navigation menu" iconSize={icon.size} onClick={drawer.open}>
                  <MaterialIcon path={MENU_ICON_PATH} size={icon.size} color={icon.color} />
                </BarButton>
              )}
            </div>
          )}
          <h1
            {...{ elementtiming: 'page-title' }}
            style={{
              ...app.primaryText.titleLarge,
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
            <BarButton key={action.title} label={action.title} iconSize={icon.size}>
              <Glyph glyph={action.icon} size={icon.size} color={icon.color} />
            </BarButton>
          ))}
          {showAbout && (
            <BarButton label="About" iconSize={icon.size} onClick={() => openAbout(appNavigator)}>
              <Glyph glyph={ABOUT_ICON} size={icon.size} color={icon.color} />
            </BarButton>
          )}
        </div>
      </header>
      {drawer.element}
    </>
  );
});
