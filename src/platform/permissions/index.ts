import { Capacitor } from '@capacitor/core';
import { atom } from '@shared/state';
import { developerLog } from '@shared/logger/developer_log';
import { PermissionsClient, type NativePermission } from '../channels/clients/permissions_client';
import { isLocalRun } from '../firebase/config';

/** The runtime permissions the app asks for; `locationAlways` is location at all times. */
export type RuntimePermission = NativePermission;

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

/** Android: the native host asks and answers; a failed probe or request counts as not granted. */
export class NativePermissions implements RuntimePermissions {
  constructor(private readonly client = new PermissionsClient()) {}

  isGranted(permission: RuntimePermission): Promise<boolean> {
    return this.neutral('isGranted', permission, () => this.client.isGranted(permission));
  }

  request(permission: RuntimePermission): Promise<boolean> {
    return this.neutral('request', permission, () => this.client.request(permission));
  }

  private async neutral(method: string, permission: string, call: () => Promise<boolean>): Promise<boolean> {
    try {
      return await call();
    } catch (error) {
      developerLog.write({
        message: `${method} ${permission} failed`,
        name: 'Permissions',
        level: 900,
        error,
      });
      return false;
    }
  }
}

const grantsKey = 'zavo_simulated_permissions';

/**
 * Granted by hand (tests) or on request (local runs, where no system dialogue exists). Given a
 * storage, the grants are kept there, so a restarted local run does not ask again.
 */
export class SimulatedPermissions implements RuntimePermissions {
  readonly granted = new Set<RuntimePermission>();

  constructor(
    public grantOnRequest = true,
    private readonly storage: Storage | null = null,
  ) {
    for (const kept of this.keptGrants()) this.granted.add(kept);
  }

  async isGranted(permission: RuntimePermission): Promise<boolean> {
    return this.granted.has(permission);
  }

  async request(permission: RuntimePermission): Promise<boolean> {
    if (this.grantOnRequest) {
      this.granted.add(permission);
      // Granting location at all times implies location while in use.
      if (permission === 'locationAlways') this.granted.add('location');
      this.storage?.setItem(grantsKey, JSON.stringify([...this.granted]));
    }
    return this.granted.has(permission);
  }

  private keptGrants(): RuntimePermission[] {
    try {
      const kept: unknown = JSON.parse(this.storage?.getItem(grantsKey) ?? '[]');
      return Array.isArray(kept) ? kept.filter((p): p is RuntimePermission => permissionNames.has(p)) : [];
    } catch {
      return [];
    }
  }
}

const permissionNames = new Set<unknown>(['location', 'locationAlways', 'notification']);

function defaultPermissions(): RuntimePermissions {
  if (Capacitor.isNativePlatform()) return new NativePermissions();
  return isLocalRun || typeof window === 'undefined' ? new SimulatedPermissions() : new BrowserPermissions();
}

/** The runtime permissions of this run; the simulated device puts its own here. */
export const runtimePermissionsAtom = atom<RuntimePermissions>(defaultPermissions());
