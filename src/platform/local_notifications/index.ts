import { Capacitor } from '@capacitor/core';
import { atom } from '@shared/state';
import { isLocalRun } from '../firebase/config';
import { BrowserLocalNotifications, hasNotificationApi } from './browser_local_notifications';
import type { LocalNotifications } from './local_notifications';
import { NativeLocalNotifications } from './native_local_notifications';
import { SimulatedLocalNotifications } from './simulated_local_notifications';

export * from './local_notifications';
export * from './browser_local_notifications';
export * from './native_local_notifications';
export * from './simulated_local_notifications';

/**
 * The native host's on Android; the browser's where the page has them; local runs and tests get
 * a simulated tray.
 */
export function defaultLocalNotifications(): LocalNotifications {
  if (Capacitor.isNativePlatform()) return new NativeLocalNotifications();
  return !isLocalRun && hasNotificationApi()
    ? new BrowserLocalNotifications()
    : new SimulatedLocalNotifications();
}

/** The local notifications of this run; tests set a simulated tray of their own. */
export const localNotificationsAtom = atom<LocalNotifications>(defaultLocalNotifications());
