import { createStore } from '@shared/state';
import { afterEach, describe, expect, it } from 'vitest';
import {
  channelNames,
  MethodChannel,
  PlatformException,
  setChannelTransport,
  type CodecValue,
} from '../channels';
import { deviceInfoAtom } from '../device_info';
import { usageQueryAtom } from '../usage';
import { createSimulatedPhone, installSimulatedDevice, launcherPackage, ownPackage } from './index';

function phoneWithClock(start = 1_000_000) {
  let now = start;
  const phone = createSimulatedPhone({ now: () => now });
  const channel = (name: string) => new MethodChannel(name, phone.host);
  return { ...phone, channel, advance: (ms: number) => (now += ms) };
}

const { mdm, vpn, security, overlay, greenOps, school, toddlerLock, calmDown } = channelNames;

describe('the simulated device across channels', () => {
  it('shows its own VPN to the security probes, and one VPN at a time', async () => {
    const { device, channel } = phoneWithClock();
    await channel(vpn).invokeMethod('startVpn', { childId: 'c1' });
    expect(await channel(security).invokeMethod('isVpnActive')).toBe(true);
    expect(await channel(security).invokeMethod('getActiveVpnPackage')).toBe(ownPackage);
    expect(await channel(security).invokeMethod('getSecurityReport')).toMatchObject({
      isVpnActive: true,
      vpnPackage: ownPackage,
      getActiveVpnPackage: ownPackage,
    });

    device.setForeignVpn('com.example.freevpn');
    expect(await channel(vpn).invokeMethod('isVpnRunning')).toBe(false);
    expect(await channel(security).invokeMethod('getSecurityReport')).toMatchObject({
      vpnPackage: 'com.example.freevpn',
      getActiveVpnPackage: 'com.example.freevpn',
    });

    // The security channel's repair starts the same VPN and pushes the other one out.
    await channel(security).invokeMethod('startVpn', { childId: 'c1' });
    expect(device.activeVpnPackage).toBe(ownPackage);
    await channel(vpn).invokeMethod('stopVpn');
    const report = await channel(security).invokeMethod('getSecurityReport');
    expect(report).toEqual({
      isRooted: false,
      isVpnActive: false,
      isDeviceAdminActive: true,
      isPrivateDnsEnabled: false,
    });
  });

  it('throws the permission code when the VPN permission is missing', async () => {
    const { device, channel } = phoneWithClock();
    device.set({ vpnPermissionGranted: false });
    await expect(channel(vpn).invokeMethod('startVpn', { childId: 'c1' })).rejects.toMatchObject({
      code: 'VPN_PERMISSION_DENIED',
    });
    expect(await channel(security).invokeMethod('isVpnActive')).toBe(false);
  });

  it('goes back to the launcher and counts foreground time per app', async () => {
    const { device, channel, advance } = phoneWithClock();
    const before = device.usageTodayMs('com.roblox.client');
    device.openApp('com.roblox.client');
    advance(90_000);
    expect(await channel(mdm).invokeMethod('getForegroundApp')).toBe('com.roblox.client');
    await channel(mdm).invokeMethod('backToHome');
    expect(await channel(mdm).invokeMethod('getForegroundApp')).toBe(launcherPackage);
    advance(60_000);
    const usage = (await channel(mdm).invokeMethod('getUsageStats')) as Record<string, number>;
    expect(usage['com.roblox.client']).toBe(before + 90_000);
    expect(Object.values(usage).every(Number.isInteger)).toBe(true);
    const entries = await device.usageQuery.queryUsage(new Date(0), new Date());
    expect(entries?.find((e) => e.packageName === 'com.roblox.client')).toMatchObject({ appName: 'Roblox' });
  });

  it('replaces the blocked list whole, keeps its history and marks the inventory', async () => {
    const { device, channel } = phoneWithClock();
    await channel(mdm).invokeMethod('setBlockedApps', {
      packageNames: ['com.roblox.client', 'com.whatsapp'],
    });
    await channel(mdm).invokeMethod('setBlockedApps', { packageNames: ['com.whatsapp'] });
    expect(device.blockedApps).toEqual(['com.whatsapp']);
    expect(device.blockedHistory.map((h) => h.packageNames)).toEqual([
      ['com.roblox.client', 'com.whatsapp'],
      ['com.whatsapp'],
    ]);
    const apps = (await channel(mdm).invokeMethod('getInstalledApps')) as Record<string, CodecValue>[];
    expect(apps.filter((a) => a.isBlocked).map((a) => a.packageName)).toEqual(['com.whatsapp']);
    expect(apps.map((a) => a.packageName)).toEqual(expect.arrayContaining([ownPackage, launcherPackage]));
    expect(apps.find((a) => a.packageName === 'com.android.systemui')).toMatchObject({ isSystemApp: true });
  });

  it('answers the school zone from the position, or from the override', async () => {
    const { device, channel } = phoneWithClock();
    const inside = () => channel(greenOps).invokeMethod('isInsideSchoolZone');
    device.moveTo({ lat: 45.0, lng: 5.0 });
    expect(await inside()).toBe(false);
    await channel(greenOps).invokeMethod('setSchoolZoneGeofence', {
      lat: 45.001,
      lng: 5.0,
      radiusMeters: 150,
    });
    expect(await inside()).toBe(true); // about 111 m away
    await channel(greenOps).invokeMethod('setSchoolZoneGeofence', {
      lat: 45.001,
      lng: 5.0,
      radiusMeters: 100,
    });
    expect(await inside()).toBe(false);
    device.set({ insideSchoolZoneOverride: true });
    expect(await inside()).toBe(true);
  });

  it('follows the device owner and the user on the repairs and releases', async () => {
    const { device, channel } = phoneWithClock();
    device.set({ privateDnsEnabled: true, deviceAdminActive: false, accessibilityEnabled: false });
    expect(await channel(security).invokeMethod('getPrivateDnsProvider')).toBe('dns.private.example');
    await channel(security).invokeMethod('requestDeviceAdmin');
    await channel(mdm).invokeMethod('openAccessibilitySettings');
    expect(device.switches).toMatchObject({ deviceAdminActive: true, accessibilityEnabled: true });

    await channel(mdm).invokeMethod('clearDeviceOwner');
    expect(await channel(security).invokeMethod('disablePrivateDns')).toBe(false);
    device.set({ deviceOwner: true });
    expect(await channel(security).invokeMethod('disablePrivateDns')).toBe(true);
    expect(await channel(security).invokeMethod('getPrivateDnsProvider')).toBeNull();
    await channel(mdm).invokeMethod('disableAccessibilityService');
    expect(await channel(mdm).invokeMethod('isAccessibilityEnabled')).toBe(false);
  });

  it('keeps the HUD, the toddler lock and the calm-down audio', async () => {
    const { device, channel, advance } = phoneWithClock();
    await channel(overlay).invokeMethod('showHUD', {
      mission: 'Read',
      timeLeft: 30,
      mood: 'happy',
      level: 3,
      xpProgress: 40,
    });
    await channel(overlay).invokeMethod('updateMission', { mission: 'Maths', timeLeft: 12 });
    expect(device.hud).toEqual({ mission: 'Maths', timeLeft: 12, mood: 'happy', level: 3, xpProgress: 40 });

    await channel(toddlerLock).invokeMethod('enable');
    expect(device.screenPinned).toBe(true);
    device.set({ accessibilityEnabled: false });
    await channel(toddlerLock).invokeMethod('stopScreenPin');
    expect(device).toMatchObject({
      screenPinned: false,
      switches: expect.objectContaining({ accessibilityEnabled: true }),
    });

    await channel(calmDown).invokeMethod('play', { durationMs: 5000 });
    advance(4999);
    expect(device.calmDownPlaying).toBe(true);
    advance(1);
    expect(device.calmDownPlaying).toBe(false);
    await channel(calmDown).invokeMethod('play', { durationMs: 5000 });
    await channel(calmDown).invokeMethod('stop');
    expect(device.calmDownPlaying).toBe(false);

    await channel(school).invokeMethod('enableSchoolMode', { duration: 60 });
    expect(device.schoolModeMinutes).toBe(60);
  });

  it.each([
    [mdm, 'setBlockedApps', { packageNames: ['a', 3] }],
    [mdm, 'setChildId', {}],
    [vpn, 'startVpn', undefined],
    [greenOps, 'setSchoolZoneGeofence', { lat: 1, lng: 'x', radiusMeters: 3 }],
    [calmDown, 'play', { durationMs: 1.5 }],
  ])('refuses malformed arguments: %s %s %o', async (name, method, args) => {
    const { channel } = phoneWithClock();
    await expect(channel(name).invokeMethod(method, args)).rejects.toMatchObject({
      constructor: PlatformException,
      code: 'INVALID_ARGUMENT',
    });
  });

  it('answers every method of the eight channels', async () => {
    const { channel } = phoneWithClock();
    const calls: [string, string, CodecValue?][] = [
      [mdm, 'setBlockedApps', { packageNames: [] }],
      [mdm, 'backToHome'],
      [mdm, 'getForegroundApp'],
      [mdm, 'isAccessibilityEnabled'],
      [mdm, 'getUsageStats'],
      [mdm, 'getInstalledApps'],
      [mdm, 'openAccessibilitySettings'],
      [mdm, 'setChildId', { childId: 'c1' }],
      [mdm, 'clearDeviceOwner'],
      [mdm, 'disableAccessibilityService'],
      [vpn, 'startVpn', { childId: 'c1' }],
      [vpn, 'stopVpn'],
      [vpn, 'refreshBlocklist'],
      [vpn, 'isVpnRunning'],
      ...['isRooted', 'isVpnActive', 'getActiveVpnPackage', 'isDeviceAdminActive', 'isPrivateDnsEnabled']
        .concat(['getPrivateDnsProvider', 'getSecurityReport', 'requestDeviceAdmin', 'disablePrivateDns'])
        .map((m): [string, string] => [security, m]),
      [security, 'startVpn', { childId: 'c1' }],
      [overlay, 'showHUD', { mission: 'm', timeLeft: 1, mood: 'ok', level: 1.5, xpProgress: 10 }],
      [overlay, 'updateMission', { mission: 'm', timeLeft: 2 }],
      [greenOps, 'scheduleBatteryAwareSync'],
      [greenOps, 'cancelBatteryAwareSync'],
      [greenOps, 'setSchoolZoneGeofence', { lat: 1, lng: 2, radiusMeters: 3 }],
      [greenOps, 'clearSchoolZoneGeofence'],
      [greenOps, 'isInsideSchoolZone'],
      [school, 'enableSchoolMode', { duration: 60 }],
      [toddlerLock, 'enable'],
      [toddlerLock, 'disable'],
      [toddlerLock, 'stopScreenPin'],
      [calmDown, 'play', { durationMs: 1000 }],
      [calmDown, 'stop'],
    ];
    for (const [name, method, args] of calls) await channel(name).invokeMethod(method, args);
  });
});

describe('installSimulatedDevice', () => {
  afterEach(() => setChannelTransport(null));

  it('answers every MethodChannel and stands in for the device id and usage', async () => {
    const store = createStore();
    const { device, host } = installSimulatedDevice({ store, deviceId: 'TEST.1' });
    await new MethodChannel(mdm).invokeMethod('setChildId', { childId: 'c9' });
    expect(device.childId).toBe('c9');
    expect(host.callsOf(mdm, 'setChildId')).toHaveLength(1);
    await expect(store.get(deviceInfoAtom).getDeviceId()).resolves.toBe('TEST.1');
    expect(store.get(usageQueryAtom)).toBe(device.usageQuery);
  });
});
