import { atom } from '@shared/state';
import { createBrowserRouter, createMemoryRouter, type RouteObject } from 'react-router';
import { PageStackLayout } from './page_stack_host';
import { PlaceholderPage } from './placeholder_page';
import { RouteGuard } from './route_guard';
import { screens } from './screens';

export interface RouteEntry {
  path: string;
  name: string;
  children?: RouteEntry[];
}

/** The route table: paths and names, in order. Screens come from `screens` by name. */
export const routeTable: RouteEntry[] = [
  { path: '/permissions', name: 'permissions' },
  { path: '/pairing', name: 'pairing' },
  { path: '/pairing/manual', name: 'pairingManual' },
  { path: '/early', name: 'earlyLearning' },
  {
    path: '/',
    name: 'home',
    children: [
      { path: 'games', name: 'games' },
      { path: 'assignments', name: 'assignments' },
      { path: 'day-planner', name: 'dayPlanner' },
      { path: 'timetable-scan', name: 'timetableScan' },
      { path: 'sos', name: 'sos' },
      { path: 'trust-contract', name: 'trustContract' },
      { path: 'requests', name: 'requests' },
      { path: 'store', name: 'store' },
      { path: 'diagnostic', name: 'diagnostic' },
      { path: 'school', name: 'school', children: [{ path: 'study', name: 'study' }] },
    ],
  },
];

function toRoute(entry: RouteEntry): RouteObject {
  const Screen = screens[entry.name];
  return {
    path: entry.path,
    id: entry.name,
    element: Screen ? <Screen /> : <PlaceholderPage name={entry.name} />,
    children: entry.children?.map(toRoute),
  };
}

export const routes: RouteObject[] = [
  { element: <PageStackLayout />, children: [{ element: <RouteGuard />, children: routeTable.map(toRoute) }] },
];

/** Every in-app path of the table; a route from a push message is followed only when it is one. */
export function isAppPath(path: string): boolean {
  const wanted = path.split(/[?#]/)[0];
  const walk = (entries: RouteEntry[], base: string): boolean =>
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

export type AppRouter = ReturnType<typeof createBrowserRouter>;

function createAppRouter(): AppRouter {
  if (typeof window === 'undefined' || typeof window.history === 'undefined') {
    return createMemoryRouter(routes, { initialEntries: [initialLocation(null)] });
  }
  const launch = `${window.location.pathname}${window.location.search}`;
  const start = initialLocation(window.location.pathname === '/' ? null : launch);
  if (start !== launch) window.history.replaceState(null, '', start);
  return createBrowserRouter(routes);
}

/** The app's single router, created once per store. */
export const routerProvider = atom(() => createAppRouter());
