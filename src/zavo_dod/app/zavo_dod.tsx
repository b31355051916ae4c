import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { Box, CssBaseline, ThemeProvider } from '@mui/material';
import { atom, useAtomValue } from '@shared/state';
import { useEffect, useMemo } from 'react';
import { RouterProvider } from 'react-router';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { BeneathTimeUpSheet } from '../features/requests/presentation/screens/time_up_options_screen';
import { resolveShellLocale, ZavoDodLocalizationsScope } from '../l10n/localizations';
import { kidsLocaleProvider } from '../providers/locale_providers';
import { KidsAnimatedBackdropOverlay } from '../widgets/kids_animated_backdrop_overlay';
import { notificationServiceProvider } from '../services/notification_service';
import { SnackBarHost } from '../shared/widgets/snack_bar';
import { AppOverlays } from './app_overlays';
import { rootInitializers } from './initializers';
import { useAppLifecycle } from './lifecycle';
import { isAppPath, routerProvider } from './router';
import { appTheme } from './theme';

const ltrCache = createCache({ key: 'mui' });
const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });

// Reading them in their fixed order mounts them in that order, so their listeners exist before
// the first child value arrives.
const rootInitializersProvider = atom((get) => {
  for (const initializer of rootInitializers) get(initializer);
});

/** The root view: keeps the background work in step with the paired child and lays out the shell. */
export function ZavoDod() {
  useAtomValue(rootInitializersProvider);
  const router = useAtomValue(routerProvider);
  const locale = resolveShellLocale(useAtomValue(kidsLocaleProvider));
  const notifications = useAtomValue(notificationServiceProvider);
  useAppLifecycle();

  useEffect(() => {
    // A tapped notification opens its route only when it is one of the app's own paths.
    notifications.setOnNotificationRoute((route) => {
      if (isAppPath(route)) void router.navigate(route, { replace: true });
    });
  }, [notifications, router]);

  const direction = locale === 'ar' ? 'rtl' : 'ltr';
  const theme = useMemo(() => appTheme(direction), [direction]);
  useEffect(() => {
    document.documentElement.dir = direction;
    document.documentElement.lang = locale;
  }, [direction, locale]);

  return (
    <CacheProvider value={direction === 'rtl' ? rtlCache : ltrCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <ZavoDodLocalizationsScope locale={locale}>
          <Box dir={direction} sx={{ position: 'relative', minHeight: '100vh' }}>
            <KidsAnimatedBackdropOverlay />
            <BeneathTimeUpSheet>
              <RouterProvider router={router} />
            </BeneathTimeUpSheet>
            <AppOverlays />
            {/* Above the overlays, so a message about the time-up sheet shows over it. */}
            <SnackBarHost />
          </Box>
        </ZavoDodLocalizationsScope>
      </ThemeProvider>
    </CacheProvider>
  );
}
