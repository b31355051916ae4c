import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFirebase } from '@platform/firebase/firebase';
import { qrScannerAtom, SimulatedQrScanner } from '@platform/qr_scanner';
import { PairingController } from '../controllers/pairing_controller';
import { PairingScreen, sameCodeWindowMs, scanCooldownMs } from './pairing_screen';
import { renderScreen } from '@tests/support/render_screen';
import { testStore } from '@tests/support/test_store';

const handles = createFirebase(
  { options: { projectId: 'demo-screen', apiKey: 'x', appId: 'x' } },
  'pairing-screen',
);

let pair: ReturnType<typeof vi.spyOn>;
let finishAttempt: () => void;

function setUp() {
  const { store } = testStore({ firebase: handles });
  const camera = new SimulatedQrScanner();
  store.set(qrScannerAtom, camera);
  renderScreen(<PairingScreen />, { store, route: '/pairing' });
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
