import { setChannelTransport } from '../channels/method_channel';
import { DeviceHost } from './device_host';

export * from './device_host';

declare global {
  interface Window {
    zavoDevice?: DeviceHost;
  }
}

/** Makes the simulated device the channel transport; in the browser also `window.zavoDevice`. */
export function installSimulatedDevice(host: DeviceHost = new DeviceHost()): DeviceHost {
  setChannelTransport(host);
  if (typeof window !== 'undefined') window.zavoDevice = host;
  return host;
}
