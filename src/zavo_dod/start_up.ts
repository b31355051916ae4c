// Process start-up: the cloud services are prepared in a fixed order inside a guarded error zone,
// then the root view runs whatever happened.
import { getApps } from 'firebase/app';
import { onAuthStateChanged } from 'firebase/auth';
import type { createStore } from '@shared/state';
import { AppMonitoringService } from '@core/services/app_monitoring_service';
import { analyticsServiceProvider } from '@core/services/analytics_service';
import { featureFlagServiceProvider } from '@core/services/feature_flag_service';
import { AppLogger } from '@core/services/structured_logger';
import { pseudonymizeUserId } from '@core/utils/pseudonym';
import { withTimeout } from '@core/utils/timeout';
import { analyticsAtom } from '@platform/analytics';
import { appAttestationAtom } from '@platform/app_check';
import { crashReportingAtom } from '@platform/crash_reporting';
import { firebaseHandlesAtom, type FirebaseHandles } from '@platform/firebase';
import { performanceAtom } from '@platform/performance';

type Store = ReturnType<typeof createStore>;

export const firebaseInitTimeoutMs = 15_000;
export const appCheckTimeoutMs = 12_000;
export const deferredServicesDelayMs = 2_000;

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** Where uncaught errors go: crash reporting once a Firebase app exists, the logger before. */
export function zoneErrorHandler(store: Store) {
  return (error: unknown, stackTrace: unknown) => {
    if (getApps().length > 0) {
      void store.get(crashReportingAtom).recordError(error, stackTrace, { fatal: true });
    } else {
      AppLogger.e('Unhandled zone error before Firebase init', error, stackTrace);
    }
  };
}

/** Whether framework (render) errors go to crash reporting; set once the cloud is prepared. */
export const frameworkErrorRouting = { toCrashReporting: false };

/** The error boundary's sink: fatal crash reports once routed, the zone handler before. */
export function reportFrameworkError(store: Store, error: unknown, stackTrace: unknown): void {
  if (frameworkErrorRouting.toCrashReporting) {
    void store.get(crashReportingAtom).recordError(error, stackTrace, { fatal: true });
  } else {
    zoneErrorHandler(store)(error, stackTrace);
  }
}

/** Sends every uncaught error and unhandled rejection of the page to the zone handler. */
export function installErrorZone(store: Store, target: Window = window): void {
  const handle = zoneErrorHandler(store);
  target.addEventListener('error', (event) => handle(event.error ?? event.message, stackOf(event.error)));
  target.addEventListener('unhandledrejection', (event) => handle(event.reason, stackOf(event.reason)));
}

export async function _pseudonymizeUserId(uid: string): Promise<string> {
  return pseudonymizeUserId(uid);
}

/** Analytics, performance and the feature flags, 2 s after start so the first screen comes first. */
export async function _initNonCriticalServices(store: Store): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, deferredServicesDelayMs));
  try {
    await store.get(analyticsServiceProvider).init();
    await (await store.get(performanceAtom)).setCollectionEnabled(true);
    await store.get(featureFlagServiceProvider).initialize();
    AppLogger.i('✅ Services non-critiques initialisés (différés 2s)');
  } catch (error) {
    AppLogger.e('⚠️ Error services non-critiques', error, stackOf(error));
  }
}

function listenToAuth(store: Store, handles: FirebaseHandles): void {
  const crash = store.get(crashReportingAtom);
  onAuthStateChanged(handles.auth, (user) => {
    const uid = user?.uid ?? null;
    void AppMonitoringService.onAuthChanged(uid);
    if (uid)
      void _pseudonymizeUserId(uid).then(
        (pseudonym) => crash.setUserIdentifier(pseudonym),
        () => {},
      );
    else void crash.setUserIdentifier('');
    store
      .get(analyticsAtom)
      .then((analytics) => analytics.setUserId(uid))
      .catch((error: unknown) => AppLogger.w(`[Analytics] setUserId failed: ${String(error)}`));
  });
}

/**
 * Prepares the cloud services in order. The first failure or time-out skips the rest; the caller
 * runs the root view afterwards in every case.
 */
export async function prepareCloudServices(
  store: Store,
  initFirebase: () => FirebaseHandles | Promise<FirebaseHandles>,
): Promise<void> {
  try {
    const init = Promise.resolve().then(initFirebase);
    // Late completion still hands the services over; a timed-out step is not cancelled.
    void init.then(
      (handles) => store.set(firebaseHandlesAtom, handles),
      () => {},
    );
    const handles = await withTimeout(init, firebaseInitTimeoutMs, 'Firebase initialisation');
    await withTimeout(store.get(appAttestationAtom).activate(handles.app), appCheckTimeoutMs, 'App Check');
    frameworkErrorRouting.toCrashReporting = true;
    const crash = store.get(crashReportingAtom);
    _initNonCriticalServices(store).catch((error: unknown) =>
      crash.recordError(error, stackOf(error), { fatal: false }),
    );
    AppMonitoringService.init(
      (text) => crash.log(text),
      (key, value) => crash.setCustomKey(key, value),
    );
    AppMonitoringService.setContext('app', 'zavo_dod');
    listenToAuth(store, handles);
    AppLogger.i('🚀 Zavo Dod: Firebase + Crashlytics initialisés — Analytics/Perf/Flags différés');
  } catch (error) {
    AppLogger.e(`❌ Error Firebase: ${String(error)}`, error, stackOf(error));
  }
}
