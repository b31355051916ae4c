import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFirebase } from '@platform/firebase/firebase';
import { qrScannerAtom, SimulatedQrScanner } from '@platform/qr_scanner';
import { pageStackState, pushPageAction } from '@app/shared/navigation/page_stack';
import { renderScreen } from '@tests/support/render_screen';
import { testStore, type Store } from '@tests/support/test_store';
import {
  PairingController,
  pairingControllerProvider,
  PairingState,
} from '../controllers/pairing_controller';
import { ManualPairingScreen } from './manual_pairing_screen';
import { PairingScreen } from './pairing_screen';

const handles = createFirebase(
  { options: { projectId: 'demo-screen', apiKey: 'x', appId: 'x' } },
  'pairing-screens-opening',
);

function pairingStore(): Store {
  const { store } = testStore({ firebase: handles });
  store.set(qrScannerAtom, new SimulatedQrScanner());
  return store;
}

/** A pairing of this run that succeeds at once. */
function pairLina(store: Store) {
  return store.get(pairingControllerProvider).pair('246810');
}

beforeEach(() => {
  vi.spyOn(PairingController.prototype, 'ensureAnonymousAuth').mockResolvedValue();
  vi.spyOn(PairingController.prototype, 'pair').mockImplementation(async function (this: PairingController) {
    (this as unknown as { emit(state: PairingState): void }).emit(
      PairingState.initial.copyWith({ isPaired: true, pairedChildId: 'k1', pairedChildName: 'Lina' }),
    );
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('PairingScreen back', () => {
  it('shows no Back on its route, even after a redirect, and closes its page when pushed', async () => {
    const store = pairingStore();
    renderScreen(<PairingScreen />, { store, route: '/pairing', history: ['/permissions'] });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    cleanup();

    renderScreen(<main>home</main>, { store, shell: true });
    act(() => void store.set(pushPageAction, { name: 'pairing' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(store.get(pageStackState)).toEqual([]);
  });
});

describe('pairing screens opened after a pairing', () => {
  it.each([
    ['the pairing screen', '/pairing', <PairingScreen key="p" />],
    ['the manual screen', '/pairing/manual', <ManualPairingScreen key="m" />],
  ])('%s greets only a pairing made after it opened', async (_, route, ui) => {
    const store = pairingStore();
    await pairLina(store);
    const { router } = renderScreen(ui, { store, route, shell: true, pages: { '/': <main>home</main> } });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('Welcome Lina! 🎉')).toBeNull();
    expect(router.state.location.pathname).toBe(route);

    await act(() => pairLina(store));
    expect(await screen.findByText('Welcome Lina! 🎉')).toBeTruthy();
  });
});
