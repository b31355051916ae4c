import { createStore } from '@shared/state';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  deviceServiceChannelNames,
  DeviceInfoClient,
  NotificationsClient,
  PermissionsClient,
  UsageClient,
} from '../channels';
import { NativeDeviceInfo } from '../device_info';
import { NativeLocalNotifications, type NotificationTapEvents } from '../local_notifications';
import { NativePermissions, SimulatedPermissions } from '../permissions';
import { NativeUsageQuery } from '../usage';
import { captureDeveloperLog } from '@tests/support/log_capture';
import { memoryStorage } from '@tests/support/memory_storage';
import { generalChannel } from '@tests/support/notification_channels';
import { createSimulatedPhone } from './index';

const { permissions, usage, deviceInfo, notifications } = deviceServiceChannelNames;

describe('the device services over the native channels', () => {
  const log = captureDeveloperLog();

  it('asks for location at all times apart from location in use, and counts a failure as not granted', async () => {
    const { host } = createSimulatedPhone();
    const native = new NativePermissions(new PermissionsClient(host));
    expect(await native.request('location')).toBe(true);
    expect(await native.isGranted('locationAlways')).toBe(false);
    expect(await native.request('locationAlways')).toBe(true);
    expect(await native.isGranted('notification')).toBe(false);
    expect(host.callsOf(permissions).map((c) => [c.method, c.arguments])).toEqual([
      ['request', { permission: 'location' }],
      ['isGranted', { permission: 'locationAlways' }],
      ['request', { permission: 'locationAlways' }],
      ['isGranted', { permission: 'notification' }],
    ]);
    host.inject(permissions, 'isGranted', { kind: 'missingHandler' });
    expect(await native.isGranted('locationAlways')).toBe(false);
    expect(log.map((r) => r.message)).toEqual(['isGranted locationAlways failed']);
  });

  it('reads the usage of a range and the device id (once) from the host', async () => {
    // A still clock: the app's own foreground time stays 0 and is not listed.
    const { host } = createSimulatedPhone({
      deviceId: 'DEV.1',
      usageMinutes: { 'com.roblox.client': 3 },
      now: () => 0,
    });
    const query = new NativeUsageQuery(new UsageClient(host));
    const start = new Date(2025, 5, 2);
    expect(await query.queryUsage(start, new Date(2025, 5, 3))).toEqual([
      { packageName: 'com.roblox.client', appName: 'Roblox', foregroundTimeMs: 180_000 },
    ]);
    expect(host.callsOf(usage)[0].arguments).toEqual({
      startMs: start.getTime(),
      endMs: start.getTime() + 86_400_000,
    });
    host.inject(usage, 'queryUsage', {
      kind: 'answer',
      value: [{ packageName: 'x', foregroundTimeMs: 1.5 }],
    });
    await expect(query.queryUsage(start, start)).rejects.toThrow(TypeError);

    const info = new NativeDeviceInfo(new DeviceInfoClient(host));
    expect([await info.getDeviceId(), await info.getDeviceId()]).toEqual(['DEV.1', 'DEV.1']);
    expect(host.callsOf(deviceInfo)).toHaveLength(1);
  });

  it('shows, arms and withdraws notices on the host, and hands taps back', async () => {
    vi.useFakeTimers();
    const { host, device } = createSimulatedPhone();
    let emit: (raw: unknown) => void = () => {};
    const taps: NotificationTapEvents = { listen: (listener) => ((emit = listener), () => {}) };
    const native = new NativeLocalNotifications(taps, new NotificationsClient(host));
    const tapped: [string | null, string | null][] = [];
    await native.initialize({ icon: 'ic_stat', onTap: (payload, action) => tapped.push([payload, action]) });
    await native.createChannel(generalChannel);
    const notice = {
      id: 5010,
      title: 'Ten minutes left',
      body: '',
      channelId: 'default_channel',
      payload: '/',
    };
    await native.show(notice);
    await native.schedule({ ...notice, id: 3000 }, new Date(Date.now() + 60_000));
    await native.cancel(5010);
    expect([...device.notifications.tray.keys()]).toEqual([]);
    expect(device.notifications.armedIds).toEqual([3000]);
    expect(host.callsOf(notifications).map((c) => c.method)).toEqual([
      'initialize',
      'createChannel',
      'show',
      'schedule',
      'cancel',
    ]);

    emit({ payload: '/requests', actionId: 'open' });
    emit('not a tap');
    expect(tapped).toEqual([['/requests', 'open']]);
    vi.useRealTimers();
  });
});

describe('simulated permission grants', () => {
  it('are kept across a restart when given a storage', async () => {
    const storage = memoryStorage();
    await new SimulatedPermissions(true, storage).request('locationAlways');
    const restarted = new SimulatedPermissions(true, storage);
    expect(await restarted.isGranted('locationAlways')).toBe(true);
    expect(await restarted.isGranted('notification')).toBe(false);
  });
});

describe('on the native platform', () => {
  afterEach(() => {
    vi.doUnmock('@capacitor/core');
    vi.resetModules();
  });

  it('the permissions, usage, device id and notices go to the native host', async () => {
    vi.resetModules();
    vi.doMock('@capacitor/core', async (original) => {
      const core = await original<typeof import('@capacitor/core')>();
      return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => true } };
    });
    const store = createStore();
    const { runtimePermissionsAtom } = await import('../permissions');
    const { usageQueryAtom } = await import('../usage');
    const { deviceInfoAtom } = await import('../device_info');
    const { localNotificationsAtom } = await import('../local_notifications');
    expect(store.get(runtimePermissionsAtom).constructor.name).toBe('NativePermissions');
    expect(store.get(usageQueryAtom).constructor.name).toBe('NativeUsageQuery');
    expect(store.get(deviceInfoAtom).constructor.name).toBe('NativeDeviceInfo');
    expect(store.get(localNotificationsAtom).constructor.name).toBe('NativeLocalNotifications');
  });
});
