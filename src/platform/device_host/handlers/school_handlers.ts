import { channelNames } from '../../channels/channel_names';
import type { DeviceHost } from '../device_host';
import type { SimulatedDevice } from '../simulated_device';
import { integerArg } from './args';

export function registerSchoolHandlers(host: DeviceHost, device: SimulatedDevice): void {
  host.handleAll(channelNames.school, {
    enableSchoolMode: (args) => {
      device.enableSchoolMode(integerArg(args, 'duration'));
      return true;
    },
  });
}
