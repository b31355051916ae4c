import type { SosEvent } from '@core/models/sos_event';
import { serviceAtom } from '@shared/state/patterns';
import { AppLogger } from '@core/services/structured_logger';
import { isLocationGranted, locationAtom, type LocationService } from '@platform/location';
import {
  geofenceServiceProvider,
  type GeofenceService,
  type SosRequest,
} from '../../../../services/geofence_service';
import { locationReporterProvider, type LocationReporter } from '../../../../services/location_reporter';
import type { EmergencyRepository, SosPosition } from '../../domain/repositories/emergency_repository';

/** An SOS fix waits this long at most. */
export const sosFixTimeLimitMs = 8000;

export class EmergencyRepositoryImpl implements EmergencyRepository {
  constructor(
    private readonly geofence: GeofenceService,
    private readonly reporter: LocationReporter,
    private readonly location: LocationService,
  ) {}

  /** Asks no permission: an SOS must not wait on a dialogue. */
  async getCurrentLocation(): Promise<SosPosition | null> {
    try {
      if (!isLocationGranted(await this.location.checkPermission())) return null;
      const fix = await this.location.getCurrentPosition({
        accuracy: 'high',
        timeLimitMs: sosFixTimeLimitMs,
      });
      return { latitude: fix.latitude, longitude: fix.longitude, accuracy: fix.accuracy };
    } catch (error) {
      AppLogger.w(`[EmergencyRepository] getCurrentLocation failed: ${String(error)}`);
      return null;
    }
  }

  async triggerSos(request: SosRequest): Promise<SosEvent> {
    const event = await this.geofence.triggerSos(request);
    if (!event) throw new Error('SOS trigger returned null event');
    this.reporter.enableSosMode();
    return event;
  }
}

export const emergencyRepositoryProvider = serviceAtom<EmergencyRepository>(
  (get) =>
    new EmergencyRepositoryImpl(
      get(geofenceServiceProvider),
      get(locationReporterProvider),
      get(locationAtom),
    ),
);
