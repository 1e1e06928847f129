/*
 * Lays out the about page as one centred column in a scroll area, ending its texts with a button
 * that hands the activity's hub address to the app's external launcher. The versions and the title
 * come from the app configuration, the account name and the address from the activity. Fixed gaps
 * keep their height, while flexible ones share what the column's minimum height leaves over and
 * collapse to nothing once the content fills the view.
 */
import { Box, Button, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AboutActivity } from '../../core/config';
import { ActivityPage } from '../../core/page/activity-page';
import { argbToCss, withOpacity } from '../../core/theme/colors';
import { ScrollArea } from '../../core/page/scroll-area';
import { useAppServices, useConfig } from '../../core/shell/app-context';
import { ABOUT_LAYOUT as L } from './about-layout';

/**
 * Neither grows nor shrinks. MUI reads a `height` above 1 as pixels but a number over 0 and up to
 * 1 as a fraction, so a gap of 1 would become 100%; the gaps passed here are all 4 or more.
 */
const Gap = ({ height }: { height: number }) => <Box aria-hidden sx={{ height, flex: 'none' }} />;
/**
 * The zero basis makes the share depend on weight alone. With weights 1, 3 and 1 and 100px left
 * over, the gaps get 20px, 60px and 20px.
 */
const FlexGap = ({ weight }: { weight: number }) => <Box aria-hidden data-flex-gap={weight} sx={{ flex: `${weight} 1 0px` }} />;

/** Versions, the app's title, the publisher's account and the button to the publisher's hub page. */
export function AboutScreen({ activity }: { activity: AboutActivity }): ReactNode {
  const config = useConfig();
  const { launchExternal } = useAppServices();
  const { app } = useTheme();
  // Stays an ARGB value until used, because the button's fill needs its opacity changed before the
  // conversion to CSS. Text, border and fill all derive from it; the fill is repeated under
  // `:hover` so that MUI's own hover colour does not replace it.
  const secondary = app.scheme.secondary;
  // Nothing above, 16px at the sides and 16px below. The title's bottom inset therefore adds to
  // the 4px gap after it, which puts the account name's box 20px below the title's text.
  const inset = `0 ${L.textInset}px ${L.textInset}px`;

  return (
    <ActivityPage activity={activity}>
      <ScrollArea testId="about-scroll" thumbColor={app.scrollThumb}>
        {/* At least as tall as the view, so the flexible gaps share what is left over. */}
        <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
          <Gap height={L.top} />
          <Typography component="p" sx={app.text.labelSmall}>
            VERSION {config.builderVersion} / {config.appVersion}
          </Typography>
          <Gap height={L.afterVersion} />
          <Typography component="h2" sx={{ ...app.text.headlineMedium, color: app.colors.onBackground, padding: inset }}>
            {config.appTitle}
          </Typography>
          <Gap height={L.afterTitle} />
          <Typography component="p" sx={{ ...app.text.headlineSmall, padding: inset }}>
            {activity.accountName}
          </Typography>
          <FlexGap weight={L.flexWeights.aboveButton} />
          <Gap height={L.beforeButton} />
          <Button
            // Not caught: a failure to launch reaches error reporting as an unhandled rejection.
            onClick={() => void launchExternal(activity.hubPageUrl)}
            sx={{
              ...app.text.labelLarge,
              flex: 'none',
              color: argbToCss(secondary),
              backgroundColor: argbToCss(withOpacity(secondary, L.buttonFillOpacity)),
              border: `1px solid ${argbToCss(secondary)}`,
              borderRadius: '9999px',
              padding: `${L.buttonPadding.vertical}px ${L.buttonPadding.horizontal}px`,
              minWidth: 0,
              '&:hover': { backgroundColor: argbToCss(withOpacity(secondary, L.buttonFillOpacity)) },
            }}
          >
            DEVELOPER&apos;S PAGE (AD)
          </Button>
          <Gap height={L.afterButton} />
          <Typography component="p" aria-hidden sx={{ ...app.text.bodyMedium, paddingInline: `${L.textInset}px`, minHeight: '1lh' }} />
          <Gap height={L.afterNote} />
          <FlexGap weight={L.flexWeights.belowNote} />
          <FlexGap weight={L.flexWeights.bottom} />
          {L.bottom.map((height, i) => (
            <Gap key={i} height={height} />
          ))}
        </Box>
      </ScrollArea>
    </ActivityPage>
  );
}
