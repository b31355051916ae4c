import { atom } from '@shared/state';
import { isLocalRun } from '../firebase/config';
import { BrowserLocalNotifications, hasNotificationApi } from './browser_local_notifications';
import type { LocalNotifications } from './local_notifications';
import { SimulatedLocalNotifications } from './simulated_local_notifications';

export * from './local_notifications';
export * from './browser_local_notifications';
export * from './simulated_local_notifications';

/** The browser's notifications where the page has them; local runs and tests get a simulated tray. */
export function defaultLocalNotifications(): LocalNotifications {
  return !isLocalRun && hasNotificationApi()
    ? new BrowserLocalNotifications()
    : new SimulatedLocalNotifications();
}

/** The local notifications of this run; tests set a simulated tray of their own. */
export const localNotificationsAtom = atom<LocalNotifications>(defaultLocalNotifications());
