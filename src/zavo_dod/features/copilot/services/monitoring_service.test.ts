import { FieldValue } from 'firebase-admin/firestore';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { channelNames } from '@platform/channels';
import { launcherPackage, ownPackage } from '@platform/device_host';
import { adminFirestore } from '@tests/support/admin_firestore';
import { captureDeveloperLog } from '@tests/support/log_capture';
import { bindAppDevice, emulatorFirebase } from '@tests/support/firebase';
import { ReliabilityLogger } from '@core/services/reliability_logger';
import { SimulatedLocalNotifications } from '@platform/local_notifications';
import { SimulatedMessaging } from '@platform/messaging';
import { BrowserUsageQuery, usageQueryAtom } from '@platform/usage';
import { NotificationService, notificationServiceProvider } from '../../../services/notification_service';
import { securityCheckServiceProvider } from '../../../services/security_check_service';
import { messageControllerProvider } from '../../../shared/widgets/message_controller';
import { blockingInitializerProvider } from '@app/app/initializers';
import { kidsCurrentChildProvider, pairedChildIdProvider } from '../../../providers/kids_providers';
import { globalTimeLockActiveProvider } from '../providers/time_lock_provider';
import {
  monitoringServiceProvider,
  type MonitoringService,
  type MonitoringTimer,
} from './monitoring_service';
import { testStore } from '@tests/support/test_store';

const firebase = emulatorFirebase();
const logs = captureDeveloperLog();
// The guardians' side writes the rules and reads the alerts over a connection of its own, as it
// does in use: the emulator can garble a listener's stream when its own client writes what it watches.
const guardians = adminFirestore(firebase.projectId);
// A child of its own for each test: the device's copy of an earlier test's child can still hold
// its rules, and a loop that test left running still acts on that child.
let children = 0;
let childId = '';
let childDoc = guardians.doc('children/none');
beforeEach(async () => {
  childId = `kid${++children}`;
  childDoc = guardians.doc(`children/${childId}`);
  await bindAppDevice(firebase, childId);
});
const weekdays = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

async function seedChild(fields: Record<string, unknown> = {}) {
  await childDoc.set({ name: 'Sam', guardianIds: ['mum', 'dad'], ...fields });
}

async function addRule(id: string, type: string, value: unknown, extra: Record<string, unknown> = {}) {
  await childDoc
    .collection('security_rules')
    .doc(id)
    .set({
      title: id,
      isActive: true,
      type,
      value,
      ...extra,
    });
}

/** A schedule that allows only tomorrow, so it locks today. */
function addTomorrowOnlyRule() {
  const tomorrow = weekdays[(new Date().getUTCDay() + 1) % 7];
  return addRule('school', 'scheduleRule', { days: [tomorrow], timeSlots: [] });
}

async function alertsOf(type: string) {
  const found = await guardians
    .collection('alerts')
    .where('childId', '==', childId)
    .where('type', '==', type)
    .get();
  return found.docs.map((d) => d.data());
}

function setUp() {
  const { store, phone } = testStore({ firebase, device: true });
  const notices: number[] = [];
  store.set(notificationServiceProvider, {
    showLocalNotification: async (id: number) => void notices.push(id),
  } as never);
  store.sub(globalTimeLockActiveProvider, () => {});
  const service = store.get(monitoringServiceProvider) as MonitoringService;
  ends.push(() => service.stopMonitoring());
  return { store, phone, service, notices };
}

/** Run after each test: no loop of one test goes on into the next. */
const ends: (() => void)[] = [];
afterEach(() => ends.splice(0).forEach((end) => end()));

/** A paired device whose supervision the child stream starts, as at launch; ended after the test. */
function launched() {
  const launch = setUp();
  launch.store.set(pairedChildIdProvider, childId);
  ends.push(launch.store.sub(blockingInitializerProvider, () => {}));
  return launch;
}

// The device writes its own usage figure over this field, so its copy may never show the bad value.
const deviceWritten = (field: string) => field === 'dailyScreenTimeMinutes';

const warned = (what: string) =>
  logs.some((r) => r.level === 400 && r.message.includes(what) && r.message.includes('cannot be read'));

const timers: MonitoringTimer[] = ['foreground', 'security', 'schedule', 'sync', 'refresh', 'issGeofence'];

/**
 * Counts the periodic timers the app's own code holds. The clock's count would also take in the
 * ones a gRPC channel of the SDKs sets while a call waits for its connection, which come and go
 * with the load of the machine.
 */
function countAppIntervals(): { readonly count: () => number; restore(): void } {
  const live = new Set<unknown>();
  const set = globalThis.setInterval;
  const clear = globalThis.clearInterval;
  globalThis.setInterval = ((...args: Parameters<typeof setInterval>) => {
    const handle = set(...args);
    // Line 0 is the message, line 1 this function, line 2 whoever asked for the timer.
    const caller = new Error().stack?.split('\n')[2] ?? '';
    if (!caller.includes('/node_modules/')) live.add(handle);
    return handle;
  }) as typeof setInterval;
  globalThis.clearInterval = ((handle?: Parameters<typeof clearInterval>[0]) => {
    live.delete(handle);
    clear(handle);
  }) as typeof clearInterval;
  return {
    count: () => live.size,
    restore: () => {
      globalThis.setInterval = set;
      globalThis.clearInterval = clear;
    },
  };
}

describe('MonitoringService', () => {
  // Only the periodic timers are faked, so they never fire on their own; the tasks are run directly.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  it('sends a blocked app home at every tick and alerts each guardian once', async () => {
    await seedChild();
    await addRule('block', 'appBlock', ['com.roblox.client']);
    const { store, phone, service } = setUp();
    service.startMonitoring(childId);
    // The ticks are the test's own: waiting moves the fake clock, and the timer's ticks would
    // report the app's own screen and the launcher as well.
    service.pauseForegroundTimer();
    await vi.waitFor(() => expect(phone.device.blockedApps).toEqual(['com.roblox.client']));
    await vi.waitFor(() => expect(service.state.deviceId).toBe(phone.device.deviceId));

    for (let tick = 0; tick < 2; tick++) {
      phone.device.openApp('com.roblox.client');
      await service._checkForegroundApp();
      expect(phone.device.foregroundApp).toBe(launcherPackage);
    }
    // The alert is not waited for by the check.
    await vi.waitFor(async () => {
      const alerts = await alertsOf('restrictedAppOpened');
      expect(alerts.map((a) => a.userId).sort()).toEqual(['dad', 'mum']);
      expect(alerts[0].message).toBe("Tentative d'ouverture de com.roblox.client");
    });
    expect(store.get(messageControllerProvider).state.currentMessage).not.toBeNull();
    await vi.waitFor(async () => {
      const child = (await childDoc.get()).data();
      expect(child?.currentApp).toBe('com.roblox.client');
      expect(child?.recentApps).toEqual(['com.roblox.client']);
    });
    service.stopMonitoring();
  });

  it('lets a blocked app run during a free window, but not past its own daily limit', async () => {
    await seedChild();
    const { phone, service } = setUp();
    service.state.childId = childId;
    service.state.appBlockList = ['com.whatsapp', 'com.roblox.client'];
    service.state.appTimeLimits = new Map([['com.roblox.client', 20]]);
    service.state.usageToday = new Map([['com.roblox.client', 25]]);
    service.grantFreeWindow(20 * 60_000);

    phone.device.openApp('com.whatsapp');
    await service._checkForegroundApp();
    expect(phone.device.foregroundApp).toBe('com.whatsapp');
    phone.device.openApp('com.roblox.client');
    await service._checkForegroundApp();
    expect(phone.device.foregroundApp).toBe(launcherPackage);
    await vi.waitFor(async () => expect(await alertsOf('timeLimitExceeded')).toHaveLength(2));
    expect(await alertsOf('restrictedAppOpened')).toHaveLength(0);
    expect(service.state.recentApps).toEqual(['com.roblox.client', 'com.whatsapp']);
  });

  it('locks at start once the daily limit is read, raises the time-up flag and lifts both on an extension', async () => {
    // The simulated phone has used 102 counted minutes today. The minute's timer never fires here.
    await seedChild({ screenTimeLimitMinutes: 60 });
    const { store, phone, service } = setUp();
    service.startMonitoring(childId);
    await vi.waitFor(() => expect(service.state.timeLimitLocked).toBe(true));

    expect(store.get(globalTimeLockActiveProvider)).toBe(true);
    await vi.waitFor(() => expect(phone.device.blockedApps).toContain('com.whatsapp'));
    expect(phone.device.blockedApps).not.toContain(ownPackage);
    expect(phone.device.blockedApps).not.toContain('com.android.settings');

    service.extendScreenTime(60);
    expect(service.state.screenTimeLimitMinutes).toBe(120);
    expect(store.get(globalTimeLockActiveProvider)).toBe(false);
    await vi.waitFor(() => expect(phone.device.blockedApps).toEqual([]));
    service.stopMonitoring();
  });

  it('keeps the lock list on a block push and enforces the pushed rule without waiting for the reload', async () => {
    await seedChild({ screenTimeLimitMinutes: 60 });
    const { phone, service } = setUp();
    const messaging = new SimulatedMessaging();
    const push = new NotificationService({
      messaging,
      localNotifications: new SimulatedLocalNotifications(),
      reliability: new ReliabilityLogger(firebase.firestore),
    });
    await push.initialize();
    push.setPushedRulesTarget(service);
    service.startMonitoring(childId);
    await vi.waitFor(() => expect(phone.device.blockedApps).toHaveLength(11));
    const locked = phone.device.blockedApps;
    const lockedAt = phone.device.blockedHistory.length;

    await addRule('camera', 'appBlock', ['com.android.camera2']);
    messaging.deliver({
      data: { type: 'security_rules_refresh', blockedPackagesCsv: 'com.android.camera2' },
    });
    await vi.waitFor(() => expect(service.state.appBlockList).toEqual(['com.android.camera2']));
    await vi.waitFor(() => expect(phone.device.blocklistRefreshes).toBeGreaterThanOrEqual(3));
    const sentSince = phone.device.blockedHistory.slice(lockedAt).map((change) => change.packageNames);
    expect(sentSince.length).toBeGreaterThanOrEqual(2);
    for (const list of sentSince) expect([...list].sort()).toEqual([...locked, 'com.android.camera2'].sort());

    phone.device.openApp('com.android.camera2');
    await service._checkForegroundApp();
    expect(phone.device.foregroundApp).toBe(launcherPackage);
    service.stopMonitoring();
  });

  it('warns at 15, 10 and 5 minutes left, once per day', async () => {
    await seedChild();
    const { service, notices } = setUp();
    service.state.screenTimeLimitMinutes = 120;
    service.state.usageToday = new Map([['com.whatsapp', 117]]);
    await service._checkSchedule();
    await service._checkSchedule();
    expect(notices).toEqual([5015, 5010, 5005]);
  });

  it.each([
    ['all day today', 0, 'allowed'],
    ['all day tomorrow', 1, 'locked'],
  ])('applies a schedule by UTC weekday: %s', async (_label, dayOffset, expected) => {
    await seedChild();
    const day = weekdays[(new Date().getUTCDay() + dayOffset) % 7];
    await addRule('school', 'scheduleRule', {
      days: [day.toUpperCase()],
      timeSlots: [{ start: { hour: 0, minute: 0 }, end: { hour: 23, minute: 59 } }],
    });
    const { store, phone, service } = setUp();
    service.state.childId = childId;
    await service._refreshNonCriticalSettings();
    await service._checkSchedule();

    expect(service.state.scheduleLocked).toBe(expected === 'locked');
    expect(store.get(globalTimeLockActiveProvider)).toBe(false);
    if (expected === 'locked')
      await vi.waitFor(() => expect(phone.device.blockedApps).toContain('com.roblox.client'));
    else expect(phone.device.blockedApps).toEqual([]);
  });

  it('brings no lock after a stop that comes while the first rules are read', async () => {
    await seedChild();
    await addTomorrowOnlyRule();
    const { phone, service } = setUp();
    const reload = service._refreshNonCriticalSettings.bind(service);
    let firstReload: Promise<void> | undefined;
    vi.spyOn(service, '_refreshNonCriticalSettings').mockImplementationOnce(() => {
      firstReload = reload();
      service.stopMonitoring();
      return firstReload;
    });
    const check = vi.spyOn(service, '_checkSchedule');
    service.startMonitoring(childId);
    // The first reload follows the stored state's restore.
    await vi.waitFor(() => expect(firstReload).toBeDefined());
    await firstReload;
    // The reload under way still took in the rule that forbids today.
    expect(service.state.scheduleRules).toHaveLength(1);
    await Promise.all(check.mock.results.map((result) => result.value));
    expect(service.state.scheduleLocked).toBe(false);
    expect(phone.device.blockedApps).not.toContain('com.roblox.client');
  });

  it('locks at start, without waiting for the minute, when no schedule allows this day', async () => {
    await seedChild();
    await addTomorrowOnlyRule();
    const { phone, service } = setUp();
    service.startMonitoring(childId);
    await vi.waitFor(() => expect(phone.device.blockedApps).toContain('com.roblox.client'));
    expect(service.state.scheduleLocked).toBe(true);
    service.stopMonitoring();
  });

  it('ignores a malformed schedule rule and still enforces the others', async () => {
    await seedChild();
    await addRule('broken', 'scheduleRule', { days: 'every day', timeSlots: [] });
    await addTomorrowOnlyRule();
    const { service } = setUp();
    service.state.childId = childId;
    await service._refreshNonCriticalSettings();
    await service._checkSchedule();
    expect(service.state.scheduleLocked).toBe(true);
    expect(logs.some((r) => r.message.includes('Schedule rule "broken" ignored'))).toBe(true);
  });

  it.each([
    { rules: 'only a malformed rule', wasLocked: true },
    { rules: 'only a malformed rule', wasLocked: false },
    { rules: 'a malformed rule and one allowing all day', wasLocked: true },
  ])('keeps the schedule lock as it was with $rules (locked before: $wasLocked)', async (c) => {
    await seedChild();
    await addRule('broken', 'scheduleRule', { days: 'every day', timeSlots: [] });
    if (c.rules !== 'only a malformed rule') {
      await addRule('open', 'scheduleRule', {
        days: weekdays,
        timeSlots: [{ start: { hour: 0, minute: 0 }, end: { hour: 23, minute: 59 } }],
      });
    }
    const { phone, service } = setUp();
    service.state.childId = childId;
    await service._refreshNonCriticalSettings();
    service.state.scheduleLocked = c.wasLocked;
    service.state.lockBlocked = c.wasLocked ? ['com.roblox.client'] : [];
    await service._pushEffectiveBlocklist();

    await service._checkSchedule();
    expect(service.state.scheduleLocked).toBe(c.wasLocked);
    expect(phone.device.blockedApps).toEqual(c.wasLocked ? ['com.roblox.client'] : []);
    expect(logs.some((r) => r.message.includes('Schedule rule "broken" ignored'))).toBe(true);
  });

  it.each([
    { lock: 'a daily-limit lock stays on', locked: true, limit: 60 },
    { lock: 'no warning is given', locked: false, limit: 10 },
  ])('where the device keeps no usage statistics, $lock', async ({ locked, limit }) => {
    await seedChild();
    const { store, service, notices } = setUp();
    store.set(usageQueryAtom, new BrowserUsageQuery());
    service.state.childId = childId;
    service.state.screenTimeLimitMinutes = limit;
    service.state.timeLimitLocked = locked;
    await service._checkSchedule();
    expect(service.state.timeLimitLocked).toBe(locked);
    expect(notices).toEqual([]);
  });

  describe('with a value the guardian side wrote that cannot be read', () => {
    it.each([
      { field: 'birthDate', value: 'not a date' },
      { field: 'dailyScreenTimeMinutes', value: 12.5 },
      { field: 'screenTimeLimitMinutes', value: '100' },
      { field: 'name', value: { first: 'Sam' } },
      { field: 'settings', value: ['quiet'] },
    ])('keeps the daily-limit lock and the child when "$field" becomes $value', async ({ field, value }) => {
      // The simulated phone has used 102 counted minutes today.
      await seedChild({ screenTimeLimitMinutes: 60, birthDate: '2016-05-01' });
      const { store, phone, service } = launched();
      await vi.waitFor(() => expect(service.state.timeLimitLocked).toBe(true));

      await childDoc.update({ [field]: value });
      if (!deviceWritten(field)) await vi.waitFor(() => expect(warned(`"${field}"`)).toBe(true));
      await service._refreshNonCriticalSettings();
      await service._checkSchedule();
      expect(service.state.timeLimitLocked).toBe(true);
      expect(store.get(globalTimeLockActiveProvider)).toBe(true);
      expect(phone.device.blockedApps).toContain('com.whatsapp');
      expect(store.get(kidsCurrentChildProvider)).toMatchObject({
        state: 'data',
        value: { id: childId, name: 'Sam' },
      });
    });

    it.each([
      { field: 'birthDate', value: 'not a date', locked: true },
      { field: 'dailyScreenTimeMinutes', value: 12.5, locked: true },
      { field: 'name', value: { first: 'Sam' }, locked: true },
      { field: 'settings', value: ['quiet'], locked: true },
      // Nothing read in full before: the record's default of 120 minutes, above the 102 used.
      { field: 'screenTimeLimitMinutes', value: '100', locked: false },
    ])('starts supervision from a record whose "$field" is $value', async ({ field, value, locked }) => {
      await seedChild({ screenTimeLimitMinutes: 60, [field]: value });
      const { store, service } = launched();
      await vi.waitFor(() => expect(service.state.screenTimeLimitMinutes).toBeGreaterThan(0));
      await service._checkSchedule();
      expect(service.state.childId).toBe(childId);
      expect(service.state.timeLimitLocked).toBe(locked);
      expect(store.get(kidsCurrentChildProvider)).toMatchObject({ state: 'data', value: { id: childId } });
      // The device's first copy may be one an earlier test left; the server's follows.
      if (!deviceWritten(field)) await vi.waitFor(() => expect(warned(`"${field}"`)).toBe(true));
    });

    it.each([
      { change: 'its title removed', update: { title: FieldValue.delete() }, field: 'title' },
      { change: '"isActive" as text', update: { isActive: 'true' }, field: 'isActive' },
    ])('keeps the schedule lock of a rule document with $change, before and after a restart', async (c) => {
      await seedChild();
      await addTomorrowOnlyRule();
      const { phone, service } = launched();
      await vi.waitFor(() => expect(service.state.scheduleLocked).toBe(true));

      await childDoc.collection('security_rules').doc('school').update(c.update);
      await service._refreshNonCriticalSettings();
      await service._checkSchedule();
      expect(service.state.scheduleLocked).toBe(true);
      expect(phone.device.blockedApps).toContain('com.roblox.client');
      expect(warned(`[security_rules/school] field "${c.field}"`)).toBe(true);
      service.stopMonitoring();

      const restarted = launched();
      await vi.waitFor(() => expect(restarted.service.state.scheduleLocked).toBe(true));
    });
  });

  it('adds a study session list to the block rules, and drops it when the session ends', async () => {
    await seedChild();
    await addRule('block', 'appBlock', ['com.android.systemui']);
    const { phone, service } = setUp();
    service.startMonitoring(childId);
    await vi.waitFor(() => expect(phone.device.blockedApps).toEqual(['com.android.systemui']));

    const session = childDoc.collection('planner_runtime').doc('active_session');
    await session.set({ activeSession: true, allowedPackages: ['com.duolingo'] });
    await vi.waitFor(() => expect(phone.device.blockedApps).toContain('com.roblox.client'), {
      timeout: 5_000,
    });
    // The guardians' rule goes as it stands; the computed list leaves the never-blocked apps out.
    expect(phone.device.blockedApps[0]).toBe('com.android.systemui');
    expect(phone.device.blockedApps).not.toContain('com.duolingo');
    expect(phone.device.blockedApps).not.toContain(ownPackage);
    expect(phone.device.blockedApps).not.toContain(launcherPackage);

    await session.set({ activeSession: false });
    await vi.waitFor(() => expect(phone.device.blockedApps).toEqual(['com.android.systemui']));
    service.stopMonitoring();
  });

  it('keeps an extension across the reload, which reads the limit the XP conversion raised', async () => {
    await seedChild({ screenTimeLimitMinutes: 60 });
    const { service } = setUp();
    service.state.childId = childId;
    await service._refreshNonCriticalSettings();
    service.extendScreenTime(15);
    await childDoc.update({ screenTimeLimitMinutes: FieldValue.increment(15) });
    await service._refreshNonCriticalSettings();
    expect(service.state.screenTimeLimitMinutes).toBe(75);
  });

  it('reads per-device block rules and per-app limits, skipping what it cannot use', async () => {
    await seedChild();
    const { phone, service } = setUp();
    await addRule('here', 'appBlock', ['com.a', 7, 'com.b'], { targetDeviceIds: [phone.device.deviceId] });
    await addRule('elsewhere', 'appBlock', ['com.c'], { targetDeviceIds: ['other'] });
    await addRule('off', 'appBlock', ['com.d'], { isActive: false });
    await addRule('limit1', 'appTimeLimit', { packageName: 'com.a', limitMinutes: 30 });
    await addRule('limit2', 'appTimeLimit', { packageName: 'com.a', limitMinutes: 45 });
    await addRule('limit3', 'appTimeLimit', { packageName: 'com.b', limitMinutes: '30' });
    service.state.childId = childId;
    await service._refreshNonCriticalSettings();
    expect(service.state.appBlockList).toEqual(['com.a', 'com.b']);
    expect([...service.state.appTimeLimits]).toEqual([['com.a', 45]]);
    expect(phone.device.blocklistRefreshes).toBe(1);
  });

  it('reports root and a foreign VPN once each and records them; a restart raises nothing new', async () => {
    await seedChild();
    const { phone, service } = setUp();
    phone.device.set({ rooted: true, privateDnsEnabled: true });
    phone.device.setForeignVpn('com.other.vpn');
    service.state.childId = childId;
    await service._checkSecurityThreats();
    await service._checkSecurityThreats();

    expect(await alertsOf('rootDetected')).toHaveLength(2);
    const vpnAlerts = await alertsOf('vpnDetected');
    expect(vpnAlerts).toHaveLength(2);
    expect(vpnAlerts[0].message).toBe(
      'An external VPN is active (com.other.vpn). Content filtering may be bypassed.',
    );
    expect(phone.device.vpnRunning).toBe(true);
    await vi.waitFor(async () => {
      const latest = (await childDoc.collection('security').doc('latest').get()).data();
      expect(latest?.violations).toEqual(['device_rooted']);
      expect(latest?.status).toBe('compromised');
    });

    const restarted = setUp().service;
    await restarted._loadPersistedSecurityState(childId);
    expect(restarted.state.wasRooted).toBe(true);
    expect(restarted.state.dnsWasSecure).toBe(true);
  });

  it('alerts each guardian once of insecure DNS over the two starts at launch of a fresh pairing', async () => {
    await seedChild();
    const { phone, service } = setUp();
    phone.device.set({ privateDnsEnabled: false });
    service.startMonitoring(childId);
    service.startMonitoring(childId);
    await vi.waitFor(async () => {
      const latest = (await childDoc.collection('security').doc('latest').get()).data();
      expect(latest?.violations).toContain('private_dns_enabled');
    });
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect((await alertsOf('dnsCompromised')).map((a) => a.userId).sort()).toEqual(['dad', 'mum']);
    service.stopMonitoring();
  });

  it.each([
    { filter: 'runs', alerts: 0 },
    // One for each of the two guardians.
    { filter: 'is stopped', alerts: 2 },
  ])('counts a VPN report naming another package as foreign only while our filter $filter', async (c) => {
    await seedChild();
    const { phone, service } = setUp();
    if (c.filter === 'runs') phone.device.startOwnVpn(childId);
    phone.host.inject(channelNames.security, 'getSecurityReport', {
      kind: 'answer',
      value: {
        isRooted: false,
        isVpnActive: true,
        vpnPackage: 'com.other.vpn',
        isDeviceAdminActive: true,
        isPrivateDnsEnabled: true,
      },
    });
    service.state.childId = childId;
    await service._checkSecurityThreats();
    expect(await alertsOf('vpnDetected')).toHaveLength(c.alerts);
    expect(service.state.wasExternalVpn).toBe(c.alerts > 0);
  });

  it('keeps one timer of each period over two starts and cancels them all at the stop', async () => {
    await seedChild();
    const { store, phone, service } = setUp();
    await childDoc
      .collection('planner_runtime')
      .doc('active_session')
      .set({
        activeSession: true,
        issModeEnabled: true,
        schoolGeofence: { lat: 48.85, lng: 2.35 },
      });
    const intervals = countAppIntervals();
    try {
      const securityStarts = vi.spyOn(store.get(securityCheckServiceProvider), 'startMonitoring');
      service.startMonitoring(childId);
      service.startMonitoring(childId);
      await vi.waitFor(() => expect(service.hasTimer('issGeofence')).toBe(true));
      expect(timers.filter((t) => service.hasTimer(t))).toEqual(timers);
      // The security check sets its timer once its first pass is over.
      await Promise.all(securityStarts.mock.results.map((result) => result.value));
      // Ours and the periodic security check's, each once.
      expect(intervals.count()).toBe(timers.length + 1);
      expect(phone.device.schoolZone?.radiusMeters).toBe(180);

      service.stopMonitoring();
      expect(timers.filter((t) => service.hasTimer(t))).toEqual([]);
      expect(intervals.count()).toBe(0);
    } finally {
      // Before the fake clock goes, which would drop a stand-in it did not install.
      intervals.restore();
    }
    expect(store.get(globalTimeLockActiveProvider)).toBe(false);
    service.pauseForegroundTimer();
    service.resumeForegroundTimer();
    expect(service.hasTimer('foreground')).toBe(false);
    await vi.waitFor(() => expect(phone.device.vpnRunning).toBe(false));
    await vi.waitFor(() => expect(phone.device.schoolZone).toBeNull());
  });
});
