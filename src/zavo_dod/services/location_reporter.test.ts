import { collection, doc, getDoc, getDocs, Timestamp } from 'firebase/firestore';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseService } from '@core/services/firebase_service';
import { createSimulatedPhone } from '@platform/device_host';
import { LocationError, type LocationPermission } from '@platform/location';
import { MemoryPreferences } from '@platform/preferences';
import { deviceFirebase } from '@tests/support/firebase';
import { captureDeveloperLog } from '@tests/support/log_capture';
import { LocalPairing } from '../providers/local_pairing';
import { GeofenceService } from './geofence_service';
import { LocationReporter, lowPowerPeriodMs, sosStreamSettings } from './location_reporter';

const firebase = deviceFirebase('kid');
const records = captureDeveloperLog();

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function setUp(childId: string | null = 'kid') {
  const { device } = createSimulatedPhone({ position: { lat: 48.85, lng: 2.35 } });
  const preferences = new MemoryPreferences();
  if (childId) await new LocalPairing(preferences).savePairing(childId);
  const firebaseService = new FirebaseService(firebase.firestore);
  const geofence = new GeofenceService(firebaseService);
  const reports = vi.spyOn(geofence, 'updateChildLocation');
  const reporter = new LocationReporter(geofence, device.location, new LocalPairing(preferences));
  /** Every report so far has been written. */
  const settled = async () => {
    // A fix resolves within the current turn; its report starts right after.
    await new Promise((resolve) => setImmediate(resolve));
    await Promise.all(reports.mock.results.map((r) => r.value as Promise<void>));
  };
  return { device, location: device.location, firebaseService, geofence, reports, reporter, settled };
}

const current = async (childId = 'kid') =>
  (await getDoc(doc(firebase.backend, 'children', childId, 'location', 'current'))).data();
const history = async (childId = 'kid') =>
  (await getDocs(collection(firebase.backend, 'children', childId, 'location_history'))).docs;
const warnings = () => records.filter((r) => r.level === 400).map((r) => r.message);

describe('LocationReporter, low power', () => {
  it('reports one coarse fix at once and one per 1800 s, into current and history', async () => {
    const { device, location, reporter, settled } = await setUp();
    location.accuracyMeters = 30;
    await reporter.start();
    await settled();
    expect(location.fixRequests).toEqual([{ accuracy: 'low' }]);
    expect(await current()).toEqual({
      childId: 'kid',
      latitude: 48.85,
      longitude: 2.35,
      accuracy: 30,
      timestamp: expect.any(Timestamp),
    });
    const [first] = await history();
    expect(first!.data()).toEqual({ ...(await current()), id: first!.id, timestamp: expect.any(Timestamp) });

    device.moveTo({ lat: 48.9, lng: 2.4 });
    vi.advanceTimersByTime(lowPowerPeriodMs);
    await settled();
    expect(await current()).toMatchObject({ latitude: 48.9, longitude: 2.4 });
    expect(await history()).toHaveLength(2);
    await reporter.stop();
    vi.advanceTimersByTime(lowPowerPeriodMs * 2);
    expect(location.fixRequests).toHaveLength(2);
  });

  it('a second start keeps one timer and reports once more', async () => {
    const { reporter, reports, settled } = await setUp();
    await reporter.start();
    await reporter.start();
    await settled();
    expect(reports).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(lowPowerPeriodMs);
    await settled();
    expect(reports).toHaveBeenCalledTimes(3);
    expect(await history()).toHaveLength(3);
    await reporter.stop();
  });

  it.each([
    [-1, undefined],
    [2.5, 9],
  ])('speed %s m/s is written as speedKmh %s', async (speed, speedKmh) => {
    const { location, reporter, settled } = await setUp();
    location.speed = speed;
    await reporter.start();
    await settled();
    expect((await current())?.speedKmh).toBe(speedKmh);
    expect((await history())[0]!.data().speedKmh).toBe(speedKmh);
    await reporter.stop();
  });

  it('a fix without speed clears the speed of an earlier report from the current position', async () => {
    const { location, reporter, settled } = await setUp();
    location.speed = 2.5;
    await reporter.start();
    await settled();
    location.speed = -1;
    await reporter.pushSingleLocation();
    expect(await current()).not.toHaveProperty('speedKmh');
    await reporter.stop();
  });

  it('a failed fix logs a warning and the next tick tries again', async () => {
    const { location, reporter, reports, settled } = await setUp();
    location.fixFailure = new LocationError('unavailable', 'no signal');
    await reporter.start();
    await settled();
    expect(warnings()).toContain('⚠️ LocationReporter low-power sample failed: LocationError: no signal');
    location.fixFailure = null;
    vi.advanceTimersByTime(lowPowerPeriodMs);
    await settled();
    expect(reports).toHaveBeenCalledTimes(1);
    await reporter.stop();
  });
});

describe('LocationReporter, start conditions', () => {
  it('stays idle without a paired child', async () => {
    const { reporter, location } = await setUp(null);
    await reporter.start();
    expect(warnings()).toEqual(['⚠️ LocationReporter: childId introuvable, reporting disabled']);
    expect(location.fixRequests).toEqual([]);
  });

  it.each<[LocationPermission, LocationPermission | null, number, boolean]>([
    ['whileInUse', null, 0, true],
    ['always', null, 0, true],
    ['denied', 'whileInUse', 1, true],
    ['denied', null, 1, false],
    ['deniedForever', 'whileInUse', 0, false],
  ])('permission %s, dialogue %s: %i requests, reporting %s', async (status, answer, asked, reports) => {
    const { reporter, location, settled } = await setUp();
    location.permission = status;
    location.dialogueAnswer = answer;
    await reporter.start();
    await settled();
    expect(location.permissionRequests).toBe(asked);
    expect(location.fixRequests).toHaveLength(reports ? 1 : 0);
    if (!reports) expect(warnings()).toEqual(['⚠️ Permission GPS refusée — reporting disabled']);
    await reporter.stop();
  });

  it('a stop while the start is still waiting leaves nothing running', async () => {
    const { reporter, location } = await setUp();
    const starting = reporter.start();
    await reporter.stop();
    await starting;
    vi.advanceTimersByTime(lowPowerPeriodMs);
    expect(location.fixRequests).toEqual([]);
  });
});

describe('LocationReporter, SOS mode', () => {
  it('streams precise positions after a 5 m move, at most every 5 s, and resumes after a restart', async () => {
    const { device, location, reporter, reports, settled } = await setUp();
    await reporter.start();
    reporter.enableSosMode();
    reporter.enableSosMode();
    expect(location.activeStreams).toBe(1);
    expect(location.streamRequests).toEqual([sosStreamSettings]);
    await settled();
    expect(reports).toHaveBeenCalledTimes(2); // the start's fix and the stream's first position

    device.moveTo({ lat: 48.85002, lng: 2.35 }); // about 2 m
    vi.advanceTimersByTime(5000);
    expect(reports).toHaveBeenCalledTimes(2);
    device.moveTo({ lat: 48.8501, lng: 2.35 }); // about 11 m
    vi.advanceTimersByTime(4999);
    expect(reports).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1);
    await settled();
    expect(reports).toHaveBeenCalledTimes(3);
    expect(await current()).toMatchObject({ latitude: 48.8501 });

    await reporter.stop();
    expect(location.activeStreams).toBe(0);
    vi.advanceTimersByTime(lowPowerPeriodMs);
    expect(location.fixRequests).toHaveLength(1);
    await reporter.start();
    expect(location.activeStreams).toBe(1);
    expect(location.fixRequests).toHaveLength(1);
    await settled();
    await reporter.stop();
  });

  it('logs a stream error and keeps listening', async () => {
    const { device, location, reporter, reports, settled } = await setUp();
    await reporter.start();
    reporter.enableSosMode();
    await settled();
    location.failStream(new LocationError('unavailable', 'lost'));
    expect(records.at(-1)).toMatchObject({ message: '❌ LocationReporter stream error', level: 600 });
    device.moveTo({ lat: 49, lng: 2.35 });
    vi.advanceTimersByTime(5000);
    await settled();
    expect(reports).toHaveBeenCalledTimes(3);
    await reporter.stop();
  });

  it('without a child id the stream runs but its positions are dropped', async () => {
    const { reporter, location, reports } = await setUp(null);
    reporter.enableSosMode();
    expect(location.activeStreams).toBe(1);
    await Promise.resolve();
    expect(reports).not.toHaveBeenCalled();
    await reporter.stop();
  });
});
