import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { use, type ReactNode } from 'react';
import { createMuiTheme } from '../theme/mui-theme';
import type { PageTheme } from '../theme/page-theme';

// One cache per direction for every scope, so each rule is written once.
const ltrCache = createCache({ key: 'mui' });
// Mirroring rules costs code that left-to-right layouts never run: it loads only for them.
let rtlCache: Promise<EmotionCache> | undefined;
export function loadRtlStyleCache(): Promise<EmotionCache> {
  if (!rtlCache) {
    const loading = import('./rtl-style-cache').then((m) => m.rtlStyleCache);
    // Marked as React reads a settled promise, so a loaded cache is used without suspending.
    void loading.then((cache) => Object.assign(loading, { status: 'fulfilled', value: cache }));
    rtlCache = loading;
  }
  return rtlCache;
}

/** MUI's theme for the page theme, with Emotion's cache for its layout direction. */
export function MuiProviders({ theme, children }: { theme: PageTheme; children: ReactNode }): ReactNode {
  const cache = theme.direction === 'rtl' ? use(loadRtlStyleCache()) : ltrCache;
  return (
    <CacheProvider value={cache}>
      <ThemeProvider theme={createMuiTheme(theme.config, theme.direction)}>{children}</ThemeProvider>
    </CacheProvider>
  );
}
