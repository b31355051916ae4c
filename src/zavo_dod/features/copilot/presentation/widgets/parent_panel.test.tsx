import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Child } from '@domain/entities/child';
import { renderScreen } from '@tests/support/render_screen';
import { testStore } from '@tests/support/test_store';
import { pageStackState } from '../../../../shared/navigation/page_stack';
import { SnackBarHost } from '../../../../shared/widgets/snack_bar';
import { copilotControllerProvider, type CopilotController } from '../controllers/copilot_controller';
import { useParentPanel } from './parent_panel';

const lina = Child.fromJson({
  id: 'kid',
  name: 'Lina',
  birthDate: '2015-03-01',
  guardianIds: ['g1'],
  secretCode: '4821',
});

function Harness({ child }: { child: Child }) {
  const panel = useParentPanel();
  return (
    <>
      <button onClick={() => void panel._showParentPinDialog(child)}>greeting</button>
      {panel.element}
    </>
  );
}

function setUp({ unpair = async () => {} }: { unpair?: (childId: string) => Promise<void> } = {}) {
  const { store } = testStore();
  const unpairDevice = vi.fn(unpair);
  store.set(copilotControllerProvider, { unpairDevice } as unknown as CopilotController);
  renderScreen(
    <>
      <Harness child={lina} />
      <SnackBarHost />
    </>,
    { store },
  );
  return { store, unpairDevice };
}

async function enter(code: string) {
  fireEvent.input(await screen.findByLabelText('Enter the 4-digit parent code.'), {
    target: { value: code },
  });
  fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
}

const open = () => fireEvent.click(screen.getByRole('button', { name: 'greeting' }));
const openSheet = async () => {
  open();
  await enter('4821');
  await screen.findByText('Parent panel – Lina');
};

afterEach(cleanup);

describe('the hidden parent panel', () => {
  it('says "Invalid code" four times, locks at the fifth, and keeps locking every opening', async () => {
    setUp();
    open();
    for (let i = 0; i < 4; i++) {
      await enter('1111');
      expect(await screen.findByText('Invalid code')).toBeTruthy();
      fireEvent.input(screen.getByLabelText('Enter the 4-digit parent code.'), { target: { value: '' } });
      expect(screen.queryByText('Invalid code')).toBeNull();
    }
    await enter('1111');
    expect(
      await screen.findByText(/^Too many incorrect attempts\. Try again in (299|300) seconds\.$/),
    ).toBeTruthy();
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText(/Too many incorrect attempts/)).toBeNull());
    open();
    expect(await screen.findByText(/Too many incorrect attempts/)).toBeTruthy();
    expect(screen.queryByLabelText('Enter the 4-digit parent code.')).toBeNull();
  });

  it('opens the sheet for the right code, whose first entry pushes the pairing page', async () => {
    const { store } = setUp();
    await openSheet();
    fireEvent.click(screen.getByText('Open pairing screen'));
    expect(store.get(pageStackState).map((entry) => entry.page)).toEqual([{ name: 'pairing' }]);
  });

  it.each([
    ['Cancel', 0],
    ['Unlink this device', 1],
  ])('unlinking, then "%s" in the confirmation', async (button, calls) => {
    const { unpairDevice } = setUp();
    await openSheet();
    fireEvent.click(screen.getByText('Unlink this device'));
    await screen.findByText('This device will be unlinked and will need a new pairing code.');
    fireEvent.click(screen.getByRole('button', { name: button }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(unpairDevice.mock.calls).toEqual(calls ? [['kid']] : []);
  });

  it('shows a failed unlink in a red snack bar', async () => {
    setUp({ unpair: () => Promise.reject(new Error('offline')) });
    await openSheet();
    fireEvent.click(screen.getByText('Unlink this device'));
    fireEvent.click(await screen.findByRole('button', { name: 'Unlink this device' }));
    const snack = await screen.findByText('Error: Une erreur inattendue est survenue. Réessayez.');
    expect(snack.closest('[data-tone]')?.getAttribute('data-tone')).toBe('red');
  });
});
