import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useEffect, type ReactNode } from 'react';
import { entryKindOf, themeOf, type Activity } from '../config';
import { useAppServices, useConfig } from '../shell/app-context';
import { BannerStrip } from './banner-strip';
import { createMuiTheme } from '../theme/mui-theme';

/**
 * What both page frames share: the activity's theme, the page background, the
 * accessibility label around the whole page, the banner strip at the bottom, and the
 * rate-prompt check after every build.
 */
export function PageSurface({ activity, children }: { activity: Activity; children: ReactNode }): ReactNode {
  const config = useConfig();
  const { checkRatePrompt } = useAppServices();
  const direction = useTheme().direction;
  const theme = createMuiTheme(themeOf(config, activity), direction);

  useEffect(() => {
    checkRatePrompt();
  });

  return (
    <ThemeProvider theme={theme}>
      <div
        role="region"
        aria-label={entryKindOf(activity).pageLabel}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: theme.app.colors.background,
          color: theme.app.colors.onBackground,
        }}
      >
        {children}
        <BannerStrip activity={activity} />
      </div>
    </ThemeProvider>
  );
}
