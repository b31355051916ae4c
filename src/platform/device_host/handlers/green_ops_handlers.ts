import { channelNames } from '../../channels/channel_names';
import type { DeviceHost } from '../device_host';
import type { SimulatedDevice } from '../simulated_device';
import { numberArg } from './args';

export function registerGreenOpsHandlers(host: DeviceHost, device: SimulatedDevice): void {
  host.handleAll(channelNames.greenOps, {
    scheduleBatteryAwareSync: () => {
      device.setBatteryAwareSync(true);
      return true;
    },
    cancelBatteryAwareSync: () => {
      device.setBatteryAwareSync(false);
      return true;
    },
    setSchoolZoneGeofence: (args) => {
      device.setSchoolZone({
        lat: numberArg(args, 'lat'),
        lng: numberArg(args, 'lng'),
        radiusMeters: numberArg(args, 'radiusMeters'),
      });
      return true;
    },
    clearSchoolZoneGeofence: () => {
      device.setSchoolZone(null);
      return true;
    },
    isInsideSchoolZone: () => device.isInsideSchoolZone(),
  });
}
