export interface RouteEntry {
  readonly path: string;
  readonly name: string;
  readonly children?: readonly RouteEntry[];
}

/** The route table: paths and names, in order. Screens come from `screens` by name. */
export const routeTable = [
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
] as const satisfies readonly RouteEntry[];

type NamesOf<E> = E extends { readonly name: infer N }
  ? N | (E extends { readonly children: readonly (infer C)[] } ? NamesOf<C> : never)
  : never;

/** The name of a route of the table; a name the table lacks does not compile. */
export type RouteName = NamesOf<(typeof routeTable)[number]>;
