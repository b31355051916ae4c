import { boolAnswer } from '../answers';
import { channelNames } from '../channel_names';
import type { ChannelTransport } from '../method_channel';
import { ChannelClient } from './channel_client';

/** The green-ops channel: battery-aware background sync and the school-zone geofence. */
export class GreenOpsClient extends ChannelClient {
  constructor(transport?: ChannelTransport) {
    super(channelNames.greenOps, transport);
  }

  async scheduleBatteryAwareSync(): Promise<void> {
    await this.invoke('scheduleBatteryAwareSync');
  }

  async cancelBatteryAwareSync(): Promise<void> {
    await this.invoke('cancelBatteryAwareSync');
  }

  /** True when the native side registered the zone. */
  async setSchoolZoneGeofence(lat: number, lng: number, radiusMeters: number): Promise<boolean> {
    return boolAnswer(
      'setSchoolZoneGeofence',
      await this.invoke('setSchoolZoneGeofence', { lat, lng, radiusMeters }),
    );
  }

  async clearSchoolZoneGeofence(): Promise<void> {
    await this.invoke('clearSchoolZoneGeofence');
  }

  async isInsideSchoolZone(): Promise<boolean> {
    return boolAnswer('isInsideSchoolZone', await this.invoke('isInsideSchoolZone'));
  }
}
