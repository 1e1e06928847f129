/*
 * Draws the fallback for a route whose page failed to build. The outer component sets up the MUI
 * providers, and the inner one takes the route and its stack index from the route scope to choose
 * the way on. A popup removes itself and draws nothing; a page gets a title bar, a message and one
 * main button. That button goes back when a page lies below, and otherwise calls `onRetry`, which
 * makes the error boundary build the page again.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { AppBar, Box, Button, IconButton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, type ReactNode } from 'react';
import { entryByRoute } from '../config';
import { useConfig } from './app-context';
import { usePageTheme } from '../theme/page-theme';
import { MuiProviders } from './mui-providers';
import { useRouteScope } from './route-context';

export const ROUTE_ERROR_TEXTS = {
  message: 'This page could not be shown.',
  back: 'Go back',
  retry: 'Try again',
} as const;

/**
 * The fallback keeps its unit because calc() cannot add a bare 0 to a length. With an inset of
 * 24px the bar is 80px high with 24px of top padding, which leaves 56px for its content.
 */
const STATUS_BAR_INSET = 'env(safe-area-inset-top, 0px)';

/**
 * What a page that failed to build shows instead: the page's title in an app bar of the theme,
 * one calm sentence, and a way on: back to the page below, or another try on the first page.
 * A popup that fails just closes.
 */
export function RouteErrorPage({ onRetry }: { onRetry: () => void }): ReactNode {
  // Drawn with MUI, whether or not the page that failed was.
  return (
    <MuiProviders theme={usePageTheme()}>
      <ErrorPage onRetry={onRetry} />
    </MuiProviders>
  );
}

/**
 * A component of its own, so that useTheme runs beneath MuiProviders; a component cannot read
 * context that it provides itself.
 */
function ErrorPage({ onRetry }: { onRetry: () => void }): ReactNode {
  const theme = useTheme();
  const config = useConfig();
  const { appNavigator, route, index } = useRouteScope();
  const isPopup = route.kind === 'popup';

  // Popping changes the navigator, which must not happen during render, so it waits for the
  // effect. The hook stays above the early return to keep the hook order the same for pages and
  // popups.
  useEffect(() => {
    if (isPopup) appNavigator.popRoute(route);
  }, [isPopup, appNavigator, route]);
  if (isPopup) return null;

  // A route may have no name, or one without an entry; the title then falls back to the app's
  // title.
  const entry = route.name === undefined ? undefined : entryByRoute(config, route.name);
  const title = entry?.activity.title ?? config.appTitle;
  // At index 0 this is undefined: the back arrow is left out and the main button retries. From
  // index 1 on, both go back.
  const back = index > 0 ? () => void appNavigator.maybePop() : undefined;
  const { app } = theme;
  return (
    <Box
      component="section"
      aria-label={entry?.pageLabel ?? title}
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: app.colors.background, color: app.colors.onBackground }}
    >
      <AppBar position="static" sx={{ flex: 'none' }}>
        <Box sx={{ boxSizing: 'border-box', height: `calc(56px + ${STATUS_BAR_INSET})`, paddingTop: STATUS_BAR_INSET, display: 'flex', alignItems: 'center', gap: '4px', paddingInline: back ? '4px 16px' : '16px' }}>
          {back && (
            <IconButton color="inherit" aria-label="Back" onClick={back} sx={{ width: 48, height: 48 }}>
              <ArrowBackIcon sx={{ fontSize: app.primaryIcon.size, transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
            </IconButton>
          )}
          <Typography component="h1" noWrap sx={{ ...app.primaryText.titleLarge, flex: 1, minWidth: 0, marginInlineStart: back ? '12px' : 0 }}>
            {title}
          </Typography>
        </Box>
      </AppBar>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 3, padding: 3, textAlign: 'center' }}>
        <ErrorOutlineIcon aria-hidden sx={{ fontSize: 48, color: app.colors.primary }} />
        <Typography role="alert" sx={app.text.bodyLarge}>
          {ROUTE_ERROR_TEXTS.message}
        </Typography>
        <Button variant="contained" onClick={back ?? onRetry}>
          {back ? ROUTE_ERROR_TEXTS.back : ROUTE_ERROR_TEXTS.retry}
        </Button>
      </Box>
    </Box>
  );
}
