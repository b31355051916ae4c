import { act, cleanup, render } from '@testing-library/react';
import { createStore, Provider } from '@shared/state';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFirebase } from '@platform/firebase/firebase';
import { firebaseHandlesAtom } from '@platform/firebase';
import { MemoryPreferences, preferencesAtom } from '@platform/preferences';
import { qrScannerAtom, SimulatedQrScanner } from '@platform/qr_scanner';
import { ZavoDodLocalizationsScope } from '../../../../l10n/localizations';
import { PairingController } from '../controllers/pairing_controller';
import { PairingScreen, sameCodeWindowMs, scanCooldownMs } from './pairing_screen';

const handles = createFirebase(
  { options: { projectId: 'demo-screen', apiKey: 'x', appId: 'x' } },
  'pairing-screen',
);

let pair: ReturnType<typeof vi.spyOn>;
let finishAttempt: () => void;

function setUp() {
  const store = createStore();
  store.set(firebaseHandlesAtom, handles);
  store.set(preferencesAtom, new MemoryPreferences());
  const camera = new SimulatedQrScanner();
  store.set(qrScannerAtom, camera);
  const router = createMemoryRouter([{ path: '/pairing', element: <PairingScreen /> }], {
    initialEntries: ['/pairing'],
  });
  render(
    <Provider store={store}>
      <ZavoDodLocalizationsScope locale="en">
        <RouterProvider router={router} />
      </ZavoDodLocalizationsScope>
    </Provider>,
  );
  return { show: (raw: string) => act(() => camera.present(raw)) };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
  vi.spyOn(PairingController.prototype, 'ensureAnonymousAuth').mockResolvedValue();
  pair = vi
    .spyOn(PairingController.prototype, 'pair')
    .mockImplementation(() => new Promise<void>((resolve) => (finishAttempt = resolve)));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function endAttempt(extraMs = 0) {
  await act(async () => finishAttempt());
  await act(async () => vi.advanceTimersByTime(scanCooldownMs + extraMs));
}

describe('PairingScreen camera', () => {
  it('sends a scanned code once, drops scans during and just after the attempt, and the same code for 8 s', async () => {
    const { show } = setUp();
    show('{"pairingCode":"123456"}');
    show('654321');
    expect(pair.mock.calls).toEqual([['123456']]);

    await act(async () => finishAttempt());
    await act(async () => vi.advanceTimersByTime(scanCooldownMs - 1));
    show('654321');
    expect(pair).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTime(1));

    show('123456');
    expect(pair).toHaveBeenCalledTimes(1);
    show('654321');
    expect(pair.mock.calls.at(-1)).toEqual(['654321']);
    await endAttempt(sameCodeWindowMs);
    show('654321');
    expect(pair).toHaveBeenCalledTimes(3);
  });

  it('ignores what holds no six-digit code', () => {
    const { show } = setUp();
    show('hello');
    show('{"pairingCode": 12}');
    expect(pair).not.toHaveBeenCalled();
  });
});
