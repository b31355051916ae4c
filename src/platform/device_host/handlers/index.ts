import type { DeviceHost } from '../device_host';
import type { SimulatedDevice } from '../simulated_device';
import { registerCalmDownHandlers } from './calm_down_handlers';
import { registerDeviceInfoHandlers } from './device_info_handlers';
import { registerNotificationsHandlers } from './notifications_handlers';
import { registerPermissionsHandlers } from './permissions_handlers';
import { registerUsageHandlers } from './usage_handlers';
import { registerGreenOpsHandlers } from './green_ops_handlers';
import { registerMdmHandlers } from './mdm_handlers';
import { registerOverlayHandlers } from './overlay_handlers';
import { registerSchoolHandlers } from './school_handlers';
import { registerSecurityHandlers } from './security_handlers';
import { registerToddlerLockHandlers } from './toddler_lock_handlers';
import { registerVpnHandlers } from './vpn_handlers';
import { registerWebViewHandlers } from './web_view_handlers';

/** Answers every method of the eight channels and of the device services from the one device state. */
export function registerDeviceHandlers(host: DeviceHost, device: SimulatedDevice): void {
  registerMdmHandlers(host, device);
  registerVpnHandlers(host, device);
  registerSecurityHandlers(host, device);
  registerOverlayHandlers(host, device);
  registerGreenOpsHandlers(host, device);
  registerSchoolHandlers(host, device);
  registerToddlerLockHandlers(host, device);
  registerCalmDownHandlers(host, device);
  registerPermissionsHandlers(host, device);
  registerUsageHandlers(host, device);
  registerDeviceInfoHandlers(host, device);
  registerNotificationsHandlers(host, device);
  registerWebViewHandlers(host, device);
}
