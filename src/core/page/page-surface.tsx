import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { entryKindOf, themeOf, type Activity } from '../config';
import { pageThemeOf, PageThemeContext, usePageTheme } from '../theme/page-theme';
import { useAppServices, useConfig } from '../shell/app-context';
import { useRouteScope } from '../shell/route-context';
import { BannerStrip } from './banner-strip';

/**
 * What both page frames share: the activity's theme, the page background, the
 * accessibility label around the whole page, the banner strip at the bottom, and the
 * rate-prompt check after every build of the page on top.
 */
export function PageSurface({ activity, children }: { activity: Activity; children: ReactNode }): ReactNode {
  const config = useConfig();
  const { checkRatePrompt } = useAppServices();
  const { appNavigator, isTop } = useRouteScope();
  const theme = pageThemeOf(themeOf(config, activity), usePageTheme().direction);
  const { colors } = theme.app;

  // Only the page on top asks: a page covered by the photo viewer (or leaving) still rebuilds.
  useEffect(() => {
    if (isTop) checkRatePrompt(appNavigator);
  });

  return (
    <PageThemeContext.Provider value={theme}>
      {/* A labelled section is the page's region, and its app bar is the section's header. */}
      <section
        aria-label={entryKindOf(activity).pageLabel}
        style={
          {
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            backgroundColor: colors.background,
            color: colors.onBackground,
            // The keyboard focus ring of the page's controls.
            '--focus-ring-outer': colors.primary,
            '--focus-ring-inner': colors.onPrimary,
          } as CSSProperties
        }
      >
        {children}
        <BannerStrip activity={activity} />
      </section>
    </PageThemeContext.Provider>
  );
}
