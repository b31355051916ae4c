import { collection, doc, getDoc, getDocs } from 'firebase/firestore';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@core/services/app_event_bus';
import { ReliabilityLogger } from '@core/services/reliability_logger';
import { channelNames, setChannelTransport } from '@platform/channels';
import { createSimulatedPhone } from '@platform/device_host';
import { localNotificationsAtom, SimulatedLocalNotifications } from '@platform/local_notifications';
import { pushMessagingAtom, SimulatedMessaging } from '@platform/messaging';
import { deviceFirebase } from '@tests/support/firebase';
import { captureDeveloperLog } from '@tests/support/log_capture';
import { NotificationService, notificationServiceProvider } from './notification_service';
import { testStore } from '@tests/support/test_store';

const firebase = deviceFirebase('kid1');
const log = captureDeveloperLog();
const cleanups: (() => void)[] = [];
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const logged = (text: string) => log.some((record) => record.message.includes(text));

async function setUp() {
  const phone = createSimulatedPhone();
  setChannelTransport(phone.host);
  cleanups.push(() => setChannelTransport(null));
  const messaging = new SimulatedMessaging();
  const tray = new SimulatedLocalNotifications();
  const reliability = new ReliabilityLogger(firebase.firestore);
  const service = new NotificationService({ messaging, localNotifications: tray, reliability });
  const routes: string[] = [];
  const gradeUps: number[] = [];
  const events = AppEventBus.gradeUpEvents.subscribe((event) => gradeUps.push(event.xpBonus));
  cleanups.push(() => events.unsubscribe());
  await service.initialize();
  service.setOnNotificationRoute((route) => routes.push(route));
  const blockedLists = () =>
    phone.host
      .callsOf(channelNames.mdm, 'setBlockedApps')
      .map((c) => (c.arguments as { packageNames: string[] }).packageNames);
  const vpnRefreshes = () => phone.host.callsOf(channelNames.vpn, 'refreshBlocklist').length;
  const shown = () => tray.shownLog.map((n) => `${n.channelId}|${n.title}|${n.body}`);
  return {
    phone,
    messaging,
    tray,
    reliability,
    service,
    routes,
    gradeUps,
    blockedLists,
    vpnRefreshes,
    shown,
  };
}

const mirror = (title: string, body = '') => `default_channel|${title}|${body}`;

describe('foreground data messages', () => {
  it.each([
    {
      name: 'a data-only rules refresh blocks the listed apps and shows nothing',
      message: { data: { type: 'security_rules_refresh', blockedPackagesCsv: ' com.a.game , ,com.b.chat,' } },
      blocked: [['com.a.game', 'com.b.chat']],
      shown: [],
    },
    {
      name: 'a rules refresh with a title is also mirrored',
      message: {
        data: { type: 'security_rules_refresh', blockedPackagesCsv: 'com.a.game' },
        notification: { title: 'New rules' },
      },
      blocked: [['com.a.game']],
      shown: [mirror('New rules')],
    },
    {
      name: 'names that are no package name never reach the native side',
      message: {
        data: {
          type: 'security_rules_refresh',
          blockedPackagesCsv: 'com.a.game,rm -rf /,../x,9.bad,single,com.ok_2.app',
        },
      },
      blocked: [['com.a.game', 'com.ok_2.app']],
      shown: [],
    },
    {
      name: 'a data-only assignment refresh shows nothing',
      message: { data: { type: 'assignment_refresh' } },
      shown: [],
    },
    {
      name: 'an assignment refresh with a body is mirrored under the default title',
      message: { data: { type: 'assignment_refresh' }, notification: { body: 'New homework' } },
      shown: [mirror('Tendwise Notification', 'New homework')],
    },
    {
      name: 'a data-only message of another type is mirrored',
      message: { data: { type: 'something_else' } },
      shown: [mirror('Tendwise Notification')],
    },
    {
      name: 'a message with a non-text type counts as untyped and is mirrored',
      message: { data: { type: 5, blockedPackagesCsv: 'com.a.game' } },
      shown: [mirror('Tendwise Notification')],
    },
    {
      name: 'a request message goes to the requests channel',
      message: { data: { requestType: 'extra_time' }, notification: { title: 'Request' } },
      shown: ['tendwise_requests|Request|'],
    },
    {
      name: 'a data-only grade-up publishes its bonus and shows nothing',
      message: { data: { type: 'grade_up_celebration', xpBonus: '250' } },
      gradeUps: [250],
      shown: [],
    },
    {
      name: 'a grade-up bonus that is no whole number counts 100',
      message: { data: { type: 'grade_up_celebration', xpBonus: '12abc' }, notification: { title: 'Yay' } },
      gradeUps: [100],
      shown: [mirror('Yay')],
    },
    {
      name: 'a grade-up without bonus counts 100',
      message: { data: { type: 'grade_up_celebration' } },
      gradeUps: [100],
      shown: [],
    },
    {
      name: 'a negative grade-up bonus counts 100',
      message: { data: { type: 'grade_up_celebration', xpBonus: '-40' } },
      gradeUps: [100],
      shown: [],
    },
    { name: 'a value that is no message does nothing', message: 'junk', shown: [] },
  ])('$name', async ({ message, blocked = [], shown, gradeUps = [] }) => {
    const s = await setUp();
    s.messaging.deliver(message);
    await settle();
    expect(s.blockedLists()).toEqual(blocked);
    expect(s.vpnRefreshes()).toBe(blocked.length);
    expect(s.shown()).toEqual(shown);
    expect(s.gradeUps).toEqual(gradeUps);
  });

  it('gives each message a mirror id of its own, clear of the fixed notice ids', async () => {
    const s = await setUp();
    for (const messageId of ['m1', 'm2', 'm1']) s.messaging.deliver({ messageId, data: {} });
    s.messaging.deliver({ data: {} });
    s.messaging.deliver({ data: {} });
    await settle();
    const ids = s.tray.shownLog.map((n) => n.id);
    expect(ids[0]).toBe(ids[2]);
    expect(new Set(ids).size).toBe(4);
    for (const id of ids) expect(id).toBeGreaterThanOrEqual(10_000);
  });
});

describe('policy-sync metrics of a rules refresh', () => {
  const refresh = (childId: string) => ({
    data: {
      type: 'security_rules_refresh',
      blockedPackagesCsv: 'com.a.game,com.b.chat',
      childId,
      refreshVpn: 'true',
    },
  });

  it.each([
    { label: 'no channel', failing: [] as string[], success: true, errorCode: undefined },
    { label: 'the VPN', failing: [channelNames.vpn], success: false, errorCode: 'vpn_channel_unavailable' },
    {
      label: 'both channels',
      failing: [channelNames.mdm, channelNames.vpn],
      success: false,
      errorCode: 'mdm_channel_unavailable',
    },
  ])('$label failing: success $success, code $errorCode', async ({ failing, success, errorCode }) => {
    const s = await setUp();
    for (const channel of failing) {
      const method = channel === channelNames.mdm ? 'setBlockedApps' : 'refreshBlocklist';
      s.phone.host.inject(channel, method, { kind: 'platformError', code: 'UNAVAILABLE' });
    }
    s.messaging.deliver(refresh('kid1'));
    const child = doc(firebase.backend, 'children/kid1');
    const metrics = doc(child, 'reliability_metrics/policy_sync');
    await vi.waitFor(async () => expect((await getDoc(metrics)).exists()).toBe(true), { timeout: 5000 });

    const logs = (await getDocs(collection(child, 'reliability_logs'))).docs.map((d) => d.data());
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatchObject({ kind: 'policy_sync', success, source: 'fcm_security_rules_refresh' });
    expect(logs[0].errorCode).toBe(errorCode);
    expect(logs[0].context).toEqual({
      blockedPackagesCount: 2,
      mdmApplied: !failing.includes(channelNames.mdm),
      vpnApplied: !failing.includes(channelNames.vpn),
      refreshVpn: 'true',
    });
    expect((await getDoc(metrics)).data()).toMatchObject({
      totalAttempts: 1,
      successCount: success ? 1 : 0,
      failureCount: success ? 0 : 1,
    });
    // A failing channel is still asked, and the VPN is refreshed after the device-control failure.
    expect(s.vpnRefreshes()).toBe(1);
    expect(logged('NotificationService.applySecurityRulesRefresh.vpn')).toBe(
      failing.includes(channelNames.vpn),
    );
  });

  it('records nothing without a child id, and logs a failed recording as a warning', async () => {
    const s = await setUp();
    const track = vi.spyOn(s.reliability, 'trackPolicySync');
    s.messaging.deliver(refresh(''));
    s.messaging.deliver({ data: { type: 'security_rules_refresh' } });
    await settle();
    expect(track).not.toHaveBeenCalled();
    expect(s.blockedLists()).toEqual([['com.a.game', 'com.b.chat'], []]);

    s.messaging.deliver(refresh('a/b'));
    await vi.waitFor(() => expect(logged('ReliabilityLogger policy_sync failed')).toBe(true));
  });
});

describe('notification taps', () => {
  it('open the route of a mirror, or its send-message route from the action', async () => {
    const s = await setUp();
    const parent = { type: 'grade_up_parent', route: '/requests', sendMessageRoute: '/trust-contract' };
    s.messaging.deliver({ messageId: 'a', data: parent, notification: { title: 'Grade up' } });
    s.messaging.deliver({ messageId: 'b', data: parent, notification: { title: 'Grade up' } });
    await settle();
    const [first, second] = s.tray.shownLog;
    expect(first.actions).toEqual([{ id: 'send_message', title: 'Send Message' }]);
    expect(JSON.parse(first.payload!)).toEqual({ route: '/requests', sendMessageRoute: '/trust-contract' });

    s.tray.tap(first.id, 'send_message');
    s.tray.tap(second.id);
    expect(s.routes).toEqual(['/trust-contract', '/requests']);
    expect(s.tray.tray.size).toBe(0);
  });

  it.each([
    { payload: '/sos', route: '/sos', decodeFailure: false },
    { payload: ' {"route": "/games"}', route: '/games', decodeFailure: false },
    { payload: '{not json', route: '{not json', decodeFailure: true },
    { payload: '{"route": 42}', route: '{"route": 42}', decodeFailure: true },
    { payload: '["/games"]', route: '["/games"]', decodeFailure: false },
    { payload: '{"route": null}', route: null, decodeFailure: false },
    { payload: null, route: null, decodeFailure: false },
  ])('payload $payload opens $route', async ({ payload, route, decodeFailure }) => {
    const s = await setUp();
    await s.tray.show({ id: 1, title: 't', body: '', channelId: 'default_channel', payload });
    s.tray.tap(1);
    expect(s.routes).toEqual(route === null ? [] : [route]);
    expect(
      logged(route === null ? '🟠 Notification tapped without route' : `🟢 Notification tap route: ${route}`),
    ).toBe(true);
    expect(logged('NotificationService.handleNotificationTap.decode')).toBe(decodeFailure);
  });

  it('of a screen-time warning carry no route', async () => {
    const s = await setUp();
    await s.service.showLocalNotification(5005, '⏰ Screen time — 5 min left', 'You have 5 minutes');
    s.tray.tap(5005);
    expect(s.routes).toEqual([]);
    expect(logged('🟠 Notification tapped without route')).toBe(true);
  });

  it('on a message that opened the app run its command and follow its route', async () => {
    const s = await setUp();
    s.messaging.open({ data: { type: 'grade_up_celebration', xpBonus: '30', route: '/games' } });
    s.messaging.open({
      data: { type: 'security_rules_refresh', blockedPackagesCsv: 'com.a.game', route: '/sos' },
    });
    await settle();
    expect(s.gradeUps).toEqual([30]);
    expect(s.blockedLists()).toEqual([['com.a.game']]);
    expect(s.routes).toEqual(['/games', '/sos']);
    expect(s.shown()).toEqual([]);
  });
});

describe('set-up', () => {
  function storeWith(messaging: SimulatedMessaging, tray: SimulatedLocalNotifications) {
    const { store } = testStore({ firebase });
    store.set(pushMessagingAtom, messaging);
    store.set(localNotificationsAtom, tray);
    return store;
  }

  it('runs once per app however often the service is read, and handles the start message', async () => {
    const messaging = new SimulatedMessaging();
    const tray = new SimulatedLocalNotifications();
    messaging.startWith({ data: { route: '/school' } });
    const store = storeWith(messaging, tray);
    const service = store.get(notificationServiceProvider);
    const routes: string[] = [];
    service.setOnNotificationRoute((route) => routes.push(route));
    for (let i = 0; i < 3; i++) expect(store.get(notificationServiceProvider)).toBe(service);
    await service.initialize();
    await settle();

    expect(messaging.permissionRequests).toBe(1);
    expect(tray.icon).toBe('@mipmap/ic_launcher');
    expect([...tray.channels.values()].map((c) => [c.id, c.name, c.description])).toEqual([
      ['default_channel', 'General notifications', 'Default Tendwise channel'],
      ['tendwise_requests', "Children's requests", 'Extra time requests and homework proof'],
    ]);
    expect(routes).toEqual(['/school']);
    messaging.deliver({ data: {} });
    await settle();
    expect(tray.shownLog).toHaveLength(1);

    await service.subscribeToTopic('child_kid1');
    expect([...messaging.topics]).toEqual(['child_kid1']);
    await service.unsubscribeFromTopic('child_kid1');
    expect(messaging.topics.size).toBe(0);
  });

  it('keeps the route of the message that started the app until the root view can follow it', async () => {
    const messaging = new SimulatedMessaging();
    messaging.startWith({ data: { route: '/games' } });
    const service = storeWith(messaging, new SimulatedLocalNotifications()).get(notificationServiceProvider);
    await service.initialize();
    await settle();
    const routes: string[] = [];
    service.setOnNotificationRoute((route) => routes.push(route));
    service.setOnNotificationRoute((route) => routes.push(`again ${route}`));
    expect(routes).toEqual(['/games']);
  });

  it('fails without installing handlers when the permission request fails; a token failure gives null', async () => {
    const messaging = new SimulatedMessaging();
    const tray = new SimulatedLocalNotifications();
    vi.spyOn(messaging, 'requestPermission').mockRejectedValue(new Error('denied'));
    const service = new NotificationService({
      messaging,
      localNotifications: tray,
      reliability: new ReliabilityLogger(firebase.firestore),
    });
    await expect(service.initialize()).rejects.toThrow('denied');
    messaging.deliver({ data: {} });
    await settle();
    expect(tray.shownLog).toEqual([]);

    vi.spyOn(messaging, 'getToken').mockRejectedValue(new Error('offline'));
    expect(await service.getToken()).toBeNull();
  });
});

describe('day-plan notices', () => {
  afterEach(() => vi.useRealTimers());

  it('are shown at their local time, and withdrawn with their ids while still waiting', async () => {
    const s = await setUp();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(new Date(2025, 5, 2, 14, 0));
    await s.service.scheduleLocalNotification(
      3000,
      '📚 Homework in 5 minutes',
      'Get ready',
      new Date(2025, 5, 2, 14, 55),
    );
    await s.service.scheduleLocalNotification(
      3001,
      '🎨 Hobby in 5 minutes',
      'Get ready',
      new Date(2025, 5, 2, 16, 25),
    );
    vi.advanceTimersByTime(55 * 60_000);
    expect(s.shown()).toEqual(['default_channel|📚 Homework in 5 minutes|Get ready']);

    for (let id = 3000; id <= 3019; id++) await s.service.cancelNotification(id);
    vi.advanceTimersByTime(3 * 60 * 60_000);
    expect(s.tray.tray.size).toBe(0);
    expect(s.tray.shownLog).toHaveLength(1);
  });
});
