import { channelNames } from '../../channels/channel_names';
import type { DeviceHost } from '../device_host';
import type { SimulatedDevice } from '../simulated_device';
import { startOwnVpn } from './vpn_handlers';

export function registerSecurityHandlers(host: DeviceHost, device: SimulatedDevice): void {
  const dnsProvider = () => (device.switches.privateDnsEnabled ? device.switches.privateDnsProvider : null);

  host.handleAll(channelNames.security, {
    isRooted: () => device.switches.rooted,
    isVpnActive: () => device.activeVpnPackage !== null,
    getActiveVpnPackage: () => device.activeVpnPackage,
    isDeviceAdminActive: () => device.switches.deviceAdminActive,
    isPrivateDnsEnabled: () => device.switches.privateDnsEnabled,
    getPrivateDnsProvider: dnsProvider,
    getSecurityReport: () => {
      const vpnPackage = device.activeVpnPackage;
      const provider = dnsProvider();
      // Both package keys carry the VPN owner: each reader of the report reads one of them.
      return {
        isRooted: device.switches.rooted,
        isVpnActive: vpnPackage !== null,
        ...(vpnPackage ? { vpnPackage, getActiveVpnPackage: vpnPackage } : {}),
        isDeviceAdminActive: device.switches.deviceAdminActive,
        isPrivateDnsEnabled: device.switches.privateDnsEnabled,
        ...(provider ? { privateDnsProvider: provider } : {}),
      };
    },
    requestDeviceAdmin: () => {
      if (device.switches.userGrantsRequests) device.set({ deviceAdminActive: true });
      return null;
    },
    // Only a device owner may change the Private DNS setting.
    disablePrivateDns: () => {
      if (!device.switches.deviceOwner) return false;
      device.set({ privateDnsEnabled: false });
      return true;
    },
    startVpn: (args) => startOwnVpn(device, args),
  });
}
