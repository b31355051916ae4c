import type { DeviceHost } from '../device_host';
import type { SimulatedDevice } from '../simulated_device';
import { registerCalmDownHandlers } from './calm_down_handlers';
import { registerGreenOpsHandlers } from './green_ops_handlers';
import { registerMdmHandlers } from './mdm_handlers';
import { registerOverlayHandlers } from './overlay_handlers';
import { registerSchoolHandlers } from './school_handlers';
import { registerSecurityHandlers } from './security_handlers';
import { registerToddlerLockHandlers } from './toddler_lock_handlers';
import { registerVpnHandlers } from './vpn_handlers';

/** Answers every method of the eight channels from the one device state. */
export function registerDeviceHandlers(host: DeviceHost, device: SimulatedDevice): void {
  registerMdmHandlers(host, device);
  registerVpnHandlers(host, device);
  registerSecurityHandlers(host, device);
  registerOverlayHandlers(host, device);
  registerGreenOpsHandlers(host, device);
  registerSchoolHandlers(host, device);
  registerToddlerLockHandlers(host, device);
  registerCalmDownHandlers(host, device);
}
