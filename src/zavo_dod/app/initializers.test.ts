import { doc, getDocFromServer, setDoc } from 'firebase/firestore';
import { atom } from '@shared/state';
import { describe, expect, it, vi } from 'vitest';
import { createSimulatedPhone } from '@platform/device_host';
import { setChannelTransport } from '@platform/channels';
import { bindAppDevice, deviceFirebase } from '@tests/support/firebase';
import { valueOf } from '@shared/state/async_value';
import { kidsCurrentChildProvider, pairedChildIdProvider } from '../providers/kids_providers';
import { calmDownServiceProvider } from '../features/early_learning/services/calm_down_service';
import { dayPlanScheduleServiceProvider } from '../features/copilot/services/day_plan_schedule_service';
import { monitoringServiceProvider } from '../features/copilot/services/monitoring_service';
import { hudControllerProvider } from '../services/hud_controller';
import { notificationServiceProvider } from '../services/notification_service';
import { silentSecurityCheckProvider } from '../services/silent_security_check_service';
import { rootInitializers } from './initializers';
import { testStore } from '@tests/support/test_store';

const firebase = deviceFirebase('a');

function setUp({ mounted = true } = {}) {
  const phone = createSimulatedPhone();
  setChannelTransport(phone.host);
  const calls: string[] = [];
  const record = (name: string) => (arg?: unknown) => {
    calls.push(arg === undefined || typeof arg === 'object' ? name : `${name}(${String(arg)})`);
  };
  const { store } = testStore({ firebase });
  const slots = [
    [
      monitoringServiceProvider,
      {
        restoreLastKnownState: async (id: string) => record('restore')(id),
        startMonitoring: record('start'),
        stopMonitoring: record('stop'),
        pauseForegroundTimer: record('pause'),
        resumeForegroundTimer: record('resume'),
      },
    ],
    [dayPlanScheduleServiceProvider, { start: record('plan'), stop: record('planStop') }],
    [
      notificationServiceProvider,
      {
        subscribeToTopic: async (t: string) => record('sub')(t),
        unsubscribeFromTopic: async (t: string) => record('unsub')(t),
        setOnNotificationRoute: () => {},
        setPushedRulesTarget: () => {},
      },
    ],
    [calmDownServiceProvider, { start: record('calm'), stop: record('calmStop') }],
  ] as const;
  for (const [slot, fake] of slots) store.set(slot as never, fake as never);
  const hud = store.get(hudControllerProvider);
  vi.spyOn(hud, 'showHUD').mockImplementation(async () => record('hud')());
  vi.spyOn(hud, 'hideHUD').mockImplementation(record('hideHud'));
  const silent = store.get(silentSecurityCheckProvider);
  vi.spyOn(silent, 'startMonitoring').mockImplementation(record('silent'));
  vi.spyOn(silent, 'stopMonitoring').mockImplementation(record('silentStop'));
  const all = atom((get) => rootInitializers.forEach((i) => get(i)));
  const mount = () => store.sub(all, () => {});
  if (mounted) mount();
  const setChildIds = () =>
    phone.host
      .callsOf('com.corvello.zavo_dod/mdm', 'setChildId')
      .map((c) => (c.arguments as { childId: string }).childId);
  return { store, calls, setChildIds, mount };
}

const child = (name: string) => ({ name, guardianIds: ['g'], birthDate: '2015-01-01' });

describe('root initialisers', () => {
  it('start per child, switch children and stop on unpairing', async () => {
    await setDoc(doc(firebase.backend, 'children/a'), child('A'));
    await setDoc(doc(firebase.backend, 'children/b'), child('B'));
    const { store, calls, setChildIds } = setUp();
    expect(calls).toEqual(['calmStop']);

    store.set(pairedChildIdProvider, 'a');
    await vi.waitFor(() => expect(calls).toContain('start(a)'));
    // The stored enforcement is in force before the child's record has loaded.
    expect(calls.slice(1)).toEqual([
      'calm(a)',
      'restore(a)',
      'start(a)',
      'hud',
      'plan(a)',
      'silent',
      'sub(child_a)',
    ]);

    calls.length = 0;
    // The device is paired with B.
    await bindAppDevice(firebase, 'b');
    store.set(pairedChildIdProvider, 'b');
    await vi.waitFor(() => expect(calls).toContain('sub(child_b)'));
    // While B loads the stream still carries A, which changes nothing any initialiser uses.
    expect(calls).toEqual([
      'calm(b)',
      'restore(b)',
      'start(b)',
      'hud',
      'plan(b)',
      'silent',
      'unsub(child_a)',
      'sub(child_b)',
    ]);

    calls.length = 0;
    store.set(pairedChildIdProvider, null);
    await vi.waitFor(() => expect(calls).toContain('stop'));
    expect(calls).toEqual(['calmStop', 'stop', 'hideHud', 'planStop', 'silentStop', 'unsub(child_b)']);
    await vi.waitFor(() => expect(setChildIds()).toEqual(['a', 'b']));
  });

  it('start at once for a child whose record was loaded before they were mounted', async () => {
    await setDoc(doc(firebase.backend, 'children/a'), child('A'));
    const { store, calls, mount } = setUp({ mounted: false });
    store.set(pairedChildIdProvider, 'a');
    // The root view reads the child (its locale) before the initialisers' code has arrived.
    store.sub(kidsCurrentChildProvider, () => {});
    await vi.waitFor(() => expect(valueOf(store.get(kidsCurrentChildProvider))?.id).toBe('a'));
    mount();
    await vi.waitFor(() => expect(calls).toContain('sub(child_a)'));
    expect(calls).toEqual(expect.arrayContaining(['restore(a)', 'start(a)', 'hud', 'plan(a)', 'silent']));
  });

  it.each([
    [
      'the device-written fields',
      { currentApp: 'com.example.game', batteryLevel: 41, location: { lat: 1 } },
      [],
    ],
    ['a field no initialiser uses', { name: 'A2' }, []],
    ['the screen-time limit', { screenTimeLimitMinutes: 45 }, ['hud']],
    ['the screen time used', { dailyScreenTimeMinutes: 12 }, ['hud']],
  ])('a change of %s runs only the initialisers that use it', async (_what, change, expected) => {
    await setDoc(doc(firebase.backend, 'children/a'), child('A'));
    // Read once by the device, so no record an earlier test left in its cache answers first.
    await getDocFromServer(doc(firebase.firestore, 'children/a'));
    const { store, calls, setChildIds } = setUp();
    store.set(pairedChildIdProvider, 'a');
    await vi.waitFor(() => expect(calls).toContain('sub(child_a)'));
    await vi.waitFor(() => expect(setChildIds()).toEqual(['a']));

    calls.length = 0;
    await setDoc(doc(firebase.backend, 'children/a'), change, { merge: true });
    // Written on the guardian side, the two changes could reach the device as one snapshot.
    if (expected.length > 0) await vi.waitFor(() => expect(calls).toEqual(expected), { timeout: 5000 });
    // A later marker change shows the first one has been through the stream.
    await setDoc(doc(firebase.backend, 'children/a'), { screenTimeLimitMinutes: 999 }, { merge: true });
    await vi.waitFor(() => expect(calls).toEqual([...expected, 'hud']), { timeout: 5000 });
    expect(setChildIds()).toEqual(['a']);
  });
});
