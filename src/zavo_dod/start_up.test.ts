import { signInAnonymously, signOut } from 'firebase/auth';
import { createStore } from '@shared/state';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { developerLog, type DeveloperLogRecord } from '@shared/logger/developer_log';
import { StructuredLogger } from '@core/services/structured_logger';
import { analyticsServiceProvider } from '@core/services/analytics_service';
import { analyticsAtom, RecordingAnalytics } from '@platform/analytics';
import { appAttestationAtom, type AppAttestation } from '@platform/app_check';
import { crashReportingAtom, RecordingCrashReporting } from '@platform/crash_reporting';
import { performanceAtom, RecordingPerformance } from '@platform/performance';
import { emulatorFirebase } from '@tests/support/firebase';
import { prepareCloudServices, _initNonCriticalServices } from './start_up';

const firebase = emulatorFirebase();
let records: DeveloperLogRecord[];
const messages = () => records.filter((r) => r.name === 'Tendwise').map((r) => r.message);

function setUp(attestation: AppAttestation = { activate: async () => {} }) {
  const store = createStore();
  const crash = new RecordingCrashReporting();
  const analytics = new RecordingAnalytics();
  store.set(crashReportingAtom, crash);
  store.set(appAttestationAtom, attestation);
  store.set(analyticsAtom, Promise.resolve(analytics));
  return { store, crash, analytics };
}

beforeEach(() => {
  records = [];
  developerLog.setSink((r) => records.push(r));
  StructuredLogger.database = () => null;
  StructuredLogger.resetDatabase();
});
afterEach(() => {
  vi.useRealTimers();
  developerLog.setSink(null);
});

const after = <T>(ms: number, value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

describe('start-up', () => {
  it('waits for Firebase and App Check at their limits, about 27 s in all', async () => {
    vi.useFakeTimers();
    const { store } = setUp({ activate: () => after(11_990, undefined) });
    let done = false;
    void prepareCloudServices(store, () => after(14_990, firebase)).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(26_900);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toBe(true);
    expect(messages()).toContain(
      '🚀 Zavo Dod: Firebase + Crashlytics initialisés — Analytics/Perf/Flags différés',
    );
  });

  it.each([
    ['Firebase exceeds 15 s', () => after(20_000, firebase), { activate: async () => {} }, 15_000],
    ['App Check exceeds 12 s', () => firebase, { activate: () => after(30_000, undefined) }, 12_000],
  ])('logs and skips the rest when %s', async (_, init, attestation, limit) => {
    vi.useFakeTimers();
    const { store, crash } = setUp(attestation as AppAttestation);
    let done = false;
    void prepareCloudServices(store, init).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(messages().at(-1)).toMatch(/^❌ Error Firebase: TimeoutException: /);
    expect(crash.customKeys.size).toBe(0);
  });

  it('starts the deferred services 2 s later and stops at the first failure', async () => {
    vi.useFakeTimers();
    const { store } = setUp();
    const performance = new RecordingPerformance();
    store.set(performanceAtom, performance);
    store.get(analyticsServiceProvider).init = () => Promise.reject(new Error('no analytics'));
    const run = _initNonCriticalServices(store);
    await vi.advanceTimersByTimeAsync(1_999);
    expect(messages()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(messages()).toEqual(['⚠️ Error services non-critiques']);
    expect(performance.collectionEnabled).toBe(false);
  });

  it('names the user by its pseudonym in crash reports and by its uid in analytics', async () => {
    const { store, crash, analytics } = setUp();
    await prepareCloudServices(store, () => firebase);
    expect(crash.customKeys.get('app')).toBe('zavo_dod');
    const { user } = await signInAnonymously(firebase.auth);
    await vi.waitFor(() => expect(crash.userIdentifier).toMatch(/^[0-9a-f]{64}$/));
    expect(analytics.userId).toBe(user.uid);
    expect(crash.customKeys.get('user_id')).toBe(crash.userIdentifier);
    await signOut(firebase.auth);
    await vi.waitFor(() => expect(crash.userIdentifier).toBe(''));
    expect(analytics.userId).toBeNull();
  });
});
