import { channelNames } from '../../channels/channel_names';
import type { DeviceHost } from '../device_host';
import type { SimulatedDevice } from '../simulated_device';
import { integerArg } from './args';

export function registerCalmDownHandlers(host: DeviceHost, device: SimulatedDevice): void {
  host.handleAll(channelNames.calmDown, {
    play: (args) => {
      device.playCalmDown(integerArg(args, 'durationMs'));
      return true;
    },
    stop: () => {
      device.stopCalmDown();
      return true;
    },
  });
}
