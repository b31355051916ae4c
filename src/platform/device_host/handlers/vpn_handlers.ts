import { channelNames } from '../../channels/channel_names';
import { PlatformException } from '../../channels/errors';
import type { CodecValue } from '../../channels/method_channel';
import type { DeviceHost } from '../device_host';
import type { SimulatedDevice } from '../simulated_device';
import { textArg } from './args';

/** Starts the app's own VPN; shared by the VPN channel and the security channel's repair. */
export function startOwnVpn(device: SimulatedDevice, args: CodecValue | undefined): boolean {
  if (!device.startOwnVpn(textArg(args, 'childId'))) {
    throw new PlatformException('VPN_PERMISSION_DENIED', 'The user has not granted the VPN permission');
  }
  return true;
}

export function registerVpnHandlers(host: DeviceHost, device: SimulatedDevice): void {
  host.handleAll(channelNames.vpn, {
    startVpn: (args) => startOwnVpn(device, args),
    stopVpn: () => {
      device.stopOwnVpn();
      return true;
    },
    refreshBlocklist: () => {
      device.refreshBlocklist();
      return null;
    },
    isVpnRunning: () => device.vpnRunning,
  });
}
