import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { Timestamp } from 'firebase-admin/firestore';
import { collection, getDocs } from 'firebase/firestore';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { channelNames } from '@platform/channels';
import { kidsVideoPackage } from '@platform/device_host';
import { appLifecycleAtom, SimulatedLifecycle } from '@platform/lifecycle';
import { adminFirestore } from '@tests/support/admin_firestore';
import { bindAppDevice, emulatorFirebase } from '@tests/support/firebase';
import { FakeMonitoring } from '@tests/support/purchase_fakes';
import { renderScreen } from '@tests/support/render_screen';
import { testStore } from '@tests/support/test_store';
import { pairedChildIdProvider } from '../../../../providers/kids_providers';
import { screenTimeControlProvider } from '../../../../services/screen_time_control';
import { pageStackState, popPageAction } from '../../../../shared/navigation/page_stack';
import { shellRouterProvider } from '../../../../shared/navigation/shell_router';
import { TimeUpOptionsOverlay } from '../../../requests/presentation/screens/time_up_options_screen';
import { SosScreen } from '../../../sos/presentation/screens/sos_screen';
import { EarlyLearningScreen } from './early_learning_screen';

const firebase = emulatorFirebase();

let counter = 0;
/** The kiosk for a child of 3; with `timeUp`, under the time-up sheet of a held daily lock. */
async function open({ secretCode = '4321', timeUp = false } = {}) {
  const childId = `tot${++counter}`;
  await bindAppDevice(firebase, childId);
  await adminFirestore(firebase.projectId)
    .doc(`children/${childId}`)
    .set({
      id: childId,
      name: 'Nour',
      birthDate: Timestamp.fromDate(new Date(Date.now() - 3.5 * 365 * 86_400_000)),
      secretCode,
      screenTimeLimitMinutes: 60,
      dailyScreenTimeMinutes: 10,
    });
  const { store, phone, preferences } = testStore({ firebase, device: true });
  const lifecycle = new SimulatedLifecycle();
  store.set(appLifecycleAtom, lifecycle);
  store.set(pairedChildIdProvider, childId);
  const monitoring = new FakeMonitoring();
  monitoring.timeLock.set(timeUp);
  store.set(screenTimeControlProvider, monitoring);
  const rendered = renderScreen(
    <>
      <EarlyLearningScreen />
      <TimeUpOptionsOverlay />
    </>,
    { store, shell: true, route: '/early', pages: { '/sos': <SosScreen /> } },
  );
  store.set(shellRouterProvider, rendered.router);
  await screen.findByText('👋 Good morning, Nour!', {}, { timeout: 3000 });
  const lockCalls = () => phone.host.callsOf(channelNames.toddlerLock).map((c) => c.method);
  return { ...rendered, store, phone, lifecycle, childId, lockCalls, preferences };
}

async function longPressDial() {
  fireEvent.pointerDown(screen.getByLabelText('sunset'));
  await screen.findByText('Accès parent', {}, { timeout: 2000 });
}

async function confirmCode(code: string) {
  fireEvent.input(screen.getByLabelText('Code parent'), { target: { value: code } });
  fireEvent.click(await screen.findByRole('button', { name: 'Confirmer' }));
}

afterEach(cleanup);

describe('EarlyLearningScreen', () => {
  it('pins the screen after mount and on each resume, and releases it when removed', async () => {
    const { lifecycle, lockCalls, phone, unmount } = await open();
    await vi.waitFor(() => expect(lockCalls()).toEqual(['enable']));
    expect(phone.device.screenPinned).toBe(true);
    act(() => lifecycle.set('paused'));
    act(() => lifecycle.set('resumed'));
    await vi.waitFor(() => expect(lockCalls()).toEqual(['enable', 'enable']));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '🎵Music',
      '🎨Drawing',
      '🧩Puzzles',
      '📖Stories',
      '🌈Colours',
      '🔷Shapes',
      '📺YouTube Kids',
    ]);
    unmount();
    await vi.waitFor(() => expect(lockCalls()).toEqual(['enable', 'enable', 'disable']));
    expect(phone.device.screenPinned).toBe(false);
  });

  it('stops the pin before launching the video app, and says so in French when it is missing', async () => {
    const { lockCalls, phone } = await open();
    fireEvent.click(screen.getByRole('button', { name: /YouTube Kids/ }));
    await vi.waitFor(() => expect(phone.device.foregroundApp).toBe(kidsVideoPackage));
    expect(lockCalls()).toEqual(['enable', 'stopScreenPin']);
    phone.device.uninstallApp(kidsVideoPackage);
    fireEvent.click(screen.getByRole('button', { name: /YouTube Kids/ }));
    await screen.findByText("YouTube Kids n'est pas installé sur cet appareil");
  });

  it('releases the pin for the right code, refuses a wrong one and locks at the fifth', async () => {
    const { lockCalls, phone, router, preferences } = await open();
    await longPressDial();
    await confirmCode('1111');
    await screen.findByText('Code incorrect');
    fireEvent.input(screen.getByLabelText('Code parent'), { target: { value: '1' } });
    expect(screen.queryByText('Code incorrect')).toBeNull();
    await confirmCode(' 4321 ');
    await vi.waitFor(() => expect(lockCalls()).toEqual(['enable', 'disable']));
    expect(phone.device.screenPinned).toBe(false);
    expect(router.state.location.pathname).toBe('/early');
    expect(screen.queryByText('Accès parent')).toBeNull();

    cleanup();
    const again = await open();
    for (let i = 0; i < 5; i += 1) await confirmCodeAfterOpen(i === 0);
    await screen.findByText(/Too many incorrect attempts. Try again in 300 seconds./);
    // The count lives in the preferences of that store, not of the earlier one.
    expect(await preferences.getString('parentCodeLockedUntil')).toBeNull();
    expect(again.lockCalls()).toEqual(['enable']);
  });

  it('never opens the exit with an empty code', async () => {
    await open({ secretCode: '' });
    await longPressDial();
    await confirmCode('');
    await screen.findByText('Code incorrect');
  });

  it('ignores a long press while there is no child record', async () => {
    const { store } = testStore({ firebase, device: true });
    store.set(appLifecycleAtom, new SimulatedLifecycle());
    store.set(pairedChildIdProvider, 'nobody');
    renderScreen(<EarlyLearningScreen />, { store, shell: true, route: '/early' });
    await screen.findByText('👋 Good morning, there!');
    fireEvent.pointerDown(screen.getByLabelText('sunset'));
    await new Promise((resolve) => setTimeout(resolve, 900));
    expect(screen.queryByText('Accès parent')).toBeNull();
  });

  it('keeps the pin through an SOS from the time-up sheet and comes back to the kiosk', async () => {
    const { lockCalls, phone, router } = await open({ timeUp: true });
    await vi.waitFor(() => expect(lockCalls()).toEqual(['enable']));
    const sheet = await screen.findByRole('dialog', { name: "Time's up! ⏰" }, { timeout: 3000 });
    fireEvent.click(within(sheet).getByRole('button', { name: 'SOS' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel, I am safe' }));
    await screen.findByRole('dialog', { name: "Time's up! ⏰" });
    expect(router.state.location.pathname).toBe('/early');
    expect(screen.getByText('👋 Good morning, Nour!')).toBeTruthy();
    expect(lockCalls()).toEqual(['enable']);
    expect(phone.device.screenPinned).toBe(true);
  });

  it('logs a closed visit with the star message, and nothing when the screen went away', async () => {
    const { store, childId, unmount } = await open();
    fireEvent.click(screen.getByRole('button', { name: /Music/ }));
    await vi.waitFor(() => expect(store.get(pageStackState)).toHaveLength(1), { timeout: 2000 });
    await new Promise((resolve) => setTimeout(resolve, 1100));
    act(() => store.set(popPageAction, { id: null }));
    await vi.waitFor(() => expect(document.body.textContent).toContain('⭐⭐⭐  Music !'), { timeout: 3000 });
    const logs = () => getDocs(collection(firebase.backend, 'children', childId, 'activity_logs'));
    await vi.waitFor(async () => expect((await logs()).size).toBe(1), { timeout: 3000 });
    expect((await logs()).docs[0]!.data()).toMatchObject({
      activityId: 'music_pbskids',
      provider: 'pbsKids',
    });

    fireEvent.click(screen.getByRole('button', { name: /Stories/ }));
    await vi.waitFor(() => expect(store.get(pageStackState)).toHaveLength(1), { timeout: 2000 });
    await new Promise((resolve) => setTimeout(resolve, 1100));
    unmount();
    act(() => store.set(popPageAction, { id: null }));
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect((await logs()).size).toBe(1);
  });
});

async function confirmCodeAfterOpen(first: boolean) {
  if (first) await longPressDial();
  await confirmCode('0000');
  await new Promise((resolve) => setTimeout(resolve, 50));
}
