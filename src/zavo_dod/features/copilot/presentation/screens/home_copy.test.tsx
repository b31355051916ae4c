import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { data, loading } from '@shared/state/async_value';
import type { DataMap } from '@core/services/firebase_service';
import { Child } from '@domain/entities/child';
import { MdmClient } from '@platform/channels/clients';
import { readPreference, writePreference, type Preferences } from '@platform/preferences';
import { fakeProgress } from '@tests/support/fake_read_models';
import { offlineFirebase } from '@tests/support/offline_firebase';
import { renderScreen } from '@tests/support/render_screen';
import { testStore } from '@tests/support/test_store';
import { launchHomeCopyProvider, readHomeCopy, type HomeCopy } from '../../../../providers/home_copy';
import { kidsCurrentChildProvider, pairedChildIdProvider } from '../../../../providers/kids_providers';
import { LocalPairing } from '../../../../providers/local_pairing';
import { monitoringServiceProvider, type MonitoringService } from '../../services/monitoring_service';
import { resetLocalPairing } from '../controllers/local_pairing_reset';
import {
  DashboardCardsContext,
  dashboardSlot,
  DashboardSectionHeaderSlot,
  type DashboardCards,
} from '../widgets/dashboard_cards';
import { CopilotScreen } from './copilot_screen';

vi.mock('@domain/providers/domain_providers', async (original) => ({
  ...(await original<object>()),
  childProgressProvider: (await import('@tests/support/fake_read_models')).fakeProgress,
}));

const handles = offlineFirebase('home-copy');
afterEach(cleanup);

const copyOf = (fields: Partial<HomeCopy> = {}): HomeCopy => ({
  childId: 'kid',
  name: 'Lina',
  age: 11,
  locked: false,
  progress: { level: 7, xp: 40, xpToNextLevel: 200, streak: 3 },
  ...fields,
});

const cards = new Proxy({} as DashboardCards, {
  get: (_, name: keyof DashboardCards) =>
    name === 'DashboardSectionHeader' ? DashboardSectionHeaderSlot : dashboardSlot(name),
});

/** The home of a relaunched device holding `stored` as its copy, before any live value. */
async function relaunch(stored: string | null) {
  const { store, preferences } = testStore({ firebase: handles, device: true });
  await writePreference(preferences, 'childId', 'kid');
  if (stored !== null) await writePreference(preferences, 'homeCopy', stored);
  store.set(monitoringServiceProvider, { startMonitoring: () => {} } as unknown as MonitoringService);
  store.set(launchHomeCopyProvider, await readHomeCopy(preferences, 'kid'));
  store.set(pairedChildIdProvider, 'kid');
  store.set(kidsCurrentChildProvider, loading());
  renderScreen(
    <DashboardCardsContext.Provider value={cards}>
      <CopilotScreen />
    </DashboardCardsContext.Provider>,
    { store },
  );
  const deliver = (child: Child, progress: DataMap) =>
    act(() => {
      store.set(fakeProgress(child.id), data(progress));
      store.set(kidsCurrentChildProvider, data<Child | null>(child));
    });
  return { preferences, deliver };
}

const storedCopy = async (preferences: Preferences) =>
  JSON.parse((await readPreference(preferences, 'homeCopy')) ?? 'null') as HomeCopy | null;

describe('the home on a relaunch', () => {
  it("paints the header from the device's copy, then the live record and summary replace it and are kept", async () => {
    const { preferences, deliver } = await relaunch(JSON.stringify(copyOf()));
    expect(screen.getByRole('heading', { name: 'Hi Lina' })).toBeTruthy();
    expect(screen.getByText('Level 7')).toBeTruthy();
    expect(screen.getByText('40 / 200 XP')).toBeTruthy();
    expect(screen.getByText('3 day(s) 🔥')).toBeTruthy();

    const live = Child.fromJson({ id: 'kid', name: 'Lina B', birthDate: '2018-03-01', guardianIds: ['g1'] });
    deliver(live, { level: 8, xp: 10, xpToNextLevel: 300, streak: 0 });
    expect(await screen.findByRole('heading', { name: 'Hi Lina B' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Hi Lina' })).toBeNull();
    expect(screen.getByText('Level 8')).toBeTruthy();
    await waitFor(async () =>
      expect(await storedCopy(preferences)).toEqual(
        copyOf({
          name: 'Lina B',
          age: live.age,
          progress: { level: 8, xp: 10, xpToNextLevel: 300, streak: 0 },
        }),
      ),
    );
  });

  it("keeps a locked child's relaunch on the paused page", async () => {
    await relaunch(JSON.stringify(copyOf({ locked: true })));
    expect(screen.getByRole('heading', { name: 'Device paused' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Hi Lina' })).toBeNull();
  });

  it.each([
    ['a copy of another child', JSON.stringify(copyOf({ childId: 'other', name: 'Sami' }))],
    ['an unreadable copy', '{"childId":"kid","name":"Lina"'],
    ['a copy missing its progress', JSON.stringify({ ...copyOf(), progress: undefined })],
    ['no copy', null],
  ])('shows only the loading page for %s', async (_, stored) => {
    await relaunch(stored);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

describe('an ended pairing', () => {
  it.each([
    ['by the unpair command', (prefs: Preferences) => new LocalPairing(prefs).clearPairing()],
    ['by a revocation the home noticed', (prefs: Preferences) => resetLocalPairing(prefs, new MdmClient())],
  ])('takes the home copy with it %s', async (_, end) => {
    const { preferences } = testStore({ device: true });
    await new LocalPairing(preferences).savePairing('kid');
    await writePreference(preferences, 'homeCopy', JSON.stringify(copyOf()));
    await end(preferences);
    expect(await readPreference(preferences, 'homeCopy')).toBeNull();
  });
});
