import { atom } from '@shared/state';
import { createBrowserRouter, createMemoryRouter, type RouteObject } from 'react-router';
import { BootMark } from './boot_mark';
import { PageStackLayout } from './page_stack_host';
import { RouteGuard } from './route_guard';
import { routeTable, type RouteEntry, type RouteName } from './route_table';
import { launchScreens, screens } from './screens';

function toRoute(entry: RouteEntry): RouteObject {
  const name = entry.name as RouteName;
  const load = screens[name];
  const Launch = launchScreens[name];
  return {
    path: entry.path,
    id: entry.name,
    // Each other screen's code is fetched when its route first opens, before the router shows it:
    // the screen before stays in place meanwhile, and no loading fallback is revealed late.
    ...(Launch ? { Component: Launch } : { lazy: async () => ({ Component: await load() }) }),
    children: entry.children?.map(toRoute),
  };
}

export const routes: RouteObject[] = [
  {
    element: <PageStackLayout />,
    // The loading mark stays while the first screen's code arrives.
    HydrateFallback: BootMark,
    children: [{ element: <RouteGuard />, children: routeTable.map(toRoute) }],
  },
];

/** Every in-app path of the table; a route from a push message is followed only when it is one. */
export function isAppPath(path: string): boolean {
  const wanted = path.split(/[?#]/)[0];
  const walk = (entries: readonly RouteEntry[], base: string): boolean =>
    entries.some((entry) => {
      const full = entry.path.startsWith('/') ? entry.path : `${base === '/' ? '' : base}/${entry.path}`;
      return full === wanted || (entry.children ? walk(entry.children, full) : false);
    });
  return walk(routeTable, '');
}

/** The launch path, or "/permissions" when the app opens on "/". */
export function initialLocation(launchPath: string | null): string {
  return !launchPath || launchPath === '/' ? '/permissions' : launchPath;
}

/** The page's address and where the app starts for it. */
function launchOfPage(): { launch: string; start: string } {
  const launch = `${window.location.pathname}${window.location.search}`;
  return { launch, start: initialLocation(window.location.pathname === '/' ? null : launch) };
}

export type AppRouter = ReturnType<typeof createBrowserRouter>;

function createAppRouter(): AppRouter {
  if (typeof window === 'undefined' || typeof window.history === 'undefined') {
    return createMemoryRouter(routes, { initialEntries: [initialLocation(null)] });
  }
  const { launch, start } = launchOfPage();
  if (start !== launch) window.history.replaceState(null, '', start);
  return createBrowserRouter(routes);
}

/** The app's single router, created once per store. */
export const routerProvider = atom(() => createAppRouter());
