import {
  boolAnswer,
  channelNames,
  MethodChannel,
  PlatformException,
  type CodecValue,
} from '@platform/channels';
import { AppLogger } from '@core/services/structured_logger';
import { serviceAtom } from '@shared/state/patterns';

/**
 * Client of the native green-ops channel: battery-aware background sync and the school-zone
 * geofence. A native error is logged as a warning; any other failure (no handler) reaches the caller.
 */
export class GreenOpsService {
  constructor(private readonly channel: MethodChannel = new MethodChannel(channelNames.greenOps)) {}

  async scheduleBatteryAwareSync(): Promise<void> {
    await this.call('scheduleBatteryAwareSync', undefined, ignoreAnswer, undefined);
  }

  async cancelBatteryAwareSync(): Promise<void> {
    await this.call('cancelBatteryAwareSync', undefined, ignoreAnswer, undefined);
  }

  /** True when the native side registered the zone. */
  setSchoolZoneGeofence(lat: number, lng: number, radiusMeters: number): Promise<boolean> {
    return this.call('setSchoolZoneGeofence', { lat, lng, radiusMeters }, boolAnswer, false);
  }

  async clearSchoolZoneGeofence(): Promise<void> {
    await this.call('clearSchoolZoneGeofence', undefined, ignoreAnswer, undefined);
  }

  isInsideSchoolZone(): Promise<boolean> {
    return this.call('isInsideSchoolZone', undefined, boolAnswer, false);
  }

  private async call<T>(
    method: string,
    args: CodecValue | undefined,
    read: (method: string, answer: unknown) => T,
    neutral: T,
  ): Promise<T> {
    let answer: unknown;
    try {
      answer = await this.channel.invokeMethod(method, args);
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      AppLogger.w(`[GreenOps] ${method} failed: ${error.message}`);
      return neutral;
    }
    return read(method, answer);
  }
}

function ignoreAnswer(): void {}

export const greenOpsServiceProvider = serviceAtom(() => new GreenOpsService());
