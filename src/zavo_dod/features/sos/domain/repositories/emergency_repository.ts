import type { SosEvent } from '@core/models/sos_event';
import type { SosRequest } from '../../../../services/geofence_service';

/** A position for an SOS. */
export interface SosPosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Horizontal accuracy in metres, null when unknown. */
  readonly accuracy: number | null;
}

export interface EmergencyRepository {
  /** A precise fix, or null without permission or fix; never fails. */
  getCurrentLocation(): Promise<SosPosition | null>;
  /** Fails when the event was not written. */
  triggerSos(request: SosRequest): Promise<SosEvent>;
}
