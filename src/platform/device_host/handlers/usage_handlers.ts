import { deviceServiceChannelNames } from '../../channels/channel_names';
import type { DeviceHost } from '../device_host';
import type { SimulatedDevice } from '../simulated_device';
import { integerArg } from './args';

export function registerUsageHandlers(host: DeviceHost, device: SimulatedDevice): void {
  host.handleAll(deviceServiceChannelNames.usage, {
    queryUsage: (args) => {
      integerArg(args, 'startMs');
      integerArg(args, 'endMs');
      return device.usageEntries().map((entry) => ({ ...entry }));
    },
  });
}
