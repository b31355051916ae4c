import { channelNames } from '../../channels/channel_names';
import type { DeviceHost } from '../device_host';
import type { SimulatedDevice } from '../simulated_device';

export function registerToddlerLockHandlers(host: DeviceHost, device: SimulatedDevice): void {
  host.handleAll(channelNames.toddlerLock, {
    enable: () => {
      device.setScreenPinned(true);
      return true;
    },
    disable: () => {
      device.setScreenPinned(false);
      return true;
    },
    // Leaving the pin hands control back to the accessibility service.
    stopScreenPin: () => {
      device.setScreenPinned(false);
      device.set({ accessibilityEnabled: true });
      return true;
    },
  });
}
