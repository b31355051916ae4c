import { deviceServiceChannelNames } from '../../channels/channel_names';
import { PlatformException } from '../../channels/errors';
import type { CodecValue } from '../../channels/method_channel';
import type { RuntimePermission } from '../../permissions';
import type { DeviceHost } from '../device_host';
import type { SimulatedDevice } from '../simulated_device';
import { textArg } from './args';

const known = new Set<string>(['location', 'locationAlways', 'notification']);

function permissionArg(args: CodecValue | undefined): RuntimePermission {
  const permission = textArg(args, 'permission');
  if (!known.has(permission))
    throw new PlatformException('INVALID_ARGUMENT', `unknown permission ${permission}`);
  return permission as RuntimePermission;
}

export function registerPermissionsHandlers(host: DeviceHost, device: SimulatedDevice): void {
  host.handleAll(deviceServiceChannelNames.permissions, {
    isGranted: (args) => device.permissions.isGranted(permissionArg(args)),
    request: (args) => device.permissions.request(permissionArg(args)),
  });
}
