import { GreenOpsClient, PlatformException } from '@platform/channels';
import { AppLogger } from '@core/services/structured_logger';
import { serviceAtom } from '@shared/state/patterns';

/**
 * Client of the native green-ops channel: battery-aware background sync and the school-zone
 * geofence. A native error is logged as a warning; any other failure (no handler) reaches the caller.
 */
export class GreenOpsService {
  constructor(private readonly channel: GreenOpsClient = new GreenOpsClient()) {}

  async scheduleBatteryAwareSync(): Promise<void> {
    await this.call('scheduleBatteryAwareSync', undefined, () => this.channel.scheduleBatteryAwareSync());
  }

  async cancelBatteryAwareSync(): Promise<void> {
    await this.call('cancelBatteryAwareSync', undefined, () => this.channel.cancelBatteryAwareSync());
  }

  /** True when the native side registered the zone. */
  setSchoolZoneGeofence(lat: number, lng: number, radiusMeters: number): Promise<boolean> {
    return this.call('setSchoolZoneGeofence', false, () =>
      this.channel.setSchoolZoneGeofence(lat, lng, radiusMeters),
    );
  }

  async clearSchoolZoneGeofence(): Promise<void> {
    await this.call('clearSchoolZoneGeofence', undefined, () => this.channel.clearSchoolZoneGeofence());
  }

  isInsideSchoolZone(): Promise<boolean> {
    return this.call('isInsideSchoolZone', false, () => this.channel.isInsideSchoolZone());
  }

  private async call<T>(method: string, neutral: T, invoke: () => Promise<T>): Promise<T> {
    try {
      return await invoke();
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      AppLogger.w(`[GreenOps] ${method} failed: ${error.message}`);
      return neutral;
    }
  }
}

export const greenOpsServiceProvider = serviceAtom(() => new GreenOpsService());
