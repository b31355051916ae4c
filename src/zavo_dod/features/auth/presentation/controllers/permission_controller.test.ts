import { describe, expect, it } from 'vitest';
import { runtimePermissionsAtom, SimulatedPermissions, type RuntimePermission } from '@platform/permissions';
import { accessibilityStateProvider } from '../../../../providers/kids_providers';
import { hasRequiredPermissionsProvider } from '../../../../services/permission_service';
import { permissionControllerProvider } from './permission_controller';
import { captureDeveloperLog } from '@tests/support/log_capture';
import { testStore } from '@tests/support/test_store';

const records = captureDeveloperLog();

function setUp(
  granted: RuntimePermission[],
  device: { accessibilityEnabled: boolean; deviceAdminActive: boolean },
) {
  const { store, preferences: prefs, phone } = testStore({ device: true });
  const permissions = new SimulatedPermissions();
  granted.forEach((p) => permissions.granted.add(p));
  store.set(runtimePermissionsAtom, permissions);
  phone.device.set(device);
  store.sub(hasRequiredPermissionsProvider, () => {});
  return { store, prefs, phone, controller: store.get(permissionControllerProvider) };
}

describe('PermissionController', () => {
  it.each<[string, RuntimePermission[], boolean, boolean]>([
    ['location only while in use is not enough', ['location', 'notification'], true, false],
    ['no accessibility service is not enough', ['locationAlways', 'notification'], false, false],
    ['the three required ones suffice without device admin', ['locationAlways', 'notification'], true, true],
  ])('%s', async (_, granted, accessibilityEnabled, expected) => {
    const { store, prefs, controller } = setUp(granted, { accessibilityEnabled, deviceAdminActive: false });
    expect(await controller.confirmPermissions()).toBe(expected);
    expect(controller.state).toMatchObject({
      isLoading: false,
      accessibilityGranted: accessibilityEnabled,
      deviceAdminGranted: false,
    });
    expect(store.get(accessibilityStateProvider)).toBe(accessibilityEnabled);
    expect(await prefs.getBool('permissions_granted')).toBe(expected ? true : null);
    expect(store.get(hasRequiredPermissionsProvider)).toBe(expected);
  });

  it('asks for location, then location at all times, and re-checks', async () => {
    const { controller } = setUp([], { accessibilityEnabled: true, deviceAdminActive: true });
    await controller.requestLocation();
    expect(controller.state).toMatchObject({ locationGranted: true, deviceAdminGranted: true });
  });

  it('counts device admin as inactive when the probe fails, and logs it', async () => {
    const { phone, controller } = setUp([], { accessibilityEnabled: true, deviceAdminActive: true });
    phone.host.inject('com.corvello.zavo_dod/security', 'isDeviceAdminActive', {
      kind: 'platformError',
      code: 'boom',
    });
    await controller.checkPermissions();
    expect(controller.state.deviceAdminGranted).toBe(false);
    expect(records.map((r) => r.message)).toEqual([
      expect.stringMatching(/^\[PermissionController\] isDeviceAdminActive failed: PlatformException\(boom/),
      '[PermissionController] stack trace for isDeviceAdminActive',
    ]);
  });
});
