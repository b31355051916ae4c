import type { ComponentType } from 'react';
import { PermissionScreen } from '../features/auth/presentation/screens/permission_screen';
import type { RouteName } from './route_table';

/** Loads a screen's module, once; the router calls it when the screen's route first opens. */
export type ScreenLoader = () => Promise<ComponentType>;

function screen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): ScreenLoader {
  let loading: Promise<ComponentType> | undefined;
  return () => (loading ??= load().then(pick));
}

/**
 * The checklist, where every launch at the app's root starts: it comes with the app's code, so the
 * router draws it (or the guard leads a paired launch past it) without waiting for a download.
 */
export const launchScreens: Partial<Record<RouteName, ComponentType>> = { permissions: PermissionScreen };

/** The screen of each route name. */
export const screens: Record<RouteName, ScreenLoader> = {
  permissions: () => Promise.resolve(PermissionScreen),
  pairing: screen(
    () => import('../features/auth/presentation/screens/pairing_screen'),
    (m) => m.PairingScreen,
  ),
  pairingManual: screen(
    () => import('../features/auth/presentation/screens/manual_pairing_screen'),
    (m) => m.ManualPairingScreen,
  ),
  sos: screen(
    () => import('../features/sos/presentation/screens/sos_screen'),
    (m) => m.SosScreen,
  ),
  diagnostic: screen(
    () => import('../features/diagnostic/presentation/screens/kids_diagnostic_quiz_screen'),
    (m) => m.KidsDiagnosticQuizScreen,
  ),
  earlyLearning: screen(
    () => import('../features/early_learning/presentation/screens/early_learning_screen'),
    (m) => m.EarlyLearningScreen,
  ),
  home: screen(
    () => import('./dashboard_cards'),
    (m) => m.HomeScreen,
  ),
  assignments: screen(
    () => import('../features/education/presentation/screens/kid_assignments_screen'),
    (m) => m.KidAssignmentsScreen,
  ),
  requests: screen(
    () => import('../features/requests/presentation/screens/requests_screen'),
    (m) => m.RequestsScreen,
  ),
  store: screen(
    () => import('../features/store/presentation/screens/xp_store_screen'),
    (m) => m.XpStoreScreen,
  ),
  games: screen(
    () => import('../features/games/presentation/screens/games_screen'),
    (m) => m.GamesScreen,
  ),
  dayPlanner: screen(
    () => import('../features/planner/presentation/screens/day_planner_screen'),
    (m) => m.DayPlannerScreen,
  ),
  trustContract: screen(
    () => import('../features/trust_contract/presentation/screens/trust_contract_screen'),
    (m) => m.TrustContractScreen,
  ),
  timetableScan: screen(
    () => import('../features/school/presentation/screens/timetable_scan_kids_screen'),
    (m) => m.TimetableScanKidsScreen,
  ),
  school: screen(
    () =>
      Promise.all([
        import('./child_route'),
        import('../features/school/presentation/screens/school_mode_screen'),
      ]),
    ([route, m]) => route.childRoute(m.SchoolModeScreen),
  ),
  study: screen(
    () =>
      Promise.all([
        import('./child_route'),
        import('../features/school/presentation/screens/study_dashboard_screen'),
      ]),
    ([route, m]) => route.childRoute(m.StudyDashboardScreen),
  ),
};
