import { atom } from '@shared/state';
import { isLocalRun } from '../firebase/config';

/** The runtime permissions the app asks for; `locationAlways` is location at all times. */
export type RuntimePermission = 'location' | 'locationAlways' | 'notification';

export interface RuntimePermissions {
  isGranted(permission: RuntimePermission): Promise<boolean>;
  /** Shows the system dialogue and completes with the new status. */
  request(permission: RuntimePermission): Promise<boolean>;
}

/** In a browser: the Permissions API for location (a browser has no "in use only"), and Notification. */
export class BrowserPermissions implements RuntimePermissions {
  async isGranted(permission: RuntimePermission): Promise<boolean> {
    if (permission === 'notification')
      return typeof Notification !== 'undefined' && Notification.permission === 'granted';
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return status.state === 'granted';
    } catch {
      return false;
    }
  }

  async request(permission: RuntimePermission): Promise<boolean> {
    if (permission === 'notification') {
      if (typeof Notification === 'undefined') return false;
      return (await Notification.requestPermission()) === 'granted';
    }
    await new Promise<void>((resolve) =>
      navigator.geolocation.getCurrentPosition(
        () => resolve(),
        () => resolve(),
      ),
    );
    return this.isGranted(permission);
  }
}

/** Granted by hand (tests) or on request (local runs, where no system dialogue exists). */
export class SimulatedPermissions implements RuntimePermissions {
  readonly granted = new Set<RuntimePermission>();

  constructor(public grantOnRequest = true) {}

  async isGranted(permission: RuntimePermission): Promise<boolean> {
    return this.granted.has(permission);
  }

  async request(permission: RuntimePermission): Promise<boolean> {
    if (this.grantOnRequest) {
      this.granted.add(permission);
      // Granting location at all times implies location while in use.
      if (permission === 'locationAlways') this.granted.add('location');
    }
    return this.granted.has(permission);
  }
}

export const runtimePermissionsAtom = atom<RuntimePermissions>(
  isLocalRun || typeof window === 'undefined' ? new SimulatedPermissions() : new BrowserPermissions(),
);
