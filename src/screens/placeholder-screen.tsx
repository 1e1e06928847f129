/*
 * Fills the page frame of an activity with nothing but that activity's own icon, large, centred
 * and faint. The colour comes from the theme's scheme, so the icon changes with it.
 */
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { Activity } from '../core/config';
import { ActivityPage } from '../core/page/activity-page';
import { argbToCss, fadeBy } from '../core/theme/colors';
import { Glyph } from '../core/page/glyph';

const PLACEHOLDER_ICON_SIZE = 56;
/**
 * Passed to fadeBy together with the scheme's onBackground colour, so the icon stays a hint and
 * not content.
 */
const PLACEHOLDER_ICON_OPACITY = 0.16;

/**
 * Flex 1 takes the height the frame leaves over, which centres the icon vertically too.
 */
function QuietIcon({ activity }: { activity: Activity }): ReactNode {
  const { app } = useTheme();
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Glyph
        glyph={activity.icon}
        size={PLACEHOLDER_ICON_SIZE}
        color={argbToCss(fadeBy(app.scheme.onBackground, PLACEHOLDER_ICON_OPACITY))}
      />
    </Box>
  );
}

/** Stands in for a screen that the app does not have yet, inside its real page frame. */
export function PlaceholderScreen({ activity }: { activity: Activity }): ReactNode {
  return (
    <ActivityPage activity={activity}>
      <QuietIcon activity={activity} />
    </ActivityPage>
  );
}
