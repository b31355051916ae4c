import { Notifier, notifierAtoms, type ValueNotifier } from '@shared/state/notifier';
import { mdmServiceProvider, type MdmService } from '@core/services/mdm_service';
import { AppLogger } from '@core/services/structured_logger';
import { SecurityClient } from '@platform/channels';
import { runtimePermissionsAtom, type RuntimePermissions } from '@platform/permissions';
import { accessibilityStateNotifier } from '../../../../providers/kids_providers';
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

const security = new SecurityClient();

/** The permission checklist's state; lives for the whole run, not only while the screen is shown. */
export class PermissionController extends Notifier<PermissionState> {
  constructor(
    private readonly permissions: RuntimePermissions,
    private readonly mdm: MdmService,
    private readonly permissionService: PermissionService,
    private readonly accessibilityState: ValueNotifier<boolean>,
  ) {
    super(initialPermissionState);
  }

  private update(change: Partial<PermissionState>): void {
    this.emit({ ...this.state, ...change });
  }

  async checkPermissions(): Promise<void> {
    const locationGranted = await this.permissions.isGranted('locationAlways');
    const notifGranted = await this.permissions.isGranted('notification');
    const accessibilityGranted = await this.mdm.isAccessibilityEnabled();
    const deviceAdminGranted = await this._isDeviceAdminActive();
    this.accessibilityState.set(accessibilityGranted);
    this.update({ locationGranted, notifGranted, accessibilityGranted, deviceAdminGranted });
  }

  async confirmPermissions(): Promise<boolean> {
    this.update({ isLoading: true });
    await this.checkPermissions();
    const { locationGranted, notifGranted, accessibilityGranted } = this.state;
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
      await security.requestDeviceAdmin();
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
      return await security.isDeviceAdminActive();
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

const permission = notifierAtoms(
  (get) =>
    new PermissionController(
      get(runtimePermissionsAtom),
      get(mdmServiceProvider),
      get(permissionServiceProvider),
      get(accessibilityStateNotifier),
    ),
);

export const permissionControllerProvider = permission.instance;

export const permissionStateProvider = permission.state;
