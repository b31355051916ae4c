import { channelNames } from '../../channels/channel_names';
import type { DeviceHost } from '../device_host';
import type { SimulatedDevice } from '../simulated_device';
import { textArg, textListArg } from './args';

export function registerMdmHandlers(host: DeviceHost, device: SimulatedDevice): void {
  host.handleAll(channelNames.mdm, {
    setBlockedApps: (args) => {
      device.replaceBlockedApps(textListArg(args, 'packageNames'));
      return null;
    },
    backToHome: () => {
      device.backToHome();
      return null;
    },
    getForegroundApp: () => device.foregroundApp,
    isAccessibilityEnabled: () => device.switches.accessibilityEnabled,
    getUsageStats: () => Object.fromEntries(device.usageToday()),
    getInstalledApps: () => {
      const blocked = new Set(device.blockedApps);
      return device.apps.map((app) => ({
        packageName: app.packageName,
        appName: app.appName,
        ...(app.iconBase64 ? { iconBase64: app.iconBase64 } : {}),
        isSystemApp: app.isSystemApp,
        isBlocked: blocked.has(app.packageName),
        usageTime: Math.floor(device.usageTodayMs(app.packageName)),
      }));
    },
    openAccessibilitySettings: () => {
      if (device.switches.userGrantsRequests) device.set({ accessibilityEnabled: true });
      return null;
    },
    setChildId: (args) => {
      device.setChildId(textArg(args, 'childId'));
      return true;
    },
    clearDeviceOwner: () => {
      device.set({ deviceOwner: false });
      return true;
    },
    disableAccessibilityService: () => {
      device.set({ accessibilityEnabled: false });
      return true;
    },
  });
}
