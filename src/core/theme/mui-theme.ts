import { createTheme, type Theme } from '@mui/material/styles';
import type { ThemeConfig } from '../config';
import { appThemeOf, type LayoutDirection } from './app-theme';
import { argbToCss } from './colors';

const FOCUS_RING_WIDTH = 2;

function buildMuiTheme(config: ThemeConfig, direction: LayoutDirection): Theme {
  const css = argbToCss;
  const scheme = config.colorScheme;
  const app = appThemeOf(config);
  const { text } = app;
  return createTheme({
    direction,
    app,
    palette: {
      mode: scheme.brightness,
      primary: {
        main: css(scheme.primary),
        dark: app.colors.primaryContainer,
        contrastText: css(scheme.onPrimary),
      },
      secondary: {
        main: css(scheme.secondary),
        ...(scheme.secondaryContainer === undefined ? {} : { dark: css(scheme.secondaryContainer) }),
        contrastText: css(scheme.onSecondary),
      },
      error: { main: css(scheme.error), contrastText: css(scheme.onError) },
      background: { default: css(scheme.background), paper: css(scheme.surface) },
      text: { primary: css(scheme.onBackground) },
      divider: app.divider.color,
    },
    // MUI's own components draw with the roles of the configured text theme.
    typography: {
      fontFamily: text.bodyMedium.fontFamily,
      fontWeightLight: 300,
      h1: text.displayLarge,
      h2: text.displayMedium,
      h3: text.displaySmall,
      h4: text.headlineMedium,
      h5: text.headlineSmall,
      h6: text.titleLarge,
      subtitle1: text.titleMedium,
      subtitle2: text.titleSmall,
      body1: text.bodyLarge,
      body2: text.bodyMedium,
      caption: text.bodySmall,
      button: { ...text.labelLarge, textTransform: 'none' },
      overline: text.labelSmall,
    },
    components: {
      MuiAppBar: {
        defaultProps: { elevation: app.appBar.elevation },
        styleOverrides: { root: { backgroundColor: app.appBar.background, color: app.appBar.foreground } },
      },
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: app.card.color,
            borderRadius: app.card.radius,
            border: `${app.card.sideWidth}px solid ${app.card.side}`,
          },
        },
      },
      // A keyboard user sees where focus is on every card, row and button, on any background:
      // a ring of the primary colour inside one of its contrast colour, drawn over the content.
      MuiButtonBase: {
        styleOverrides: {
          root: {
            '&.Mui-focusVisible::after': {
              content: '""',
              position: 'absolute',
              inset: 0,
              borderRadius: 'inherit',
              boxShadow: `inset 0 0 0 ${FOCUS_RING_WIDTH}px ${app.colors.primary}, inset 0 0 0 ${2 * FOCUS_RING_WIDTH}px ${app.colors.onPrimary}`,
              pointerEvents: 'none',
            },
          },
        },
      },
      MuiSvgIcon: { styleOverrides: { fontSizeMedium: { fontSize: app.icon.size } } },
    },
  });
}

const themes = new WeakMap<ThemeConfig, Map<LayoutDirection, Theme>>();
// Activities carry their own copies of equal theme records; building an MUI theme is costly, so
// equal records share one.
const themesByValue = new Map<string, Theme>();

/** The configuration's theme record as an MUI theme, built once per record value and direction. */
export function createMuiTheme(config: ThemeConfig, direction: LayoutDirection = 'ltr'): Theme {
  let byDirection = themes.get(config);
  if (!byDirection) {
    byDirection = new Map();
    themes.set(config, byDirection);
  }
  let theme = byDirection.get(direction);
  if (!theme) {
    const key = `${direction} ${JSON.stringify(config)}`;
    theme = themesByValue.get(key) ?? buildMuiTheme(config, direction);
    themesByValue.set(key, theme);
    byDirection.set(direction, theme);
  }
  return theme;
}
