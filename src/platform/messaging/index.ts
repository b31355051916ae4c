import { Capacitor } from '@capacitor/core';
import { atom } from '@shared/state';
import { isLocalRun } from '../firebase/config';
import type { PushMessaging } from './messaging';
import { NativeMessaging } from './native_messaging';
import { SimulatedMessaging } from './simulated_messaging';

export * from './messaging';
export * from './native_messaging';
export * from './push_message';
export * from './simulated_messaging';

/** The native host's messaging on Android; elsewhere a simulated device that nothing reaches unless pushed. */
export function defaultPushMessaging(native = Capacitor.isNativePlatform() && !isLocalRun): PushMessaging {
  return native ? new NativeMessaging() : new SimulatedMessaging();
}

/** The push messaging of this run; tests set a simulated one of their own. */
export const pushMessagingAtom = atom<PushMessaging>(defaultPushMessaging());
