import { afterEach, describe, expect, it, vi } from 'vitest';
import { SosEvent } from '@core/models/sos_event';
import { FirebaseService } from '@core/services/firebase_service';
import type { Firestore } from 'firebase/firestore';
import { SimulatedLocation, LocationError, type LocationPermission } from '@platform/location';
import { MemoryPreferences } from '@platform/preferences';
import { captureDeveloperLog } from '@tests/support/log_capture';
import { LocalPairing } from '../../../../providers/local_pairing';
import { GeofenceService, type SosRequest } from '../../../../services/geofence_service';
import { LocationReporter } from '../../../../services/location_reporter';
import { EmergencyRepositoryImpl, sosFixTimeLimitMs } from './emergency_repository_impl';

const records = captureDeveloperLog();
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function setUp() {
  const location = new SimulatedLocation();
  location.accuracyMeters = 8;
  const geofence = new GeofenceService(new FirebaseService({} as Firestore));
  const reporter = new LocationReporter(geofence, location, new LocalPairing(new MemoryPreferences()));
  const sosMode = vi.spyOn(reporter, 'enableSosMode').mockImplementation(() => {});
  return {
    location,
    geofence,
    sosMode,
    repository: new EmergencyRepositoryImpl(geofence, reporter, location),
  };
}

const request: SosRequest = {
  accuracy: null,
  childId: 'kid',
  childName: 'Lina',
  guardianIds: [],
  latitude: 0,
  longitude: 0,
};

describe('EmergencyRepositoryImpl.getCurrentLocation', () => {
  it('takes one precise fix with an 8 s limit', async () => {
    const { location, repository } = setUp();
    await expect(repository.getCurrentLocation()).resolves.toEqual({
      latitude: 48.8566,
      longitude: 2.3522,
      accuracy: 8,
    });
    expect(location.fixRequests).toEqual([{ accuracy: 'high', timeLimitMs: sosFixTimeLimitMs }]);
  });

  it.each<LocationPermission>(['denied', 'deniedForever'])(
    'with location %s asks nothing and gives no position',
    async (permission) => {
      const { location, repository } = setUp();
      location.permission = permission;
      await expect(repository.getCurrentLocation()).resolves.toBeNull();
      expect(location.permissionRequests).toBe(0);
      expect(location.fixRequests).toEqual([]);
    },
  );

  it('gives no position after 8 s without a fix, or when the fix fails', async () => {
    vi.useFakeTimers();
    const { location, repository } = setUp();
    location.fixDelayMs = sosFixTimeLimitMs + 1;
    const late = repository.getCurrentLocation();
    await vi.advanceTimersByTimeAsync(sosFixTimeLimitMs);
    await expect(late).resolves.toBeNull();

    location.fixDelayMs = 0;
    location.fixFailure = new LocationError('unavailable', 'no signal');
    await expect(repository.getCurrentLocation()).resolves.toBeNull();
    expect(records.filter((r) => r.level === 400).map((r) => r.message)).toEqual([
      '[EmergencyRepository] getCurrentLocation failed: LocationError: No fix within the time limit',
      '[EmergencyRepository] getCurrentLocation failed: LocationError: no signal',
    ]);
  });
});

describe('EmergencyRepositoryImpl.triggerSos', () => {
  it('switches location reporting to SOS mode once the event is written', async () => {
    const { geofence, sosMode, repository } = setUp();
    const event = new SosEvent({ id: 'e1', childId: 'kid', childName: 'Lina', latitude: 0, longitude: 0 });
    vi.spyOn(geofence, 'triggerSos').mockResolvedValue(event);
    await expect(repository.triggerSos(request)).resolves.toBe(event);
    expect(sosMode).toHaveBeenCalledTimes(1);
  });

  it('fails without an event and leaves reporting as it was', async () => {
    const { geofence, sosMode, repository } = setUp();
    vi.spyOn(geofence, 'triggerSos').mockResolvedValue(null);
    await expect(repository.triggerSos(request)).rejects.toThrow('SOS trigger returned null event');
    expect(sosMode).not.toHaveBeenCalled();
  });
});
