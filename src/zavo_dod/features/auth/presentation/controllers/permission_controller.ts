import { BehaviorSubject } from 'rxjs';
import { atom } from '@shared/state';
import { valueOf } from '@shared/state/async_value';
import { observableAtom, serviceAtom } from '@shared/state/patterns';
import { mdmServiceProvider, type MdmService } from '@core/services/mdm_service';
import { AppLogger } from '@core/services/structured_logger';
import { MethodChannel } from '@platform/channels';
import { runtimePermissionsAtom, type RuntimePermissions } from '@platform/permissions';
import { accessibilityStateSubject } from '../../../../providers/kids_providers';
import { permissionServiceProvider, type PermissionService } from '../../../../services/permission_service';

export interface PermissionState {
  readonly isLoading: boolean;
  readonly locationGranted: boolean;
  readonly notifGranted: boolean;
  readonly accessibilityGranted: boolean;
  readonly deviceAdminGranted: boolean;
}

export const initialPermissionState: PermissionState = Object.freeze({
  isLoading: false,
  locationGranted: false,
  notifGranted: false,
  accessibilityGranted: false,
  deviceAdminGranted: false,
});

const securityChannel = new MethodChannel('com.corvello.zavo_dod/security');

/** The permission checklist's state; lives for the whole run, not only while the screen is shown. */
export class PermissionController {
  private readonly state = new BehaviorSubject<PermissionState>(initialPermissionState);

  constructor(
    private readonly permissions: RuntimePermissions,
    private readonly mdm: MdmService,
    private readonly permissionService: PermissionService,
    private readonly accessibilityState: BehaviorSubject<boolean>,
  ) {}

  get current(): PermissionState {
    return this.state.value;
  }

  watch() {
    return this.state.asObservable();
  }

  private update(change: Partial<PermissionState>): void {
    this.state.next({ ...this.state.value, ...change });
  }

  async checkPermissions(): Promise<void> {
    const locationGranted = await this.permissions.isGranted('locationAlways');
    const notifGranted = await this.permissions.isGranted('notification');
    const accessibilityGranted = await this.mdm.isAccessibilityEnabled();
    const deviceAdminGranted = await this._isDeviceAdminActive();
    this.accessibilityState.next(accessibilityGranted);
    this.update({ locationGranted, notifGranted, accessibilityGranted, deviceAdminGranted });
  }

  async confirmPermissions(): Promise<boolean> {
    this.update({ isLoading: true });
    await this.checkPermissions();
    const { locationGranted, notifGranted, accessibilityGranted } = this.state.value;
    if (locationGranted && notifGranted && accessibilityGranted) {
      await this.permissionService.setPermissionsGranted();
      this.update({ isLoading: false });
      return true;
    }
    this.update({ isLoading: false });
    return false;
  }

  async requestLocation(): Promise<void> {
    await this.permissions.request('location');
    await this.permissions.request('locationAlways');
    await this.checkPermissions();
  }

  async requestNotification(): Promise<void> {
    await this.permissions.request('notification');
    await this.checkPermissions();
  }

  openAccessibilitySettings(): void {
    void this.mdm.openAccessibilitySettings();
  }

  async requestDeviceAdmin(): Promise<void> {
    try {
      await securityChannel.invokeMethod('requestDeviceAdmin');
    } catch (error) {
      AppLogger.w(`[PermissionController] requestDeviceAdmin failed: ${String(error)}`);
      AppLogger.e(
        '[PermissionController] stack trace for requestDeviceAdmin',
        error,
        (error as Error)?.stack,
      );
    }
    await this.checkPermissions();
  }

  async _isDeviceAdminActive(): Promise<boolean> {
    try {
      return (await securityChannel.invokeMethod<boolean>('isDeviceAdminActive')) === true;
    } catch (error) {
      AppLogger.w(`[PermissionController] isDeviceAdminActive failed: ${String(error)}`);
      AppLogger.e(
        '[PermissionController] stack trace for isDeviceAdminActive',
        error,
        (error as Error)?.stack,
      );
      return false;
    }
  }
}

export const permissionControllerProvider = serviceAtom(
  (get) =>
    new PermissionController(
      get(runtimePermissionsAtom),
      get(mdmServiceProvider),
      get(permissionServiceProvider),
      get(accessibilityStateSubject),
    ),
);

const permissionStateValue = observableAtom((get) => get(permissionControllerProvider).watch());

export const permissionStateProvider = atom(
  (get) => valueOf(get(permissionStateValue)) ?? initialPermissionState,
);
