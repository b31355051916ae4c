import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { data, failed, loading, type AsyncValue } from '@shared/state/async_value';
import { Child } from '@domain/entities/child';
import { channelNames, setChannelTransport } from '@platform/channels';
import { offlineFirebase } from '@tests/support/offline_firebase';
import { renderScreen } from '@tests/support/render_screen';
import { testStore } from '@tests/support/test_store';
import { kidsCurrentChildProvider, pairedChildIdProvider } from '../../../../providers/kids_providers';
import {
  pairingStatusSourceProvider,
  type PairingStatusSource,
} from '../../data/datasources/pairing_status_source';
import { monitoringServiceProvider, type MonitoringService } from '../../services/monitoring_service';
import {
  DashboardCardsContext,
  dashboardSlot,
  DashboardSectionHeaderSlot,
  type DashboardCards,
} from '../widgets/dashboard_cards';
import { CopilotScreen } from './copilot_screen';

// The release of the device's binding is seen here; its effect on the rules has a test of its own.
const binding = vi.hoisted(() => ({ releases: 0 }));
vi.mock('@core/services/device_binding', () => ({
  releaseDeviceBinding: () => {
    binding.releases++;
  },
}));

// Never reached: what the screen reads of Firestore directly stays loading.
const handles = offlineFirebase('copilot-screen');
const mdm = channelNames.mdm;

const record = (fields: Record<string, unknown> = {}) =>
  Child.fromJson({
    id: 'kid',
    name: 'Lina',
    birthDate: '2015-03-01',
    guardianIds: ['g1'],
    secretCode: '4821',
    ...fields,
  });

const cards = new Proxy({} as DashboardCards, {
  get: (_, name: keyof DashboardCards) =>
    name === 'DashboardSectionHeader' ? DashboardSectionHeaderSlot : dashboardSlot(name),
});

async function setUp({ unpairedInCloud = false, serverChild = record() as Child | null } = {}) {
  const { store, preferences, phone } = testStore({ firebase: handles, device: { deviceId: 'BUILD.1' } });
  await preferences.setString('childId', 'kid');
  await preferences.setBool('isPaired', true);
  const started: string[] = [];
  store.set(monitoringServiceProvider, {
    startMonitoring: (id: string) => started.push(id),
  } as unknown as MonitoringService);
  const serverReads: string[] = [];
  store.set(pairingStatusSourceProvider, {
    childFromServer: async (id: string) => (serverReads.push(id), serverChild),
    isUnpairedInCloud: async () => unpairedInCloud,
  } as unknown as PairingStatusSource);
  store.set(pairedChildIdProvider, 'kid');
  const deliver = (value: AsyncValue<Child | null>) => act(() => store.set(kidsCurrentChildProvider, value));
  deliver(loading());
  renderScreen(
    <StrictMode>
      <DashboardCardsContext.Provider value={cards}>
        <CopilotScreen />
      </DashboardCardsContext.Provider>
    </StrictMode>,
    { store },
  );
  const released = () =>
    phone.host
      .callsOf(mdm)
      .map((call) => call.method)
      .filter((method) => ['clearDeviceOwner', 'disableAccessibilityService'].includes(method));
  const pairing = async () => [
    await preferences.getString('childId'),
    await preferences.getBool('isPaired'),
    store.get(pairedChildIdProvider),
  ];
  return { store, phone, deliver, released, pairing, serverReads, started };
}

const dashboardShown = () => screen.queryByRole('heading', { name: 'Hi Lina' }) !== null;
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

afterEach(() => {
  cleanup();
  setChannelTransport(null);
});

describe('CopilotScreen', () => {
  it('starts supervision once for the first child, and shows its dashboard', async () => {
    const s = await setUp();
    s.deliver(data(record()));
    await flush();
    expect(dashboardShown()).toBe(true);
    expect(s.started).toEqual(['kid']);
  });

  it('waits after one false delivery, however often it renders, and stays paired when the server says so', async () => {
    const s = await setUp();
    s.deliver(data(record()));
    s.deliver(data(record({ isPaired: false })));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await flush();
    expect(s.serverReads).toEqual(['kid']);
    expect(dashboardShown()).toBe(true);
    expect(s.released()).toEqual([]);
    expect(await s.pairing()).toEqual(['kid', true, 'kid']);
  });

  it('resets the local pairing once the server confirms, in order, even when both releases fail', async () => {
    const s = await setUp({ serverChild: record({ isPaired: false }) });
    s.phone.host.inject(mdm, 'clearDeviceOwner', { kind: 'platformError', code: 'NOT_OWNER' });
    s.phone.host.inject(mdm, 'disableAccessibilityService', { kind: 'missingHandler' });
    s.deliver(data(record()));
    s.deliver(data(record({ isPaired: false })));
    await waitFor(async () => expect(await s.pairing()).toEqual([null, null, null]));
    expect(s.released()).toEqual(['clearDeviceOwner', 'disableAccessibilityService']);
  });

  it('shows the paused page for a locked record, and the error with Retry alone for a failed load', async () => {
    const s = await setUp();
    s.deliver(data(record({ isLocked: true })));
    expect(screen.getByRole('heading', { name: 'Device paused' })).toBeTruthy();
    expect(screen.getByText(/Lina, your parent has paused this device/)).toBeTruthy();
    s.deliver(failed(new Error('"birthDate" is not an ISO-8601 date: not a date')));
    // The app's own text, never the exception's.
    expect(screen.getByText('Error: Une erreur inattendue est survenue. Réessayez.')).toBeTruthy();
    expect(screen.queryByText(/birthDate/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reset pairing' })).toBeNull();
  });

  it('shows the unlinked page 10 s after the record went missing, with no other render', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      const s = await setUp();
      s.deliver(data(record()));
      s.deliver(data(null));
      await act(() => vi.advanceTimersByTimeAsync(9_000));
      expect(screen.queryByRole('heading', { name: 'Device no longer linked' })).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(1_000));
      expect(screen.getByRole('heading', { name: 'Device no longer linked' })).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('Reset pairing', () => {
  const denied = failed<Child | null>({ code: 'permission-denied', message: 'denied' });

  it.each([
    ['the cloud confirms the pairing ended', { unpairedInCloud: true }, [record()], null, true],
    ['not confirmed, the right code of the last record', {}, [record()], '4821', true],
    ['not confirmed, a wrong code', {}, [record()], '1111', false],
    ['not confirmed, no record known: no code can match', {}, [], '8395', false],
  ])('%s', async (_name, options, records, code, resets) => {
    const s = await setUp(options);
    binding.releases = 0;
    for (const child of records) s.deliver(data(child));
    s.deliver(denied);
    fireEvent.click(screen.getByRole('button', { name: 'Reset pairing' }));
    if (code !== null) {
      fireEvent.input(await screen.findByLabelText('Enter the 4-digit parent code.'), {
        target: { value: code },
      });
      fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    }
    await flush();
    if (resets) {
      await waitFor(async () => expect(await s.pairing()).toEqual([null, null, null]));
      expect(s.released()).toEqual(['clearDeviceOwner', 'disableAccessibilityService']);
      expect(binding.releases).toBe(1);
    } else {
      expect(await screen.findByText('Invalid code')).toBeTruthy();
      expect(s.released()).toEqual([]);
      expect(binding.releases).toBe(0);
      expect(await s.pairing()).toEqual(['kid', true, 'kid']);
    }
  });
});
