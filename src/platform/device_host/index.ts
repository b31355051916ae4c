import type { createStore } from '@shared/state';
import { setChannelTransport } from '../channels/method_channel';
import { appLauncherAtom } from '../app_launcher';
import { batteryAtom } from '../battery';
import { clipboardAtom } from '../clipboard';
import { deviceInfoAtom, FixedDeviceInfo } from '../device_info';
import { setExternalLinks, SimulatedExternalLinks } from '../external_links';
import { localNotificationsAtom } from '../local_notifications';
import { locationAtom } from '../location';
import { pushMessagingAtom, SimulatedMessaging } from '../messaging';
import { runtimePermissionsAtom } from '../permissions';
import { documentPickerAtom, imagePickerAtom } from '../pickers';
import { usageQueryAtom } from '../usage';
import { webViewHostAtom } from '../web_view';
import { DeviceHost } from './device_host';
import { registerDeviceHandlers } from './handlers';
import { SimulatedDevice, type SimulatedDeviceOptions } from './simulated_device';

export * from './device_host';
export * from '../geo';
export * from './simulated_device';
export { kidsVideoPackage, launcherPackage, ownPackage } from './sample_apps';

/** The simulated phone: its state and the host that answers the channels from it. */
export interface SimulatedPhone {
  readonly host: DeviceHost;
  readonly device: SimulatedDevice;
  /** The links the app asked to open in another application. */
  readonly links: SimulatedExternalLinks;
  /** The push messages that reach the app. */
  readonly messaging: SimulatedMessaging;
}

const startMessageKey = 'zavo_simulated_start_message';

/**
 * Restarts the page as if the child had tapped this message's notification while the app was
 * closed: the restarted app finds it as the message that opened it.
 */
export function restartWithMessage(raw: unknown, storage: Storage = sessionStorage): void {
  storage.setItem(startMessageKey, JSON.stringify(raw));
  location.reload();
}

/** The message a restart was asked to open with, handed out once. */
function takeStartMessage(storage: Storage | null | undefined): unknown {
  const kept = storage?.getItem(startMessageKey);
  if (!kept) return null;
  storage?.removeItem(startMessageKey);
  try {
    return JSON.parse(kept);
  } catch {
    return null;
  }
}

declare global {
  interface Window {
    zavoDevice?: SimulatedPhone;
  }
}

/** A host answering every channel method from one simulated device, without installing it. */
export function createSimulatedPhone(options: SimulatedDeviceOptions = {}): SimulatedPhone {
  const host = new DeviceHost();
  const device = new SimulatedDevice(options);
  registerDeviceHandlers(host, device);
  return { host, device, links: new SimulatedExternalLinks(), messaging: new SimulatedMessaging() };
}

/**
 * Makes the simulated phone the channel transport and the link opener and, given a store, the
 * source of the device id, the usage statistics, the runtime permissions, the notification tray, the
 * push messages, the battery, the location, the file pickers, the web views and the clipboard; in the browser it is also `window.zavoDevice`. The app lifecycle
 * stays the page's own in the browser (tests drive a `SimulatedLifecycle` instead).
 */
export function installSimulatedDevice(
  options: SimulatedDeviceOptions & {
    store?: ReturnType<typeof createStore>;
    /** Where a restart keeps the message that opens the app (the page's session storage). */
    restartStorage?: Storage;
  } = {},
): SimulatedPhone {
  const phone = createSimulatedPhone(options);
  const startMessage = takeStartMessage(options.restartStorage);
  if (startMessage) phone.messaging.startWith(startMessage);
  setChannelTransport(phone.host);
  setExternalLinks(phone.links);
  const { store } = options;
  if (store) {
    store.set(deviceInfoAtom, new FixedDeviceInfo(phone.device.deviceId));
    store.set(usageQueryAtom, phone.device.usageQuery);
    store.set(batteryAtom, phone.device.battery);
    store.set(locationAtom, phone.device.location);
    store.set(imagePickerAtom, phone.device.pickers);
    store.set(documentPickerAtom, phone.device.pickers);
    store.set(webViewHostAtom, phone.device.webViews);
    store.set(clipboardAtom, phone.device.clipboard);
    store.set(appLauncherAtom, phone.device.appLauncher);
    store.set(runtimePermissionsAtom, phone.device.permissions);
    store.set(localNotificationsAtom, phone.device.notifications);
    store.set(pushMessagingAtom, phone.messaging);
  }
  if (typeof window !== 'undefined') window.zavoDevice = phone;
  return phone;
}
