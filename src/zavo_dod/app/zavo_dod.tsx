import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { Box, CssBaseline, ThemeProvider } from '@mui/material';
import { useAtomValue } from '@shared/state';
import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { RouterProvider } from 'react-router';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { firebaseHandlesAtom } from '@platform/firebase';
import { resolveShellLocale, ZavoDodLocalizationsScope } from '../l10n/localizations';
import { kidsLocaleProvider } from '../providers/locale_providers';
import { pairingInitProvider } from '../providers/kids_providers';
import { KidsAnimatedBackdropOverlay } from '../widgets/kids_animated_backdrop_overlay';
import { firstScreenPaintedProvider } from './first_screen';
import { ModalsInside } from './modals_inside';
import { routerProvider } from './router';
import { appTheme } from './theme';

const ltrCache = createCache({ key: 'mui' });
const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });

const loadEnforcementServices = () => import('./enforcement_services');
const EnforcementServices = lazy(loadEnforcementServices);
const loadShellServices = () => import('./shell_services');
const ShellServices = lazy(loadShellServices);

/** Fetched alongside start-up, so the services start without a further round trip once they may. */
export function prefetchShellServices(): void {
  loadEnforcementServices().catch(() => {});
  loadShellServices().catch(() => {});
}

/**
 * The root view: the first screen with the router, the pairing restore and the theme alone.
 * Enforcement starts as soon as its code and the Firebase handles are there; the other background
 * services and the app-wide layers follow once a screen (not the loading mark) is painted.
 */
export function ZavoDod() {
  useAtomValue(pairingInitProvider);
  const router = useAtomValue(routerProvider);
  const locale = resolveShellLocale(useAtomValue(kidsLocaleProvider));
  const cloudReady = useAtomValue(firebaseHandlesAtom) !== null;
  const [page, setPage] = useState<HTMLDivElement | null>(null);
  const painted = useAtomValue(firstScreenPaintedProvider);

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
            <div ref={setPage}>
              <ModalsInside container={page}>
                <RouterProvider router={router} />
              </ModalsInside>
            </div>
            {cloudReady && (
              <Suspense fallback={null}>
                <EnforcementServices />
              </Suspense>
            )}
            {painted && cloudReady && (
              <Suspense fallback={null}>
                <ShellServices page={page} />
              </Suspense>
            )}
          </Box>
        </ZavoDodLocalizationsScope>
      </ThemeProvider>
    </CacheProvider>
  );
}
