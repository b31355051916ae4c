import { deviceServiceChannelNames } from '../../channels/channel_names';
import type { DeviceHost } from '../device_host';
import type { SimulatedDevice } from '../simulated_device';

export function registerDeviceInfoHandlers(host: DeviceHost, device: SimulatedDevice): void {
  host.handleAll(deviceServiceChannelNames.deviceInfo, {
    getDeviceId: () => device.deviceId,
  });
}
